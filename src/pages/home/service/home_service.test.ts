/*
 * Runs HomeService against a fake back end and checks both sides of each call: the request that
 * went out and what came back through the promise and callbacks. A test assigns a reply function
 * to `handler.current`, calls a fresh service, then reads the recorded requests from `seen`. The
 * handler, the record and the stored user are shared by all the tests, so they are reset before
 * each one. A test that needs a user therefore has to log in itself, before the call it checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  envelope,
  type FakeHandler,
  installFakeBackEnd,
  kTestBaseUrl,
} from '../../../network/testing/fake_back_end';
import { UserModel } from '../../login/model/user_model';
import { UserViewModel } from '../../login/vm/user_vm';
import { type ChooseMap, HomeService, kFeedPageSize } from './home_service';

const ok = (data?: unknown) => envelope({ code: 200, msg: 'ok', ...(data === undefined ? {} : { data }) });
/**
 * The fake is installed once with this holder, so a test changes the reply by assigning `current`;
 * the holder itself must stay the same object.
 */
const handler: { current: FakeHandler } = { current: () => ok([]) };
const seen = installFakeBackEnd(handler);

/**
 * Numbers are real JSON numbers here, because decoding is strict: a `jobId` of '1001' as text
 * would fail the page.
 */
const row = (jobId: number) => ({
  jobId,
  jobName: `岗位${jobId}`,
  companyId: 201,
  settlementAmount: 100,
  settlementUnitName: '天',
  registrationStatus: '0',
});

/**
 * Person id 7 shows up as the text '7' in a feed body, as a path segment in the detail address and
 * as the number 7 in an application.
 */
const logIn = () =>
  new UserViewModel().saveUser(UserModel.fromJson({ token: 't-7', personOpenAccInfo: { personId: 7 } }));

beforeEach(() => {
  // Emptied in place, since the fake holds on to this very array; `seen[0]` is then the first
  // request of the current test.
  seen.length = 0;
  handler.current = () => ok([]);
  // The stored user outlives the view model instance that saved it, so without this a login would
  // leak into the next test.
  new UserViewModel().cleanUser();
});

afterEach(() => {
  vi.restoreAllMocks();
});

const body = (i = 0) => JSON.parse(String(seen[i].body));

describe('HomeService option lists', () => {
  it('lists the districts of the deployment city after a selected "全城"', async () => {
    // The reply marks the district as selected on purpose: the service must clear that mark,
    // leaving only "全城" selected.
    handler.current = () => ok([{ code: '370201', name: '澜湾区', isSelected: true }]);
    const onList = vi.fn();
    const list = await new HomeService().getAreaList(onList);
    expect(seen[0].address).toBe(`${kTestBaseUrl}common/region?parentCode=370200&level=3`);
    expect(list.map((a) => [a.code, a.name, a.isSelected])).toEqual([
      ['001', '全城', true],
      ['370201', '澜湾区', false],
    ]);
    expect(onList).toHaveBeenCalledExactlyOnceWith(list);
  });

  it('gives a lone "全城" for no districts, and an empty list without a callback on failure', async () => {
    expect((await new HomeService().getAreaList()).map((a) => a.name)).toEqual(['全城']);
    handler.current = () => envelope({ code: 500, msg: 'down' });
    const onList = vi.fn();
    // On a failure the success handler never runs, so not even the "全城" row is added. Length 0
    // thus means failure, and length 1 means no districts.
    expect(await new HomeService().getAreaList(onList)).toEqual([]);
    expect(onList).not.toHaveBeenCalled();
  });

  it('lists the settlement methods after a selected "全部" with nothing else set', async () => {
    handler.current = () =>
      ok([
        {
          dictCode: 1,
          dictLabel: '日结',
          dictValue: '1',
          createTime: '2021-03-01 08:30:00',
          isSelected: true,
        },
      ]);
    const list = await new HomeService().getPaymentsTypeList();
    expect(seen[0].address).toBe(`${kTestBaseUrl}ovx/system/dict/data/type/job_settlement_method`);
    expect(list.map((p) => [p.dictLabel, p.dictValue, p.isSelected])).toEqual([
      ['全部', undefined, true],
      ['日结', '1', false],
    ]);
    // The time is parsed on decoding and written back in ISO form, so the text differs from the
    // one received.
    expect(list[1].toJson().createTime).toBe('2021-03-01T08:30:00.000');
  });
});

