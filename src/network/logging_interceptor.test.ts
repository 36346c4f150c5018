/*
 * Sends requests through the client to a fake back end and compares the printed log with the
 * expected text, while the cutting and masking helpers are also called directly on small inputs. A
 * test that needs a particular reply puts it in `handler.current`, sends its request, awaits
 * `NetLog.flush()` and only then reads `printed()`. The handler and the signed-in user are shared
 * between tests; the user is cleared before each one, the handler is not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../pages/login/model/user_model';
import { LoginService } from '../pages/login/service/login_service';
import { UserViewModel } from '../pages/login/vm/user_vm';
import { capturedLog } from '../utils/testing/log_capture';
import { DioUtils, Method } from './dio_utils';
import { maskReplyText } from './log_masking';
import { LoggingInterceptor, logPieces } from './logging_interceptor';
import { NetLog } from './net_log';
import { envelope, type FakeHandler, installFakeBackEnd, kTestBaseUrl } from './testing/fake_back_end';

/**
 * A holder rather than a bare function: it is installed once, and tests swap `current` afterwards.
 * A test that sets no reply may get the one an earlier test left, so it must not depend on the
 * reply.
 */
const handler: { current: FakeHandler } = { current: () => envelope({ code: 200 }) };
installFakeBackEnd(handler);

/** Every line printed so far in this test. */
const printed = () => capturedLog.lines();

