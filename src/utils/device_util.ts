import { Capacitor } from '@capacitor/core';

/** The platform the app runs on; a browser is neither Android nor iOS. */
export const DeviceUtil = {
  get isAndroid(): boolean {
    return Capacitor.getPlatform() === 'android';
  },

  get isIOS(): boolean {
    return Capacitor.getPlatform() === 'ios';
  },
};