describe('HomeService feed', () => {
  it('sends the filter map as the body with page size 10, whatever the caller asks', async () => {
    handler.current = () => ok({ total: 11, rows: [row(1001)] });
    const success = vi.fn();
    // The caller asks for 20 rows, yet the address below carries 10.
    const rows = await new HomeService().getHomeChooseList(2, 20, {
      sendMap: { areaCode: '370201' },
      success,
    });
    expect(seen[0].method).toBe('POST');
    expect(seen[0].address).toBe(`${kTestBaseUrl}ovx/app/homePage/list?pageNum=2&pageSize=${kFeedPageSize}`);
    expect(body()).toEqual({ areaCode: '370201' });
    // 11 is the count of all matches, not of the single row on this page.
    expect(success).toHaveBeenCalledExactlyOnceWith(11);
    expect(rows?.map((r) => [r.jobId, r.settlementAmount])).toEqual([[1001, 100]]);
  });

  it('puts the stored user into the very map, and takes it out again after a logout', async () => {
    handler.current = () => ok({ total: 0, rows: [] });
    const sendMap: ChooseMap = {};
    logIn();
    await new HomeService().getHomeChooseList(1, 10, { sendMap, error: vi.fn() });
    expect(sendMap.userId).toBe('7');
    expect(body(0).userId).toBe('7');
    new UserViewModel().cleanUser();
    await new HomeService().getHomeChooseList(1, 10, { sendMap, error: vi.fn() });
    // Checks for the key itself, as a key left behind holding undefined would pass a plain
    // comparison with undefined.
    expect('userId' in sendMap).toBe(false);
    expect('userId' in body(1)).toBe(false);
  });

  it('gives no list for a reply without "rows"', async () => {
    handler.current = () => ok({ total: 0 });
    // `error` is passed, yet the result is undefined and not an empty list: missing "rows" does
    // not count as a failed request.
    expect(await new HomeService().getHomeChooseList(1, 10, { sendMap: {}, error: vi.fn() })).toBeUndefined();
  });

  it.each([
    ['a refusal', () => envelope({ code: 500, msg: '服务繁忙' }), '服务繁忙'],
    ['a wrongly typed row', () => ok({ total: 1, rows: [{ jobId: '1001' }] }), '数据解析异常'],
  ])('on %s calls `error` once and yields an empty list, or no rows without it', async (_, reply, msg) => {
    handler.current = reply;
    const error = vi.fn();
    expect(await new HomeService().getHomeChooseList(1, 10, { sendMap: {}, error })).toEqual([]);
    expect(error).toHaveBeenCalledExactlyOnceWith(msg);
    // Same reply, but without `error` the service returns the page's own result, undefined,
    // instead of replacing it with an empty list.
    expect(await new HomeService().getHomeChooseList(1, 10, { sendMap: {} })).toBeUndefined();
  });
});

describe('HomeService detail and application', () => {
  it('asks for the detail with the stored person id', async () => {
    logIn();
    // None of the detail's fields is required, so this reply still decodes and reaches `success`.
    handler.current = () => ok({ jobId: 1001 });
    const success = vi.fn();
    await new HomeService().getWorkDetail('1001', { success });
    expect(seen[0].address).toBe(`${kTestBaseUrl}ovx/app/homePage/getJobDetailInfoById/1001/7`);
    expect(success).toHaveBeenCalledOnce();
  });

  it('sends nothing and fails for a job id that is not all digits, or without a stored user', async () => {
    logIn();
    // Each text would alter the request's path or query if inserted as is. The user is logged in,
    // so only the id can cause the rejection.
    for (const jobId of ['1%2F..%2Fx', '../1', '', '1001?x=1']) {
      await expect(new HomeService().getWorkDetail(jobId, {})).rejects.toThrow();
    }
    new UserViewModel().cleanUser();
    await expect(new HomeService().getWorkDetail('1001', {})).rejects.toThrow();
    await expect(new HomeService().jobDeliver('1001', '201', {})).rejects.toThrow();
    expect(seen).toEqual([]);
  });

  it('applies with the job and company as text and the user as a number, in that order', async () => {
    logIn();
    const success = vi.fn();
    await new HomeService().jobDeliver('1001', '201', { success });
    expect(seen[0].address).toBe(`${kTestBaseUrl}job/deliver`);
    // Compared as entries because `toEqual` on objects ignores key order.
    expect(Object.entries(body())).toEqual([
      ['jobId', '1001'],
      ['userId', 7],
      ['companyId', '201'],
    ]);
    expect(success).toHaveBeenCalledOnce();
    handler.current = () => envelope({ code: 500, msg: '您已报名该岗位' });
    const again = vi.fn();
    // The refusal does not reject the promise; it shows only in `success` not being called, hence
    // the fresh mock.
    await new HomeService().jobDeliver('1001', '201', { success: again });
    expect(again).not.toHaveBeenCalled();
  });
});
