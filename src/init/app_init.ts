import { reportError } from '../config/crash_reporter';
import { App } from './app';
import { installCrashGuard } from './crash_guard';

export const AppInit = {
  /** Starts the app under the crash guard: every uncaught error is reported and the app goes on. */
  run(): void {
    installCrashGuard();
    App.run().catch(reportError);
  },
};
