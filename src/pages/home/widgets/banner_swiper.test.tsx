// @vitest-environment happy-dom

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '../../../testing/render';
import { AUTOPLAY_MS, BannerSwiper } from './banner_swiper';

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

    act(() => hold(track(view)));
    act(() => vi.advanceTimersByTime(AUTOPLAY_MS * 3));
    expect(turns).toHaveBeenCalledTimes(1);

    act(() => release(track(view)));
    act(() => vi.advanceTimersByTime(AUTOPLAY_MS));
    expect(turns).toHaveBeenCalledTimes(2);
  });

  it('stands still while one of two fingers is still on it', () => {
    const view = render(<BannerSwiper banners={['a', 'b', 'c']} />);
    const el = track(view);
    act(() => {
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
