/*
 * Drives the home feed's view model against a fake back end that picks a reply by request address
 * and records each request in `seen`. Tests swap the replies, often for a `deferred` one, to
 * decide which answer lands first, then compare rows, view state, stored option lists and request
 * counts. Each test begins logged out, with default replies and a new model. Many cases turn on
 * overlap: a reload, a refresh, a next page or an application still under way when something newer
 * starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastState } from '../../../common/toast_state';
import { ViewState } from '../../../common/view_state';
import { SpUtil } from '../../../config/sp_util';
import { dropRequestsAhead } from '../../../network/requests_ahead';
import {
  envelope,
  type FakeHandler,
  type FakeReply,
  installFakeBackEnd,
  type SeenRequest,
} from '../../../network/testing/fake_back_end';
import { LocationPlugin } from '../../../platform/location_plugin';
import { LoginStateType } from '../../../utils/event_bus';
import { capturedLog } from '../../../utils/testing/log_capture';
import { UserModel } from '../../login/model/user_model';
import { UserViewModel } from '../../login/vm/user_vm';
import { IntentionService } from '../../mine/service/intention_service';
import { HomeListModel } from '../model/home_list_model';
import { kCacheHomeAccount, kCacheHomeArea, kCacheHomeWorkType } from '../service/home_cache';
import { sendFirstFeedPageAhead } from '../service/home_service';
import { FeedScrollController } from './feed_scroll_controller';
import { filterHeaderOffset, HomeListViewModel } from './home_list_view_model';

const ok = (data: unknown) => envelope({ code: 200, msg: 'ok', data });

const areas = [
  { code: '370201', name: '澜湾区' },
  { code: '370202', name: '青石区' },
];
const payments = [{ dictCode: 101, dictLabel: '日结', dictValue: '1' }];
/**
 * Type 1 has one child and type 2 has two, so the child counts 1 and 2 identify them in the stored
 * list. Picking `children[1]` of type 2 gives id 26.
 */
const tree = [
  { typeId: 1, typeName: '物流', children: [{ typeId: 21, children: [] }] },
  {
    typeId: 2,
    typeName: '餐饮',
    children: [
      { typeId: 25, children: [] },
      { typeId: 26, children: [] },
    ],
  },
];

/**
 * `registrationStatus` is "0" for a job not applied for and "1" for one that is.
 */
const jobRow = (jobId: number, registrationStatus = '0') => ({
  jobId,
  companyId: 201,
  jobName: `岗位${jobId}`,
  settlementAmount: 100.5,
  registrationStatus,
});
/**
 * `from` is the first job id and `total` is independent of `count`: `page(11, 5, 15)` holds jobs
 * 11 to 15 and reports 15 in all.
 */
const page = (from: number, count: number, total: number) =>
  ok({ total, rows: Array.from({ length: count }, (_, i) => jobRow(from + i)) });

/** The feed answers through `feed`; the option lists through their own handlers. */
const feed: { current: FakeHandler } = { current: () => page(1, 10, 10) };
/**
 * The casts widen each handler's type, so a test can assign one that returns a different body or a
 * promise.
 */
const options = {
  area: (() => ok(areas)) as FakeHandler,
  payment: (() => ok(payments)) as FakeHandler,
  tree: (() => ok(tree)) as FakeHandler,
  deliver: (() => ok(null)) as FakeHandler,
};
/**
 * `options` and `feed.current` are looked up per request, so replacing one changes the answers to
 * later requests and not a reply already handed out.
 */
const seen = installFakeBackEnd({
  current: (request) => {
    if (request.address.includes('common/region')) return options.area(request);
    if (request.address.includes('job_settlement_method')) return options.payment(request);
    if (request.address.includes('buildTypeTree')) return options.tree(request);
    if (request.address.includes('homePage/list')) return feed.current(request);
    if (request.address.endsWith('job/deliver')) return options.deliver(request);
    return ok(null);
  },
});

const feedRequests = () => seen.filter((r) => r.address.includes('homePage/list'));
const bodyOf = (r: SeenRequest) => JSON.parse(String(r.body));

