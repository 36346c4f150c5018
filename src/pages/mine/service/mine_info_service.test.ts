/*
 * Runs `MineInfoService` against a fake back end and checks both the request sent and the callback
 * that hears the reply. Each case sets `handler.current` before calling the service, then reads
 * the captured requests from `seen`. `updateUserInfo` can be awaited, because its promise
 * completes after a callback ran. `getUserInfo` returns nothing, so its cases poll with
 * `vi.waitFor` or let timer turns pass.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetLog } from '../../../network/net_log';
import { envelope, fakeBackEndPerTest, kTestBaseUrl } from '../../../network/testing/fake_back_end';
import { capturedLog } from '../../../utils/testing/log_capture';
import { UserViewModel } from '../../login/vm/user_vm';
import { userJson, userModel } from '../testing/mine_users';
import { MineInfoService } from './mine_info_service';

/**
 * The 401 case stores a user, so the callback empties the store to keep the cases independent.
 */
const { handler, seen } = fakeBackEndPerTest(() => new UserViewModel().cleanUser());

/**
 * Waits one timer turn, by which time the promise callbacks already queued have run. Work that
 * itself waits on timers may need more than one call.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MineInfoService.updateUserInfo', () => {
  it('sends the five keys in order, null for every one not given', async () => {
    handler.current = () => envelope({ code: 200, msg: 'ok', data: userJson() });
    const success = vi.fn();
    await new MineInfoService().updateUserInfo('12,15', { success, error: vi.fn() });
    expect(seen[0].method).toBe('PUT');
    expect(seen[0].address).toBe(`${kTestBaseUrl}user/PersonOpenAccInfo/modify`);
    // Comparing entries as an array pins the key order, which an object comparison would ignore.
    // It also shows that the nulls are really sent: `JSON.stringify` drops a key whose value is
    // undefined.
    expect(Object.entries(JSON.parse(String(seen[0].body)))).toEqual([
      ['expectJobTypes', '12,15'],
      ['workType', null],
      ['expectLocation', null],
      ['otherIntroduction', null],
      ['sex', null],
    ]);
    expect(success).toHaveBeenCalledOnce();
    // No nick name is given to `userJson()` above, so this is its default, and finding it shows
    // that `success` gets the decoded user rather than the whole envelope.
    expect(success.mock.calls[0][0].personOpenAccInfo.nickName).toBe('小禾');
  });

  it('never sends the name or the phone number, and sends texts untrimmed', async () => {
    handler.current = () => envelope({ code: 200, msg: 'ok', data: userJson() });
    await new MineInfoService().updateUserInfo('', {
      workType: '',
      expectLocation: ' 青石区 ',
      otherIntroduction: '',
      nickname: '周禾',
      phoneNumber: '13800000009',
      sex: '1',
      success: vi.fn(),
      error: vi.fn(),
    });
    // The strict match on the whole body fails if `nickname` or `phoneNumber` slips in. The empty
    // texts stay '' because `modifyBody` uses `??`, which replaces only null and undefined.
    expect(JSON.parse(String(seen[0].body))).toStrictEqual({
      expectJobTypes: '',
      workType: '',
      expectLocation: ' 青石区 ',
      otherIntroduction: '',
      sex: '1',
    });
  });

  // Only the first reply is refused by its code. The other two carry 200 and fail in decoding, the
  // last because `authStatus` is the number 1 where a text is expected, so `error` gets the
  // client's fixed text and not "ok".
  it.each([
    ['a refused save', envelope({ code: 500, msg: '保存失败' }), '保存失败'],
    ['a 200 without a user', envelope({ code: 200, msg: 'ok' }), '数据解析异常'],
    [
      'a user of the wrong shape',
      envelope({ code: 200, msg: 'ok', data: userJson({ authStatus: 1 }) }),
      '数据解析异常',
    ],
  ])('reports %s through error with the message alone', async (_name, reply, message) => {
    handler.current = () => reply;
    const success = vi.fn();
    const error = vi.fn();
    await new MineInfoService().updateUserInfo('1', { success, error });
    expect(success).not.toHaveBeenCalled();
    // The match covers the full argument list, so a code passed along with the message would fail
    // it.
    expect(error).toHaveBeenCalledWith(message);
  });

  it('on 401 reaches error first, then the store is cleared and the logout sent', async () => {
    new UserViewModel().saveUser(userModel({}, {}, 'stored'));
    // The 401 sets off a second request, to the logout address. It gets its own successful answer,
    // while any other address gets the 401.
    handler.current = (r) =>
      r.address.endsWith('logout')
        ? envelope({ code: 200, msg: 'ok' })
        : envelope({ code: 401, msg: '登录已过期' });
    const storedAtError: unknown[] = [];
    await new MineInfoService().updateUserInfo('1', {
      success: vi.fn(),
      // Notes whether a user is stored at the very moment `error` runs. A look at the store
      // afterwards would find it empty and could not tell which came first.
      error: (m) => storedAtError.push(m, new UserViewModel().getCurrentUser() !== undefined),
    });
    // The clearing and the logout request may still be under way when the update's promise
    // completes, so one more turn passes before they are checked.
    await settle();
    expect(storedAtError).toEqual(['登录已过期', true]);
    expect(new UserViewModel().getCurrentUser()).toBeUndefined();
    expect(seen.map((r) => r.address.replace(kTestBaseUrl, ''))).toContain('logout');
  });
});

describe('MineInfoService.getUserInfo', () => {
  it('fetches the user with GET and hands it on', async () => {
    handler.current = () => envelope({ code: 200, msg: 'ok', data: userJson({ realName: '林晓北' }) });
    const success = vi.fn();
    new MineInfoService().getUserInfo({ success, error: vi.fn() });
    // `getUserInfo` gives no promise to await, so the callback itself is the signal that the reply
    // was handled.
    await vi.waitFor(() => expect(success).toHaveBeenCalledOnce());
    expect(seen[0].method).toBe('GET');
    expect(seen[0].address).toBe(`${kTestBaseUrl}user/PersonOpenAccInfo/info`);
    expect(success.mock.calls[0][0].personOpenAccInfo.realName).toBe('林晓北');
  });

  it('reports a 200 without a user as the decoding failure, and rejects nothing', async () => {
    handler.current = () => envelope({ code: 200, msg: 'ok' });
    const unhandled = vi.fn();
    // Attached before the call and removed only after two timer turns, because Node reports an
    // unhandled rejection once the pending promise callbacks have run; removed sooner, the
    // listener could miss it.
    process.on('unhandledRejection', unhandled);
    const success = vi.fn();
    const error = vi.fn();
    new MineInfoService().getUserInfo({ success, error });
    // Neither callback is awaited here, so that a missing one shows up in the assertions below.
    // Seeing the request go out is the starting point for the two turns that follow.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    await settle();
    await settle();
    process.off('unhandledRejection', unhandled);
    expect(success).not.toHaveBeenCalled();
    // Comparing the whole call list proves that `error` ran exactly once and with the message as
    // its only argument.
    expect(error.mock.calls).toEqual([['数据解析异常']]);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('hands a wrong JSON type to error as the decoding failure', async () => {
    handler.current = () => envelope({ code: 200, msg: 'ok', data: userJson({ authStatus: 3 }) });
    const error = vi.fn();
    new MineInfoService().getUserInfo({ success: vi.fn(), error });
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('数据解析异常'));
    // Flushing first keeps the check on the captured lines from depending on when the net log
    // would write them by itself.
    NetLog.flushNow();
    expect(capturedLog.lines().some((line) => line.includes('接口请求异常 code:1006'))).toBe(true);
  });
});
