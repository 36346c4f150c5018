import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/**
 * Opens addresses outside the app: other apps' schemes and "tel:" on a device through the app
 * launcher, and in a browser through the window (a browser cannot tell which apps are installed,
 * so there every address counts as openable).
 */
export const UrlLauncher = {
  async canLaunchUrl(url: string): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return true;
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  },

  async launchUrl(url: string): Promise<boolean> {
    if (Capacitor.isNativePlatform()) {
      const { completed } = await AppLauncher.openUrl({ url });
      return completed;
    }
    if (/^https?:/i.test(url)) {
      window.open(url, '_blank', 'noopener');
    } else {
      window.location.assign(url);
    }
    return true;
  },
};
