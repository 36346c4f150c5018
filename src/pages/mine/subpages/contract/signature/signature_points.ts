/** One recorded point of a stroke, in CSS pixels from the pad's top-left corner. */
export interface SignaturePoint {
  x: number;
  y: number;
  time: number;
  pressure: number;
}

/** One stroke (or one dot), with whatever pen settings it carries besides its points. */
export interface SignatureStroke {
  points: SignaturePoint[];
}

export interface CropRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The strokes with only their points strictly inside a `width` × `height` pad. A stroke that
 * leaves the pad and comes back is cut in two there, so no line is drawn across the gap.
 */
export function insideStrokes<S extends SignatureStroke>(
  strokes: readonly S[],
  width: number,
  height: number,
): S[] {
  const inside = (p: SignaturePoint) => p.x > 0 && p.x < width && p.y > 0 && p.y < height;
  const result: S[] = [];
  for (const stroke of strokes) {
    let run: SignaturePoint[] = [];
    const flush = () => {
      if (run.length > 0) result.push({ ...stroke, points: run });
      run = [];
    };
    for (const point of stroke.points) {
      if (inside(point)) run.push(point);
      else flush();
    }
    flush();
  }
  return result;
}

export function pointCount(strokes: readonly SignatureStroke[]): number {
  return strokes.reduce((n, s) => n + s.points.length, 0);
}

/**
 * The exported image's place on the pad: the points' bounding box with one stroke width of
 * margin on every side, whole pixels (fractions cut off). None without points.
 */
export function cropRect(strokes: readonly SignatureStroke[], strokeWidth = 1): CropRect | undefined {
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  for (const { points } of strokes) {
    for (const { x, y } of points) {
      minX = Math.min(minX, x);
      minY = Math.min(minY, y);
      maxX = Math.max(maxX, x);
      maxY = Math.max(maxY, y);
    }
  }
  if (minX === Number.POSITIVE_INFINITY) return undefined;
  return {
    left: minX - strokeWidth,
    top: minY - strokeWidth,
    width: Math.floor(maxX - minX + 2 * strokeWidth),
    height: Math.floor(maxY - minY + 2 * strokeWidth),
  };
}

/** The strokes moved so that the crop's top-left corner becomes (0, 0). */
export function shiftStrokes<S extends SignatureStroke>(strokes: readonly S[], rect: CropRect): S[] {
  return strokes.map((stroke) => ({
    ...stroke,
    points: stroke.points.map((p) => ({ ...p, x: p.x - rect.left, y: p.y - rect.top })),
  }));
}
