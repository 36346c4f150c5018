/*
 * Runs the job detail's view model against a fake back end and a mocked navigator, from loading
 * through applying to leaving. Tests swap the shared handler to choose the next reply, and the
 * requests sent collect in one shared list. Loading needs a stored user, so one is logged in
 * before each test. Tests of later steps start from a helper that loads a detail and then empties
 * the request list, so what they count comes after the load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../../common/view_state';
import {
  envelope,
  type FakeHandler,
  installFakeBackEnd,
  kTestBaseUrl,
} from '../../../network/testing/fake_back_end';
import { NavigatorUtil } from '../../../routers/navigator_util';
import { capturedLog } from '../../../utils/testing/log_capture';
import { Toast } from '../../../utils/toast';
import { UserModel } from '../../login/model/user_model';
import { UserViewModel } from '../../login/vm/user_vm';
import { HomeWorkDetailModel } from '../model/home_work_detail_model';
import { HomeWorkDetailViewModel } from './home_work_detail_view_model';

// Vitest hoists this call above the imports, so the view model already gets the mocked navigator
// when its module loads.
vi.mock('../../../routers/navigator_util', () => ({
  NavigatorUtil: { jump: vi.fn(async () => undefined), goBack: vi.fn(), goBackWithParams: vi.fn() },
}));

/**
 * The data key is left out when there is none, so ok() is a reply that succeeds but carries
 * nothing to decode.
 */
const ok = (data?: unknown) => envelope({ code: 200, msg: 'ok', ...(data === undefined ? {} : { data }) });
/**
 * Held in an object so that a test can change the reply after the fake back end has been
 * installed.
 */
const handler: { current: FakeHandler } = { current: () => ok() };
const seen = installFakeBackEnd(handler);

/**
 * The place is written longitude first: '120.15,30.28' is read as longitude 120.15 and latitude
 * 30.28.
 */
const detailJson = (overrides: { jobLocation?: string; registrationStatus?: string } = {}) => ({
  jobDetailBaseInfo: {
    jobId: 1001,
    jobLocation: overrides.jobLocation ?? '120.15,30.28',
    jobDetailAddress: '观潮路88号',
  },
  companyOpenAccOtherInfo: { companyId: 201 },
  districtName: '澜湾区',
  registrationStatus: overrides.registrationStatus ?? '0',
});

const logIn = () =>
  new UserViewModel().saveUser(UserModel.fromJson({ token: 't-7', personOpenAccInfo: { personId: 7 } }));

/** A reply that is held until `release` is called. */
function heldReply() {
  // The promise runs its callback at once, so the real resolver has replaced this empty function
  // before heldReply returns.
  let release: () => void = () => {};
  const gate = new Promise<void>((r) => {
    release = r;
  });
  return { gate, release: () => release() };
}

beforeEach(() => {
  vi.spyOn(Toast, 'showSuccess').mockImplementation(() => {});
  // mockClear forgets the recorded calls but keeps the implementations given above, so jump still
  // returns a promise.
  vi.mocked(NavigatorUtil.jump).mockClear();
  vi.mocked(NavigatorUtil.goBack).mockClear();
  vi.mocked(NavigatorUtil.goBackWithParams).mockClear();
  // Emptied in place, because the fake back end keeps adding to this same array.
  seen.length = 0;
  handler.current = (r) => (r.method === 'GET' ? ok(detailJson()) : ok());
  new UserViewModel().cleanUser();
  logIn();
});

afterEach(() => {
  vi.restoreAllMocks();
});

async function loaded(json: unknown = detailJson()): Promise<HomeWorkDetailViewModel> {
  handler.current = (r) => (r.method === 'GET' ? ok(json) : ok());
  const vm = new HomeWorkDetailViewModel();
  await vm.getDetailModel('1001');
  seen.length = 0;
  return vm;
}

