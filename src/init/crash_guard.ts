import { CrashReporter } from '../platform/crash_reporter';

export interface CrashReport {
  message: string;
  stack: string;
}

/** Turns anything thrown into the message and stack text the crash reporter keeps. */
export function toCrashReport(error: unknown): CrashReport {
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

let installed = false;

/**
 * Routes every uncaught error (synchronous, timers, promise rejections) to the crash reporter and
 * keeps the app running. React render errors arrive through the root's error hooks and the
 * page boundaries, which call `reportError` themselves.
 */
export function installCrashGuard(target: Window = window): void {
  if (installed) return;
  installed = true;
  target.addEventListener('error', (event) => {
    reportError(event.error ?? event.message);
    event.preventDefault();
  });
  target.addEventListener('unhandledrejection', (event) => {
    reportError(event.reason);
    event.preventDefault();
  });
}
