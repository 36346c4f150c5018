import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { reportError } from '../config/crash_reporter';
import { closeTopOverlay } from './back_overlays';
import type { SystemBackOutcome } from './navigator_stack';

/** The part of the page stack that the system Back needs. */
export interface BackTarget {
  readonly entries: readonly unknown[];
  addListener(listener: () => void): () => void;
  maybePop(): Promise<SystemBackOutcome>;
}

export interface HistoryPort {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

export interface WindowPort {
  readonly history: HistoryPort;
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
}

const DEPTH_KEY = 'navDepth';
/** How long a leave that went nowhere (no page before the app) waits before the app takes history back. */
const LEAVE_SETTLE_MS = 1000;

function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' ? depth : undefined;
}

/**
 * Mirrors the page stack in browser history: the app's first history entry stands for "outside",
 * and every page on the stack owns one entry above it. The browser's Back then plays the system
 * Back; pops made by the app walk history back in step, and those traversals are not taken for
 * a Back press. Route strings never appear in the address.
 */
export class HistoryBackBridge {
  private current = 0;
  private traversing = false;
  /** While a leave is under way: completes with false if the app is still here after it. */
  private leaving: Promise<boolean> | undefined;
  private leaveTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly nav: BackTarget,
    private readonly win: WindowPort,
  ) {}

  install(): () => void {
    const depth = depthOf(this.win.history.state);
    if (depth === undefined) {
      this.win.history.replaceState({ [DEPTH_KEY]: 0 }, '');
      this.current = 0;
    } else {
      this.current = depth;
    }
    const removeListener = this.nav.addListener(() => this.sync());
    this.win.addEventListener('popstate', this.onPopState);
    this.sync();
    return () => {
      removeListener();
      this.win.removeEventListener('popstate', this.onPopState);
      clearTimeout(this.leaveTimer);
    };
  }

  /**
   * Goes back past the app's first entry, out of the app. Once the app is gone the promise never
   * completes; it completes with false when the app is still here after a while: there was no page
   * before it (a tab opened on the app), or the page came back from the browser's cache.
   */
  leave(): Promise<boolean> {
    if (this.leaving) return this.leaving;
    this.win.history.go(-(this.current + 1));
    this.leaving = new Promise((resolve) => {
      this.leaveTimer = setTimeout(() => {
        // Carry on as before.
        this.leaving = undefined;
        this.traversing = false;
        this.current = depthOf(this.win.history.state) ?? 0;
        this.sync();
        resolve(false);
      }, LEAVE_SETTLE_MS);
    });
    return this.leaving;
  }

  private sync(): void {
    if (this.traversing || this.leaving) return;
    const wanted = this.nav.entries.length;
    while (this.current < wanted) {
      this.current++;
      this.win.history.pushState({ [DEPTH_KEY]: this.current }, '');
    }
    if (this.current > wanted) {
      this.traversing = true;
      this.win.history.go(wanted - this.current);
    }
  }

  private readonly onPopState = (event: { state: unknown }): void => {
    if (this.leaving) return;
    const depth = depthOf(event.state);
    if (depth === undefined) {
      // An entry the app did not make: an address with a fragment typed over the app's. It is
      // no Back; it lies above the entry the app was on, and the app goes back to that one.
      this.current++;
      this.win.history.replaceState({ [DEPTH_KEY]: this.current }, '');
      this.sync();
      return;
    }
    const ours = this.traversing;
    this.traversing = false;
    this.current = depth;
    if (!ours && this.current < this.nav.entries.length) {
      void this.systemBack();
      return;
    }
    this.sync();
  };

  private async systemBack(): Promise<void> {
    const outcome = await this.nav.maybePop();
    if (outcome === 'bottom') void this.leave();
    else this.sync();
  }
}

/** An open dialog or sheet takes the Back first; the page stays ('vetoed' keeps its history entry). */
export function overlaysFirst(target: BackTarget): BackTarget {
  return {
    get entries() {
      return target.entries;
    },
    addListener: (listener) => target.addListener(listener),
    maybePop: () => (closeTopOverlay() ? Promise.resolve('vetoed') : target.maybePop()),
  };
}

let activeBridge: HistoryBackBridge | undefined;

/**
 * Wires the system Back to the page stack: the hardware Back button on a device, the browser's
 * Back elsewhere. Returns the removal.
 */
export function installSystemBack(target: BackTarget): () => void {
  const nav = overlaysFirst(target);
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('backButton', () => {
      nav
        .maybePop()
        .then((outcome) => {
          if (outcome === 'bottom') return requestAppExit();
        })
        .catch(reportError);
    });
    return () => {
      void handle.then((h) => h.remove()).catch(reportError);
    };
  }
  const bridge = new HistoryBackBridge(nav, window);
  const uninstall = bridge.install();
  activeBridge = bridge;
  return () => {
    uninstall();
    if (activeBridge === bridge) activeBridge = undefined;
  };
}

/**
 * Asks the operating system to close the app; in a browser, goes back out of the app. Completes
 * with true once a device has been asked; in a browser only with false, when there was nowhere to
 * go back to and the app stays.
 */
export async function requestAppExit(): Promise<boolean> {
  if (Capacitor.isNativePlatform()) {
    await App.exitApp();
    return true;
  }
  return activeBridge ? activeBridge.leave() : false;
}
