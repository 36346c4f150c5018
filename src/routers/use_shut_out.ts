import { useEffect, useState } from 'react';

/**
 * Whether a page is shut out of keys and the screen reader (`inert`, `aria-hidden`). A page that
 * comes to the top is let in at once, so the focus can move into it in the same update. A page
 * that stops being the top one is shut out two frames later: shutting out restyles the whole
 * page, and that work would otherwise fall in the first frame of the slide the tap started. A
 * focus that lands in it meanwhile is sent back by the navigator's focus memory.
 */
export function useShutOut(active: boolean): boolean {
  // Drawn for the first time below the top (a start page, a page under a replace): shut out at once.
  const [settled, setSettled] = useState(!active);
  useEffect(() => {
    if (active) {
      setSettled(false);
      return;
    }
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setSettled(true));
    });
    return () => cancelAnimationFrame(frame);
  }, [active]);
  return !active && settled;
}
