import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerBackOverlay } from './back_overlays';
import { NavigatorStack } from './navigator_stack';
import {
  HistoryBackBridge,
  installSystemBack,
  overlaysFirst,
  requestAppExit,
  type WindowPort,
} from './system_back';

const device = vi.hoisted(() => ({
  native: false,
  backButton: undefined as (() => void) | undefined,
  removed: 0,
  exits: 0,
}));

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: {
    isNativePlatform: () => device.native,
    getPlatform: () => (device.native ? 'android' : 'web'),
  },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (_: 'backButton', listener: () => void) => {
      device.backButton = listener;
      return {
        remove: async () => {
          device.removed++;
          device.backButton = undefined;
        },
      };
    },
    exitApp: async () => {
      device.exits++;
    },
  },
}));

/** A browser session history: traversals land a task later, as in a browser. */
class FakeWindow implements WindowPort {
  entries: unknown[] = [{ outside: true }, null];
  index = 1;
  left = false;
  private listeners = new Set<(e: { state: unknown }) => void>();

  readonly history = {
    get state(): unknown {
      return fake.entries[fake.index];
    },
    pushState: (data: unknown) => {
      this.entries = [...this.entries.slice(0, this.index + 1), data];
      this.index++;
    },
    replaceState: (data: unknown) => {
      this.entries[this.index] = data;
    },
    go: (delta: number) => {
      setTimeout(() => this.traverse(delta), 0);
    },
  };

  /** An address that differs only in its fragment, typed into the address bar: a new entry. */
  typeFragment(): void {
    this.entries = [...this.entries.slice(0, this.index + 1), null];
    this.index++;
    for (const l of this.listeners) l({ state: null });
  }

  /** The browser's own Back button. */
  back(): void {
    this.traverse(-1);
  }

  /** The browser's Forward button. */
  forward(): void {
    this.traverse(1);
  }

  private traverse(delta: number): void {
    const to = this.index + delta;
    if (to < 0 || to >= this.entries.length) return;
    this.index = to;
    if (to === 0) {
      this.left = true;
      return;
    }
    for (const l of this.listeners) l({ state: this.entries[to] });
  }

  addEventListener(_: 'popstate', l: (e: { state: unknown }) => void): void {
    this.listeners.add(l);
  }
  removeEventListener(_: 'popstate', l: (e: { state: unknown }) => void): void {
    this.listeners.delete(l);
  }
}

let fake: FakeWindow;
let nav: NavigatorStack<ReactNode>;
let uninstall: () => void;
const settle = () => vi.advanceTimersByTimeAsync(10);

beforeEach(() => {
  vi.useFakeTimers();
  fake = new FakeWindow();
  nav = new NavigatorStack<ReactNode>();
  nav.start([
    { name: '/', page: null },
    { name: '/mainTabBar', page: null },
  ]);
  uninstall = new HistoryBackBridge(nav, fake).install();
});

afterEach(() => {
  uninstall();
  vi.useRealTimers();
});

