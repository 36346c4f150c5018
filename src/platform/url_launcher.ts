import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** What a browser can open by itself; another app's scheme it can neither detect nor open safely. */
const BROWSER_SCHEMES = /^(https?|tel|mailto|sms):/i;

/**
 * Opens addresses outside the app: other apps' schemes and "tel:" on a device through the app
 * launcher, and in a browser through the window. A browser cannot tell which apps are installed,
 * and leaving the page for an unknown scheme strands it, so there only web, phone, mail and
 * message addresses count as openable.
 */
export const UrlLauncher = {
  async canLaunchUrl(url: string): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return BROWSER_SCHEMES.test(url);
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
      return true;
    }
    if (!BROWSER_SCHEMES.test(url)) return false;
    window.location.assign(url);
    return true;
  },
};
