import { useEffect, useRef } from 'react';

/**
 * Runs `action` once, `delayMs` after the component first mounted, and never again for that
 * component instance. A StrictMode rehearsal (unmount and mount again at once) keeps the first
 * deadline instead of starting a second timer; a real unmount before the deadline cancels it.
 */
export function useOneShotTimer(delayMs: number, action: () => void): void {
  const timer = useRef<{ due: number | undefined; fired: boolean }>({ due: undefined, fired: false });
  const latest = useRef(action);
  latest.current = action;

  useEffect(() => {
    const state = timer.current;
    if (state.fired) return;
    state.due ??= Date.now() + delayMs;
    const handle = setTimeout(
      () => {
        state.fired = true;
        latest.current();
      },
      Math.max(0, state.due - Date.now()),
    );
    return () => clearTimeout(handle);
  }, [delayMs]);
}
