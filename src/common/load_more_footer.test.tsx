// @vitest-environment happy-dom

import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '../testing/render';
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

function Footer({ hasMore }: { hasMore: boolean }) {
  const root = useRef<HTMLDivElement | null>(null);
  return (
    <div ref={root}>
      <LoadMoreFooter root={root} visible hasMore={hasMore} loadMore={() => new Promise(() => {})} />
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

  it('watches nothing once there is nothing more to load', () => {
    render(<Footer hasMore={false} />);
    expect(observers.filter((o) => o.live)).toHaveLength(0);
    expect(paused).toBeUndefined();
  });
});