/**
 * A reply the test releases by hand. The promise's executor runs at once, so `send` is already the
 * real resolver when it is returned; the empty function merely gives the variable a first value.
 */
function deferred(): { reply: Promise<FakeReply>; send: (reply: FakeReply) => void } {
  let send: (reply: FakeReply) => void = () => {};
  const reply = new Promise<FakeReply>((resolve) => {
    send = resolve;
  });
  return { reply, send };
}

/**
 * Waits 5 ms of real time so that pending replies and their promise chains can run. Under fake
 * timers it would hang until the clock is advanced, which is why the location tests step the
 * timers instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * Person 7 here appears as the text "7" in the `userId` of feed requests.
 */
const logIn = () =>
  new UserViewModel().saveUser(UserModel.fromJson({ token: 't-7', personOpenAccInfo: { personId: 7 } }));

let model: HomeListViewModel;

beforeEach(() => {
  // Emptied in place because the fake back end goes on recording into this same array.
  seen.length = 0;
  feed.current = () => page(1, 10, 10);
  options.area = () => ok(areas);
  options.payment = () => ok(payments);
  options.tree = () => ok(tree);
  options.deliver = () => ok(null);
  // Logging out also removes the stored area list, as the logout test below checks, so one test's
  // cache does not reach the next.
  new UserViewModel().cleanUser();
  model = new HomeListViewModel({ screenWidth: () => 375 });
});

afterEach(() => {
  model.dispose();
  vi.restoreAllMocks();
  // A page asked for ahead and not taken would otherwise still be waiting when the next test loads
  // for the first time.
  dropRequestsAhead();
});

