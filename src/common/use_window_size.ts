import { useSyncExternalStore } from 'react';

/** A window size in CSS pixels. */
export interface WindowSize {
  width: number;
  height: number;
}

const NO_WINDOW: WindowSize = { width: 0, height: 0 };
let last: WindowSize = NO_WINDOW;

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The same object while the size stays, so a resize to the same size draws nothing again. */
function snapshot(): WindowSize {
  const { innerWidth: width, innerHeight: height } = window;
  if (last.width !== width || last.height !== height) last = { width, height };
  return last;
}

/**
 * The window's size, drawing the caller again whenever it changes: a phone turned round, or a
 * web view shrunk by the soft keyboard and grown back. For layouts worked out from the screen's
 * size at each draw, which would otherwise keep the size from before.
 */
export function useWindowSize(): WindowSize {
  return useSyncExternalStore(subscribe, snapshot, () => NO_WINDOW);
}
