/*
 * Checks the page stack without drawing it: the stack cases drive a NavigatorStack directly or
 * through NavigatorUtil, then read back names, phases, visible keys and promise results. The hook
 * before each case starts a new stack and hands it to AppNavigator; without that, the
 * NavigatorUtil calls would act on another stack. No slide plays here, so a moving page keeps its
 * phase until a case completes the transition. The last group is separate and covers only how
 * query strings are built.
 */
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../init/routes';
import { capturedLog } from '../utils/testing/log_capture';
import { AppNavigator } from './app_navigator';
import { NavigatorStack, visibleKeys } from './navigator_stack';
import { NavigatorUtil } from './navigator_util';
import { RouteObserver } from './route_observer';
import { RouterParamClass } from './router_param_class';
import { RouterPath } from './router_path';

let nav: NavigatorStack<ReactNode>;
const names = () => nav.entries.map((e) => e.name);

beforeEach(() => {
  Routes.init();
  nav = new NavigatorStack<ReactNode>();
  nav.start([
    { name: '/', page: null },
    { name: RouterPath.mainTabBar, page: null },
  ]);
  AppNavigator.use(nav);
});

describe('start stack', () => {
  it('holds "/" below "/mainTabBar" and builds only the top one', () => {
    expect(names()).toEqual(['/', '/mainTabBar']);
    expect(nav.entries.map((e) => e.materialized)).toEqual([false, true]);
  });

  it('puts the start pages below a page opened before the navigator was shown', () => {
    const early = new NavigatorStack<ReactNode>();
    // Its promise settles only when the page goes, which does not happen in this case, so it is
    // not awaited.
    void early.push('/early', 'right', null);
    early.start([
      { name: '/', page: null },
      { name: RouterPath.mainTabBar, page: null },
    ]);
    // The start pages slip in underneath, so "/mainTabBar" is not on top this time and stays
    // unbuilt, unlike in the case above.
    expect(early.entries.map((e) => [e.name, e.materialized])).toEqual([
      ['/', false],
      ['/mainTabBar', false],
      ['/early', true],
    ]);
  });

  it('builds the lower shell once it comes to the top', () => {
    nav.pop();
    // Checked right after the pop, with no transition completed: the page below has to be built
    // while the upper one is still sliding away.
    expect(nav.entries[0].materialized).toBe(true);
  });
});

describe('NavigatorUtil', () => {
  it('names each page with its whole route string and completes with the pop result', async () => {
    const done = NavigatorUtil.jump(`${RouterPath.workDetailPage}?jobId=5`);
    expect(names()).toEqual(['/', '/mainTabBar', '/workDetailPage?jobId=5']);
    expect(nav.top?.transition).toBe('right');
    NavigatorUtil.goBackWithParams('1');
    await expect(done).resolves.toBe('1');
  });

  it('completes with no result when the page goes with the system Back', async () => {
    const done = NavigatorUtil.jump(RouterPath.loginphone);
    await expect(nav.maybePop()).resolves.toBe('popped');
    await expect(done).resolves.toBeUndefined();
    expect(names()).toEqual(['/', '/mainTabBar']);
  });

  it('opens from the bottom', () => {
    void NavigatorUtil.jumpFromBottom(RouterPath.search);
    expect(nav.top?.transition).toBe('bottom');
  });

  it('replaces the current page: Back then goes to the page below the replaced one', async () => {
    const splash = NavigatorUtil.jump(RouterPath.splash);
    // A replaced page completes with no result, just like one closed by Back. The stack goes from
    // "/", "/mainTabBar", "/splash"-route to two shells above "/", and going back then removes
    // only the newer shell.
    const shell = NavigatorUtil.jump(RouterPath.mainTabBar, { isReplace: true });
    await expect(splash).resolves.toBeUndefined();
    expect(names()).toEqual(['/', '/mainTabBar', '/mainTabBar']);
    NavigatorUtil.goBack();
    await expect(shell).resolves.toBeUndefined();
    expect(names()).toEqual(['/', '/mainTabBar']);
  });

  it('goBackUtil("/mainTabBar") stops at the topmost shell', () => {
    void NavigatorUtil.jump(RouterPath.mineInfo);
    void NavigatorUtil.jump(`${RouterPath.intention}?category=edit&selectedIds=1,2`);
    void NavigatorUtil.jump(RouterPath.mainTabBar);
    // Two shells are now on the stack under the same name, so only the key can tell which of them
    // the return stopped at.
    const upperShell = nav.top?.key;
    void NavigatorUtil.jump(RouterPath.contract);
    void NavigatorUtil.jump(`${RouterPath.contractDetail}?contractId=3`);
    NavigatorUtil.goBackUtil(RouterPath.mainTabBar);
    expect(nav.top?.key).toBe(upperShell);
    expect(capturedLog.print).toHaveBeenCalledWith('/mainTabBar');
  });

  it('goBackUtil is a prefix test on the whole route string', () => {
    void NavigatorUtil.jump(`${RouterPath.contractDetail}?contractId=3`);
    void NavigatorUtil.jump(RouterPath.loginphone);
    void NavigatorUtil.jump(`${RouterPath.logincode}?mobile=1&uuid=2`);
    // The detail route's name begins with "/mine", while the two login routes above it do not, so
    // those two close and the detail page stays, its query included.
    NavigatorUtil.goBackUtil('/mine');
    expect(nav.top?.name).toBe('/mine/contract/detail?contractId=3');
  });

  it('goBackUtil never closes the bottom page when nothing matches', () => {
    void NavigatorUtil.jump(RouterPath.mineset);
    // Both "/mineset"-route and "/mainTabBar" are closed on the way down, and the search ends at
    // "/" although that does not match either.
    NavigatorUtil.goBackUtil('/nothing');
    expect(names()).toEqual(['/']);
  });

  it('goBack on the bottom page does nothing', () => {
    NavigatorUtil.goBack();
    // The first call takes "/mainTabBar" away; this second one meets the bottom page and must
    // leave it.
    NavigatorUtil.goBack();
    expect(names()).toEqual(['/']);
  });
});

