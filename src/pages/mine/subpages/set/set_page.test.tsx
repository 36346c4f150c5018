// @vitest-environment happy-dom
import '../../../../testing/overlay_host_setup';
import { type ReactNode, Suspense, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashReporter } from '../../../../config/crash_reporter';
import { SpUtil } from '../../../../config/sp_util';
import { envelope, fakeBackEndPerTest, kTestBaseUrl } from '../../../../network/testing/fake_back_end';
import { AppNavigator } from '../../../../routers/app_navigator';
import { closeTopOverlay } from '../../../../routers/back_overlays';
import { GuardBoundary } from '../../../../routers/guard_boundary';
import { NavigatorUtil } from '../../../../routers/navigator_util';
import { act, fireEvent, render, screen, waitFor, within } from '../../../../testing/render';
import { EventBusUtil, LoginStateType, LoginTypeEvent } from '../../../../utils/event_bus';
import { UserViewModel } from '../../../login/vm/user_vm';
import { userModel } from '../../testing/mine_users';
import SetPage from './set_page';

// The privacy page's code: its first fetch fails (offline), the next one loads.
const webViewFetch = vi.hoisted(() => ({ count: 0 }));
// The factory runs when the page's chunk is first imported. Since it throws that time, no module
// is kept, and the next import runs it again. The counter comes from vi.hoisted because this call
// is moved above ordinary declarations.
vi.mock('../webview/custom_web_view_page', () => {
  webViewFetch.count++;
  if (webViewFetch.count === 1) throw new Error('Failed to fetch dynamically imported module');
  return { default: ({ webViewUrl }: { webViewUrl: string }) => <p>web page {webViewUrl}</p> };
});

const { handler, seen } = fakeBackEndPerTest();
const events: LoginTypeEvent[] = [];
let subscription: { cancel(): void };

// A stored user and a set preference give the logout something to wipe; without them the checks
// for emptied stores would pass even if nothing had been cleared.
beforeEach(() => {
  events.length = 0;
  subscription = EventBusUtil.listen(LoginTypeEvent, (e) => events.push(e));
  new UserViewModel().saveUser(userModel({}, {}, 'stored'));
  SpUtil.putBool('key_guide1', true);
});

afterEach(() => {
  // Each call closes one overlay and returns false once none is left, so a dialog from a failed
  // test cannot be taken for the next test's own.
  while (closeTopOverlay()) {
    // close what a test left open
  }
  // Left listening, this subscription would push the next test's events into the shared array a
  // second time.
  subscription.cancel();
});

const paths = () => seen.map((r) => r.address.replace(kTestBaseUrl, ''));
/**
 * The question is only the dialog's content, so the search climbs to the enclosing dialog, where
 * the buttons are.
 */
const confirmDialog = async () =>
  // The newest: one a test before closed may still be fading out.
  (await screen.findAllByText('您确定要注销账号吗？')).at(-1)?.closest('.adm-dialog') as HTMLElement;
/**
 * Waits for a timer turn, by which time promise callbacks already queued have run. Checks that
 * something did not happen mean little without it.
 */
const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** As the navigator puts a pushed page: under a guard whose reload draws it again. */
function PushedPage({ page }: { page: ReactNode }) {
  // A new attempt changes the guard's retryKey while the page element stays the same, so a
  // successful reload has to come from the component fetching its code again.
  const [attempt, setAttempt] = useState(0);
  return (
    <GuardBoundary
      retryKey={attempt}
      fallback={
        <button type="button" onClick={() => setAttempt((n) => n + 1)}>
          重新加载
        </button>
      }
    >
      <Suspense fallback={null}>{page}</Suspense>
    </GuardBoundary>
  );
}

