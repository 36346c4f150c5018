/*
 * Exercises the login gate and the real-name gate against a real navigator stack, with the jump to
 * the login page and the verification dialogs mocked. A test stores a user or none, calls a gate,
 * then decides how the login page closes or what the fake back end answers. What counts is whether
 * the action ran, how many pages or dialogs opened, and whether the gate opens again afterwards.
 * The gates keep their open state at module level, so a test that leaves one open can affect the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, type FakeHandler, installFakeBackEnd } from '../network/testing/fake_back_end';
import { DialogHelper } from '../pages/common/dialog_helper';
import { UserModel } from '../pages/login/model/user_model';
import { UserViewModel } from '../pages/login/vm/user_vm';
import { AppNavigator } from '../routers/app_navigator';
import { NavigatorStack } from '../routers/navigator_stack';
import { NavigatorUtil } from '../routers/navigator_util';
import { RouterPath } from '../routers/router_path';
import { CommonTypeUtils } from './common_type_utils';

vi.mock('../routers/navigator_util', () => ({ NavigatorUtil: { jump: vi.fn() } }));
vi.mock('../pages/common/dialog_helper', () => ({
  DialogHelper: { goToRealName: vi.fn(), goRealTypePage: vi.fn() },
}));

/**
 * A holder rather than a bare function: the fake back end is installed once, and tests change its
 * answer by replacing `current`.
 */
const handler: { current: FakeHandler } = { current: () => envelope({ code: 200, msg: 'ok' }) };
const seen = installFakeBackEnd(handler);
const jump = vi.mocked(NavigatorUtil.jump);

/**
 * Passing null stores a logged-in user with no account details, whom the real-name gate must treat
 * as not verified.
 */
function storeUser(personOpenAccInfo: Record<string, unknown> | null) {
  new UserViewModel().saveUser(UserModel.fromJson({ token: 't', personOpenAccInfo }));
}

function backEndStatus(certStatus: string) {
  handler.current = () => envelope({ code: 200, msg: 'ok', data: { certStatus, desc: '' } });
}

// The verification offer loads on first use: once it has, the status request goes out at once.
const settled = async () => {
  await import('../pages/common/verification_offer');
  await new Promise((resolve) => setTimeout(resolve, 5));
};

/**
 * The login page the mocked jump opens: a page on the app's navigator, closed with `close`. Each
 * jump opens one, as the real one does.
 */
const loginPages: Array<{ key: number; close: (result: unknown) => void }> = [];

/**
 * Makes the mocked jump put a page on the stack before it returns. The gate reads the key of the
 * top page right after the jump, so a page pushed later would leave it holding the wrong key.
 */
function openPagesForJumps(): void {
  jump.mockImplementation((route) => {
    let close: (result: unknown) => void = () => {};
    const closed = new Promise<unknown>((resolve) => {
      close = resolve;
    });
    const stack = AppNavigator.current;
    void stack.push(route, 'none', null);
    const key = stack.top?.key ?? -1;
    loginPages.push({
      key,
      close: (result) => {
        // Pops only while its own page is on top, so closing a buried login page does not remove
        // the page above it. The promise is resolved either way.
        if (stack.top?.key === key) stack.pop(result);
        close(result);
      },
    });
    return closed;
  });
}