describe('browser history as the system Back', () => {
  it('gives every page on the stack one entry above the first', () => {
    expect(fake.entries.map((e) => (e as { navDepth?: number }).navDepth)).toEqual([undefined, 0, 1, 2]);
    void nav.push('/a', 'right', null);
    expect(fake.index).toBe(4);
  });

  it('pops the top page on the browser Back, with no result', async () => {
    const done = nav.push('/a', 'right', null);
    fake.back();
    await settle();
    await expect(done).resolves.toBeUndefined();
    expect(nav.entries.map((e) => e.name)).toEqual(['/', '/mainTabBar']);
    expect(fake.index).toBe(3);
  });

  it('walks history back in step with pops made by the app, without popping more', async () => {
    void nav.push('/a', 'right', null);
    void nav.push('/b', 'right', null);
    nav.popUntil((e) => e.name === '/mainTabBar');
    await settle();
    expect(fake.index).toBe(3);
    expect(nav.entries).toHaveLength(2);
    void nav.push('/c', 'right', null);
    expect(fake.index).toBe(4);
  });

  it('puts the entry back when the page keeps itself', async () => {
    nav.addWillPop(nav.top?.key ?? 0, () => false);
    fake.back();
    await settle();
    expect(nav.entries).toHaveLength(2);
    expect(fake.index).toBe(3);
    expect(fake.entries).toHaveLength(4);
  });

  it('leaves the app on Back from the bottom page', async () => {
    nav.pop();
    await settle();
    expect(fake.index).toBe(2);
    fake.back();
    await settle();
    expect(fake.left).toBe(true);
  });

  it('leaving with no page before the app completes with false, and the pages keep their entries', async () => {
    uninstall();
    // A tab opened on the app: the app's first entry is the tab's first.
    fake = new FakeWindow();
    fake.entries = [null];
    fake.index = 0;
    const bridge = new HistoryBackBridge(nav, fake);
    uninstall = bridge.install();
    let stayed: boolean | undefined;
    void bridge.leave().then((s) => {
      stayed = s;
    });
    await settle();
    expect(stayed).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1000);
    expect(stayed).toBe(false);
    expect(fake.index).toBe(2);
    void nav.push('/a', 'right', null);
    expect(fake.index).toBe(3);
  });

  it('takes an address typed with a fragment for no Back: the page stays and history goes back to it', async () => {
    const done = vi.fn();
    void nav.push('/a', 'right', null).then(done);
    fake.typeFragment();
    await settle();
    expect(nav.entries.map((e) => e.name)).toEqual(['/', '/mainTabBar', '/a']);
    expect(done).not.toHaveBeenCalled();
    expect(fake.index).toBe(4);
    expect(fake.entries).toHaveLength(6);
    fake.back();
    await settle();
    expect(nav.entries.map((e) => e.name)).toEqual(['/', '/mainTabBar']);
    expect(fake.index).toBe(3);
  });

  it('a page opened while history still walks back for a pop stays open', async () => {
    void nav.push('/a', 'right', null);
    void nav.push('/b', 'right', null);
    nav.pop();
    void nav.push('/c', 'right', null);
    await settle();
    expect(nav.entries.map((e) => e.name)).toEqual(['/', '/mainTabBar', '/a', '/c']);
    expect(fake.index).toBe(5);
    fake.back();
    await settle();
    expect(nav.entries.map((e) => e.name)).toEqual(['/', '/mainTabBar', '/a']);
  });

  it('coming back to the app after leaving it pops nothing and gives the pages their entries again', async () => {
    const bridge = new HistoryBackBridge(nav, fake);
    uninstall();
    uninstall = bridge.install();
    let stayed: boolean | undefined;
    void bridge.leave().then((s) => {
      stayed = s;
    });
    await settle();
    expect(fake.left).toBe(true);
    // The Forward button brings the page back (from the browser's cache) on the app's first entry.
    fake.forward();
    await vi.advanceTimersByTimeAsync(1000);
    expect(stayed).toBe(false);
    expect(nav.entries.map((e) => e.name)).toEqual(['/', '/mainTabBar']);
    expect(fake.index).toBe(3);
    void nav.push('/a', 'right', null);
    fake.back();
    await settle();
    expect(nav.entries.map((e) => e.name)).toEqual(['/', '/mainTabBar']);
  });

  it('a second leave while one is under way goes back once, and both learn the app stayed', async () => {
    uninstall();
    fake = new FakeWindow();
    fake.entries = [null];
    fake.index = 0;
    const go = vi.spyOn(fake.history, 'go');
    const bridge = new HistoryBackBridge(nav, fake);
    uninstall = bridge.install();
    const first = bridge.leave();
    const second = bridge.leave();
    await vi.advanceTimersByTimeAsync(1000);
    expect(go).toHaveBeenCalledTimes(1);
    await expect(Promise.all([first, second])).resolves.toEqual([false, false]);
  });

  it('after its removal the bridge neither follows the pages nor takes the browser Back', async () => {
    const bridge = new HistoryBackBridge(nav, fake);
    uninstall();
    const remove = bridge.install();
    void bridge.leave();
    await settle();
    fake.forward();
    remove();
    const entriesBefore = fake.entries.length;
    await vi.advanceTimersByTimeAsync(1000);
    void nav.push('/a', 'right', null);
    expect(fake.entries).toHaveLength(entriesBefore);
    expect(fake.index).toBe(1);
    fake.forward();
    fake.back();
    await settle();
    expect(nav.entries.map((e) => e.name)).toEqual(['/', '/mainTabBar', '/a']);
    uninstall = () => {};
  });

  it('keeps its place after a reload: no second set of entries', () => {
    uninstall();
    const again = new NavigatorStack<ReactNode>();
    again.start([
      { name: '/', page: null },
      { name: '/mainTabBar', page: null },
    ]);
    uninstall = new HistoryBackBridge(again, fake).install();
    expect(fake.entries).toHaveLength(4);
  });
});

describe('an open dialog or sheet takes the system Back first', () => {
  const target = () => {
    const maybePop = vi.fn(async () => 'popped' as const);
    return { entries: [1, 2], addListener: () => () => {}, maybePop };
  };

  it('closes the topmost overlay and keeps the page; with none left, the page pops', async () => {
    const page = target();
    const nav = overlaysFirst(page);
    const closed: string[] = [];
    registerBackOverlay(() => closed.push('sheet'));
    const unregisterDialog = registerBackOverlay(() => closed.push('dialog'));
    expect(await nav.maybePop()).toBe('vetoed');
    expect(closed).toEqual(['dialog']);
    unregisterDialog();
    expect(await nav.maybePop()).toBe('vetoed');
    expect(closed).toEqual(['dialog', 'sheet']);
    expect(page.maybePop).not.toHaveBeenCalled();
    expect(await nav.maybePop()).toBe('popped');
  });

  it('an overlay that closed by itself no longer takes the Back', async () => {
    const page = target();
    const unregister = registerBackOverlay(() => {
      throw new Error('must not be called');
    });
    unregister();
    expect(await overlaysFirst(page).maybePop()).toBe('popped');
  });
});

describe('installing the system Back', () => {
  afterEach(() => {
    device.native = false;
    vi.unstubAllGlobals();
  });

  it('on a device, the hardware Back pops the page, and on the bottom page closes the app', async () => {
    device.native = true;
    const remove = installSystemBack(nav);
    await settle();
    void nav.push('/a', 'right', null);
    device.backButton?.();
    await settle();
    expect(nav.entries.map((e) => e.name)).toEqual(['/', '/mainTabBar']);
    expect(device.exits).toBe(0);
    nav.pop();
    device.backButton?.();
    await settle();
    expect(device.exits).toBe(1);
    remove();
    await settle();
    expect(device.removed).toBe(1);
    expect(device.backButton).toBeUndefined();
  });

  it('in a browser, asking to close the app goes back out of it until the Back is removed', async () => {
    uninstall();
    fake = new FakeWindow();
    vi.stubGlobal('window', fake);
    const remove = installSystemBack(nav);
    uninstall = () => {};
    void requestAppExit();
    await settle();
    expect(fake.left).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    remove();
    fake.index = 1;
    fake.left = false;
    await expect(requestAppExit()).resolves.toBe(false);
    await settle();
    expect(fake.left).toBe(false);
  });
});
