// @vitest-environment happy-dom

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kScrollQuietMs } from '../../../common/scroll_rest';
import { act, fireEvent, render } from '../../../testing/render';
import { AUTOPLAY_MS, BannerSwiper } from './banner_swiper';

// Fake timers drive the autoplay interval and a spy stands in for `scrollTo`, so turns are counted
// as calls. The spy moves nothing, so only the number of turns is checked, not where they lead.
describe('BannerSwiper autoplay', () => {
  let turns: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers();
    turns = vi.fn();
    HTMLElement.prototype.scrollTo = turns as unknown as HTMLElement['scrollTo'];
  });
  afterEach(() => {
    vi.useRealTimers();
    Reflect.deleteProperty(HTMLElement.prototype, 'scrollTo');
  });

  const track = (view: ReturnType<typeof render>) => view.getByRole('region', { name: '轮播图' });

  it.each([
    ['keyboard focus', (el: HTMLElement) => fireEvent.focus(el), (el: HTMLElement) => fireEvent.blur(el)],
    [
      'a finger on it',
      (el: HTMLElement) => fireEvent.touchStart(el),
      (el: HTMLElement) => fireEvent.touchEnd(el),
    ],
  ])('stands still while held by %s, and turns again once let go', (_case, hold, release) => {
    const view = render(<BannerSwiper banners={['a', 'b', 'c']} />);
    act(() => vi.advanceTimersByTime(AUTOPLAY_MS));
    expect(turns).toHaveBeenCalledTimes(1);

    // The hold gets its own `act` so the effect's cleanup has cleared the interval before the
    // clock moves; otherwise the 9000 ms below would add three turns.
    act(() => hold(track(view)));
    act(() => vi.advanceTimersByTime(AUTOPLAY_MS * 3));
    expect(turns).toHaveBeenCalledTimes(1);

    act(() => release(track(view)));
    // Letting go starts a new interval, so the next turn takes a full AUTOPLAY_MS from here.
    act(() => vi.advanceTimersByTime(AUTOPLAY_MS));
    expect(turns).toHaveBeenCalledTimes(2);
  });

  it('stands still while one of two fingers is still on it', () => {
    const view = render(<BannerSwiper banners={['a', 'b', 'c']} />);
    const el = track(view);
    act(() => {
      // `touches` lists the fingers still down after each event. The `touchEnd` below still names
      // one on the track, so the banner stays held until the list is empty.
      fireEvent.touchStart(el, { touches: [{ target: el }] });
      fireEvent.touchStart(el, { touches: [{ target: el }, { target: el }] });
      fireEvent.touchEnd(el, { touches: [{ target: el }] });
    });
    act(() => vi.advanceTimersByTime(AUTOPLAY_MS * 3));
    expect(turns).not.toHaveBeenCalled();

    act(() => fireEvent.touchEnd(el, { touches: [] }));
    act(() => vi.advanceTimersByTime(AUTOPLAY_MS));
    expect(turns).toHaveBeenCalledTimes(1);
  });
});

/** Takes `onscrollend` away from the window and its prototypes, as engines before it lack it. */
function withoutScrollEnd(): () => void {
  const taken: [object, PropertyDescriptor][] = [];
  // Walks the whole prototype chain, since an `in` test would still find the property on whichever
  // object kept it.
  for (let at: object | null = window; at; at = Object.getPrototypeOf(at)) {
    const own = Object.getOwnPropertyDescriptor(at, 'onscrollend');
    if (!own) continue;
    taken.push([at, own]);
    Reflect.deleteProperty(at, 'onscrollend');
  }
  return () => {
    for (const [at, own] of taken) Object.defineProperty(at, 'onscrollend', own);
  };
}

describe('BannerSwiper loop', () => {
  const WIDTH = 100;
  // A no-op by default, so `afterEach` can call it whether or not a test took `onscrollend` away.
  let restore = () => {};
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    restore();
    restore = () => {};
    vi.useRealTimers();
  });

  /** The track, as wide as a page, stopped on the copy of the first page past the last. */
  function onCopyPastLast() {
    const view = render(<BannerSwiper banners={['a', 'b', 'c']} />);
    const el = view.getByRole('region', { name: '轮播图' });
    Object.defineProperty(el, 'clientWidth', { configurable: true, value: WIDTH });
    // Three pictures make five track pages: index 0 copies the last, 1 to 3 are real and 4 copies
    // the first, hence 400.
    el.scrollLeft = 4 * WIDTH;
    return el;
  }

  it.each([
    ['that fires scrollend', false, (el: HTMLElement) => fireEvent(el, new Event('scrollend'))],
    ['without scrollend', true, () => vi.advanceTimersByTime(kScrollQuietMs)],
  ])('in an engine %s, is put back on the real first page once it stops', (_engine, old, stop) => {
    // Has to come before the render, because the component picks its way of noticing the stop
    // once, on its first draw.
    if (old) restore = withoutScrollEnd();
    const el = onCopyPastLast();
    act(() => {
      fireEvent.scroll(el);
      stop(el);
    });
    // 400 / 100 is index 4, which is total + 1, so the track goes back to index 1, at 100.
    expect(el.scrollLeft).toBe(WIDTH);
  });

  it('without scrollend, is not put back while scrolling or while a finger holds it', () => {
    restore = withoutScrollEnd();
    const el = onCopyPastLast();
    act(() => {
      fireEvent.scroll(el);
      // Each pause ends 10 ms short of the quiet time, and the second scroll event starts the wait
      // again.
      vi.advanceTimersByTime(kScrollQuietMs - 10);
      fireEvent.scroll(el);
      vi.advanceTimersByTime(kScrollQuietMs - 10);
    });
    expect(el.scrollLeft).toBe(4 * WIDTH);

    act(() => {
      fireEvent.touchStart(el, { touches: [{ target: el }] });
      fireEvent.scroll(el);
      vi.advanceTimersByTime(kScrollQuietMs * 5);
    });
    expect(el.scrollLeft).toBe(4 * WIDTH);

    act(() => {
      // No scroll event follows the release: lifting the last finger must itself lead to the
      // put-back after one quiet time.
      fireEvent.touchEnd(el, { touches: [] });
      vi.advanceTimersByTime(kScrollQuietMs);
    });
    expect(el.scrollLeft).toBe(WIDTH);
  });
});
