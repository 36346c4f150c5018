import { clamp, lerp } from './tab_style';

export type TextDirection = 'ltr' | 'rtl';

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export function lerpRect(a: Rect, b: Rect, t: number): Rect {
  return {
    left: lerp(a.left, b.left, t),
    top: lerp(a.top, b.top, t),
    width: lerp(a.width, b.width, t),
    height: lerp(a.height, b.height, t),
  };
}

/**
 * The n + 1 tab offsets from the tabs' x positions and the strip width: for left-to-right text
 * the width goes last, for right-to-left first.
 */
export function tabOffsets(positions: readonly number[], width: number, direction: TextDirection): number[] {
  return direction === 'ltr' ? [...positions, width] : [width, ...positions];
}

/** Tab `i`'s span narrowed, about its middle, to its content width; full bar height. */
export function indicatorRect(
  offsets: readonly number[],
  direction: TextDirection,
  i: number,
  contentWidth: number,
  height: number,
): Rect {
  let left = offsets[i] ?? 0;
  let right = offsets[i + 1] ?? left;
  if (direction === 'rtl') [left, right] = [right, left];
  const delta = (right - left - contentWidth) / 2;
  left += delta;
  right -= delta;
  return { left, top: 0, width: right - left, height };
}

/** Between tab rectangles by the animation value `v` around index `i`. */
export function draggedRect(
  v: number,
  i: number,
  middle: Rect,
  previous: Rect | undefined,
  next: Rect | undefined,
): Rect {
  if (v === i - 1) return previous ?? middle;
  if (v === i + 1) return next ?? middle;
  if (v === i) return middle;
  if (v < i) return previous ? lerpRect(middle, previous, i - v) : middle;
  return next ? lerpRect(middle, next, v - i) : middle;
}

/** The scroll offset that centres tab `i`, within the scroll range. */
export function tabScrollOffset(
  offsets: readonly number[],
  direction: TextDirection,
  i: number,
  viewportWidth: number,
  minExtent: number,
  maxExtent: number,
): number {
  const stripWidth = direction === 'ltr' ? (offsets[offsets.length - 1] ?? 0) : (offsets[0] ?? 0);
  let centre = ((offsets[i] ?? 0) + (offsets[i + 1] ?? 0)) / 2;
  if (direction === 'rtl') centre = stripWidth - centre;
  return clamp(centre - viewportWidth / 2, minExtent, maxExtent);
}

/** Scroll offset while the pages are dragged: between the offsets of tabs i − 1, i and i + 1. */
export function draggedScrollOffset(
  v: number,
  i: number,
  offsetOf: (tab: number) => number,
  length: number,
): number {
  const middle = offsetOf(i);
  if (v === i) return middle;
  if (v < i) return i > 0 ? lerp(middle, offsetOf(i - 1), i - v) : middle;
  return i < length - 1 ? lerp(middle, offsetOf(i + 1), v - i) : middle;
}
