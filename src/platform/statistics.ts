import { Capacitor } from '@capacitor/core';

/**
 * The app's usage-statistics layer. The vendor service cannot be reached from here; this keeps
 * the start interface the app relies on (both platforms' keys and the channel in, a success flag
 * out) and remembers what it was started with.
 */
export interface StatisticsStartOptions {
  androidAppKey: string;
  iosAppKey: string;
  /** The install channel; null when the native shell answered nothing. */
  channel: string | null;
}

let started: StatisticsStartOptions | undefined;

export const Statistics = {
  /** Like the vendor SDK, it takes both keys and uses the one of the running platform. */
  start(options: StatisticsStartOptions): Promise<boolean> {
    const key = Capacitor.getPlatform() === 'android' ? options.androidAppKey : options.iosAppKey;
    if (key === '') return Promise.resolve(false);
    started = { ...options };
    return Promise.resolve(true);
  },

  get startedWith(): StatisticsStartOptions | undefined {
    return started;
  },

  reset(): void {
    started = undefined;
  },
};
