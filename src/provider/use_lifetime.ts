import { useLayoutEffect, useRef, useState } from 'react';

/**
 * Runs `start` once, when the component first mounts (before the browser paints), and `end` once,
 * when the component really goes.
 *
 * In development React's StrictMode rehearses every mount: right after committing it runs the
 * component's clean-ups and then its effects again, in one synchronous step. A clean-up therefore
 * only schedules the end, for the next microtask; the rehearsal's second mount, which comes before
 * any microtask can run, takes it back. The flags live in the component's own refs, which React
 * keeps through the rehearsal, so each component instance starts and ends exactly once.
 */
export function useLifetime(start: (() => void) | undefined, end?: () => void): void {
  const latest = useRef({ start, end });
  latest.current = { start, end };
  const state = useRef({ started: false, mounted: false, ended: false });
  useLayoutEffect(() => {
    const s = state.current;
    s.mounted = true;
    if (!s.started) {
      s.started = true;
      latest.current.start?.();
    }
    return () => {
      s.mounted = false;
      queueMicrotask(() => {
        if (s.mounted || s.ended) return;
        s.ended = true;
        latest.current.end?.();
      });
    };
  }, []);
}

/**
 * An object made once per component instance and disposed when the component really goes, never
 * by StrictMode's rehearsal: the object is still in use after the rehearsal's second mount.
 */
export function useOwned<T>(create: () => T, dispose: (value: T) => void): T {
  const [value] = useState(create);
  useLifetime(undefined, () => dispose(value));
  return value;
}
