/*
 * The app's one way to print. Every console line goes through here, so the texts the app prints
 * stay in one place and tests can catch them: a test set-up swaps the sink once and asserts on
 * the lines it expects, instead of spying on the console file by file.
 */

export type LogLevel = 'log' | 'warn' | 'error';

/** Receives every line the app prints, with the level and the values as they were given. */
export type LogSink = (level: LogLevel, values: readonly unknown[]) => void;

const consoleSink: LogSink = (level, values) => console[level](...values);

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
