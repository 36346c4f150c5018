import { useCallback, useEffect, useRef, useState } from 'react';
import { TapSequence } from '../../../common/tap_sequence';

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

/**
 * As `useSingleFlight`, for a control that a tap starts: a tap that follows the previous one
 * closely (a double tap) is ignored too, even when the first request has answered in between.
 */
export function useTapFlight(): (run: () => Promise<void>) => void {
  const flight = useSingleFlight();
  const [sequence] = useState(() => new TapSequence());
  return useCallback(
    (run: () => Promise<void>) => {
      if (sequence.startsSequence()) flight(run);
    },
    [flight, sequence],
  );
}