describe('HomeWorkDetailViewModel loading', () => {
  it('asks for the job as the stored user and takes the detail with its place and map', async () => {
    const vm = new HomeWorkDetailViewModel();
    const states: ViewState[] = [];
    // The state is read at each notification, so the list also proves that a load notifies exactly
    // twice, busy first and idle last.
    vm.addListener(() => states.push(vm.viewState));
    await vm.getDetailModel('1001');
    expect(seen.map((r) => r.address)).toEqual([
      `${kTestBaseUrl}ovx/app/homePage/getJobDetailInfoById/1001/7`,
    ]);
    expect(states).toEqual([ViewState.busy, ViewState.idle]);
    expect(vm.detail).toBeInstanceOf(HomeWorkDetailModel);
    expect([vm.latitude, vm.longitude]).toEqual([30.28, 120.15]);
    expect(vm.mapOptions).toMatchObject({ center: { latitude: 30.28, longitude: 120.15 }, zoomLevel: 15 });
  });

  // A place that does not give two numbers costs only the map: '120.15' has one part, '1,2,3' has
  // three, and 'a,b' has two that are not numbers. The detail still loads and the state is idle.
  it.each(['', '120.15', '1,2,3', 'a,b'])(
    'shows the detail without a map for the place %j',
    async (place) => {
      const vm = await loaded(detailJson({ jobLocation: place }));
      expect(vm.viewState).toBe(ViewState.idle);
      expect(vm.detail?.jobDetailBaseInfo?.jobDetailAddress).toBe('观潮路88号');
      expect([vm.mapOptions, vm.latitude, vm.longitude]).toEqual([undefined, undefined, undefined]);
    },
  );

  // The id becomes part of the request path, so it has to be checked before anything is sent.
  // '10a' shows that leading digits are not enough, and '1001?x=1' that nothing may follow them.
  it.each(['abc', '', '10a', '1001/../../user/info', '1001?x=1'])(
    'sends nothing for the route id %j and ends in the error state',
    async (jobId) => {
      const vm = new HomeWorkDetailViewModel();
      await vm.getDetailModel(jobId);
      expect(seen).toEqual([]);
      expect(vm.viewState).toBe(ViewState.error);
    },
  );

  it('sends nothing without a stored user and ends in the error state', async () => {
    new UserViewModel().cleanUser();
    const vm = new HomeWorkDetailViewModel();
    await vm.getDetailModel('1001');
    expect(seen).toEqual([]);
    expect(vm.viewState).toBe(ViewState.error);
  });

  // Each kind of failure ends alike, with no detail kept. In the undecodable reply jobId is the
  // text '1001', where a good reply carries the number 1001.
  it.each([
    ['a refused request', () => envelope({ code: 500, msg: '岗位不存在' })],
    ['an undecodable reply', () => ok({ jobDetailBaseInfo: { jobId: '1001' } })],
    ['a reply without data', () => ok()],
    [
      'no answer at all',
      () => {
        throw new Error('socket hang up');
      },
    ],
  ])('ends in the error state after %s', async (_, reply) => {
    handler.current = reply;
    const vm = new HomeWorkDetailViewModel();
    await vm.getDetailModel('1001');
    expect(vm.viewState).toBe(ViewState.error);
    expect(vm.detail).toBeUndefined();
  });
});

