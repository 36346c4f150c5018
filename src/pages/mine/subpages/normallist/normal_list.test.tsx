// @vitest-environment happy-dom

import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../../../common/view_state';
import { DecodeError } from '../../../../network/decode_error';
import {
  envelope,
  type FakeHandler,
  installFakeBackEnd,
  kTestBaseUrl,
} from '../../../../network/testing/fake_back_end';
import { NavigatorUtil } from '../../../../routers/navigator_util';
import { act, fireEvent, render, screen } from '../../../../testing/render';
import { capturedLog } from '../../../../utils/testing/log_capture';
import AlreadyApplyPage from './already_apply_page';
import { NormalListModel, NormListSubModel } from './model/normal_list_model';
import { NormalListService } from './service/normal_list_service';
import StaySignPage from './stay_sign_page';
import { NormalListViewModel } from './vm/normal_list_view_model';
import { getUnit, payText } from './widgets/noraml_list_item';
import WorkRecordPage from './work_record_page';

// Vitest hoists this above the imports, so the pages under test get the mock. Its jump resolves at
// once and records the route it was handed, which is how the tests below tell where a tap leads.
vi.mock('../../../../routers/navigator_util', () => ({
  NavigatorUtil: { jump: vi.fn(async () => undefined), goBack: vi.fn() },
}));

/**
 * A box rather than a plain function: the fake back end is given the object once, and a test swaps
 * the answer by assigning current. Nothing resets it between tests, so a test that loads sets its
 * own handler first.
 */
const handler: { current: FakeHandler } = { current: () => envelope({ code: 200, msg: 'ok' }) };
const seen = installFakeBackEnd(handler);
/**
 * An empty async act lets the promise callbacks already waiting run, together with the state
 * updates they cause, before the test looks at the page.
 */
const flush = () => act(async () => {});

/**
 * The keys stand in the order of the model's schema, since the codec test compares key lists in
 * order. The ids come from separate ranges, so row 1 has job 1001 and contract 5001, and a link
 * built from the wrong field shows up. Fields in extra are spread last and win.
 */
const row = (i: number, extra: Record<string, unknown> = {}) => ({
  deliverId: i,
  userId: 10001,
  jobId: 1000 + i,
  companyId: 201,
  deliverStatus: '1',
  deliverMsg: '',
  deliverTime: '2026-12-20 10:00:00',
  insuranceStatus: '0',
  contractStatus: null,
  realName: '林晓北',
  sex: '0',
  userTags: '',
  avatar: '',
  jobName: `岗位${i}`,
  createTime: '2026-11-02 09:30:00',
  settlementAmount: 150,
  settlementUnit: '3',
  settlementUnitName: '天',
  enterpriseName: '澜湾鲜食',
  jobLocation: '',
  jobDetailAddress: '观潮路88号',
  contractNumber: String(5000 + i),
  ...extra,
});

/** A back end holding `count` rows for every status, paged as asked. */
function rows(count: number, total = count): FakeHandler {
  // Pages count from 1. With 8 rows in sixes, page 2 is slice(6, 12), which gives rows 7 and 8; a
  // page past the end gives an empty list, not a missing one.
  return (request) => {
    const url = new URL(request.address);
    const pageNum = Number(url.searchParams.get('pageNum'));
    const size = Number(url.searchParams.get('pageSize'));
    const all = Array.from({ length: count }, (_, i) => row(i + 1));
    return envelope({
      code: 200,
      msg: 'ok',
      data: { total, rows: all.slice((pageNum - 1) * size, pageNum * size) },
    });
  };
}

beforeEach(() => {
  // Emptied in place, because the fake back end goes on writing to this same array. mockClear
  // below forgets the recorded calls but keeps the implementation, so jump still returns a
  // promise.
  seen.length = 0;
  vi.mocked(NavigatorUtil.jump).mockClear();
});

