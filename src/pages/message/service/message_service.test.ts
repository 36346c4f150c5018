/*
 * Checks MessageService against a fake back end: the exact method and address of its requests, how
 * replies are decoded, and which callback or promise carries the outcome. Each test sets a
 * handler, calls a fresh service and then reads the recorded requests, the callbacks or the log.
 * The handler holder and the request log are shared by the tests and reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Params } from '../../../network/audit_fields';
import { pagedPath } from '../../../network/service_request';
import {
  envelope,
  type FakeHandler,
  installFakeBackEnd,
  kTestBaseUrl,
} from '../../../network/testing/fake_back_end';
import { capturedLog } from '../../../utils/testing/log_capture';
import { MessageNormalDetailModel } from '../model/message_normal_models';
import { kMessageOrder, MessageService } from './message_service';

/**
 * Without an argument the "data" key is left out altogether, which is a different reply from one
 * with "data" null.
 */
const ok = (data?: unknown) => envelope({ code: 200, msg: 'ok', ...(data === undefined ? {} : { data }) });
/**
 * The fake is installed once with this holder; tests change what it answers by assigning
 * `current`.
 */
const handler: { current: FakeHandler } = { current: () => ok() };
const seen = installFakeBackEnd(handler);
const printed = () => capturedLog.print.mock.calls;

/**
 * The shape of a list row, where `msgJobId` and `isWithdraw` are text. Overrides are spread last,
 * so they win while the keys keep their order.
 */
const row = (over: Record<string, unknown> = {}) => ({
  id: 7,
  msgTitle: '合同待签署',
  msgContent: '请尽快签署',
  msgPic: '',
  isRead: 1,
  createTime: '2026-03-07 10:00:00',
  msgSource: 'job',
  msgJobId: '3001',
  isWithdraw: '0',
  jumpUrl: 'contract',
  ...over,
});

/**
 * Serves as a list row and as a detail, since the detail schema differs only in accepting anything
 * for `updateTime` and `remark`.
 */
const notice = (over: Record<string, unknown> = {}) => ({
  searchValue: null,
  createBy: 'admin',
  createTime: '2026-03-01 09:00:00',
  updateBy: '',
  updateTime: '',
  remark: '',
  params: {},
  noticeId: 41,
  noticeTitle: '平台升级',
  noticeContent: '今晚维护',
  isRead: 1,
  noticeImgUrl: 'http://img.test/a.svg',
  ...over,
});