describe('HomeListViewModel.loadInit', () => {
  it('is busy, stores each option list as it arrives, and shows page 1 without waiting for them', async () => {
    // Holding back the work types alone leaves the load half done: areas, settlement methods and
    // page 1 arrive while the join of the three lists still waits.
    const slowTree = deferred();
    options.tree = () => slowTree.reply;
    const states: string[] = [];
    model.addListener(() => states.push(model.viewState.name));
    const done = model.loadInit();
    // Checked before any wait, so the busy state has to be set synchronously by the call.
    expect(model.isBusy).toBe(true);
    await settle();

    // Written in the area and settlement callbacks, before the join: one JSON object text per row.
    expect(SpUtil.getStringList(kCacheHomeArea).map((t) => JSON.parse(t))).toEqual([
      { code: '001', name: '全城', isSelected: true },
      { code: '370201', name: '澜湾区', isSelected: false },
      { code: '370202', name: '青石区', isSelected: false },
    ]);
    const account = SpUtil.getStringList(kCacheHomeAccount).map((t) => JSON.parse(t));
    expect(account.map((p) => [p.dictLabel, p.isSelected])).toEqual([
      ['全部', true],
      ['日结', false],
    ]);
    expect(SpUtil.containsKey(kCacheHomeWorkType)).toBe(false);
    // Page 1 shows as soon as it is in; the panels get their lists only once all three are.
    expect(feedRequests()).toHaveLength(1);
    expect(model.list).toHaveLength(10);
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.areaList).toEqual([]);
    expect(model.typeList).toEqual([]);

    slowTree.send(ok(tree));
    await done;
    // Still one request: the arrival of the last list does not ask for page 1 again.
    expect(feedRequests()).toHaveLength(1);
    const stored = SpUtil.getStringList(kCacheHomeWorkType).map((t) => JSON.parse(t));
    expect(stored.map((n) => [n.typeId, n.selected, n.children.length])).toEqual([
      [1, true, 1],
      [2, false, 2],
    ]);
    expect(model.areaList.map((a) => a.name)).toEqual(['全城', '澜湾区', '青石区']);
    expect(model.paymentList).toHaveLength(2);
    expect(model.typeList.map((n) => n.typeId)).toEqual([1, 2]);
    expect(model.list).toHaveLength(10);
    expect(model.viewState).toBe(ViewState.idle);
    expect(states[0]).toBe('busy');
  });

  it('keeps the cached marks as they arrived, whatever is tapped later', async () => {
    await model.loadInit();
    // Index 2 is 青石区, since the added 全城 entry takes index 0. The stored marks still have 全城
    // selected, so a tap changes the model's list and not the cache.
    model.filter.chooseArea(model.areaList[2]);
    const stored = SpUtil.getStringList(kCacheHomeArea).map((t) => JSON.parse(t).isSelected);
    expect(stored).toEqual([true, false, false]);
  });

  it('rewrites the caches after a logout cleared the store, and asks without "userId"', async () => {
    logIn();
    await model.loadInit();
    expect(bodyOf(feedRequests()[0]).userId).toBe('7');
    new UserViewModel().cleanUser();
    expect(SpUtil.containsKey(kCacheHomeArea)).toBe(false);
    await model.loadInit();
    expect(SpUtil.getStringList(kCacheHomeArea)).toHaveLength(3);
    expect(SpUtil.getStringList(kCacheHomeAccount)).toHaveLength(2);
    expect(SpUtil.getStringList(kCacheHomeWorkType)).toHaveLength(2);
    // Tests for the key itself, because the body has to leave it out and not send it empty. Index
    // 1 is the second load's request, as each load asks for the feed once.
    expect('userId' in bodyOf(feedRequests()[1])).toBe(false);
  });

  it('keeps the confirmed work types marked across a reload', async () => {
    await model.loadInit();
    model.filter.chooseFirstType(model.typeList[1]);
    model.filter.tapSecondType(model.typeList[1].children[1]);
    model.filter.confirmTypes();
    // Lets the refresh started by the confirmation finish first, so the last feed request seen
    // below is the reload's own.
    await settle();
    await model.loadInit();
    expect(model.typeIndex).toBe(1);
    expect(model.typeList[1].selected).toBe(true);
    // The reload brings new nodes from the back end, so the choice of id 26 has to be carried over
    // to them.
    expect(model.selectedTypes.map((t) => t.typeId)).toEqual([26]);
    expect(model.titles[1]).toBe('已选择*1');
    expect(bodyOf(feedRequests().at(-1) as SeenRequest).jobTypeIds).toBe('26');
  });

  it('drops the option lists of a reload that a newer one superseded', async () => {
    // The first load's area list stays out until the second load is complete. If it were still
    // accepted, three areas would be stored (全城 plus two) where the newer load leaves two.
    const slowAreas = deferred();
    options.area = () => slowAreas.reply;
    const first = model.loadInit();
    await settle();
    options.area = () => ok([areas[1]]);
    feed.current = () => page(50, 3, 3);
    await model.loadInit();
    slowAreas.send(ok(areas));
    await first;
    await settle();
    expect(model.areaList.map((a) => a.name)).toEqual(['全城', '青石区']);
    expect(SpUtil.getStringList(kCacheHomeArea)).toHaveLength(2);
    expect(model.list.map((r) => r.jobId)).toEqual([50, 51, 52]);
  });

  // Each row gives the change made before the first load, the feed requests expected in total, the
  // body key and value the second request must carry, and the first id and count of the rows
  // shown. Unchanged, the single start-up request supplies jobs 1 to 10; after a change a second
  // request supplies 300 and 301.
  it.each([
    ['nothing changed', () => {}, 1, undefined, undefined, [1, 10]],
    [
      'the filter changed',
      () => model.updateChooseMap({ areaCode: '370202' }),
      2,
      'areaCode',
      '370202',
      [300, 2],
    ],
    ['the user logged in', logIn, 2, 'userId', '7', [300, 2]],
  ])(
    'takes the page start-up asked for unless, before the first load, %s',
    async (_name, change, asked, key, value, [from, count]) => {
      sendFirstFeedPageAhead();
      // The start-up reply has to arrive while the feed still answers with jobs 1 to 10. The
      // switch to 300 comes later, so the ids on show tell which request they came from.
      await settle();
      change();
      feed.current = () => page(300, 2, 2);
      await model.loadInit();
      expect(feedRequests()).toHaveLength(asked);
      // The first request left before any login, so it has no user in any of the three cases.
      expect('userId' in bodyOf(feedRequests()[0])).toBe(false);
      if (key) expect(bodyOf(feedRequests()[1])[key]).toBe(value);
      expect(model.list.map((r) => r.jobId)).toEqual(Array.from({ length: count }, (_, i) => from + i));
      // Taken once: the next load asks anew.
      await model.loadInit();
      expect(feedRequests()).toHaveLength(asked + 1);
    },
  );

  it('keeps the lists of its load when a filter change refreshes page 1 before they are in', async () => {
    const slowTree = deferred();
    options.tree = () => slowTree.reply;
    const done = model.loadInit();
    await settle();
    // Records the filter without asking for a page, so the refresh has to be called explicitly.
    // `filter.chooseArea`, used in later tests, asks by itself.
    model.updateChooseMap({ areaCode: '370202' });
    feed.current = () => page(300, 2, 2);
    await model.refresh();
    slowTree.send(ok(tree));
    await done;
    // The refresh replaces the load's page 1 but not its claim on the option lists: the late tree
    // is still taken, next to the refreshed jobs 300 and 301.
    expect(model.typeList.map((n) => n.typeId)).toEqual([1, 2]);
    expect(model.list.map((r) => r.jobId)).toEqual([300, 301]);
  });

  it('shows the error view when a list fails, even when page 1 comes after it', async () => {
    const slowFeed = deferred();
    feed.current = () => slowFeed.reply;
    // Makes the service method itself reject, so the failure reaches `loadInit` whatever the
    // service does with bad replies.
    vi.spyOn(IntentionService, 'getChooseMenu').mockRejectedValue(new Error('tree broke'));
    // Resolves although page 1 is still out: the failed list ends the load, and the error is
    // logged instead of thrown to the caller.
    await model.loadInit();
    slowFeed.send(page(1, 10, 10));
    await settle();
    expect(model.viewState).toBe(ViewState.error);
    // The page released above must be dropped; taking it would put ten rows under an error view.
    expect(model.list).toEqual([]);
    expect(capturedLog.print).toHaveBeenCalledWith('loadInit: Error: tree broke');
  });
});

