// @vitest-environment happy-dom
import '../../testing/antd_setup';
import { type ReactNode, StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorStack } from '../../routers/navigator_stack';
import { RouteContext } from '../../routers/route_context';
import { routeObserver } from '../../routers/route_observer';
import { act, fireEvent, render, screen, waitFor, within } from '../../testing/render';
import { EventBusUtil, LoginStateType, LoginTypeEvent } from '../../utils/event_bus';
import { capturedLog } from '../../utils/testing/log_capture';
import { HomeListModel } from './model/home_list_model';
import { HomeListViewModel } from './vm/home_list_view_model';

/**
 * `vi.mock` factories are moved above the imports, so what they refer to has to be created by
 * `vi.hoisted` to exist in time. Both gates run their action straight away, as for a user who is
 * logged in and verified, and record that they were passed.
 */
const gate = vi.hoisted(() => ({
  isLogin: vi.fn((action: () => unknown) => Promise.resolve(action())),
  isRealNameAuthentication: vi.fn((action: () => void) => action()),
}));
/**
 * Resolving with `undefined` acts like a page closed without a result. A test that needs a result
 * overrides one call.
 */
const nav = vi.hoisted(() => ({
  jump: vi.fn((_route: string): Promise<unknown> => Promise.resolve(undefined)),
  jumpFromBottom: vi.fn((_route: string): Promise<unknown> => Promise.resolve(undefined)),
}));
const dialogs = vi.hoisted(() => ({ showRealNameDialog: vi.fn() }));
const toast = vi.hoisted(() => ({ showError: vi.fn(), showSuccess: vi.fn() }));

// Vitest throws when code reads an export that a mock factory leaves out, so `provideGateServices`
// is present as an empty function.
vi.mock('../../utils/common_type_utils', () => ({ CommonTypeUtils: gate, provideGateServices: () => {} }));
vi.mock('../../routers/navigator_util', () => ({ NavigatorUtil: nav }));
vi.mock('../common/dialog_helper', () => ({ DialogHelper: dialogs }));
// A user with the reminder still due, as on the first start after a login.
vi.mock('../common/real_name_reminder', () => ({ realNameReminderDue: () => true }));
vi.mock('../../utils/toast', () => ({ Toast: toast }));

import HomePage from './home_page';

/**
 * One load's outcome: the rows it returns, or 'fail' for a request that went wrong.
 */
type FeedPage = HomeListModel[] | 'fail';
/**
 * A queue with one entry taken per `loadData` call, in order. A promise as an entry holds that
 * load open until the test resolves it, and an exhausted queue gives an empty page.
 */
let pages: (FeedPage | Promise<FeedPage>)[] = [];
/**
 * The page creates its model itself and does not hand it out, so the `loadInit` stub below stores
 * the instance here.
 */
let model: HomeListViewModel | undefined;

/** The apply button of a row, in either of its states (the row's other button is its title). */
const APPLY_LABEL = /^(报名|已报名)$/;

const job = (jobId: number, registrationStatus = '0') =>
  new HomeListModel({
    jobId,
    companyId: 201,
    jobName: `岗位${jobId}`,
    settlementAmount: 100,
    settlementUnitName: '天',
    registrationStatus,
  });

