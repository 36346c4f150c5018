import { type Ref, type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { afterNextPaint } from './frame_scheduler';
import { DEFERRED_ROW_CLASS, ROW_EXTENT_VAR } from './refresh_list_rows';

/**
 * Reports scroll positions through a passive listener of the element's own: a scroll event seen
 * by the React root costs an event object on every scrolled frame.
 */
export function useScrollListener(
  box: RefObject<HTMLDivElement | null>,
  wanted: boolean,
  actions: RefObject<{ onScroll?: (scrollTop: number) => void }>,
): void {
  useEffect(() => {
    const el = box.current;
    if (!wanted || !el) return;
    const onScroll = () => actions.current.onScroll?.(el.scrollTop);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [box, wanted, actions]);
}

/** Tracks whether the content is taller than the scrolling area it sits in. */
export function useFilledMeasure(outerRef: Ref<HTMLDivElement> | undefined) {
  const boxEl = useRef<HTMLDivElement | null>(null);
  const contentEl = useRef<HTMLDivElement | null>(null);
  const [filled, setFilled] = useState(false);

  const box = useCallback(
    (el: HTMLDivElement | null) => {
      boxEl.current = el;
      if (typeof outerRef === 'function') outerRef(el);
      else if (outerRef) outerRef.current = el;
    },
    [outerRef],
  );

  useLayoutEffect(() => {
    const b = boxEl.current;
    const c = contentEl.current;
    if (!b || !c) return;
    const measure = () => setFilled(c.offsetHeight > b.clientHeight);
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // Deferred rows stand in at the height of the first one, read once a frame is painted: at the
    // first layout on mount the rows may all still be skipped, and set during the first frame the
    // height would restyle every row of it again before it is painted. Until then they stand in at
    // the style sheet's guess, which only the scroll height sees.
    let extentPending = false;
    let cancelExtent = () => {};
    const readExtent = () => {
      extentPending = false;
      if (c.style.getPropertyValue(ROW_EXTENT_VAR) !== '') return;
      const first = c.querySelector<HTMLElement>(`.${DEFERRED_ROW_CLASS}`);
      if (first && first.offsetHeight > 0) c.style.setProperty(ROW_EXTENT_VAR, `${first.offsetHeight}px`);
    };
    // The observer's first report comes right after the first layout, before that frame is painted:
    // measured there, the sizes are read without forcing a layout of their own in the middle of the
    // commit.
    const observer = new ResizeObserver(() => {
      measure();
      if (extentPending || c.style.getPropertyValue(ROW_EXTENT_VAR) !== '') return;
      extentPending = true;
      cancelExtent = afterNextPaint(readExtent);
    });
    observer.observe(b);
    observer.observe(c);
    return () => {
      observer.disconnect();
      cancelExtent();
    };
  }, []);

  return { box, boxEl, content: contentEl, filled };
}