describe('HomeListViewModel.reloadFor', () => {
  /** Requests each reload sends: three option lists and page 1. */
  const kReloadRequests = 4;

  // A change is folded into the running reload when it is the same as the latest one. Three
  // logouts make one load, or 4 requests, while logout, login, logout makes three loads, or 12,
  // because each differs from the one before it.
  it.each<[string, LoginStateType[], number]>([
    ['one logout', [LoginStateType.logout], 1],
    ['a logout announced three times while its reload is under way', Array(3).fill(LoginStateType.logout), 1],
    ['a login during a logout reload', [LoginStateType.logout, LoginStateType.login], 2],
    ['logout, login, logout', [LoginStateType.logout, LoginStateType.login, LoginStateType.logout], 3],
  ])('%s reloads %i time(s)', async (_name, types, loads) => {
    const slowTree = deferred();
    options.tree = () => slowTree.reply;
    // Started in a row without awaiting, and with the tree held back, so each later change meets a
    // reload still under way.
    const done = types.map((type) => model.reloadFor(type));
    await settle();
    slowTree.send(ok(tree));
    await Promise.all(done);
    expect(seen).toHaveLength(loads * kReloadRequests);
  });

  // Changes are folded together only while a reload runs. Here the first is awaited, so the same
  // logout loads again and 8 requests are seen.
  it('reloads again for the same change once the earlier reload is over', async () => {
    await model.reloadFor(LoginStateType.logout);
    await model.reloadFor(LoginStateType.logout);
    expect(seen).toHaveLength(2 * kReloadRequests);
    expect(model.list).toHaveLength(10);
  });
});