describe('system Back', () => {
  it('lets the top page keep itself, asking only the top page', async () => {
    const shellKey = nav.top?.key ?? 0;
    // Returning false is the veto. The callback belongs to the shell's key, so it has no say while
    // another page is on top.
    const shellSays = vi.fn(() => false);
    nav.addWillPop(shellKey, shellSays);
    void NavigatorUtil.jump(RouterPath.mineset);
    await expect(nav.maybePop()).resolves.toBe('popped');
    expect(shellSays).not.toHaveBeenCalled();
    // The shell is on top now, so it is asked and stays.
    await expect(nav.maybePop()).resolves.toBe('vetoed');
    expect(shellSays).toHaveBeenCalledOnce();
    expect(names()).toEqual(['/', '/mainTabBar']);
  });

  it('reports the bottom page so the app can be left', async () => {
    nav.pop();
    // The bottom page is reported, not popped, which leaves the caller to decide what Back means
    // there.
    await expect(nav.maybePop()).resolves.toBe('bottom');
    expect(names()).toEqual(['/']);
  });
});

describe('drawing', () => {
  it('keeps popped pages drawn until their slide ends, and shows only what can be seen', () => {
    void NavigatorUtil.jump(RouterPath.mineset);
    const [, shell, set] = nav.renderedEntries;
    // A page that is still entering does not yet cover the screen, so the shell below counts as
    // visible until the transition is completed.
    expect(visibleKeys(nav.renderedEntries)).toEqual(new Set([shell.key, set.key]));
    nav.completeTransition(set.key);
    expect(visibleKeys(nav.renderedEntries)).toEqual(new Set([set.key]));
    nav.pop();
    // The popped page stays among the rendered entries as "exiting", and the shell under it is
    // visible again from the moment of the pop.
    expect(nav.renderedEntries.map((e) => e.phase)).toEqual(['idle', 'idle', 'exiting']);
    expect(visibleKeys(nav.renderedEntries)).toEqual(new Set([shell.key, set.key]));
    nav.completeTransition(set.key);
    expect(nav.renderedEntries).toHaveLength(2);
  });

  it('draws a replaced page until its successor has slid in', () => {
    void NavigatorUtil.jump(RouterPath.mainTabBar, { isReplace: true });
    // Three entries are drawn for a stack of two: the replaced shell remains under its successor
    // so that the slide has something beneath it.
    expect(nav.renderedEntries.map((e) => e.phase)).toEqual(['idle', 'replaced', 'entering']);
    nav.completeAllTransitions();
    expect(nav.renderedEntries.map((e) => e.phase)).toEqual(['idle', 'idle']);
  });
});

describe('route observer', () => {
  it('tells a page when it is covered and uncovered', () => {
    const observer = new RouteObserver();
    nav.addObserver(observer);
    const shell = nav.top;
    if (!shell) throw new Error('no shell');
    const events: string[] = [];
    const aware = {
      didPush: () => events.push('push'),
      didPushNext: () => events.push('pushNext'),
      didPopNext: () => events.push('popNext'),
    };
    const unsubscribe = observer.subscribe(shell, aware);
    // Subscribing the same listener again must change nothing: the expected list has a single
    // "push", which comes from the first subscription, and one entry per later event.
    observer.subscribe(shell, aware);
    void NavigatorUtil.jump(RouterPath.mineset);
    NavigatorUtil.goBack();
    unsubscribe();
    // Comes after the unsubscribe, so it must add no second "pushNext"; one unsubscribe is enough
    // despite the two subscribe calls.
    void NavigatorUtil.jump(RouterPath.mineset);
    expect(events).toEqual(['push', 'pushNext', 'popNext']);
  });
});

describe('RouterParamClass.paramsToString', () => {
  // Missing and empty parameters both give an empty string. A space becomes %20, not "+", and the
  // Map case shows that entries keep their insertion order, "z" before "a".
  it.each([
    [undefined, ''],
    [{}, ''],
    [{ identity: '1', city: '2' }, 'identity=1&city=2'],
    [{ identity: 'a b', city: '中' }, 'identity=a%20b&city=%E4%B8%AD'],
    [
      new Map([
        ['z', "-_.!~*'()"],
        ['a', '&=+/?%'],
      ]),
      "z=-_.!~*'()&a=%26%3D%2B%2F%3F%25",
    ],
  ])('%o gives %s', (params, expected) => {
    expect(new RouterParamClass().paramsToString(params)).toBe(expected);
    expect(RouterParamClass.paramsToString(params)).toBe(expected);
  });
});
