import { useCallback, useEffect, useRef } from 'react';

/** A ref that is true while the component is mounted; delayed steps check it before acting. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * Runs a request unless one started here is still running: a second tap while the first
 * request is out is ignored.
 */
export function useSingleFlight(): (run: () => Promise<void>) => void {
  const running = useRef(false);
  return useCallback((run: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    void run().finally(() => {
      running.current = false;
    });
  }, []);
}