describe('application list models', () => {
  it('decode the 22 keys and write them back, the creation time as a date', () => {
    const model = NormalListModel.fromJson({ total: 1, rows: [row(1)] });
    const json = model.rows?.[0].toJson() ?? {};
    // Array equality also checks order, and the null contractStatus must keep its key when written
    // back.
    expect(Object.keys(json)).toEqual(Object.keys(row(1)));
    // The 09:30 of the creation time is dropped by its date-only codec, while the delivery time
    // keeps its time of day.
    expect(json.createTime).toBe('2026-11-02');
    expect(json.deliverTime).toBe('2026-12-20T10:00:00.000');
    expect(json.settlementAmount).toBe(150);
    // A missing "rows" must stay undefined and not become an empty list, because the service and
    // the page tell a failed page from an empty one by it.
    expect(NormalListModel.fromJson({ total: 1 }).rows).toBeUndefined();
    expect(NormListSubModel.fromJson({ settlementAmount: 12.5 }).settlementAmount).toBe(12.5);
  });

  it.each([
    ['a text job id', { jobId: '1001' }],
    ['a text amount', { settlementAmount: '150' }],
    ['a creation time with slashes', { createTime: '2026/11/02' }],
  ])('fail the whole page on %s', (_what, bad) => {
    // One bad field in one row is enough: the error leaves the row's decoder and takes the whole
    // page with it, so no row is silently dropped.
    expect(() => NormalListModel.fromJson({ total: 1, rows: [row(1, bad)] })).toThrow(DecodeError);
  });

  it.each([
    ['0', '自定义'],
    ['3', '天'],
    ['9', '件'],
    ['10', ''],
    [undefined, ''],
    // A code that happens to name a property every object has is no unit either.
    ['toString', ''],
    ['constructor', ''],
    ['__proto__', ''],
  ])('names the unit %s %j', (code, unit) => {
    expect(getUnit(code)).toBe(unit);
  });

  it('writes the pay as a real number, and nothing without an amount', () => {
    // A whole amount gains its decimal, 150 becoming "150.0". An unknown unit code leaves the
    // slash with nothing after it, but a missing amount drops the unit as well.
    expect(payText(new NormListSubModel({ settlementAmount: 150, settlementUnit: '3' }))).toBe('150.0元/天');
    expect(payText(new NormListSubModel({ settlementAmount: 12.5, settlementUnit: 'x' }))).toBe('12.5元/');
    expect(payText(new NormListSubModel({ settlementUnit: '3' }))).toBe('');
  });
});

describe('NormalListService and its view model', () => {
  it('asks for page n of six, prints the total and gives the rows', async () => {
    handler.current = rows(8);
    const success = vi.fn();
    const page = await new NormalListService().getNormalList('4', 2, 6, { success, error: vi.fn() });
    expect(seen.map((r) => r.address)).toEqual([`${kTestBaseUrl}job/deliver/status/4?pageNum=2&pageSize=6`]);
    // The list has the 2 rows left for page 2, while the callback gets 8, the total from the reply
    // and not the length of the page.
    expect(page).toHaveLength(2);
    expect(success).toHaveBeenCalledWith(8);
    expect(capturedLog.print).toHaveBeenCalledWith(8);
  });

  it.each([
    ['a failure', envelope({ code: 500, msg: '服务繁忙' })],
    ['a reply without data', envelope({ code: 200, msg: 'ok' })],
    ['a reply without rows', envelope({ code: 200, msg: 'ok', data: { total: 2 } })],
  ])('gives no list at all after %s, and the page shows the error view', async (_what, reply) => {
    // This one reply serves both loads below, the direct service call and the view model's own.
    handler.current = () => reply;
    expect(
      await new NormalListService().getNormalList('1', 1, 6, { success: vi.fn(), error: vi.fn() }),
    ).toBeUndefined();
    const model = new NormalListViewModel();
    // The status has to be set before initData, as loadData puts it into the request path.
    model.status = '1';
    await model.initData();
    expect(model.viewState).toBe(ViewState.error);
  });

  // Six rows fill a page of six, so the length of the page alone cannot show that the list is
  // over. The total of 6, passed on through sendTotalNum, does.
  it('ends paging when the rows reach the total, even after a full page', async () => {
    handler.current = rows(6);
    const model = new NormalListViewModel();
    model.status = '1';
    await model.initData();
    expect(model.list).toHaveLength(6);
    expect(model.refreshController.footerStatus).toBe('noMore');
  });
});

