import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { useEffect } from 'react';
import { Log } from '../../../config/log';

/**
 * Dark status-bar icons while the calling bar is shown (it is white), and the style found before
 * once it goes. Only devices have a status bar to style; in a browser this does nothing.
 */
export function useDarkStatusBarIcons(): void {
  useEffect(() => {
    if (!Capacitor.isNativePlatform()) return;
    let gone = false;
    let previous: Style | undefined;
    void StatusBar.getInfo()
      .then((info) => {
        previous = info.style;
        if (!gone) return StatusBar.setStyle({ style: Style.Light });
      })
      .catch((e: unknown) => Log.print(`status bar: ${String(e)}`));
    return () => {
      gone = true;
      if (previous !== undefined) {
        void StatusBar.setStyle({ style: previous }).catch((e: unknown) =>
          Log.print(`status bar: ${String(e)}`),
        );
      }
    };
  }, []);
}