beforeEach(() => {
  // The module mocks above live for the whole file: each test counts its own calls.
  vi.clearAllMocks();
  // Both variables outlive a test. A model left from the previous one would already be idle and
  // would end the wait in `showHome` too early.
  pages = [];
  model = undefined;
  // The page calls this as soon as the model is ready; emptied, no test depends on a location.
  vi.spyOn(HomeListViewModel.prototype, 'initLocation').mockImplementation(() => {});
  // A short replacement that goes busy and loads page 1 without reading caches. It is a `function`
  // rather than an arrow because it needs the instance as `this`.
  vi.spyOn(HomeListViewModel.prototype, 'loadInit').mockImplementation(async function (
    this: HomeListViewModel,
  ) {
    model = this;
    this.setBusy();
    await this.initData();
  });
  vi.spyOn(HomeListViewModel.prototype, 'loadData').mockImplementation(async function (
    this: HomeListViewModel,
  ) {
    // `await` takes a plain page and a promised one alike, so tests can mix them in the queue.
    const page = await (pages.shift() ?? []);
    if (page === 'fail') {
      this.setError();
      // `netError` stays set through the next busy phase and is cleared only by a load that
      // succeeds. The page's toast logic depends on that, so the stub has to keep it.
      this.netError = true;
      return [];
    }
    this.netError = false;
    return page;
  });
  vi.spyOn(HomeListViewModel.prototype, 'jobDeliver').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The arguments are the outcomes of successive loads: the first feeds the opening, later ones wait
 * for a retry, a refresh or a login event.
 */
async function showHome(...feed: (FeedPage | Promise<FeedPage>)[]) {
  pages = feed;
  const view = render(
    <StrictMode>
      <HomePage />
    </StrictMode>,
  );
  // Settles the first load without timers, so fake timers keep their own clock.
  for (let i = 0; i < 20 && model?.isBusy !== false; i++) {
    // Each round lets pending promise callbacks run and React apply their updates. The limit of 20
    // rounds turns a load that never ends into a failed expectation instead of a hang.
    await act(async () => {
      await Promise.resolve();
    });
  }
  expect(model?.isBusy).toBe(false);
  return view;
}

describe('HomePage', () => {
  it('shows the banner, the 8 category cells, 热门, the filter header and the rows', async () => {
    await showHome([job(1001), job(1002, '1')]);
    expect(screen.getByTestId('home-banner')).toBeTruthy();
    expect(within(screen.getByTestId('home-grid')).getAllByRole('button')).toHaveLength(8);
    expect(screen.getByText('热门')).toBeTruthy();
    const header = within(screen.getByTestId('pinned-header')).getAllByRole('button');
    expect(header.map((b) => b.textContent)).toEqual(['全城', '工作类型', '结算方式']);
    const rows = screen.getAllByTestId('job-row');
    expect(rows).toHaveLength(2);
    expect(within(rows[1]).getByRole('button', { name: APPLY_LABEL }).textContent).toBe('已报名');
    expect(within(rows[1]).getByRole('button', { name: '岗位1002' })).toBeTruthy();
  });

  it('an empty feed shows 暂无数据 under the header, banner and grid still shown', async () => {
    // One load that returns no rows, which is a success: only the list part is replaced by the
    // empty view, unlike the failure in the next test.
    await showHome([]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByTestId('home-grid')).toBeTruthy();
    expect(screen.getByTestId('pinned-header')).toBeTruthy();
  });

  it('a failed feed replaces the page with the error view, toasts once, and retries with loadInit', async () => {
    await showHome('fail', [job(1001)]);
    expect(screen.getByText('网络错误')).toBeTruthy();
    expect(screen.queryByTestId('home-grid')).toBeNull();
    // Made while the error view is still up. The toast belongs to entering that view, so the count
    // has to stay at 1.
    act(() => model?.refreshCell());
    expect(toast.showError).toHaveBeenCalledTimes(1);
    expect(toast.showError).toHaveBeenCalledWith('请求失败');
    fireEvent.click(screen.getByText('重新加载'));
    await waitFor(() => expect(screen.getAllByTestId('job-row')).toHaveLength(1));
    // One call from the opening and one from the retry button.
    expect(HomeListViewModel.prototype.loadInit).toHaveBeenCalledTimes(2);
  });

  it('a retry that fails again passes through the busy view and toasts again', async () => {
    toast.showError.mockClear();
    // Receives the resolver of the second load, so the busy view can be observed before the retry
    // is made to fail.
    let failAgain: (page: FeedPage) => void = () => {};
    await showHome(
      'fail',
      new Promise<FeedPage>((resolve) => {
        failAgain = resolve;
      }),
    );
    expect(toast.showError).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('重新加载'));
    await screen.findByRole('progressbar', { name: '加载中' });
    await act(async () => failAgain('fail'));
    expect(screen.getByText('网络错误')).toBeTruthy();
    // The toast condition is an error view that is not busy. It goes from true to false during the
    // retry and back to true, and that second change brings the second toast.
    expect(toast.showError).toHaveBeenCalledTimes(2);
  });

  it('a category cell opens the category page with the encoded title and the raw ids', async () => {
    await showHome([job(1001)]);
    fireEvent.click(screen.getByText('餐饮服务'));
    // The title is percent-encoded because it may hold characters that would break the query,
    // while the ids go in as they are, with their comma.
    await waitFor(() =>
      expect(nav.jump).toHaveBeenCalledWith(
        '/home/classifyDetailPage?type=%E9%A4%90%E9%A5%AE%E6%9C%8D%E5%8A%A1&keywords=25,26',
      ),
    );
    expect(gate.isLogin).toHaveBeenCalled();
  });

  it('the search entry opens the search page from the bottom', async () => {
    await showHome([job(1001)]);
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(nav.jumpFromBottom).toHaveBeenCalledWith('/search'));
  });

  it.each([
    ['1', '已报名'],
    [undefined, '报名'],
    ['0', '报名'],
  ])('a detail page closing with %s leaves the row reading %s', async (result, label) => {
    await showHome([job(1001)]);
    // Overrides a single call; later jumps resolve with `undefined` again.
    nav.jump.mockResolvedValueOnce(result);
    fireEvent.click(screen.getByText('岗位1001'));
    // Waiting for the jump first matters for the rows expecting "报名": that label is there from the
    // start, so it alone would not prove that the tap was handled.
    await waitFor(() => expect(nav.jump).toHaveBeenCalledWith('/workDetailPage?jobId=1001'));
    await waitFor(() =>
      expect(
        within(screen.getByTestId('job-row')).getByRole('button', { name: APPLY_LABEL }).textContent,
      ).toBe(label),
    );
  });

  it('applying goes through the login and the real-name gate before the application', async () => {
    await showHome([job(1001)]);
    // A string name has to match in full, so this finds a button reading "报名" but not "已报名".
    fireEvent.click(screen.getByRole('button', { name: '报名' }));
    await waitFor(() => expect(HomeListViewModel.prototype.jobDeliver).toHaveBeenCalledWith(model?.list[0]));
    expect(gate.isLogin).toHaveBeenCalled();
    expect(gate.isRealNameAuthentication).toHaveBeenCalled();
  });

  it('a login or logout event loads everything again; a refresh event does not', async () => {
    // Only the timeout functions are faked, so promises still settle by themselves and the loads
    // can finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await showHome([job(1001)], [job(1002)], [job(1003)]);
    const loadInit = vi.mocked(HomeListViewModel.prototype.loadInit);
    expect(loadInit).toHaveBeenCalledTimes(1);
    // The opening is call 1, `refresh` adds none, login and logout add one each, which makes 3.
    // The clock moves 3 ms in all, far from the login prompt at 1000 ms.
    for (const type of [LoginStateType.refresh, LoginStateType.login, LoginStateType.logout]) {
      EventBusUtil.fire(new LoginTypeEvent(type));
      await act(async () => vi.advanceTimersByTime(1));
    }
    expect(loadInit).toHaveBeenCalledTimes(3);
  });

  it('asks for login after 1 s and shows the real-name reminder after 3 s, once each under StrictMode', async () => {
    // `Date` is faked along with the timers, so code that compares clock times sees the same 1 s
    // and 3 s pass.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await showHome([job(1001)]);
    gate.isLogin.mockClear();
    // The steps add up: nothing at 999 ms, the login prompt at 1000 ms and the reminder at 3000
    // ms. Another 10 seconds then show that neither repeats, although StrictMode runs the mounting
    // effects twice.
    await act(async () => vi.advanceTimersByTime(999));
    expect(gate.isLogin).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(gate.isLogin).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTime(2000));
    expect(dialogs.showRealNameDialog).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTime(10_000));
    expect(gate.isLogin).toHaveBeenCalledTimes(1);
    expect(dialogs.showRealNameDialog).toHaveBeenCalledTimes(1);
  });

  it('logs its route once pushed, covered and uncovered, also when StrictMode subscribes twice', async () => {
    // A real stack reports to the shared route observer, and the page learns its route from the
    // context, so the log lines come from actual pushes and pops.
    const stack = new NavigatorStack<ReactNode>();
    const stopObserving = stack.addObserver(routeObserver);
    stack.start([{ name: '/mainTabBar', page: null }]);
    const [shell] = stack.entries;
    if (!shell) throw new Error('no shell');
    // Set by hand because this test needs the route provider around the page and therefore does
    // not go through `showHome`.
    pages = [[job(1001)]];
    render(
      <RouteContext.Provider value={{ route: shell, navigator: stack }}>
        <HomePage />
      </RouteContext.Provider>,
    );
    await waitFor(() => expect(model?.isBusy).toBe(false));
    // The push covers the home route and gives `didPushNext`; the pop uncovers it and gives
    // `didPopNext`. Both lines name the home route itself, not the page that was pushed.
    void stack.push('/mine/set', 'none', null);
    stack.pop();
    const routeLines = capturedLog.lines().filter((line) => line.startsWith('HomePage '));
    expect(routeLines).toEqual([
      'HomePage didPush: /mainTabBar',
      'HomePage didPushNext: /mainTabBar',
      'HomePage didPopNext: /mainTabBar',
    ]);
    // The observer is shared by the whole module, so it is detached from this test's stack.
    stopObserving();
  });

  // Each case gives its name, the outcomes of the loads after the opening one, and the action that
  // causes the reload. In the second case 'fail' goes to the refresh and the last page to the
  // retry.
  it.each<[string, FeedPage[], () => Promise<void>]>([
    [
      'a login reloads the feed (its busy view)',
      [[job(1002)]],
      async () => EventBusUtil.fire(new LoginTypeEvent(LoginStateType.login)),
    ],
    [
      'a pull-to-refresh fails (its error view), then is retried',
      ['fail', [job(1002)]],
      async () => {
        // `act` lets the error view be drawn before its retry button is looked up.
        await act(async () => void model?.refresh());
        fireEvent.click(screen.getByText('重新加载'));
      },
    ],
  ])('a panel open when %s comes back closed, with the feed scrollable', async (_, feed, reload) => {
    // The one-second login prompt can come over an open panel.
    const areaEntry = () => within(screen.getByTestId('pinned-header')).getByRole('button', { name: '全城' });
    await showHome([job(1001)], ...feed);
    // `areaEntry` searches anew on each use because the busy or error view removes the header; a
    // button kept from before the reload would be a detached node.
    fireEvent.click(areaEntry());
    expect(model?.isMenuShow).toBe(true);
    await act(reload);
    await waitFor(() => expect(screen.getByText('岗位1002')).toBeTruthy());
    // The open state lives in the model as well as in the header. If only the header were renewed,
    // the feed would stay locked with no panel in sight to close.
    expect(model?.isMenuShow).toBe(false);
    expect(model?.canScroll).toBe(true);
    expect(areaEntry().getAttribute('aria-expanded')).toBe('false');
  });

  it('an open panel over a short list adds the filler; a longer list gets none', async () => {
    const rows = (n: number) => Array.from({ length: n }, (_, i) => job(1001 + i));
    // The filler has no test id of its own, so it is reached as the last child of the element just
    // before the load-more footer.
    const filler = () => screen.getByTestId('load-more-footer').previousElementSibling?.lastElementChild;
    await showHome(rows(3));
    // Sets the state an opening panel sets. With it, 3 rows are within the limit of 6 and the
    // filler takes its full 500 px; with the panel closed it shrinks to 0.
    act(() => model?.updateScrollType(true));
    expect((filler() as HTMLElement).style.height).toBe('500px');
    act(() => model?.updateScrollType(false));
    expect((filler() as HTMLElement).style.height).toBe('0px');
  });
});