describe('SetPage', () => {
  it.each([
    ['退出登录', 'logout'],
    ['注销账号', 'cancelUser'],
  ])('%s clears every store, closes the page and announces the logout', async (button, path) => {
    const goBack = vi.spyOn(NavigatorUtil, 'goBack').mockImplementation(() => {});
    render(<SetPage />);
    fireEvent.click(screen.getByRole('button', { name: button }));
    if (button === '注销账号') {
      const dialog = await confirmDialog();
      // Picked by text but kept in page order, so the next check also pins the confirm button
      // before the cancel button.
      const [confirm, cancel] = within(dialog)
        .getAllByRole('button')
        .filter((b) => ['确定', '取消'].includes(b.textContent ?? ''));
      expect([confirm.textContent, cancel.textContent]).toEqual(['确定', '取消']);
      fireEvent.click(confirm);
    }
    // The stores are emptied before goBack is called, so this call shows that the successful
    // answer has been handled.
    await waitFor(() => expect(goBack).toHaveBeenCalledOnce());
    await tick();
    // One request in all, and the path differs between the two buttons although the clean-up after
    // them is the same.
    expect(paths()).toEqual([path]);
    expect(new UserViewModel().getCurrentUser()).toBeUndefined();
    expect(SpUtil.getBool('key_guide1')).toBe(false);
    expect(events.map((e) => e.type)).toEqual([LoginStateType.logout]);
  });

  it('"取消" sends nothing and leaves the page as it was', async () => {
    const goBack = vi.spyOn(NavigatorUtil, 'goBack').mockImplementation(() => {});
    render(<SetPage />);
    fireEvent.click(screen.getByRole('button', { name: '注销账号' }));
    fireEvent.click(within(await confirmDialog()).getByText('取消'));
    // Closed: nothing is left for the system Back to close.
    await waitFor(() => expect(closeTopOverlay()).toBe(false));
    // One more turn, so that a request sent late by the closing dialog would still be seen by the
    // check below.
    await tick();
    expect(seen).toHaveLength(0);
    expect(goBack).not.toHaveBeenCalled();
    expect(new UserViewModel().getCurrentUser()).toBeDefined();
  });

  it('a failed logout shows nothing and keeps the user logged in', async () => {
    // The reply arrives but carries a failing code, so the success callback that empties the
    // stores must not run.
    handler.current = () => envelope({ code: 500, msg: '服务繁忙' });
    const goBack = vi.spyOn(NavigatorUtil, 'goBack').mockImplementation(() => {});
    render(<SetPage />);
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    await waitFor(() => expect(seen).toHaveLength(1));
    await tick();
    expect(goBack).not.toHaveBeenCalled();
    expect(new UserViewModel().getCurrentUser()?.token).toBe('stored');
    expect(events).toEqual([]);
  });

  it('a second tap while the logout is out sends nothing more', async () => {
    // The handler replaces this once the request arrives, which is why the test waits for seen to
    // hold one entry before calling it.
    let answer: () => void = () => {};
    handler.current = () =>
      new Promise((resolve) => (answer = () => resolve(envelope({ code: 200, msg: 'ok' }))));
    vi.spyOn(NavigatorUtil, 'goBack').mockImplementation(() => {});
    render(<SetPage />);
    const logout = screen.getByRole('button', { name: '退出登录' });
    fireEvent.click(logout);
    await waitFor(() => expect(seen).toHaveLength(1));
    fireEvent.click(logout);
    // Answered only after the second tap, so both taps fall within one request. A flight that did
    // not block would have left a second "logout" in the paths.
    answer();
    await tick();
    expect(paths()).toEqual(['logout']);
  });

  it('a privacy page whose code could not be fetched draws on the reload once it can be', async () => {
    // The push is caught rather than carried out, so that the page element it was given can be
    // drawn under this test's own guard.
    const push = vi.spyOn(AppNavigator.current, 'push').mockResolvedValue(undefined);
    // React reports the error the guard caught on the console.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<SetPage />);
    fireEvent.click(screen.getByRole('button', { name: '隐私政策' }));
    // The page is the third argument, after the route name, which is undefined here, and the
    // direction.
    const pushed = push.mock.calls[0]?.[2];
    // Drawing the element starts the first import, which throws, so the guard shows its reload
    // button.
    render(<PushedPage page={pushed} />);
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    expect(await screen.findByText(/^web page /)).toBeTruthy();
    // One failed import and one that loaded: the reload really fetched again instead of repeating
    // a remembered failure.
    expect(webViewFetch.count).toBe(2);
    // The failed draw's report, once: the reload's draw is no second failure.
    expect(CrashReporter.reports()).toHaveLength(1);
    expect(reported).toHaveBeenCalled();
    // The report was expected here and must not be counted by a later test.
    CrashReporter.reset();
  });
});