beforeEach(() => {
  seen.length = 0;
  handler.current = () => ok();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('MessageService lists', () => {
  it('writes the paged query into the path, newest first', () => {
    expect(pagedPath('job/info/recevemsglist', { pageNum: 3, pageSize: 10 }, kMessageOrder)).toBe(
      'job/info/recevemsglist?pageNum=3&pageSize=10&orderByColumn=create_time&isAsc=desc',
    );
  });

  it('asks for page 3 of each list with exactly that text and hands on total and rows', async () => {
    // The address picks the shape: `system/notice/recevenoticelist` contains "notice",
    // `job/info/recevemsglist` does not.
    handler.current = (r) =>
      ok(r.address.includes('notice') ? { total: 1, rows: [notice()] } : { total: 25, rows: [row()] });
    const totals: unknown[] = [];
    const rows = await new MessageService().getNormalMessageData(3, 10, { success: (t) => totals.push(t) });
    const notices = await new MessageService().getSystemMessageData(3, 10, {
      success: (t) => totals.push(t),
    });
    expect(seen.map((r) => `${r.method} ${r.address}`)).toEqual([
      `GET ${kTestBaseUrl}job/info/recevemsglist?pageNum=3&pageSize=10&orderByColumn=create_time&isAsc=desc`,
      `GET ${kTestBaseUrl}system/notice/recevenoticelist?pageNum=3&pageSize=10&orderByColumn=create_time&isAsc=desc`,
    ]);
    expect(totals).toEqual([25, 1]);
    expect(rows?.[0]).toMatchObject({ id: 7, isRead: 1, msgJobId: '3001', isWithdraw: '0' });
    expect(notices?.[0].params).toBeInstanceOf(Params);
    // Each success prints the decoded reply.
    expect(printed().some((line) => String(line[0]).includes('"total":25'))).toBe(true);
  });

  // The two replies stay distinguishable for the caller: null "rows" resolves to undefined, an
  // empty array to an empty array.
  it.each([
    ['"rows" null gives no rows', { total: 0, rows: null }, undefined],
    ['an empty "rows" gives no rows', { total: 0, rows: [] }, []],
  ])('%s', async (_name, data, expected) => {
    handler.current = () => ok(data);
    expect(await new MessageService().getNormalMessageData(1, 10)).toEqual(expected);
  });

  // Decoding does not convert between kinds: a list row's `msgJobId` passes as '3001' and fails as
  // 3001. One bad field is enough to lose the whole page.
  it.each([
    ['a list "msgJobId" as a number', 'normal', { total: 1, rows: [row({ msgJobId: 3001 })] }],
    ['a list "isWithdraw" as a number', 'normal', { total: 1, rows: [row({ isWithdraw: 0 })] }],
    ['a fractional "isRead"', 'normal', { total: 1, rows: [row({ isRead: 1.5 })] }],
    ['a row that is not an object', 'normal', { total: 1, rows: ['x'] }],
    ['a text "total"', 'normal', { total: '1', rows: [] }],
    ['a notice "params" that is a number', 'system', { total: 1, rows: [notice({ params: 3 })] }],
    ['a notice "noticeImgUrl" that is a number', 'system', { total: 1, rows: [notice({ noticeImgUrl: 1 })] }],
  ])('fails the whole page on %s: error with the parse text, then no rows', async (_n, kind, data) => {
    handler.current = () => ok(data);
    const error = vi.fn();
    const service = new MessageService();
    const rows =
      kind === 'normal'
        ? await service.getNormalMessageData(1, 10, { error })
        : await service.getSystemMessageData(1, 10, { error });
    expect(rows).toBeUndefined();
    expect(error).toHaveBeenCalledExactlyOnceWith('数据解析异常');
  });

  it('reports a refused page and a reply without "data" through error, completing with no rows', async () => {
    handler.current = () => envelope({ code: 500, msg: '服务繁忙' });
    const error = vi.fn();
    expect(await new MessageService().getNormalMessageData(2, 10, { error })).toBeUndefined();
    // A code of 200 is not enough for a page: with no "data" there is nothing to decode, so the
    // parse text is reported in place of a server message.
    handler.current = () => ok();
    expect(await new MessageService().getSystemMessageData(2, 10, { error })).toBeUndefined();
    expect(error.mock.calls).toEqual([['服务繁忙'], ['数据解析异常']]);
  });
});

describe('MessageService single requests', () => {
  // The detail uses other kinds than the list row it is built from: `msgJobId` and `isWithdraw`
  // are integers, and `msgPic` may be anything.
  const detail = (over: Record<string, unknown> = {}) => ({
    ...row(),
    msgPic: { any: 'thing' },
    msgJobId: 3001,
    isWithdraw: 0,
    ...over,
  });

  it('reads a job message and a notice by POST to their paths', async () => {
    handler.current = (r) =>
      ok(r.address.includes('notice') ? notice({ updateTime: 5, remark: [1] }) : detail());
    const got: unknown[] = [];
    await new MessageService().postNormalMessageDetail(7, { success: (d) => got.push(d) });
    await new MessageService().postSystemMessageDetail(41, { success: (d) => got.push(d) });
    // Neither request has any body text, which is why the expected lines end in a space.
    expect(seen.map((r) => `${r.method} ${r.address} ${r.body ?? ''}`)).toEqual([
      `POST ${kTestBaseUrl}job/info/read/7 `,
      `POST ${kTestBaseUrl}system/notice/read/41 `,
    ]);
    const normal = got[0] as MessageNormalDetailModel;
    expect(normal).toBeInstanceOf(MessageNormalDetailModel);
    // The month counts from 1 here, so March is 3, unlike `getMonth` of a JavaScript Date, which
    // would give 2.
    expect([normal.msgJobId, normal.isWithdraw, normal.createTime?.month, normal.createTime?.day]).toEqual([
      3001, 0, 3, 7,
    ]);
    // Kinds "any" keep whatever came.
    expect(got[1]).toMatchObject({ updateTime: 5, remark: [1] });
  });

  // The first two cases mirror the list's rules: the text a list row requires is refused in a
  // detail. The time is parsed here, whereas a list keeps it as text, so an odd value fails the
  // detail.
  it.each([
    ['"msgJobId" as text', { msgJobId: '3001' }],
    ['"isWithdraw" as text', { isWithdraw: '0' }],
    ['an unparsable "createTime"', { createTime: '3月7日' }],
  ])('fails a job message detail with %s', async (_n, over) => {
    handler.current = () => ok(detail(over));
    const success = vi.fn();
    const error = vi.fn();
    await new MessageService().postNormalMessageDetail(7, { success, error });
    expect(success).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledExactlyOnceWith('数据解析异常');
  });

  it('encodes a detail back with the same keys in order, null for holes, ISO time and {} params', async () => {
    handler.current = (r) => ok(r.address.includes('notice') ? notice() : detail({ msgSource: null }));
    let normal: { toJson(): unknown } | undefined;
    let system: { toJson(): unknown } | undefined;
    await new MessageService().postNormalMessageDetail(7, { success: (d) => (normal = d) });
    await new MessageService().postSystemMessageDetail(41, { success: (d) => (system = d) });
    const json = normal?.toJson() as Record<string, unknown>;
    // Comparing arrays makes the order count as well as the names. `detail` spreads `row()` first,
    // so its overrides do not move any key.
    expect(Object.keys(json)).toEqual(Object.keys(row()));
    expect(json.msgSource).toBeNull();
    // The space in '2026-03-07 10:00:00' becomes a "T" and milliseconds are added, with no zone
    // suffix.
    expect(json.createTime).toBe('2026-03-07T10:00:00.000');
    expect(system?.toJson()).toEqual({ ...notice(), params: {} });
  });

  it('sends read-all as GET and delete as POST with the id, and passes on refusals', async () => {
    const success = vi.fn();
    const error = vi.fn();
    // Read-all succeeds on a reply without "data", because it names no model to decode.
    await new MessageService().readAllMessage({ success, error });
    await new MessageService().deleteNormalMessage(12, { success, error });
    handler.current = () => envelope({ code: 500, msg: '删除失败' });
    await new MessageService().deleteNormalMessage(12, { success, error });
    expect(seen.map((r) => `${r.method} ${r.address}`)).toEqual([
      `GET ${kTestBaseUrl}job/info/onekey`,
      `POST ${kTestBaseUrl}job/info/del/12`,
      `POST ${kTestBaseUrl}job/info/del/12`,
    ]);
    // The two successes are the read-all and the first delete; the second delete meets the refusal
    // set just before it and accounts for the single error.
    expect(success).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledExactlyOnceWith('删除失败');
  });

  // Written into a path, these numbers would read "1e+21" and "NaN". `idSegment` gives undefined
  // for them, so the service refuses through `error` before any request is made.
  it('sends nothing for an id that is not a safe integer', async () => {
    const error = vi.fn();
    await new MessageService().deleteNormalMessage(1e21, { error });
    await new MessageService().postNormalMessageDetail(Number.NaN, { error });
    expect(seen).toEqual([]);
    expect(error).toHaveBeenCalledTimes(2);
  });
});

describe('MessageService unread count', () => {
  it('hands on an integer count, printing it', async () => {
    // Zero is a valid count and has to reach `success`, although it is falsy.
    handler.current = () => ok(0);
    const success = vi.fn();
    await new MessageService().getSystemMessageUnreadCount({ success });
    expect(seen[0].address).toBe(`${kTestBaseUrl}job/info/noticeCount`);
    expect(success).toHaveBeenCalledExactlyOnceWith(0);
    expect(printed()).toContainEqual([0]);
  });

  // The count is checked inside the service's own success handler, which throws; callers therefore
  // have to handle a rejected promise as well as `error`.
  it.each([
    ['the digit as text', '3'],
    ['a fraction', 2.5],
    ['no data at all', undefined],
  ])('rejects for %s, calling neither callback', async (_n, data) => {
    handler.current = () => ok(data);
    const success = vi.fn();
    const error = vi.fn();
    await expect(new MessageService().getSystemMessageUnreadCount({ success, error })).rejects.toThrow();
    expect(success).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  // A refusal by the server still takes the ordinary way through `error`, and the promise
  // resolves; only a reply that succeeds with a malformed count rejects.
  it('passes a refused count to error', async () => {
    handler.current = () => envelope({ code: 500, msg: '忙' });
    const error = vi.fn();
    await new MessageService().getSystemMessageUnreadCount({ error });
    expect(error).toHaveBeenCalledExactlyOnceWith('忙');
  });
});
