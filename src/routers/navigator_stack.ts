import { ChangeNotifier } from '../config/change_notifier';

/** How a page comes in: not at all (the start pages), from the right or from the bottom. */
export type Transition = 'none' | 'right' | 'bottom';

/**
 * entering: sliding in; idle: in place; exiting: popped, sliding out;
 * replaced: taken off the stack by a replace, still drawn until its successor is in place.
 */
export type EntryPhase = 'entering' | 'idle' | 'exiting' | 'replaced';

/** What a page knows of its own route. */
export interface RouteHandle {
  readonly key: number;
  /** The whole route string the page was opened with, query included. */
  readonly name: string | undefined;
}

export interface RouteEntry<P> extends RouteHandle {
  readonly transition: Transition;
  readonly page: P;
  readonly phase: EntryPhase;
  /** True once the page has been the top; a page below that never was is not built at all. */
  readonly materialized: boolean;
}

/** Asked before the system Back pops a page; false keeps the page. */
export type WillPopCallback = () => boolean | Promise<boolean>;

export interface NavigatorObserver {
  didPush?(route: RouteHandle, previousRoute: RouteHandle | undefined): void;
  didPop?(route: RouteHandle, previousRoute: RouteHandle | undefined): void;
  didReplace?(newRoute: RouteHandle, oldRoute: RouteHandle): void;
}

/** The outcome of the system Back: a page went, the page kept itself, or there was nothing to pop. */
export type SystemBackOutcome = 'popped' | 'vetoed' | 'bottom';

interface MutableEntry<P> {
  key: number;
  name: string | undefined;
  transition: Transition;
  page: P;
  phase: EntryPhase;
  materialized: boolean;
  resolve: (result: unknown) => void;
  settled: boolean;
  willPop: WillPopCallback[];
}

const isLive = (e: { phase: EntryPhase }) => e.phase === 'entering' || e.phase === 'idle';

/**
 * The page stack behind the app's one navigator, apart from React. Entries stay listed while they
 * slide out so the view can animate them; `completeTransition` ends each slide.
 */
export class NavigatorStack<P> extends ChangeNotifier {
  private rendered: MutableEntry<P>[] = [];
  private nextKey = 1;
  private _started = false;
  private readonly observers = new Set<NavigatorObserver>();

  get started(): boolean {
    return this._started;
  }

  /** The pages on the stack, bottom first (pages sliding out are no longer on it). */
  get entries(): readonly RouteEntry<P>[] {
    return this.rendered.filter(isLive);
  }

  /** Every page to draw, in drawing order, those sliding out included. */
  get renderedEntries(): readonly RouteEntry<P>[] {
    return this.rendered;
  }

  get top(): RouteEntry<P> | undefined {
    return this.liveTop();
  }

