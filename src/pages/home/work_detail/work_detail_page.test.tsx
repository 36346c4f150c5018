// @vitest-environment happy-dom

import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, type FakeHandler, installFakeBackEnd } from '../../../network/testing/fake_back_end';
import { UrlLauncher } from '../../../platform/url_launcher';
import { NavigatorUtil } from '../../../routers/navigator_util';
import { act, fireEvent, render, screen } from '../../../testing/render';
import { Toast } from '../../../utils/toast';
import { UserModel } from '../../login/model/user_model';
import { UserViewModel } from '../../login/vm/user_vm';
import WorkDetailPage from './work_detail_page';

// Vitest hoists this call above the imports, so the page and its view model get these stubs in
// place of real navigation.
vi.mock('../../../routers/navigator_util', () => ({
  NavigatorUtil: { jump: vi.fn(async () => undefined), goBack: vi.fn(), goBackWithParams: vi.fn() },
}));

/**
 * Without an argument the `data` key is left out altogether, so `ok()` is a success that carries
 * nothing, as the apply request gets here.
 */
const ok = (data?: unknown) => envelope({ code: 200, msg: 'ok', ...(data === undefined ? {} : { data }) });

/**
 * A complete reply that the tests spread and override one field at a time. `jobLocation` puts the
 * longitude first, and `registrationStatus` "0" is the state in which the bar still offers "立即报名".
 */
const detail = {
  jobDetailBaseInfo: {
    jobId: 1001,
    jobName: '餐厅服务员（周末班）',
    jobTypeName: '服务员',
    jobDemandNum: 6,
    jobDesc: '负责点餐与传菜',
    jobLocation: '120.15,30.28',
    jobDetailAddress: '观潮路88号',
  },
  jobDetailOtherInfo: {
    settlementAmount: 100,
    settlementUnitName: '天',
    settlementMethodName: '日结',
    jobStartDate: '2021-03-01',
    jobEndDate: '2021-03-31',
    jobWorkStartTime: '09:00',
    jobWorkEndTime: '18:00',
    contactsName: '张先生',
    contactsPhone: '13812345678',
  },
  companyOpenAccBaseInfo: { enterpriseName: '澜湾餐饮', industryName: '餐饮' },
  companyOpenAccOtherInfo: { companyId: 201, staffSize: '50-100' },
  cityName: '海州市',
  districtName: '澜湾区',
  registrationStatus: '0',
};

/**
 * A holder rather than a bare function: a test swaps `current` after the fake back end has been
 * installed, and the next request is answered by the new one.
 */
const handler: { current: FakeHandler } = { current: () => ok(detail) };
const seen = installFakeBackEnd(handler);

/**
 * An empty async `act` lets pending promises settle and React apply the state updates they cause.
 */
const flush = () => act(async () => {});

/**
 * StrictMode runs mount effects twice in development, so the "once" expectations below also cover
 * a doubled mount. The request starts only when the model is ready and the blocks need its reply,
 * hence two flushes before a test looks at the screen.
 */
async function open(jobId = '1001') {
  render(
    <StrictMode>
      <WorkDetailPage jobId={jobId} />
    </StrictMode>,
  );
  await flush();
  await flush();
}