describe('HomeListViewModel feed pages', () => {
  it('pages by 10 and appends the next page', async () => {
    // The `&` in the pattern ends the number; without it `pageNum=1` would match pages 10 to 19 as
    // well.
    feed.current = (r) => (r.address.includes('pageNum=1&') ? page(1, 10, 15) : page(11, 5, 15));
    await model.loadInit();
    await model.loadMore();
    expect(feedRequests().map((r) => r.address.split('?')[1])).toEqual([
      'pageNum=1&pageSize=10',
      'pageNum=2&pageSize=10',
    ]);
    expect(model.list.map((r) => r.jobId)).toEqual(Array.from({ length: 15 }, (_, i) => 1 + i));
    expect(model.totalNum).toBe(15);
    // 10 and 5 rows make up the total of 15, so the footer reports the end of the feed.
    expect(model.refreshController.footerStatus).toBe('noMore');
  });

  // The failure shows in two places, the empty view state and the `netError` flag, and one good
  // page has to reset both.
  it('a failed first page leaves the state empty with netError up, until a page succeeds', async () => {
    feed.current = () => envelope({ code: 500, msg: '服务繁忙' });
    await model.loadInit();
    expect(model.viewState).toBe(ViewState.empty);
    expect(model.netError).toBe(true);
    feed.current = () => page(1, 3, 3);
    await model.refresh();
    expect(model.netError).toBe(false);
    expect(model.viewState).toBe(ViewState.idle);
  });

  it('ignores a refresh superseded by a newer one, callbacks included', async () => {
    await model.loadInit();
    const slow = deferred();
    feed.current = () => slow.reply;
    // A pick asks for page 1 by itself. The second pick follows without a wait, so the first
    // refresh is superseded before its reply is released.
    model.filter.chooseArea(model.areaList[1]);
    feed.current = () => page(500, 2, 2);
    model.filter.chooseArea(model.areaList[2]);
    await settle();
    expect(model.list.map((r) => r.jobId)).toEqual([500, 501]);

    // Released after the newer page is on show. A callback still tied to the old refresh would
    // raise `netError` or change the view state here.
    slow.send(envelope({ code: 500, msg: 'late failure' }));
    await settle();
    expect(model.list.map((r) => r.jobId)).toEqual([500, 501]);
    expect(model.netError).toBe(false);
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.titles[0]).toBe('青石区');
  });

  it('ignores a load-more page that a refresh overtook', async () => {
    // A total of 30 leaves more to fetch after the first 10 rows, so `loadMore` has a page 2 to
    // ask for.
    feed.current = () => page(1, 10, 30);
    await model.loadInit();
    const slow = deferred();
    feed.current = () => slow.reply;
    const more = model.loadMore();
    feed.current = () => page(900, 10, 12);
    await model.refresh();
    slow.send(page(11, 10, 30));
    await more;
    expect(model.list.map((r) => r.jobId)).toEqual(Array.from({ length: 10 }, (_, i) => 900 + i));
    // The overtaken page reported 30. Neither its rows nor its total may be taken, or jobs 11 to
    // 20 would follow a list that now begins at 900.
    expect(model.totalNum).toBe(12);
  });
});

