import { App } from './app';
import { installCrashGuard, reportError } from './crash_guard';

export const AppInit = {
  /** Starts the app under the crash guard: every uncaught error is reported and the app goes on. */
  run(): void {
    installCrashGuard();
    App.run().catch(reportError);
  },
};
