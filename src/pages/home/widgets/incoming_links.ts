import { App } from '@capacitor/app';
import { Log } from '../../../config/log';

/** Where incoming links come from: the app's launch link and the links opened while it runs. */
export interface LinkSource {
  getLaunchUrl(): Promise<{ url: string } | undefined>;
  onLink(listener: (url: string) => void): () => void;
}

export const appLinks: LinkSource = {
  getLaunchUrl: () => App.getLaunchUrl(),
  onLink(listener) {
    let removed = false;
    let remove: (() => Promise<void>) | undefined;
    App.addListener('appUrlOpen', (event) => listener(event.url))
      .then((handle) => {
        remove = handle.remove;
        if (removed) void remove();
      })
      // Errors of the link stream are ignored.
      .catch(() => {});
    return () => {
      removed = true;
      void remove?.();
    };
  },
};

function isUri(text: string): boolean {
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * Reads the launch link and logs it. The home page only logs links; it never navigates by them.
 * `isMounted` stops the log once the page has gone.
 */
export async function logInitialLink(source: LinkSource, isMounted: () => boolean): Promise<void> {
  let url: string | undefined;
  try {
    url = (await source.getLaunchUrl())?.url;
  } catch {
    Log.print('Failed to get initial link.');
    return;
  }
  if (!url || !isMounted()) return;
  if (!isUri(url)) {
    Log.print('Failed to parse the initial link as Uri.');
    return;
  }
  Log.print(`initial link: ${url}`);
}
