import { type TouchEvent, type UIEvent, useCallback, useEffect, useRef, useState } from 'react';
import { firesScrollEnd, watchScrollRest } from '../../../common/scroll_rest';
import { BANNER_HEIGHT, BannerDots, BannerSlide } from './banner_slide';
import { loopedSlides, pageOfTrack, trackIndexAfterLoop } from './banner_track';

/** How long a page stands before the banner moves on to the next one. */
export const AUTOPLAY_MS = 3000;

/**
 * The playing banner: one page per picture, looping both ways, with the dots over it. The pages
 * sit in a horizontally snapping scroller, so a swipe and the automatic turn are the browser's own
 * smooth scroll, off the main thread; a copy of the last page before the first and of the first after
 * the last let the scroll go on past either end, and it is put back on the real page once it stops
 * (told by `scrollend`, or where the engine has none by the scroll events ceasing).
 */
export function BannerSwiper({ banners }: { banners: readonly string[] }) {
  const track = useRef<HTMLElement | null>(null);
  const [current, setCurrent] = useState(0);
  const [touching, setTouching] = useState(false);
  // Keyboard focus holds the banner too: a page must not turn under someone reading or turning it.
  const [focused, setFocused] = useState(false);
  const slides = loopedSlides(banners);
  const total = banners.length;

  // The first real page, behind the copy of the last one.
  const attach = useCallback(
    (el: HTMLElement | null) => {
      track.current = el;
      if (el && total > 1) el.scrollLeft = el.clientWidth;
    },
    [total],
  );

  useEffect(() => {
    if (total < 2 || touching || focused) return;
    const id = setInterval(() => {
      const el = track.current;
      // Not while nobody can see it (the app in the background, the shell covered by a page,
      // another tab shown): each turn is a smooth scroll with a scroll event every frame.
      if (!el || document.hidden || el.checkVisibility?.({ visibilityProperty: true }) === false) return;
      const width = el.clientWidth;
      const index = Math.round(el.scrollLeft / width);
      el.scrollTo?.({ left: (index + 1) * width, behavior: 'smooth' });
    }, AUTOPLAY_MS);
    return () => clearInterval(id);
  }, [total, touching, focused]);

  const putBack = (el: HTMLElement) => {
    const width = el.clientWidth;
    const back = trackIndexAfterLoop(Math.round(el.scrollLeft / width), total);
    if (back !== undefined) el.scrollLeft = back * width;
  };
  const putBackNow = useRef(putBack);
  putBackNow.current = putBack;
  // Made once: it keeps the wait for the rest across draws.
  const [rest] = useState(() =>
    firesScrollEnd()
      ? undefined
      : watchScrollRest(() => {
          if (track.current) putBackNow.current(track.current);
        }),
  );
  useEffect(() => () => rest?.cancel(), [rest]);

  const onScroll = (e: UIEvent<HTMLElement>) => {
    const el = e.currentTarget;
    setCurrent(pageOfTrack(el.scrollLeft / el.clientWidth, total));
    rest?.scrolled();
  };
  const onScrollEnd = (e: UIEvent<HTMLElement>) => putBack(e.currentTarget);

  const onTouchStart = () => {
    setTouching(true);
    rest?.fingers(true);
  };
  // One of two fingers lifted leaves the other still holding the page.
  const onTouchEnd = (e: TouchEvent<HTMLElement>) => {
    const stays = fingerStaysOn(e.currentTarget, e.touches);
    setTouching(stays);
    rest?.fingers(stays);
  };

  return (
    <>
      <section
        ref={attach}
        className="banner-track"
        aria-label="轮播图"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroller must take the focus to be turned by keys
        tabIndex={0}
        style={{ height: BANNER_HEIGHT }}
        onScroll={onScroll}
        onScrollEnd={rest ? undefined : onScrollEnd}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      >
        {slides.map(({ key, image }) => (
          <div key={key} className="banner-track__page">
            <BannerSlide image={image} loading="eager" />
          </div>
        ))}
      </section>
      <BannerDots total={total} current={current} />
    </>
  );
}

/** Whether any of the fingers still down went down on `el`. */
function fingerStaysOn(el: HTMLElement, fingers: ArrayLike<{ target: EventTarget }> | undefined): boolean {
  return Array.from(fingers ?? []).some((t) => t.target instanceof Node && el.contains(t.target));
}
