// @vitest-environment happy-dom

import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '../testing/render';
import { LoadMoreFooter } from './load_more_footer';

/** Observers the test reports to by hand: whether the observed element is in view of its root. */
const observers: { callback: IntersectionObserverCallback; margin: string | undefined; live: boolean }[] = [];
class HandObserver {
  private readonly entry: (typeof observers)[number];
  constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
    this.entry = { callback, margin: options?.rootMargin, live: true };
    observers.push(this.entry);
  }
  observe(): void {}
  disconnect(): void {
    this.entry.live = false;
  }
}
/** Tells the live observers without a margin (the in-view ones) whether the footer is in view. */
function inView(shown: boolean): void {
  act(() => {
    for (const o of observers.filter((o) => o.live && !o.margin))
      o.callback([{ isIntersecting: shown } as IntersectionObserverEntry], {} as IntersectionObserver);
  });
}

/** Tells the live observers with a margin (the within-reach ones) whether the footer is in reach. */
function tellReach(shown: boolean): void {
  for (const o of observers.filter((o) => o.live && o.margin))
    o.callback([{ isIntersecting: shown } as IntersectionObserverEntry], {} as IntersectionObserver);
}
function inReach(shown: boolean): void {
  act(() => tellReach(shown));
}

/** Whether the dots' animation stands still, as the last call left it. */
let paused: boolean | undefined;
const pause = vi.fn(() => {
  paused = true;
});
const unpause = vi.fn(() => {
  paused = false;
});
beforeEach(() => {
  observers.length = 0;
  paused = undefined;
  vi.stubGlobal('IntersectionObserver', HandObserver);
  Object.assign(SVGSVGElement.prototype, { pauseAnimations: pause, unpauseAnimations: unpause });
});
afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(SVGSVGElement.prototype, 'pauseAnimations');
  Reflect.deleteProperty(SVGSVGElement.prototype, 'unpauseAnimations');
});

const never = () => new Promise<void>(() => {});

function Footer({ hasMore, loadMore = never }: { hasMore: boolean; loadMore?: () => Promise<void> }) {
  const root = useRef<HTMLDivElement | null>(null);
  return (
    <div ref={root} data-testid="scroller">
      <LoadMoreFooter root={root} visible hasMore={hasMore} loadMore={loadMore} />
    </div>
  );
}

describe('LoadMoreFooter', () => {
  it('animates its loading dots only while it is in view', () => {
    render(<Footer hasMore />);
    expect(document.querySelector('svg')).not.toBeNull();
    expect(paused).toBe(true);
    inView(true);
    expect(paused).toBe(false);
    inView(false);
    expect(paused).toBe(true);
  });

  it.each([
    ['from the first page on', false],
    ['after a failed page was asked again', true],
  ])(
    'asks for each next page as the footer comes in reach %s, and watches nothing once gone',
    async (_, failFirst) => {
      const loadMore = vi.fn(() =>
        failFirst && loadMore.mock.calls.length === 1
          ? Promise.reject(new Error('offline'))
          : Promise.resolve(),
      );
      const { unmount } = render(<Footer hasMore loadMore={loadMore} />);
      inReach(true);
      await act(async () => {});
      if (failFirst) {
        fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
        await act(async () => {});
      }
      const asked = loadMore.mock.calls.length;
      for (let page = 1; page <= 2; page++) {
        inReach(true);
        await act(async () => {});
        expect(loadMore).toHaveBeenCalledTimes(asked + page);
      }
      unmount();
      expect(observers.filter((o) => o.live)).toHaveLength(0);
    },
  );

  it('watches nothing once there is nothing more to load', () => {
    render(<Footer hasMore={false} />);
    expect(observers.filter((o) => o.live)).toHaveLength(0);
    expect(paused).toBeUndefined();
  });
});

