/*
 * Checks the pure geometry behind the signature export, with no canvas involved. Strokes are first
 * reduced to their points inside the pad, then a crop rectangle is taken around what is left, and
 * finally the points are moved so that the crop starts at the origin. The cases use small
 * coordinates whose results can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { cropRect, insideStrokes, pointCount, type SignatureStroke, shiftStrokes } from './signature_points';

/**
 * The penColor is extra to the point data, there to show that cutting a stroke carries its other
 * settings along.
 */
const stroke = (...xy: [number, number][]): SignatureStroke & { penColor: string } => ({
  penColor: 'black',
  points: xy.map(([x, y], i) => ({ x, y, time: i, pressure: 0.5 })),
});

const xs = (strokes: SignatureStroke[]) => strokes.map((s) => s.points.map((p) => [p.x, p.y]));

describe('signature points', () => {
  it.each([
    [
      'a horizontal stroke from (10, 50) to (110, 50)',
      [stroke([10, 50], [60, 50], [110, 50])],
      { left: 9, top: 49, width: 102, height: 2 },
    ],
    ['a single dot', [stroke([20, 30])], { left: 19, top: 29, width: 2, height: 2 }],
    ['fractions, cut off', [stroke([10.4, 5.2], [20.9, 7.9])], { left: 9.4, top: 4.2, width: 12, height: 4 }],
    [
      'two strokes',
      [stroke([30, 40]), stroke([5, 100], [6, 101])],
      { left: 4, top: 39, width: 27, height: 63 },
    ],
  ])('crop %s', (_what, strokes, rect) => {
    // Sizes are whole numbers and compared exactly: 20.9 - 10.4 + 2 is 12.5, cut to 12. The corner
    // keeps its fraction, so it is compared with a tolerance for floating-point error.
    const crop = cropRect(strokes);
    expect(crop?.width).toBe(rect.width);
    expect(crop?.height).toBe(rect.height);
    expect(crop?.left).toBeCloseTo(rect.left);
    expect(crop?.top).toBeCloseTo(rect.top);
  });

  it('has no crop, and no points, without a stroke', () => {
    expect(cropRect([])).toBeUndefined();
    // A stroke without points leaves the bounds at infinity, just like no strokes at all.
    expect(cropRect([stroke()])).toBeUndefined();
    expect(pointCount([])).toBe(0);
  });

  it('moves the crop corner to the origin', () => {
    // The crop starts at (9, 49), one pen width outside the points, so (10, 50) lands on (1, 1)
    // rather than (0, 0).
    const strokes = [stroke([10, 50], [110, 50])];
    const rect = cropRect(strokes);
    if (!rect) throw new Error('no crop');
    expect(xs(shiftStrokes(strokes, rect))).toEqual([
      [
        [1, 1],
        [101, 1],
      ],
    ]);
  });

  it('keeps only points strictly inside, and cuts a stroke where it leaves the pad', () => {
    // The first stroke leaves after (5, 5) and returns at (5, 10), giving two strokes. The three
    // outside points in a row add no empty stroke between them, x = 0 counts as outside, and the
    // dot at (1, 0) disappears entirely.
    const strokes = [
      stroke([5, 5], [-3, 5], [0, 5], [400, 5], [5, 10], [6, 10]),
      stroke([1, 0]),
      stroke([2, 2]),
    ];
    const kept = insideStrokes(strokes, 345, 150);
    expect(xs(kept)).toEqual([
      [[5, 5]],
      [
        [5, 10],
        [6, 10],
      ],
      [[2, 2]],
    ]);
    expect(kept[0].penColor).toBe('black');
    expect(pointCount(kept)).toBe(4);
    // The far edges are outside too.
    expect(insideStrokes([stroke([345, 10], [10, 150])], 345, 150)).toEqual([]);
  });
});