async function show(element: React.ReactElement) {
  // In development StrictMode runs state initialisers and effects a second time, so the pages are
  // also shown to stand a repeated mount.
  render(<StrictMode>{element}</StrictMode>);
  await flush();
  await flush();
}

describe('the three pages', () => {
  it('"已报名": a row opens its job, its pill does nothing', async () => {
    handler.current = rows(2);
    await show(<AlreadyApplyPage />);
    expect(screen.getByRole('heading', { name: '已报名' })).toBeTruthy();
    expect(seen[0].address).toContain('job/deliver/status/1?pageNum=1&pageSize=6');
    // The page title has the same text, hence the selector. For row type "1" the pill is a plain
    // span beside the card's button, so a tap on it has no handler to reach.
    fireEvent.click(screen.getAllByText('已报名', { selector: '.normal-item__pill' })[0]);
    expect(NavigatorUtil.jump).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('岗位1'));
    expect(NavigatorUtil.jump).toHaveBeenCalledWith('/workDetailPage?jobId=1001');
    expect(screen.getAllByText('150.0元/天')).toHaveLength(2);
  });

  it.each([
    ['no title', {}],
    ['an empty title and nothing else', { jobName: '', settlementAmount: undefined }],
  ])('a job row with %s still names the card that opens it', async (_case, fields) => {
    const bare = { deliverId: 1, jobId: 1001, ...fields };
    handler.current = () => envelope({ code: 200, msg: 'ok', data: { total: 1, rows: [bare] } });
    await show(<AlreadyApplyPage />);
    // Matched from the start only, since the card's other text belongs to the button's name too.
    // The hidden title comes first, and without it the button would have no job to name.
    fireEvent.click(screen.getByRole('button', { name: /^无标题工作/ }));
    expect(NavigatorUtil.jump).toHaveBeenCalledWith('/workDetailPage?jobId=1001');
  });

  it('"待签约": only the pill leads on, to the contract by its number', async () => {
    handler.current = rows(1);
    await show(<StaySignPage />);
    expect(seen[0].address).toContain('job/deliver/status/2?');
    // With the row action "none" the item gets no onTap and draws the card as a div, so this click
    // finds no handler.
    fireEvent.click(screen.getByText('岗位1'));
    expect(NavigatorUtil.jump).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '去签约' }));
    expect(NavigatorUtil.jump).toHaveBeenCalledTimes(1);
    expect(NavigatorUtil.jump).toHaveBeenCalledWith('/mine/contract/detail?contractId=5001');
  });

  it('"工作记录": the row and the pill open the same contract; a crafted number travels encoded', async () => {
    // Put into the route unencoded, "7&x=1" would end the id at 7 and add a second parameter x.
    // Encoded, & becomes %26 and = becomes %3D, and the number stays whole.
    handler.current = () =>
      envelope({ code: 200, msg: 'ok', data: { total: 1, rows: [row(1, { contractNumber: '7&x=1' })] } });
    await show(<WorkRecordPage />);
    expect(seen[0].address).toContain('job/deliver/status/4?');
    fireEvent.click(screen.getByRole('button', { name: '去签约' }));
    fireEvent.click(screen.getByText('岗位1'));
    // Exactly two calls for two clicks: the pill's tap does not set off the row's action as well.
    expect(vi.mocked(NavigatorUtil.jump).mock.calls).toEqual([
      ['/mine/contract/detail?contractId=7%26x%3D1'],
      ['/mine/contract/detail?contractId=7%26x%3D1'],
    ]);
  });

  it('shows "暂无数据" for no rows', async () => {
    // An empty rows array is a successful load and leads to the empty view; a reply without rows
    // leads to the error view.
    handler.current = rows(0);
    await show(<WorkRecordPage />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('shows the error view after a failure, and "重新加载" asks for page 1 again', async () => {
    handler.current = () => envelope({ code: 500, msg: '服务繁忙' });
    await show(<WorkRecordPage />);
    expect(screen.getByText('网络错误')).toBeTruthy();
    handler.current = rows(1);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await flush();
    await flush();
    // The failed load asked for page 1 as well, so the last request is the one to check.
    expect(seen.at(-1)?.address).toContain('pageNum=1');
    expect(screen.getByText('岗位1')).toBeTruthy();
  });
});