describe('LoadMoreFooter after a failed page', () => {
  /** The clock wheel gestures are timed by. */
  let clock = 0;
  beforeEach(() => {
    clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  /**
   * A footer in reach whose first page failed. Each later load waits until the test fails it
   * (`failLast`), so its loading form can be seen.
   */
  async function failedFooter() {
    const pending: (() => void)[] = [];
    const loadMore = vi.fn(() =>
      loadMore.mock.calls.length === 1
        ? Promise.reject(new Error('offline'))
        : new Promise<void>((_, reject) => pending.push(() => reject(new Error('offline')))),
    );
    render(<Footer hasMore loadMore={loadMore} />);
    inReach(true);
    await act(async () => {});
    const scroller = screen.getByTestId('scroller');
    expect(scroller.textContent).toContain('加载失败');
    // The failure is seen in reach, as the footer stays where it was.
    inReach(true);
    /** Fails the load under way; `meanwhile` runs once the footer took the failure, before it redraws. */
    const failLast = async (meanwhile?: () => void) => {
      await act(async () => {
        pending.pop()?.();
        for (let i = 0; i < 5; i++) await Promise.resolve();
        meanwhile?.();
      });
    };
    return { scroller, loadMore, failLast };
  }

  const touch = (y: number) => ({ touches: [{ clientX: 180, clientY: y }] });
  const dragUp = (scroller: HTMLElement) => {
    fireEvent.touchStart(scroller, touch(500));
    for (const y of [490, 470, 440]) fireEvent.touchMove(scroller, touch(y));
    fireEvent.touchEnd(scroller, { touches: [] });
  };
  const wheelDown = (scroller: HTMLElement) => {
    clock += 1000;
    fireEvent.wheel(scroller, { deltaY: 120 });
  };
  const awayAndBack = () => {
    inReach(false);
    inReach(true);
  };

  it.each<[string, (scroller: HTMLElement) => void]>([
    ['a touch drag up at the end', dragUp],
    ['a wheel towards the end', wheelDown],
    ['scrolling away and back into reach', awayAndBack],
  ])(
    '%s asks for the page once more, and a second failure shows the failed form again',
    async (_, gesture) => {
      const { scroller, loadMore, failLast } = await failedFooter();
      expect(loadMore).toHaveBeenCalledTimes(1);
      gesture(scroller);
      expect(loadMore).toHaveBeenCalledTimes(2);
      expect(scroller.textContent).toContain('加载中');
      expect(scroller.textContent).not.toContain('加载失败');
      // The loading form's own observer finds the footer in reach: the load under way is enough.
      inReach(true);
      expect(loadMore).toHaveBeenCalledTimes(2);

      await failLast();
      expect(scroller.textContent).toContain('加载失败');
      // The same gesture goes on (the wheel still turning, the footer still in reach): no new ask.
      fireEvent.wheel(scroller, { deltaY: 120 });
      inReach(true);
      expect(loadMore).toHaveBeenCalledTimes(2);
      // A new gesture asks again.
      gesture(scroller);
      expect(loadMore).toHaveBeenCalledTimes(3);
    },
  );

  it('asks for nothing while the footer just stays in view', async () => {
    const { scroller, loadMore } = await failedFooter();
    for (let i = 0; i < 3; i++) inReach(true);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(loadMore).toHaveBeenCalledTimes(1);
    expect(scroller.textContent).toContain('加载失败');
  });

  it('a retry failing before the footer redraws is not asked again by the loading form', async () => {
    const { scroller, loadMore, failLast } = await failedFooter();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(loadMore).toHaveBeenCalledTimes(2);
    // The loading form's observer reports the footer in reach before the failed form is drawn.
    await failLast(() => tellReach(true));
    expect(scroller.textContent).toContain('加载失败');
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('listens to the scroller in the failed state alone', async () => {
    // Listeners on the scroller, counted as they come and go.
    const held = new Map<string, number>();
    const count = (type: string, by: number, target: EventTarget) => {
      if (target instanceof HTMLElement && target.dataset.testid === 'scroller')
        held.set(type, (held.get(type) ?? 0) + by);
    };
    // The DOM's own event target, which may not be the runtime's global one.
    let target: EventTarget = document.createElement('div');
    while (!Object.hasOwn(target, 'addEventListener')) target = Object.getPrototypeOf(target);
    const add = target.addEventListener;
    const remove = target.removeEventListener;
    vi.spyOn(target, 'addEventListener').mockImplementation(function (this: EventTarget, ...a) {
      count(a[0], 1, this);
      add.apply(this, a);
    });
    vi.spyOn(target, 'removeEventListener').mockImplementation(function (this: EventTarget, ...a) {
      count(a[0], -1, this);
      remove.apply(this, a);
    });
    const live = () => [...held].filter(([, n]) => n > 0).map(([type, n]) => `${type}×${n}`);

    const { scroller } = await failedFooter();
    expect(live().sort()).toEqual(['touchcancel×1', 'touchend×1', 'touchmove×1', 'touchstart×1', 'wheel×1']);
    dragUp(scroller);
    expect(live()).toEqual([]);
  });
});
