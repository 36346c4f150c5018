import { useEffect, useRef } from 'react';

/**
 * Runs `start` once when the component first mounts and `stop` when it really goes. A StrictMode
 * rehearsal (unmount and mount again at once) neither stops nor starts a second time.
 */
export function usePageLifetime(start: () => void, stop: () => void): void {
  const started = useRef(false);
  const pendingStop = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestStop = useRef(stop);
  latestStop.current = stop;
  const latestStart = useRef(start);
  latestStart.current = start;
  useEffect(() => {
    clearTimeout(pendingStop.current);
    pendingStop.current = undefined;
    if (!started.current) {
      started.current = true;
      latestStart.current();
    }
    return () => {
      pendingStop.current = setTimeout(() => latestStop.current(), 0);
    };
  }, []);
}
