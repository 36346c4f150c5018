import { reportError } from '../config/crash_reporter';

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
