import { reportError } from '../config/crash_reporter';
import { App } from './app';
import { installCrashGuard } from './crash_guard';
import { keepTapsOffInertParts } from './inert_fallback';

export const AppInit = {
  /** Starts the app under the crash guard: every uncaught error is reported and the app goes on. */
  run(): void {
    installCrashGuard();
    keepTapsOffInertParts();
    App.run().catch(reportError);
  },
};