beforeEach(() => {
  vi.spyOn(Toast, 'showError').mockImplementation(() => {});
  vi.spyOn(Toast, 'showSuccess').mockImplementation(() => {});
  // Must return a promise, because the page chains `.catch` on the result.
  vi.spyOn(UrlLauncher, 'launchUrl').mockResolvedValue(true);
  // The factory's mocks live as long as the file, so their calls are cleared by hand; `mockClear`
  // keeps the async implementation of `jump`.
  vi.mocked(NavigatorUtil.jump).mockClear();
  vi.mocked(NavigatorUtil.goBack).mockClear();
  vi.mocked(NavigatorUtil.goBackWithParams).mockClear();
  // Emptied in place, since `seen` is the very array the fake back end records into.
  seen.length = 0;
  handler.current = (r) => (r.method === 'GET' ? ok(detail) : ok());
  // Applying passes through the real-name check first; with this stored user the check lets the
  // request go out.
  new UserViewModel().saveUser(
    UserModel.fromJson({ token: 't-7', personOpenAccInfo: { personId: 7, authStatus: '1' } }),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('WorkDetailPage', () => {
  it('shows the job in its blocks, the phone masked and a map of the place', async () => {
    await open();
    expect(seen).toHaveLength(1);
    expect(screen.getByRole('heading', { name: '工作详情' })).toBeTruthy();
    for (const text of [
      '餐厅服务员（周末班）',
      '100.0元/天',
      '海州市 澜湾区|服务员|日结|6人',
      '澜湾餐饮',
      '餐饮|50-100',
      '工作日期：2021-03-01~2021-03-31',
      '工作时段：09:00~18:00',
      '负责点餐与传菜',
      '联系人：张先生',
      '联系电话：138****5678',
      '澜湾区-观潮路88号',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText(/13812345678/)).toBeNull();
    // The small map is closer in once it is ready.
    expect(screen.getByTestId('map-view').dataset.zoom).toBe('19');
  });

  it('leaves the map out for a job without a position', async () => {
    // An empty location parses to no position, so no map options reach the address block, while
    // its text line is still drawn.
    handler.current = () =>
      ok({ ...detail, jobDetailBaseInfo: { ...detail.jobDetailBaseInfo, jobLocation: '' } });
    await open();
    expect(screen.getByText('澜湾区-观潮路88号')).toBeTruthy();
    expect(screen.queryByTestId('map-view')).toBeNull();
  });

  it('opens the map page from a tap on the blank map', async () => {
    await open();
    fireEvent.click(screen.getByTestId('map-view'));
    // The location "120.15,30.28" arrives swapped: `j` takes the latitude 30.28 and `w` the
    // longitude 120.15.
    expect(NavigatorUtil.jump).toHaveBeenCalledExactlyOnceWith(
      `/map/detail?j=30.28&w=120.15&address=${encodeURIComponent('澜湾区-观潮路88号')}`,
    );
  });

  it.each([
    ['a failed request', '1001', () => envelope({ code: 500, msg: 'down' })],
    ['a route id that is not a number', '1001/../x', () => ok(detail)],
  ])('shows the no-data view without a reload button after %s, with one toast', async (_, jobId, reply) => {
    // In the second case the back end would answer with a good detail, so the error view can only
    // come from the id being refused.
    handler.current = reply;
    await open(jobId);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('重新加载')).toBeNull();
    expect(Toast.showError).toHaveBeenCalledExactlyOnceWith('请求失败');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // With no detail loaded there is no status to hand back, so the page closes by the plain
    // `goBack`.
    expect(NavigatorUtil.goBack).toHaveBeenCalledTimes(1);
    expect(NavigatorUtil.goBackWithParams).not.toHaveBeenCalled();
  });

  it('applies once, turns the button to "已报名" and closes once with "1"', async () => {
    await open();
    const apply = screen.getByRole('button', { name: '立即报名' });
    fireEvent.click(apply);
    // Still ahead of any reply, so the button has not turned yet and only the delivering state can
    // hold back a second POST.
    fireEvent.click(apply);
    await flush();
    expect(seen.filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '已报名' })).toBeTruthy();
    // The applied button is merely `aria-disabled` and still receives clicks; the handler's early
    // return keeps the count at one.
    fireEvent.click(screen.getByRole('button', { name: '已报名' }));
    await flush();
    expect(seen.filter((r) => r.method === 'POST')).toHaveLength(1);

    const back = screen.getByRole('button', { name: '返回' });
    fireEvent.click(back);
    fireEvent.click(back);
    // The detail came with status "0", so "1" shows that the successful application changed the
    // result the page closes with.
    expect(NavigatorUtil.goBackWithParams).toHaveBeenCalledExactlyOnceWith('1');
  });

  it('dials the unmasked phone from "聊一聊"', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '聊一聊' }));
    expect(UrlLauncher.launchUrl).toHaveBeenCalledExactlyOnceWith('tel:13812345678');
  });

  // A phone from the reply must stay the one number the dialler shows: "#" would end it at a
  // fragment, "?" or ";" would add parameters.
  it.each([
    ['+86 532-8888(1)', 'tel:+86%20532-8888(1)'],
    ['10086#1234', 'tel:10086%231234'],
    ['10086?call=1&x=2', 'tel:10086%3Fcall%3D1%26x%3D2'],
    ['10086;postd=9/../x', 'tel:10086%3Bpostd%3D9%2F..%2Fx'],
  ])('dials %j as the one number %s', async (phone, url) => {
    handler.current = () =>
      ok({ ...detail, jobDetailOtherInfo: { ...detail.jobDetailOtherInfo, contactsPhone: phone } });
    await open();
    fireEvent.click(screen.getByRole('button', { name: '聊一聊' }));
    // In "10086#1234" the "#" becomes "%23", while "+" is put back after encoding and brackets are
    // never encoded.
    expect(UrlLauncher.launchUrl).toHaveBeenCalledExactlyOnceWith(url);
  });
});
