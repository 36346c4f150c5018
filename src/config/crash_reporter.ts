import { Log } from './log';

/**
 * The app's crash-report layer. The vendor SDK cannot be reached from here, so this keeps the
 * start interface the app relies on (app id and channel in, a message and a success flag out)
 * and holds the reports in memory, printing one short line per report.
 */
export interface CrashReporterStartOptions {
  /** The crash-report app id of the running platform. */
  appId: string;
  /** The install channel; null when the native shell answered nothing. */
  channel: string | null;
}

export interface CrashReporterStartResult {
  message: string;
  success: boolean;
}

export interface CrashReportInput {
  message: string;
  stack: string;
}

export interface CrashReportRecord extends CrashReportInput {
  /** Milliseconds since the epoch. */
  time: number;
  channel: string | null;
}

/** How many reports are kept; the oldest go first. */
export const MAX_CRASH_REPORTS = 50;

let started: CrashReporterStartOptions | undefined;
let kept: CrashReportRecord[] = [];

function firstLine(text: string): string {
  const line = text.split('\n', 1)[0] ?? '';
  return line.length > 200 ? `${line.slice(0, 200)}…` : line;
}

export const CrashReporter = {
  start(options: CrashReporterStartOptions): Promise<CrashReporterStartResult> {
    if (options.appId === '') {
      return Promise.resolve({ message: 'no app id configured', success: false });
    }
    started = { appId: options.appId, channel: options.channel };
    return Promise.resolve({ message: 'started', success: true });
  },

  /** The options of the last successful start, if any. */
  get startedWith(): CrashReporterStartOptions | undefined {
    return started;
  },

  report(input: CrashReportInput): void {
    const record: CrashReportRecord = {
      message: input.message,
      stack: input.stack,
      time: Date.now(),
      channel: started?.channel ?? null,
    };
    kept.push(record);
    if (kept.length > MAX_CRASH_REPORTS) kept = kept.slice(kept.length - MAX_CRASH_REPORTS);
    Log.error(`crash report: ${firstLine(input.message)}`);
  },

  /** The kept reports, oldest first. */
  reports(): readonly CrashReportRecord[] {
    return [...kept];
  },

  /** Forgets the start and every kept report (tests). */
  reset(): void {
    started = undefined;
    kept = [];
  },
};

/** Turns anything thrown into the message and stack text the crash reporter keeps. */
export function toCrashReport(error: unknown): CrashReportInput {
  if (error instanceof Error) {
    return { message: error.message || error.name, stack: error.stack ?? `${error.name}: ${error.message}` };
  }
  const text = typeof error === 'string' ? error : safeText(error);
  return { message: text, stack: text };
}

function safeText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

// One error can reach us twice (a React error is also re-raised to the window in development).
const seen = new WeakSet<object>();

export function reportError(error: unknown): void {
  if (typeof error === 'object' && error !== null) {
    if (seen.has(error)) return;
    seen.add(error);
  }
  try {
    CrashReporter.report(toCrashReport(error));
  } catch {
    // The reporter must never take the app down with it.
  }
}