  get canPop(): boolean {
    return this.entries.length > 1;
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /**
   * Puts the start pages in place, bottom first, without transitions, below any page opened before
   * the navigator was shown. Only the top one is built.
   */
  start(pages: ReadonlyArray<{ name: string | undefined; page: P }>): void {
    if (this._started) return;
    this._started = true;
    const early = this.rendered.length;
    const start = pages.map(({ name, page }, i) => ({
      ...this.makeEntry(name, 'none', page, () => {}),
      materialized: early === 0 && i === pages.length - 1,
    }));
    this.rendered = [...start, ...this.rendered];
    this.notifyListeners();
  }

  /** Opens a page on top. The promise completes once, with the result the page is closed with. */
  push(name: string | undefined, transition: Transition, page: P): Promise<unknown> {
    const previous = this.liveTop();
    const { entry, done } = this.create(name, transition, page);
    this.rendered.push(entry);
    this.notifyListeners();
    for (const o of [...this.observers]) o.didPush?.(entry, previous);
    return done;
  }

  /** Opens a page in place of the top one; the replaced page's promise completes with no result. */
  replace(name: string | undefined, transition: Transition, page: P): Promise<unknown> {
    const old = this.liveTop();
    if (!old) return this.push(name, transition, page);
    const { entry, done } = this.create(name, transition, page);
    old.phase = 'replaced';
    this.settle(old, undefined);
    this.rendered.push(entry);
    if (entry.phase === 'idle') this.dropReplacedBelow(entry);
    this.notifyListeners();
    for (const o of [...this.observers]) o.didReplace?.(entry, old);
    return done;
  }

  /** Closes the top page with a result. The bottom page is never closed: returns false then. */
  pop(result?: unknown): boolean {
    const live = this.rendered.filter(isLive);
    if (live.length <= 1) return false;
    const top = live[live.length - 1];
    const below = live[live.length - 2];
    top.phase = 'exiting';
    below.materialized = true;
    this.settle(top, result);
    this.notifyListeners();
    for (const o of [...this.observers]) o.didPop?.(top, below);
    return true;
  }

  /** Closes pages from the top until `predicate` holds for the top one, never closing the bottom. */
  popUntil(predicate: (route: RouteEntry<P>) => boolean): void {
    for (let top = this.liveTop(); top && !predicate(top); top = this.liveTop()) {
      if (!this.pop()) return;
    }
  }

  /** Registers a page's say in the system Back; returns the removal. */
  addWillPop(key: number, callback: WillPopCallback): () => void {
    const entry = this.rendered.find((e) => e.key === key);
    if (!entry) return () => {};
    entry.willPop.push(callback);
    return () => {
      entry.willPop = entry.willPop.filter((c) => c !== callback);
    };
  }

  /**
   * The system Back: the top page may keep itself; otherwise it is closed without a result, or,
   * on the bottom page, 'bottom' tells the caller to leave the app.
   */
  async maybePop(): Promise<SystemBackOutcome> {
    const top = this.liveTop();
    if (!top) return 'bottom';
    for (const callback of [...top.willPop].reverse()) {
      if (!(await callback())) return 'vetoed';
    }
    // The stack may have moved while a callback was waiting.
    if (this.liveTop() !== top) return 'vetoed';
    return this.pop() ? 'popped' : 'bottom';
  }

  /** Ends the slide of one page: in place, or gone for good. */
  completeTransition(key: number): void {
    const entry = this.rendered.find((e) => e.key === key);
    if (!entry) return;
    if (entry.phase === 'entering') {
      entry.phase = 'idle';
      this.dropReplacedBelow(entry);
    } else if (entry.phase === 'exiting' || entry.phase === 'replaced') {
      this.rendered = this.rendered.filter((e) => e !== entry);
    } else {
      return;
    }
    this.notifyListeners();
  }

  /** Ends every running slide at once. */
  completeAllTransitions(): void {
    const moving = this.rendered.filter((e) => e.phase === 'entering' || e.phase === 'exiting');
    for (const e of moving) this.completeTransition(e.key);
  }

  private liveTop(): MutableEntry<P> | undefined {
    for (let i = this.rendered.length - 1; i >= 0; i--) if (isLive(this.rendered[i])) return this.rendered[i];
    return undefined;
  }

  private create(name: string | undefined, transition: Transition, page: P) {
    let resolve: (result: unknown) => void = () => {};
    const done = new Promise<unknown>((r) => {
      resolve = r;
    });
    return { entry: this.makeEntry(name, transition, page, resolve), done };
  }

  private makeEntry(
    name: string | undefined,
    transition: Transition,
    page: P,
    resolve: (result: unknown) => void,
  ): MutableEntry<P> {
    return {
      key: this.nextKey++,
      name,
      transition,
      page,
      phase: transition === 'none' ? 'idle' : 'entering',
      materialized: true,
      resolve,
      settled: false,
      willPop: [],
    };
  }

  private settle(entry: MutableEntry<P>, result: unknown): void {
    if (entry.settled) return;
    entry.settled = true;
    entry.resolve(result);
  }

  /** A replaced page is drawn only until the page that took its place has slid in. */
  private dropReplacedBelow(entry: MutableEntry<P>): void {
    const at = this.rendered.indexOf(entry);
    this.rendered = this.rendered.filter((e, i) => !(i < at && e.phase === 'replaced'));
  }
}

/**
 * Which drawn pages can be seen: the top page, a page sliding out over it, and the page just
 * below a page that is sliding in. Every other page stays mounted but hidden.
 */
export function visibleKeys<P>(rendered: readonly RouteEntry<P>[]): Set<number> {
  const keys = new Set<number>();
  const last = rendered[rendered.length - 1];
  if (!last) return keys;
  keys.add(last.key);
  if (last.phase === 'entering' && rendered.length > 1) keys.add(rendered[rendered.length - 2].key);
  for (let i = rendered.length - 1; i >= 0; i--) {
    if (isLive(rendered[i])) {
      keys.add(rendered[i].key);
      break;
    }
  }
  return keys;
}
