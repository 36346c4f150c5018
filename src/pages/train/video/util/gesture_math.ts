/** Each logical pixel of a horizontal drag on the player moves the target this far. */
export const SEEK_MS_PER_PIXEL = 800;
/** Each logical pixel of a vertical drag changes a level this much (up raises it). */
export const LEVEL_PER_PIXEL = 0.01;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
/** Durations are kept to the microsecond, as the player reports them. */
const toMicros = (ms: number) => Math.round(ms * 1000) / 1000;
/** Levels are compared after dropping float noise (0.56 + 0.1 is not quite 0.66). */
const tidy = (v: number) => Math.round(v * 1e6) / 1e6;

/** Where a horizontal drag of `dx` pixels from `fromMs` lands, within the video. */
export function seekTarget(fromMs: number, dx: number, durationMs: number): number {
  return clamp(toMicros(fromMs + dx * SEEK_MS_PER_PIXEL), 0, durationMs);
}

/** The position under a point `localX` along a scrubber `width` wide. */
export function scrubTarget(durationMs: number, localX: number, width: number): number {
  if (width <= 0) return 0;
  return clamp(toMicros(durationMs * (localX / width)), 0, durationMs);
}

/** Each arrow key press on the progress bar moves playback this far. */
export const KEY_STEP_MS = 5000;

/** Where a key on the progress bar moves playback from `fromMs`; null for a key it does not use. */
export function keyTarget(key: string, fromMs: number, durationMs: number): number | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return clamp(fromMs + KEY_STEP_MS, 0, durationMs);
    case 'ArrowLeft':
    case 'ArrowDown':
      return clamp(fromMs - KEY_STEP_MS, 0, durationMs);
    case 'Home':
      return 0;
    case 'End':
      return durationMs;
    default:
      return null;
  }
}

export type VerticalTarget = 'brightness' | 'volume';

/** The left half (the middle included) sets the brightness, the right half the volume. */
export function verticalTargetAt(localX: number, width: number): VerticalTarget {
  return width > 0 && localX / width > 0.5 ? 'volume' : 'brightness';
}

/** The level after a vertical movement of `dy` pixels (downwards positive), within 0..1. */
export function nextLevel(level: number, dy: number): number {
  return clamp(tidy(level - dy * LEVEL_PER_PIXEL), 0, 1);
}

export type LevelIcon =
  'brightnessHigh' | 'brightnessMedium' | 'brightnessLow' | 'volumeUp' | 'volumeDown' | 'volumeMute';

export function levelIcon(target: VerticalTarget, level: number): LevelIcon {
  const v = tidy(level);
  if (target === 'brightness')
    return v >= 0.66 ? 'brightnessHigh' : v > 0.33 ? 'brightnessMedium' : 'brightnessLow';
  return v >= 0.66 ? 'volumeUp' : v > 0.33 ? 'volumeDown' : 'volumeMute';
}

/** The level as a whole percentage without a sign. */
export function levelText(level: number): string {
  return String(Math.round(level * 100));
}

/**
 * Which way a finger that went down at the origin is dragging: the first axis whose movement
 * passes the slop wins; null while it is still a touch.
 */
export function dragAxis(dx: number, dy: number, slop: number): 'horizontal' | 'vertical' | null {
  const ax = Math.abs(dx);
  const ay = Math.abs(dy);
  if (ax <= slop && ay <= slop) return null;
  return ax >= ay ? 'horizontal' : 'vertical';
}

/** The side to keep while the full-screen page is locked: the landscape side shown now. */
export function pinnedLandscape(angle: number): 'landscape-primary' | 'landscape-secondary' {
  return angle >= 180 ? 'landscape-secondary' : 'landscape-primary';
}
