/*
 * Checks how sizes from a 375 by 667 design are scaled to a screen that each test supplies through
 * its own reader.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { QxScreenFitTool, type ScreenSize, SizeFit } from './size_fit';

function fitTo(screen: ScreenSize): void {
  SizeFit.init(375, 667, 3, () => screen);
}

describe('SizeFit.adpaterSize', () => {
  // The reader lives in module state, so it is put back to an empty screen, on which sizes pass
  // through unchanged.
  afterEach(() => fitTo({ width: 0, height: 0 }));

  // The shorter side decides: on 1000 by 300, a size of 75 becomes 75 * 300 / 375 = 60.
  it.each([
    [{ width: 375, height: 667 }, 50, 50],
    [{ width: 750, height: 1334 }, 66, 132],
    [{ width: 414, height: 896 }, 88, (88 * 414) / 375],
    // Landscape: the shorter side is the height.
    [{ width: 667, height: 375 }, 50, 50],
    [{ width: 1000, height: 300 }, 75, 60],
  ])('on %o fits %d to %d', (screen, size, fitted) => {
    fitTo(screen);
    expect(SizeFit.adpaterSize(size)).toBeCloseTo(fitted, 10);
  });

  it.each([
    { width: 0, height: 667 },
    { width: 375, height: 0 },
  ])('leaves sizes unchanged while the screen reads %o', (screen) => {
    fitTo(screen);
    expect(SizeFit.adpaterSize(88)).toBe(88);
  });

  // The reader returns the same object throughout, so changing its fields stands for a resize
  // without a second init.
  it('reads the screen anew on every call', () => {
    const screen = { width: 375, height: 667 };
    SizeFit.init(375, 667, 3, () => screen);
    expect(SizeFit.adpaterSize(10)).toBe(10);
    screen.width = 750;
    screen.height = 1334;
    expect(SizeFit.adpaterSize(10)).toBe(20);
  });
});

describe('QxScreenFitTool.setPx', () => {
  it('maps design pixels one to one', () => {
    expect(QxScreenFitTool.setPx(46)).toBe(46);
  });
});
