/*
 * Checks the capture guard against a fake platform and hand-made pages, and the route-backed
 * context against a real navigator stack. The fake records blocking calls, counts capture watchers
 * and can hold back its first answer, which lets the tests interleave opening, closing and
 * capturing. Registrations and the holder count live in module state, so each test must end with
 * its pages disposed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlayerPlatformHost } from '../../../../platform/player_platform';
import { FakePlayerPlatform } from '../../../../platform/testing_fake_player_platform';
import { AppNavigator } from '../../../../routers/app_navigator';
import { NavigatorStack } from '../../../../routers/navigator_stack';
import { type ForbidContext, ForbidShotUtil, routeForbidContext } from './forbid_shot_util';

/**
 * Contexts handed out by page(), so that afterEach can end registrations a test left open.
 */
const made: ForbidContext[] = [];

/**
 * A stand-alone page whose leave() counts its calls and closes it, but does not end its
 * registration as a real page's unmount would.
 */
function page(): ForbidContext & { open: boolean; left: number } {
  const ctx = {
    open: true,
    left: 0,
    isOpen: () => ctx.open,
    leave: () => {
      ctx.left++;
      ctx.open = false;
    },
  };
  made.push(ctx);
  return ctx;
}

/**
 * Resolves in a later timer task, after the promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ForbidShotUtil', () => {
  let platform: FakePlayerPlatform;
  beforeEach(() => {
    platform = new FakePlayerPlatform();
    PlayerPlatformHost.use(platform);
    ForbidShotUtil.isCapture = undefined;
  });
  afterEach(() => {
    // Runs while the fake is still installed, since ending the last holder calls the current
    // platform. splice(0) empties the list as it returns it.
    for (const ctx of made.splice(0)) ForbidShotUtil.disposeForbid(ctx);
    PlayerPlatformHost.use(null);
  });

  it('keeps blocking on while the inline player is open, after the full-screen page above it closed', async () => {
    const inline = page();
    const full = page();
    await ForbidShotUtil.initForbid(inline);
    await ForbidShotUtil.initForbid(full);
    expect(ForbidShotUtil.blockingHolders).toBe(2);
    ForbidShotUtil.disposeForbid(full);
    // Two holders gave a single call: the platform is told only when the count goes from 0 to 1 or
    // from 1 to 0.
    expect(platform.calls).toEqual(['blocking true']);
    ForbidShotUtil.disposeForbid(inline);
    expect(platform.calls).toEqual(['blocking true', 'blocking false']);
    // Ending a registration twice changes nothing.
    ForbidShotUtil.disposeForbid(inline);
    expect(ForbidShotUtil.blockingHolders).toBe(0);
    expect(platform.calls).toHaveLength(2);
  });

  it('leaves the page at once when the screen is captured as it opens', async () => {
    platform.captured = true;
    const ctx = page();
    await ForbidShotUtil.initForbid(ctx);
    expect(ctx.left).toBe(1);
    expect(ForbidShotUtil.isCapture).toBe(true);
  });

  it('a capture starting later closes each open page once; the full-screen page gone, only the inline one', async () => {
    platform.captured = false;
    const inline = page();
    const full = page();
    await ForbidShotUtil.initForbid(inline);
    await ForbidShotUtil.initForbid(full);
    ForbidShotUtil.disposeForbid(full);
    // Two watches were made, and disposing the full-screen page removed its own.
    expect(platform.captureWatchers).toBe(1);
    platform.emitCapture(true);
    expect(inline.left).toBe(1);
    expect(full.left).toBe(0);
    platform.emitCapture(false);
    expect(ForbidShotUtil.isCapture).toBe(false);
  });

  it('makes no watch and no blocking for a page closed before the query answered, or ended meanwhile', async () => {
    platform.holdCapture = true;
    const closed = page();
    const ended = page();
    // Both calls run up to their wait for the capture answer, so the two pages below change while
    // the registrations are pending. One fails the isOpen check afterwards, the other the active
    // check.
    const pending = [ForbidShotUtil.initForbid(closed), ForbidShotUtil.initForbid(ended)];
    closed.open = false;
    ForbidShotUtil.disposeForbid(ended);
    platform.answerCapture();
    await Promise.all(pending);
    expect(platform.captureWatchers).toBe(0);
    expect(ForbidShotUtil.blockingHolders).toBe(0);
    expect(platform.calls).toEqual([]);
  });

  it("closes the player's own page, with any page above it, when it is not the top one", async () => {
    const nav = new NavigatorStack<string>();
    // The context looks up the navigator through AppNavigator.current, so this stack has to be
    // installed there.
    AppNavigator.use(nav as never);
    nav.start([{ name: '/mainTabBar', page: 'shell' }]);
    const detail = nav.push('/train/detail?courseId=1', 'right', 'detail');
    nav.completeAllTransitions();
    const owner = nav.top;
    if (!owner) throw new Error('no page');
    nav.push('/train/applyFinish', 'right', 'finish');
    nav.completeAllTransitions();
    const ctx = routeForbidContext(owner);
    expect(ctx.isOpen()).toBe(true);
    // Two steps: popUntil removes the finish page above, then pop removes the detail page itself.
    ctx.leave();
    expect(nav.entries.map((e) => e.name)).toEqual(['/mainTabBar']);
    expect(await detail).toBeUndefined();
    expect(ctx.isOpen()).toBe(false);
    // The page's key is gone from the stack, so leave() returns early and the shell below
    // survives.
    ctx.leave();
    expect(nav.entries).toHaveLength(1);
    await settle();
  });
});
