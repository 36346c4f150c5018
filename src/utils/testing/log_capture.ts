import { inspect } from 'node:util';
import { beforeEach, type Mock, vi } from 'vitest';
import { Log, type LogLevel, type LogSink } from '../../config/log';

type LineMock = Mock<(...values: unknown[]) => void>;

const byLevel: Record<LogLevel, LineMock> = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };

/**
 * What the app printed through `Log` during the running test, one mock per level, so a test
 * asserts the lines it expects with the usual matchers (`toHaveBeenCalledWith`, `mock.calls`).
 * Nothing reaches the console: a line no test asks for is simply not shown. Emptied before
 * every test.
 */
export const capturedLog = {
  print: byLevel.log,
  warn: byLevel.warn,
  error: byLevel.error,
  /** Every line of every level, in order, as the console would show it (values joined by a space). */
  lines(): string[] {
    return all.map(({ values }) => values.map(show).join(' '));
  },
  clear(): void {
    all.length = 0;
    for (const mock of Object.values(byLevel)) mock.mockClear();
  },
};

/** A text as it is; any other value in full, on one line. */
function show(value: unknown): string {
  return typeof value === 'string'
    ? value
    : inspect(value, { depth: null, breakLength: Number.POSITIVE_INFINITY });
}

const all: { level: LogLevel; values: readonly unknown[] }[] = [];

/** Sends the log to the capture for the whole run; called once by the unit-test set-up. */
export function installLogCapture(): void {
  Log.setSink(captureSink);
  beforeEach(() => capturedLog.clear());
}

/** The capture's sink, for a test that swapped the sink itself to put it back. */
export const captureSink: LogSink = (level, values) => {
  all.push({ level, values });
  byLevel[level](...values);
};
