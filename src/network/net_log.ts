import { Log } from '../config/log';

/** Lines one task prints where the engine cannot say how long the page stays idle. */
export const kLinesPerTask = 8;

/** The longest queued lines wait for an idle moment before they are printed anyway. */
export const kIdleTimeoutMs = 1000;

interface Slot {
  /** How many lines may be printed now, at least one. */
  mayPrint(printed: number): boolean;
}

const queue: string[] = [];
let scheduled = false;
let drained: (() => void)[] = [];

const whenIdle: (run: (slot: Slot) => void) => void =
  typeof requestIdleCallback === 'function'
    ? (run) =>
        requestIdleCallback((deadline) => run({ mayPrint: () => deadline.timeRemaining() > 1 }), {
          timeout: kIdleTimeoutMs,
        })
    : (run) => setTimeout(() => run({ mayPrint: (printed) => printed < kLinesPerTask }), 0);

function drain(slot: Slot): void {
  scheduled = false;
  if (queue.length === 0) return;
  let printed = 0;
  // At least one line per slot, so a page that is never idle still gets its log.
  do {
    Log.print(queue.shift());
    printed++;
  } while (queue.length > 0 && slot.mayPrint(printed));
  if (queue.length > 0) {
    schedule();
  } else {
    const waiting = drained;
    drained = [];
    for (const resolve of waiting) resolve();
  }
}

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  whenIdle(drain);
}

/**
 * The console output of the HTTP client, in order. Printing is slow on a phone (a web view hands
 * every line to the platform log), so lines wait for a moment when the page is idle, and are
 * never printed while a request is being sent or its reply handled.
 */
export const NetLog = {
  print(line: string): void {
    queue.push(line);
    schedule();
  },

  printLines(lines: readonly string[]): void {
    if (lines.length === 0) return;
    queue.push(...lines);
    schedule();
  },

  /** Prints every queued line at once, without waiting for an idle moment. */
  flushNow(): void {
    drain({ mayPrint: () => true });
  },

  /** Resolves once every line handed over so far has been printed. */
  flush(): Promise<void> {
    if (queue.length === 0) return Promise.resolve();
    return new Promise((resolve) => drained.push(resolve));
  },
};
