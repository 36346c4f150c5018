/** A screen size in logical pixels. */
export interface ScreenSize {
  width: number;
  height: number;
}

export type ScreenSizeReader = () => ScreenSize;

const windowScreenSize: ScreenSizeReader = () =>
  typeof window === 'undefined'
    ? { width: 0, height: 0 }
    : { width: window.innerWidth, height: window.innerHeight };

let designWidth = 375;
let designHeight = 667;
let designPixelRatio = 3;
let readScreen: ScreenSizeReader = windowScreenSize;

/**
 * Fits sizes from the design (a 375-wide phone screen) to the real screen. The screen is read on
 * every call, so a rotation or a resized window is taken into account at once.
 */
export const SizeFit = {
  init(width: number, height: number, pixelRatio: number, screen: ScreenSizeReader = windowScreenSize): void {
    designWidth = width;
    designHeight = height;
    designPixelRatio = pixelRatio;
    readScreen = screen;
  },

  get designWidth(): number {
    return designWidth;
  },

  get designHeight(): number {
    return designHeight;
  },

  get designPixelRatio(): number {
    return designPixelRatio;
  },

  /** A design size scaled by the screen's shorter side; unchanged while the screen has no size yet. */
  adpaterSize(size: number): number {
    const { width, height } = readScreen();
    if (width === 0 || height === 0) return size;
    return (size * Math.min(width, height)) / designWidth;
  },
};

// Nothing in the app sets a factor of its own, so design pixels map one to one.
const qxScaleFactor = 1;

export const QxScreenFitTool = {
  setPx(size: number): number {
    return size * qxScaleFactor;
  },
};
