/*
 * The signal of the load being started, for the requests it sends. A paged list starts each
 * page load inside `runWithLoadSignal`; a request sent before the load's first await (as every
 * service sends its request) belongs to that load without the signal being passed down by hand,
 * so a list that forwards nothing still has its superseded replies' callbacks dropped.
 */

let current: AbortSignal | undefined;

/** Runs `start` with `signal` as the load signal of the requests it sends synchronously. */
export function runWithLoadSignal<T>(signal: AbortSignal, start: () => T): T {
  const outer = current;
  current = signal;
  try {
    return start();
  } finally {
    current = outer;
  }
}

/** The signal of the load being started right now, if any. */
export function currentLoadSignal(): AbortSignal | undefined {
  return current;
}