beforeEach(() => {
  vi.clearAllMocks();
  // Emptied in place, because the fake back end keeps adding to this same array.
  seen.length = 0;
  loginPages.length = 0;
  new UserViewModel().cleanUser();
  const stack = new NavigatorStack<null>();
  AppNavigator.use(stack as never);
  // The page below gives the gates a top page to read even before a login page is pushed.
  stack.start([{ name: '/mainTabBar', page: null }]);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('login gate', () => {
  it('runs the action at once for a stored user and completes with its result', async () => {
    storeUser({ authStatus: '0' });
    const action = vi.fn(() => 'done');
    const result = CommonTypeUtils.isLogin(action);
    // Checked before anything is awaited: with a stored user the action runs within the call
    // itself.
    expect(action).toHaveBeenCalledOnce();
    await expect(result).resolves.toBe('done');
    expect(jump).not.toHaveBeenCalled();
  });

  // Only the number 1 lets the action run. The text "1" is refused because the result is compared
  // strictly, and undefined is what a login page closed without a result gives.
  it.each([
    [1, true],
    [undefined, false],
    ['1', false],
  ])('without a user opens the phone login; closed with %j the action runs: %s', async (closedWith, runs) => {
    jump.mockResolvedValueOnce(closedWith);
    const action = vi.fn(() => 'done');
    const result = await new CommonTypeUtils().isLogin(action);
    expect(jump).toHaveBeenCalledWith(RouterPath.loginphone);
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(result).toBe(runs ? 'done' : undefined);
  });

  it('opens one login page at a time: a second check meanwhile completes with nothing', async () => {
    openPagesForJumps();
    const first = vi.fn(() => 'first');
    const second = vi.fn(() => 'second');
    const pending = CommonTypeUtils.isLogin(first);
    await expect(CommonTypeUtils.isLogin(second)).resolves.toBeUndefined();
    expect(jump).toHaveBeenCalledOnce();
    // Takes the page off the stack and ends the first wait with 1, so only the first action runs;
    // the second was dropped, not queued.
    loginPages[0].close(1);
    await expect(pending).resolves.toBe('first');
    expect(second).not.toHaveBeenCalled();
    // Once that page has closed, the gate opens again, and an action may pass a gate of its own.
    const outer = CommonTypeUtils.isLogin(() => CommonTypeUtils.isLogin(vi.fn()));
    // The gate lets go of its page before running the action, so the inner check can open a third
    // page instead of being turned away.
    loginPages[1].close(1);
    await vi.waitFor(() => expect(jump).toHaveBeenCalledTimes(3));
    // The inner check ends without a result, and the outer one, which awaits its action, can then
    // complete too.
    loginPages[2].close(undefined);
    await outer;
  });

  // Columns after the label: routes pushed above the login page, and whether a user logs in on the
  // way and out again. In both rows the old login page is still on the stack but no longer on top.
  it.each([
    ['is covered by the code page', ['/login/code?mobile=13800000099&uuid=1'], false],
    [
      'stays under the intention page and a new shell after a first login, then a logout',
      ['/login/code?mobile=13800000099&uuid=1', "/intention?category=add&selectedIds=''", '/mainTabBar'],
      true,
    ],
  ])('a login page that %s holds no later check back', async (_case, above, loggedInAndOut) => {
    openPagesForJumps();
    const first = vi.fn();
    const waiting = CommonTypeUtils.isLogin(first);
    const stack = AppNavigator.current;
    for (const route of above) {
      void stack.push(route, 'none', null);
      // Stores the user at the code page, so the later pages are pushed with somebody logged in.
      if (loggedInAndOut && route.startsWith('/login/code')) storeUser({ authStatus: '0' });
    }
    // Without this the next check would find the stored user and run its action at once, never
    // reaching the login page.
    if (loggedInAndOut) new UserViewModel().cleanUser();

    const later = vi.fn(() => 'later');
    const next = CommonTypeUtils.isLogin(later);
    // The second jump shows that the gate looks at the top page, not at whether some login page is
    // still waiting.
    expect(jump).toHaveBeenCalledTimes(2);
    // The new login page holds a double tap back in its turn.
    await expect(CommonTypeUtils.isLogin(vi.fn())).resolves.toBeUndefined();
    expect(jump).toHaveBeenCalledTimes(2);
    loginPages[1].close(1);
    await expect(next).resolves.toBe('later');
    // The first check still waits for its own page, which nothing closed.
    const outcome = await Promise.race([waiting.then(() => 'settled'), Promise.resolve('pending')]);
    expect(outcome).toBe('pending');
    // The login that ended with 1 belonged to the later check; the first action depends on the
    // result of its own page.
    expect(first).not.toHaveBeenCalled();
  });

  it('opens again after a login page that failed to open', async () => {
    // Throws before the gate has noted a page key, so nothing is left behind to hold the next
    // check back.
    jump.mockImplementationOnce(() => {
      throw new Error('no navigator');
    });
    await expect(CommonTypeUtils.isLogin(vi.fn())).rejects.toThrow('no navigator');
    jump.mockResolvedValueOnce(1);
    await expect(CommonTypeUtils.isLogin(() => 'done')).resolves.toBe('done');
  });
});

describe('real-name gate', () => {
  it('does nothing at all without a stored user', async () => {
    const action = vi.fn();
    CommonTypeUtils.isRealNameAuthentication(action);
    // Waits before checking, so that a request sent late would still be caught.
    await settled();
    expect(action).not.toHaveBeenCalled();
    expect(seen).toHaveLength(0);
    expect(DialogHelper.goToRealName).not.toHaveBeenCalled();
  });

  // Status "1" is the one stored value that skips the back end, and the action runs within the
  // call, so no waiting is needed.
  it('runs the action at once for a verified user, asking nobody', () => {
    storeUser({ authStatus: '1' });
    const action = vi.fn();
    CommonTypeUtils.isRealNameAuthentication(action);
    expect(action).toHaveBeenCalledOnce();
    expect(seen).toHaveLength(0);
  });

  // Columns: stored status, status from the back end, page offered. The answer decides, not the
  // stored value: a stored "3" answered with "0" gets the form. Even an answer of "1" does not run
  // the action, since the gate runs it on the stored status alone.
  it.each([
    ['0', '0', 'form'],
    ['2', '2', 'status'],
    ['3', '3', 'status'],
    ['0', '1', 'form'],
    ['3', '0', 'form'],
    ['0', '4', 'form'],
    [undefined, '2', 'status'],
  ])('stored %j, back end %j: offers the %s page and the action waits', async (stored, answer, page) => {
    storeUser(stored === undefined ? null : { authStatus: stored });
    backEndStatus(answer);
    const action = vi.fn();
    CommonTypeUtils.isRealNameAuthentication(action);
    await settled();
    // Comparing the whole list also proves that one check sends a single request.
    expect(seen.map((r) => r.address)).toEqual([
      expect.stringMatching(/user\/PersonOpenAccInfo\/certStatus$/),
    ]);
    expect(DialogHelper.goRealTypePage).toHaveBeenCalledTimes(page === 'status' ? 1 : 0);
    expect(DialogHelper.goToRealName).toHaveBeenCalledTimes(page === 'form' ? 1 : 0);
    expect(action).not.toHaveBeenCalled();
  });

  it('shows nothing when the status request fails', async () => {
    storeUser({ authStatus: '0' });
    handler.current = () => envelope({ code: 500, msg: 'busy' });
    CommonTypeUtils.isRealNameAuthentication(vi.fn());
    await settled();
    expect(DialogHelper.goToRealName).not.toHaveBeenCalled();
    expect(DialogHelper.goRealTypePage).not.toHaveBeenCalled();
  });

  it('shows nothing when the page that asked has closed before the answer', async () => {
    storeUser({ authStatus: '0' });
    backEndStatus('0');
    const stack = AppNavigator.current;
    stack.start([{ name: '/', page: null }]);
    void stack.push('/workDetailPage?jobId=1', 'none', null);
    CommonTypeUtils.isRealNameAuthentication(vi.fn());
    // The gate noted the detail page as its caller during the call above. Popping it before the
    // answer arrives makes the gate's check for that page fail, so the form that status "0" would
    // bring is not shown.
    stack.pop();
    await settled();
    expect(DialogHelper.goToRealName).not.toHaveBeenCalled();
  });

  it('offers once until its dialog has closed, however often it is asked meanwhile', async () => {
    storeUser({ authStatus: '0' });
    backEndStatus('0');
    let close: () => void = () => {};
    // This dialog stays open until the test calls `close`, which keeps the offer unfinished.
    vi.mocked(DialogHelper.goToRealName).mockImplementationOnce(
      () => new Promise((resolve) => (close = resolve)),
    );
    const action = vi.fn();
    // The first call marks the gate as open before it returns, so the other two stop at that mark
    // and one request goes out.
    for (let i = 0; i < 3; i++) CommonTypeUtils.isRealNameAuthentication(action);
    await settled();
    expect(seen).toHaveLength(1);
    expect(DialogHelper.goToRealName).toHaveBeenCalledOnce();
    // The answer has arrived by now, but the dialog is still up, so the gate stays shut.
    CommonTypeUtils.isRealNameAuthentication(action);
    await settled();
    expect(seen).toHaveLength(1);
    close();
    // The mark is cleared in a promise callback after the dialog closes; asking again without this
    // pause could still be ignored.
    await settled();
    CommonTypeUtils.isRealNameAuthentication(action);
    await settled();
    expect(seen).toHaveLength(2);
    expect(DialogHelper.goToRealName).toHaveBeenCalledTimes(2);
    expect(action).not.toHaveBeenCalled();
  });

  it('opens again after a failed status request', async () => {
    storeUser({ authStatus: '0' });
    handler.current = () => envelope({ code: 500, msg: 'busy' });
    CommonTypeUtils.isRealNameAuthentication(vi.fn());
    await settled();
    // The second check gets through because the mark is cleared when the offer ends, whether or
    // not it succeeded. With "3" it leads to the status page.
    backEndStatus('3');
    CommonTypeUtils.isRealNameAuthentication(vi.fn());
    await settled();
    expect(seen).toHaveLength(2);
    expect(DialogHelper.goRealTypePage).toHaveBeenCalledOnce();
  });
});