describe('HomeListViewModel rows', () => {
  // Columns are the row's status, the result from the detail page, the status afterwards and
  // whether listeners are told. Only "1" on a row still at "0" changes anything, so a repeated "1"
  // causes no second notification.
  it.each([
    ['"1" on an unapplied row', '0', '1', '1', true],
    ['"0" on an unapplied row', '0', '0', '0', false],
    ['no result', '0', undefined, '0', false],
    ['"1" on an applied row', '1', '1', '1', false],
  ])('takes the detail result %s', (_, before, result, after, notified) => {
    const row = new HomeListModel({ jobId: 1, registrationStatus: before });
    const listener = vi.fn();
    model.addListener(listener);
    model.applyDetailResult(row, result);
    expect(row.registrationStatus).toBe(after);
    expect(listener).toHaveBeenCalledTimes(notified ? 1 : 0);
  });

  it('applies once for two quick taps, then marks the row and shows "报名成功"', async () => {
    logIn();
    const slow = deferred();
    options.deliver = () => slow.reply;
    const row = new HomeListModel({ jobId: 1001, companyId: 201, registrationStatus: '0' });
    const listener = vi.fn();
    model.addListener(listener);
    model.jobDeliver(row);
    // The second tap comes while job 1001 is still being applied for and is dropped, which leaves
    // a single deliver request.
    model.jobDeliver(row);
    expect(model.isApplying(1001)).toBe(true);
    slow.send(ok(null));
    await settle();
    expect(seen.filter((r) => r.address.endsWith('job/deliver'))).toHaveLength(1);
    expect(row.registrationStatus).toBe('1');
    expect(toastState.current?.text).toBe('报名成功');
    // One notification for the whole application: the answer marks the row, while neither tap
    // notifies.
    expect(listener).toHaveBeenCalledOnce();
    expect(model.isApplying(1001)).toBe(false);
  });

  // A logged-out tap on a row passes the login gate first; the login reloads the feed before the
  // row's detail page closes or its application is answered.
  describe('after the login reload replaced the tapped row', () => {
    // Returns the row object tapped before the login. The reload lists the same jobs as new
    // objects, so the caller holds a row that is no longer in `model.list`. Index 2 is job 3.
    const tappedThenReloaded = async (): Promise<HomeListModel> => {
      await model.loadInit();
      const tapped = model.list[2];
      logIn();
      await model.reloadFor(LoginStateType.login);
      // Guards the premise: if the reload kept the same object, the tests below would pass without
      // any lookup of the listed row.
      expect(model.list[2]).not.toBe(tapped);
      return tapped;
    };

    // The last column serves twice, as the number of listed rows marked applied and as the number
    // of notifications.
    it.each([
      ['"1"', '1', '1', 1],
      ['no result', undefined, '0', 0],
    ])('takes a detail result of %s into the job row now listed', async (_, result, after, notified) => {
      const tapped = await tappedThenReloaded();
      const listener = vi.fn();
      model.addListener(listener);
      model.applyDetailResult(tapped, result);
      // Both objects have to agree: the one the caller still holds and the one now listed for the
      // same job.
      expect([tapped.registrationStatus, model.list[2].registrationStatus]).toEqual([after, after]);
      expect(model.list.filter((r) => r.registrationStatus === '1')).toHaveLength(notified);
      expect(listener).toHaveBeenCalledTimes(notified);
    });

    it('marks the job row now listed once the application it sent is answered', async () => {
      await model.loadInit();
      const tapped = model.list[2];
      logIn();
      const slow = deferred();
      options.deliver = () => slow.reply;
      // Sent before the reload and answered after it, so the answer has to find job 3 in a list
      // that did not exist when the tap was made.
      model.jobDeliver(tapped);
      await model.reloadFor(LoginStateType.login);
      expect(model.list[2]).not.toBe(tapped);
      slow.send(ok(null));
      await settle();
      expect(model.list.map((r) => r.registrationStatus)).toEqual(['0', '0', '1', ...Array(7).fill('0')]);
      expect(tapped.registrationStatus).toBe('1');
      expect(toastState.current?.text).toBe('报名成功');
    });
  });
});

