/*
 * Checks the arithmetic that places the indicator under a label and scrolls the row of tabs,
 * without rendering anything. One strip of three tabs supplies the offsets for most cases: they
 * become indicator rectangles, which are then interpolated for a drag or handed to the indicator's
 * painter. The same offsets give the centring scroll positions 0, 90 and 160, which the last case
 * feeds back in as the stops a drag moves between.
 */
import { describe, expect, it } from 'vitest';
import {
  edgeInsets,
  RoundUnderlineTabIndicator,
  UnderlineTabIndicator,
} from './round_underline_tab_indicator';
import { draggedRect, draggedScrollOffset, indicatorRect, tabOffsets, tabScrollOffset } from './tab_geometry';

// Three tabs 80, 120 and 60 wide (labels 40, 80 and 20 with 20 padding each side).
const offsets = tabOffsets([0, 80, 200], 260, 'ltr');

describe('indicator geometry', () => {
  it('narrows each tab span to its label, centred', () => {
    expect(offsets).toEqual([0, 80, 200, 260]);
    // Tab 1 spans 80 to 200, and its 80 wide label leaves 40 spare, 20 on each side, so the bar
    // runs from 100 to 180.
    expect(indicatorRect(offsets, 'ltr', 1, 80, 48)).toEqual({ left: 100, top: 0, width: 80, height: 48 });
    expect(tabOffsets([0, 80], 200, 'rtl')).toEqual([200, 0, 80]);
  });

  it('moves between neighbours with the animation value', () => {
    const m = indicatorRect(offsets, 'ltr', 1, 80, 48);
    const p = indicatorRect(offsets, 'ltr', 0, 40, 48);
    const n = indicatorRect(offsets, 'ltr', 2, 20, 48);
    // Value 0.5 is half a tab below index 1, so the result is midway between left 100, width 80
    // and left 20, width 40.
    expect(draggedRect(0.5, 1, m, p, n)).toEqual({ left: 60, top: 0, width: 60, height: 48 });
    // Exactly on a neighbour its own rectangle comes back, not a copy, hence the identity check;
    // with no neighbour the middle one stays.
    expect(draggedRect(2, 1, m, p, n)).toBe(n);
    expect(draggedRect(1.5, 1, m, p, undefined)).toBe(m);
  });

  it('draws a round-ended bar as wide as the label, 3 above the bottom', () => {
    const indicator = new RoundUnderlineTabIndicator(
      { color: 0xffffdccc, width: 8 },
      edgeInsets({ bottom: 3 }),
    );
    const rect = indicatorRect(offsets, 'ltr', 1, 80, 48);
    // The top is the height less the inset and the bar: 48 − 3 − 8 = 37.
    expect(indicator.createBoxPainter().paint(rect)).toEqual({
      left: 100,
      top: 37,
      width: 80,
      height: 8,
      color: 0xffffdccc,
    });
  });

  it('interpolates only with a plain underline indicator', () => {
    const round = new RoundUnderlineTabIndicator({ color: 0xff000000, width: 8 }, edgeInsets({ bottom: 4 }));
    const plain = new UnderlineTabIndicator({ color: 0xff000000, width: 2 });
    const mid = round.lerpTo(plain, 0.5);
    expect(mid).toBeInstanceOf(UnderlineTabIndicator);
    expect(mid?.borderSide.width).toBe(5);
    expect(mid?.insets.bottom).toBe(2);
    // Interpolating from the plain indicator starts at its width: 2 + (8 − 2) × 0.25 = 3.5.
    expect(round.lerpFrom(plain, 0.25)?.borderSide.width).toBe(3.5);
    expect(round.lerpTo(round, 0.5)).toBeNull();
    expect(round.lerpFrom(null, 0.5)).toBeNull();
  });
});

describe('scrolling the row', () => {
  it('centres a tab within the scroll range', () => {
    // Viewport 100 wide over a 260 strip: range 0..160.
    expect(tabScrollOffset(offsets, 'ltr', 0, 100, 0, 160)).toBe(0);
    expect(tabScrollOffset(offsets, 'ltr', 1, 100, 0, 160)).toBe(90);
    // Tab 2 has its middle at 230, and 230 − 50 = 180 is cut to the range's end, 160.
    expect(tabScrollOffset(offsets, 'ltr', 2, 100, 0, 160)).toBe(160);
  });

  it('follows a drag between the neighbouring offsets', () => {
    const at = (i: number) => [0, 90, 160][i] ?? 0;
    // Halfway from tab 1 to tab 2: 90 + (160 − 90) × 0.5 = 125.
    expect(draggedScrollOffset(1.5, 1, at, 3)).toBe(125);
    expect(draggedScrollOffset(0.5, 1, at, 3)).toBe(45);
    expect(draggedScrollOffset(2.5, 2, at, 3)).toBe(160);
  });
});