beforeEach(() => {
  // A token saved by one test would otherwise add an Authorization header to the request blocks of
  // the next.
  new UserViewModel().cleanUser();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('network log', () => {
  it('prints a 20000-character reply line in pieces of 8000, 8000 and 4000', async () => {
    const long = 'x'.repeat(20000);
    // The text as a whole is not JSON, yet it must still be logged, since the log works on the raw
    // reply. The trailing line breaks make empty lines, which must not show up as entries.
    handler.current = () => ({ body: `{"code":200}\n${long}\n\n` });
    await DioUtils.instance.requestDataFuture(Method.get, 'big');
    await NetLog.flush();
    const start = printed().indexOf('==================== RESPONSE ====================');
    // Pieces of the long line are replaced by their lengths, so a failure shows numbers instead of
    // thousands of characters.
    expect(
      printed()
        .slice(start, start + 7)
        .map((p) => (p.startsWith('x') ? p.length : p)),
    ).toEqual([
      '==================== RESPONSE ====================',
      '- STATUS: 200',
      '- BODY:',
      ' {"code":200}',
      8000,
      8000,
      4000,
    ]);
  });

  it('cuts lines and drops empty ones', () => {
    expect(logPieces(`\na\n\n${'b'.repeat(8001)}`)).toEqual(['a', 'b'.repeat(8000), 'b']);
  });

  it('never cuts a character outside the basic plane in two', () => {
    // Lengths count UTF-16 units, and both characters take two. The first cut would fall at 8000,
    // between the emoji's halves, so it moves back to 7999. The second piece is then 2 + 7998 =
    // 8000 units and ends just before the next wide character, needing no shift.
    const line = `${'b'.repeat(7999)}😀${'c'.repeat(7998)}𠀀d`;
    expect(logPieces(line)).toEqual(['b'.repeat(7999), `😀${'c'.repeat(7998)}`, '𠀀d']);
  });

  it('masks the code and the token in a login request block, and the token of the reply', async () => {
    // Without a saved token the request would carry no Authorization header, and its masking would
    // go untested.
    new UserViewModel().saveUser(UserModel.fromJson({ token: 'old-token-77' }));
    handler.current = () => envelope({ code: 200, msg: 'ok', data: { token: 'new-token-88' } });
    const onSuccess = vi.fn();
    await new LoginService().login('13800000001', '-1', { code: '654321', onSuccess });
    expect(onSuccess).toHaveBeenCalled();
    await NetLog.flush();
    // `toContain` on an array compares whole entries, so the block must match exactly and arrive
    // as a single print; reply blocks arrive line by line instead.
    expect(printed()).toContain(
      '\n==================== REQUEST ====================\n' +
        `- URL:\n${kTestBaseUrl}ovx/auth/login\n` +
        '- QUERYPARMS: {}\n' +
        '- METHOD: POST\n' +
        '- PARAMS: {code: ******, loginMethod: -1, terminalBelong: 3, username: ******0001}\n' +
        '- HEADER:\n{Accept: application/json, Content-Type: application/json;charset=UTF-8, Authorization: ******}\n',
    );
    // The header line printed() before the token is added holds the defaults only.
    expect(printed()).toContain('{Accept: application/json, Content-Type: application/json;charset=UTF-8}');
    expect(printed()).toContain(' {"code":200,"msg":"ok","data":{"token":"******"}}');
    // Joined so that a secret is found in any line, including those not compared above.
    const all = printed().join('\n');
    for (const secret of ['old-token-77', 'new-token-88', '654321', '13800000001'])
      expect(all).not.toContain(secret);
  });

  it('masks the personal fields of the login reply: numbers but their last four characters, names but their first', async () => {
    // `personId` is the control that must stay readable. The mask is six stars whatever the length
    // hidden, so it does not reveal how long a name or number was.
    const account = {
      personId: 12,
      phonenumber: '13800000001',
      realName: '张三',
      idNumber: '11010119900101123X',
      email: 'zs@example.com',
    };
    handler.current = () =>
      envelope({ code: 200, msg: 'ok', data: { token: 'tok-1', personOpenAccInfo: account } });
    await new LoginService().login('13800000001', '-1', { code: '654321', onSuccess: vi.fn() });
    await NetLog.flush();
    const start = printed().indexOf('==================== RESPONSE ====================');
    expect(printed().slice(start, start + 4)).toEqual([
      '==================== RESPONSE ====================',
      '- STATUS: 200',
      '- BODY:',
      ' {"code":200,"msg":"ok","data":{"token":"******","personOpenAccInfo":{"personId":12,' +
        '"phonenumber":"******0001","realName":"张******","idNumber":"******123X","email":"******@example.com"}}}',
    ]);
  });

  // Edge cases: a bare number comes back quoted, because the mask is text; a value of four
  // characters or fewer is hidden whole, as its last four would reveal it all; empty and null stay
  // as they are; a value with an escape shows no tail.
  it.each([
    [
      'a spaced key, a contract party',
      '{"partyBIdNumber" : "320102198001011111"}',
      '{"partyBIdNumber" : "******1111"}',
    ],
    ['a number', '{"phonenumber":13800000001}', '{"phonenumber":"******0001"}'],
    [
      'four characters or fewer',
      '{"phonenumber":"1234","idNumber":""}',
      '{"phonenumber":"******","idNumber":""}',
    ],
    ['null', '{"idNumber":null}', '{"idNumber":null}'],
    ['escapes', '{"idNumber":"1101\\u0031234"}', '{"idNumber":"******"}'],
    [
      'an error reply that is not JSON',
      'phonenumber "phonenumber": "13900001111"',
      'phonenumber "phonenumber": "******1111"',
    ],
  ])('masks personal numbers in reply text: %s', (_label, text, shown) => {
    expect(maskReplyText(text)).toBe(shown);
  });

  it('masks a password at any depth of the body', async () => {
    // The one-letter username is too short to keep a tail, so it shows as the bare mask.
    await DioUtils.instance.requestDataFuture(Method.post, 'r', {
      params: { username: 'u', password: 'pw-secret', nested: { password: 'pw-2' } },
    });
    await NetLog.flush();
    expect(printed().join('\n')).toContain(
      '- PARAMS: {username: ******, password: ******, nested: {password: ******}}',
    );
    expect(printed().join('\n')).not.toContain('pw-');
  });

  it('prints a body it cannot write out as a placeholder, and passes the request on', async () => {
    let deep: Record<string, unknown> = {};
    // Masking calls itself once per level, so 20,000 levels overflow the stack with a RangeError.
    // Only the PARAMS part becomes a placeholder; the rest of the block still prints.
    for (let i = 0; i < 20_000; i++) deep = { a: deep };
    const config = { method: 'post', url: `${kTestBaseUrl}deep`, data: deep, headers: {} };
    expect(new LoggingInterceptor().onRequest(config)).toBe(config);
    await NetLog.flush();
    expect(printed().join('\n')).toContain(
      '- METHOD: POST\n- PARAMS: <not printable: RangeError>\n- HEADER:\n{}',
    );
  });

  it('prints the error block of a request that got no reply', async () => {
    handler.current = () => {
      // Thrown instead of returned, with a `code` like a Node socket error, so the request ends
      // without a reply and the message reaches the MSG line.
      throw Object.assign(new Error('connect ECONNREFUSED'), { code: 'ECONNREFUSED' });
    };
    await DioUtils.instance.requestDataFuture(Method.delete, 'gone', { onError: () => {} });
    await NetLog.flush();
    expect(printed()).toContain(
      `\n==================== Error ====================\n- URL:\n${kTestBaseUrl}gone\n- METHOD: DELETE\n` +
        '- ERRORTYPE: other\n- MSG: connect ECONNREFUSED\n',
    );
    // Printed apart from the block, with the client's own code and text instead of the socket's
    // message.
    expect(printed()).toContain('接口请求异常 code:1002 message:网络异常, 请检查网络');
  });

  // The first row needs the match to run past the escaped quote; stopping there would leave the
  // rest of the token visible. The last shows that the key must be exactly "token".
  it.each([
    ['{"token":"a\\"b","x":1}', '{"token":"******","x":1}'],
    [
      '{"data": {"token" : "t1"}, "list": [{"token":"t2"}]}',
      '{"data": {"token" : "******"}, "list": [{"token":"******"}]}',
    ],
    ['{"token":12345}', '{"token":"******"}'],
    ['{"tokens":"keep"}', '{"tokens":"keep"}'],
  ])('masks every "token" field of %s', (text, masked) => {
    expect(maskReplyText(text)).toBe(masked);
  });
});
