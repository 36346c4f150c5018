/*
 * The app's one way to print. Every console line goes through here, so the texts the app prints
 * stay in one place and tests can catch them: a test set-up swaps the sink once and asserts on
 * the lines it expects, instead of spying on the console file by file.
 */

export type LogLevel = 'log' | 'warn' | 'error';

/** Receives every line the app prints, with the level and the values as they were given. */
export type LogSink = (level: LogLevel, values: readonly unknown[]) => void;

const queued: [LogLevel, readonly unknown[]][] = [];
let flushScheduled = false;

function flushQueued(): void {
  flushScheduled = false;
  for (const [level, values] of queued.splice(0)) console[level](...values);
}

function scheduleFlush(): void {
  if (flushScheduled) return;
  flushScheduled = true;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(flushQueued, { timeout: 500 });
  else setTimeout(flushQueued, 0);
}

/**
 * Ordinary lines reach the console when the page is idle: writing one (and, with a debugger or a
 * device log attached, copying its values out) costs the main thread while the first screen is
 * being drawn. A warning or an error goes out at once, after every line queued before it.
 */
const consoleSink: LogSink = (level, values) => {
  if (level === 'log') {
    queued.push([level, values]);
    scheduleFlush();
    return;
  }
  flushQueued();
  console[level](...values);
};

let sink: LogSink = consoleSink;

export const Log = {
  /** An ordinary line (what the app prints with `print`). */
  print(...values: unknown[]): void {
    sink('log', values);
  },
  warn(...values: unknown[]): void {
    sink('warn', values);
  },
  error(...values: unknown[]): void {
    sink('error', values);
  },
  /** Sends every later line to `next`; null puts the console back. */
  setSink(next: LogSink | null): void {
    sink = next ?? consoleSink;
  },
};