describe('HomeWorkDetailViewModel application', () => {
  it('applies with the job and employer ids as text and the user as a number', async () => {
    const vm = await loaded();
    const notified = vi.fn();
    vm.addListener(notified);
    await vm.jobDeliver();
    // The ids 1001 and 201 arrive as numbers and go out as text, while the user id 7 stays a
    // number. The body is compared as raw JSON, so the order of its fields counts too.
    expect(seen.map((r) => [r.address, r.body])).toEqual([
      [`${kTestBaseUrl}job/deliver`, '{"jobId":"1001","userId":7,"companyId":"201"}'],
    ]);
    expect(vm.detail?.registrationStatus).toBe('1');
    expect(vm.isApplied).toBe(true);
    expect(Toast.showSuccess).toHaveBeenCalledExactlyOnceWith('报名成功');
    // The listener was added after the load, so this single notification belongs to the
    // application.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while its application is under way, and once applied', async () => {
    const vm = await loaded();
    const held = heldReply();
    handler.current = async () => {
      await held.gate;
      return ok();
    };
    // Not awaited, so the first application is still held when the next tap comes. That second
    // call has to return without waiting for the reply, or the test would never reach the release.
    const first = vm.jobDeliver();
    await vm.jobDeliver();
    expect(vm.isDelivering).toBe(true);
    held.release();
    await first;
    // By now nothing is under way, so it is the applied status that stops this third call.
    await vm.jobDeliver();
    expect(seen).toHaveLength(1);
    expect(vm.isDelivering).toBe(false);
  });

  it('changes nothing after a refused application, and can be tried again', async () => {
    const vm = await loaded();
    handler.current = () => envelope({ code: 500, msg: '您已报名该岗位，请勿重复报名' });
    await vm.jobDeliver();
    expect(vm.detail?.registrationStatus).toBe('0');
    expect(Toast.showSuccess).not.toHaveBeenCalled();
    // A second request can only go out if the refusal has also ended the under-way state.
    await vm.jobDeliver();
    expect(seen).toHaveLength(2);
  });

  it('sends nothing when the detail lacks the employer id', async () => {
    // The later key replaces the one spread in before it, which leaves an employer record without
    // its companyId.
    const vm = await loaded({ ...detailJson(), companyOpenAccOtherInfo: {} });
    await vm.jobDeliver();
    expect(seen).toEqual([]);
  });

  it('still shows its success after the page has gone, without notifying', async () => {
    const vm = await loaded();
    const notified = vi.fn();
    vm.addListener(notified);
    vm.dispose();
    // Disposing silences the listeners but does not stop the application: the request still runs
    // and its toast appears.
    await vm.jobDeliver();
    expect(Toast.showSuccess).toHaveBeenCalledWith('报名成功');
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('HomeWorkDetailViewModel leaving', () => {
  it('closes once with the status after an application, however often it is asked', async () => {
    const vm = await loaded();
    await vm.jobDeliver();
    // The result tells the caller whether this call was the one that closed the page.
    expect(vm.close()).toBe(true);
    expect(vm.close()).toBe(false);
    expect(NavigatorUtil.goBackWithParams).toHaveBeenCalledExactlyOnceWith('1');
    expect(NavigatorUtil.goBack).not.toHaveBeenCalled();
  });

  it('closes once with the loaded status "1"', async () => {
    // Nothing is applied for here, so the status handed back comes straight from the loaded
    // detail.
    const vm = await loaded(detailJson({ registrationStatus: '1' }));
    vm.close();
    vm.close();
    expect(NavigatorUtil.goBackWithParams).toHaveBeenCalledExactlyOnceWith('1');
  });

  it('closes once without a result while loading or after a failure', async () => {
    const held = heldReply();
    handler.current = async () => {
      await held.gate;
      return ok(detailJson());
    };
    const vm = new HomeWorkDetailViewModel();
    const loading = vm.getDetailModel('1001');
    // No detail has arrived yet, so there is no status to hand back and the page closes through
    // goBack. The second close comes after the detail has loaded and still does nothing, because
    // the first one counted.
    vm.close();
    held.release();
    await loading;
    vm.close();
    expect(NavigatorUtil.goBack).toHaveBeenCalledTimes(1);
    expect(NavigatorUtil.goBackWithParams).not.toHaveBeenCalled();
  });

  it('opens the map page for the place, latitude first, and logs the tap with the address', async () => {
    const vm = await loaded();
    vm.openMapPage();
    // The latitude 30.28 travels as j and the longitude 120.15 as w. District and address are
    // joined by a hyphen and percent-encoded, so the Chinese text survives in the query.
    expect(NavigatorUtil.jump).toHaveBeenCalledExactlyOnceWith(
      `/map/detail?j=30.28&w=120.15&address=${encodeURIComponent('澜湾区-观潮路88号')}`,
    );
    expect(capturedLog.print).toHaveBeenCalledWith('点击了澜湾区-观潮路88号');
  });
});
