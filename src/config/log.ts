/*
 * The app's one way to print. Every console line goes through here, so the texts the app prints
 * stay in one place and tests can catch them: a test set-up swaps the sink once and asserts on
 * the lines it expects, instead of spying on the console file by file. Printing never throws: a
 * value that cannot be written out shows as a short placeholder, and the caller carries on.
 */

import { maskPersonalJsonText } from './personal_mask';

export type LogLevel = 'log' | 'warn' | 'error';

/** Receives every line the app prints, with the level and the values as they were given. */
export type LogSink = (level: LogLevel, values: readonly unknown[]) => void;

const queued: [LogLevel, readonly unknown[]][] = [];
let flushScheduled = false;

function write(level: LogLevel, values: readonly unknown[]): void {
  try {
    console[level](...values);
  } catch (error) {
    console[level](unprintable(error));
  }
}

function flushQueued(): void {
  flushScheduled = false;
  for (const [level, values] of queued.splice(0)) write(level, values);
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
  write(level, values);
};

let sink: LogSink = consoleSink;

/** The error's kind as a placeholder names it: "RangeError", or "error" for a thrown non-error. */
function failureName(error: unknown): string {
  return error instanceof Error && typeof error.name === 'string' ? error.name : 'error';
}

/** What a line shows where a value could not be written out. */
export function unprintable(error: unknown): string {
  return `<not printable: ${failureName(error)}>`;
}

/**
 * `make()`'s text, or a short placeholder when making it throws (a value nested too deep, a cycle,
 * a getter that fails): a line that cannot be written never fails the work that prints it.
 */
export function textForLog(make: () => string): string {
  try {
    return make();
  } catch (error) {
    return unprintable(error);
  }
}

/**
 * `value` as JSON text for a log line, its personal fields masked; a placeholder when it cannot be
 * written as JSON.
 */
export function jsonForLog(value: unknown): string {
  return textForLog(() => maskPersonalJsonText(String(JSON.stringify(value))));
}

function emit(level: LogLevel, values: readonly unknown[]): void {
  try {
    sink(level, values);
  } catch (error) {
    try {
      sink(level, [unprintable(error)]);
    } catch {
      // Nothing more can be done for this line; the caller carries on.
    }
  }
}

export const Log = {
  /** An ordinary line (what the app prints with `print`). */
  print(...values: unknown[]): void {
    emit('log', values);
  },
  warn(...values: unknown[]): void {
    emit('warn', values);
  },
  error(...values: unknown[]): void {
    emit('error', values);
  },
  /** Sends every later line to `next`; null puts the console back. */
  setSink(next: LogSink | null): void {
    sink = next ?? consoleSink;
  },
};