// A refresh (a pull, a filter pick) keeps the rows on show until its page comes, and they can be
// applied for meanwhile; the page was read by the back end before the application.
describe('HomeListViewModel rows applied while a refresh is out', () => {
  // Applies for job 3 while a page 1 request is held back, either from the list or through the
  // detail page's result, then lets the page in. That page still gives each job as "0", so the
  // tests can tell whether the mark outlives the replacement of the rows.
  const applyWhileRefreshing = async (how: 'deliver' | 'detail'): Promise<void> => {
    logIn();
    await model.loadInit();
    const slow = deferred();
    feed.current = () => slow.reply;
    const refreshed = model.refresh();
    const row = model.list[2];
    if (how === 'deliver') {
      model.jobDeliver(row);
      await settle();
    } else {
      model.applyDetailResult(row, '1');
    }
    expect(row.registrationStatus).toBe('1');
    slow.send(page(1, 10, 10));
    await refreshed;
  };

  it.each(['deliver', 'detail'] as const)(
    'keeps the job applied in the page that comes after (%s)',
    async (how) => {
      await applyWhileRefreshing(how);
      expect(model.list.map((r) => r.registrationStatus)).toEqual(['0', '0', '1', ...Array(7).fill('0')]);
    },
  );

  // Marks kept over a refresh belong to the user who applied. After the logout reload all ten rows
  // read "0" again, as the back end sent them.
  it('leaves the rows as the back end sends them once the feed reloads for another user', async () => {
    await applyWhileRefreshing('deliver');
    await model.reloadFor(LoginStateType.logout);
    expect(model.list.map((r) => r.registrationStatus)).toEqual(Array(10).fill('0'));
  });
});

describe('HomeListViewModel menu', () => {
  it('scrolls the filter header to the top unless it is already past it', () => {
    const scrollController = new FeedScrollController();
    // Stubbed to resolve at once, so the test checks the call and no animation runs.
    const animateTo = vi.spyOn(scrollController, 'animateTo').mockResolvedValue();
    const menuModel = new HomeListViewModel({ screenWidth: () => 375, scrollController });
    const target = filterHeaderOffset(375);
    expect(target).toBeCloseTo(350.08, 2);

    // Exactly at the target still counts as not past it, so the call is made; one unit further it
    // is not, and the count below stays at 1.
    menuModel.scrollOffset = target;
    menuModel.clickMenu();
    expect(animateTo).toHaveBeenCalledExactlyOnceWith(target, 100);

    menuModel.scrollOffset = target + 1;
    menuModel.clickMenu();
    expect(animateTo).toHaveBeenCalledOnce();
    menuModel.dispose();
  });

  it.each([true, false])('updateScrollType(%s) sets the menu and scroll flags', (shown) => {
    model.updateScrollType(shown);
    expect([model.isMenuShow, model.canScroll]).toEqual([shown, !shown]);
  });
});

describe('HomeListViewModel location', () => {
  // A position plugin that grants permission and hands out the watch id "w-1", which has to come
  // back in `clearWatch` when the model is disposed.
  const fakeGeo = () => {
    const geo = {
      checkPermissions: vi.fn(async () => ({ location: 'granted' })),
      requestPermissions: vi.fn(async () => ({ location: 'granted' })),
      watchPosition: vi.fn(async () => 'w-1'),
      clearWatch: vi.fn(async () => {}),
    };
    return { geo, plugin: new LocationPlugin(geo, () => 'android') };
  };

  afterEach(() => {
    // `settle` and the other groups need the real clock again.
    vi.useRealTimers();
  });

  it('starts once the next frame is painted, once however often it is asked, and stops on dispose', async () => {
    vi.useFakeTimers();
    const { geo, plugin } = fakeGeo();
    const located = new HomeListViewModel({ screenWidth: () => 375, locationPlugin: plugin });
    located.initLocation();
    located.initLocation();
    // Asking has no immediate effect: the start is deferred, and the two calls share one start.
    expect(geo.watchPosition).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(geo.watchPosition).toHaveBeenCalledTimes(1);
    located.dispose();
    // The async variant lets promises run between timers, which the stop needs because
    // `watchPosition` delivers its id through a promise.
    await vi.runAllTimersAsync();
    expect(geo.clearWatch).toHaveBeenCalledWith({ id: 'w-1' });
  });

  it('never starts when disposed before the frame', () => {
    vi.useFakeTimers();
    const { geo, plugin } = fakeGeo();
    const located = new HomeListViewModel({ screenWidth: () => 375, locationPlugin: plugin });
    located.initLocation();
    // Disposed while the start is still pending, so running the timers afterwards must not open a
    // watch that nothing would close.
    located.dispose();
    vi.runAllTimers();
    expect(geo.watchPosition).not.toHaveBeenCalled();
  });
});
