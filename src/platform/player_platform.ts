import { Capacitor, SystemBars } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { KeepAwake } from '@capacitor-community/keep-awake';
import { PrivacyScreen } from '@capacitor-community/privacy-screen';
import { ScreenBrightness } from '@capacitor-community/screen-brightness';
import { PlayerMediaBridge } from './player_media_plugin';

/** The orientations a player page allows. */
export type AllowedOrientation =
  'portrait-primary' | 'landscape' | 'landscape-primary' | 'landscape-secondary';

/**
 * The device facilities the video player uses. In a browser each falls back: the volume is the
 * element's own, the brightness a value kept here, and blocking, bars and orientation do nothing.
 * Writes are not awaited by the player; failures are swallowed, as a refused lock or wake lock
 * must not stop playback.
 */
export interface PlayerPlatform {
  readonly isNative: boolean;
  keepScreenOn(on: boolean): void;
  /** The screen brightness, 0 to 1. */
  readBrightness(): Promise<number>;
  setBrightness(level: number): void;
  /** The media volume, 0 to 1; `media` is the player's element, whose volume stands in for it in a browser. */
  readVolume(media: HTMLMediaElement): Promise<number>;
  setVolume(level: number, media: HTMLMediaElement): void;
  setSystemBarsShown(shown: boolean): void;
  allowOrientation(orientation: AllowedOrientation): void;
  /** iOS: whether the screen is being captured; undefined elsewhere. */
  isCaptured(): Promise<boolean | undefined>;
  /** iOS: capture starts (true) and stops (false); gives the unsubscribe. */
  onCaptureChange(listener: (captured: boolean) => void): () => void;
  /** Android: screenshots and screen recording blocked or not. */
  setScreenshotBlocking(on: boolean): void;
}

/** Brightness in a browser, where no screen setting can be read or written. */
export const BROWSER_START_BRIGHTNESS = 0.5;

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));
const quietly = (p: Promise<unknown>) => {
  p.catch(() => {});
};

function capacitorPlatform(): PlayerPlatform {
  const os = Capacitor.getPlatform();
  const isAndroid = os === 'android';
  const isIOS = os === 'ios';
  const isNative = isAndroid || isIOS;
  let browserBrightness = BROWSER_START_BRIGHTNESS;

  return {
    isNative,
    keepScreenOn(on) {
      quietly(on ? KeepAwake.keepAwake() : KeepAwake.allowSleep());
    },
    async readBrightness() {
      if (!isNative) return browserBrightness;
      try {
        const { brightness } = await ScreenBrightness.getBrightness();
        // Android answers -1 while the window follows the system setting: start from that setting.
        if (brightness >= 0) return clamp01(brightness);
        if (isAndroid) return clamp01((await PlayerMediaBridge.getSystemBrightness()).brightness);
      } catch {
        // fall through to the browser value
      }
      return browserBrightness;
    },
    setBrightness(level) {
      browserBrightness = clamp01(level);
      if (isNative) quietly(ScreenBrightness.setBrightness({ brightness: browserBrightness }));
    },
    async readVolume(media) {
      if (isNative) {
        try {
          return clamp01((await PlayerMediaBridge.getVolume()).volume);
        } catch {
          // the element's volume below
        }
      }
      return clamp01(media.volume);
    },
    setVolume(level, media) {
      if (isNative) quietly(PlayerMediaBridge.setVolume({ volume: clamp01(level) }));
      else media.volume = clamp01(level);
    },
    setSystemBarsShown(shown) {
      if (isNative) quietly(shown ? SystemBars.show() : SystemBars.hide());
    },
    allowOrientation(orientation) {
      if (!isNative) return;
      // The plug-in's "landscape" is one fixed side on both systems: the picture would stand on its
      // head for a phone turned the other way, and the Android lock would pin nothing.
      if (orientation === 'landscape') quietly(PlayerMediaBridge.allowLandscape());
      else quietly(ScreenOrientation.lock({ orientation }));
    },
    async isCaptured() {
      if (!isIOS) return undefined;
      try {
        return (await PlayerMediaBridge.isCaptured()).captured;
      } catch {
        return undefined;
      }
    },
    onCaptureChange(listener) {
      if (!isIOS) return () => {};
      const handles = [
        PrivacyScreen.addListener('screenRecordingStarted', () => listener(true)),
        PrivacyScreen.addListener('screenRecordingStopped', () => listener(false)),
      ];
      return () => {
        for (const h of handles) quietly(h.then((handle) => handle.remove()));
      };
    },
    setScreenshotBlocking(on) {
      if (isAndroid) quietly(on ? PrivacyScreen.enable() : PrivacyScreen.disable());
    },
  };
}

let current: PlayerPlatform | undefined;

export const PlayerPlatformHost = {
  get current(): PlayerPlatform {
    current ??= capacitorPlatform();
    return current;
  },
  /** Tests put a fake in place; null goes back to the real one. */
  use(platform: PlayerPlatform | null): void {
    current = platform ?? undefined;
  },
};
