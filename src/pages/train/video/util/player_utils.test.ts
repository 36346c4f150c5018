/*
 * Checks the arithmetic and timing behind the player's gestures without rendering a component. The
 * stateless helpers run through tables of inputs chosen around their limits, such as the ends of
 * the video or the exact slop. The throttle, the control layer and the tap recognizer depend on
 * elapsed time, so their groups install a fake clock before each test and move it by hand, often
 * to the last millisecond before a change and then onto it. The throttle's start time is
 * module-wide, so its group also resets that around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonUtils } from './common_utils';
import { ControlLayer, HIDE_CONTROLS_AFTER_MS } from './control_layer';
import {
  dragAxis,
  KEY_STEP_MS,
  keyTarget,
  levelIcon,
  levelText,
  nextLevel,
  pinnedLandscape,
  scrubTarget,
  seekTarget,
  verticalTargetAt,
} from './gesture_math';
import { TapRecognizer } from './tap_recognizer';
import { TimeUtil } from './time_util';

/**
 * One second in milliseconds, the unit the helpers take, so the tables can be read in seconds.
 */
const S = 1000;

describe('TimeUtil.formatDuration', () => {
  // Part seconds are cut off, not rounded: 59,999 ms floors to 59 s. Negative input is raised to 0
  // first, and padding to two digits only adds zeros, so 100 hours keeps its three digits.
  it.each([
    [0, '00:00'],
    [59 * S, '00:59'],
    [59 * S + 999, '00:59'],
    [60 * S, '01:00'],
    [(3600 + 2 * 60 + 5) * S, '01:02:05'],
    [100 * 3600 * S, '100:00:00'],
    [-5 * S, '00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(TimeUtil.formatDuration(ms)).toBe(text);
  });
});

describe('CommonUtils.throttle', () => {
  beforeEach(() => {
    // The clock must start well past 300: with startTime at 0, the first call sees a gap of
    // 1,000,000 ms and runs, whereas near 0 it would be dropped.
    vi.useFakeTimers({ now: 1_000_000 });
    CommonUtils.startTime = 0;
  });
  afterEach(() => {
    vi.useRealTimers();
    CommonUtils.startTime = 0;
  });

  it('drops a second action within 300 ms and runs one 301 ms after the last run', () => {
    const action = vi.fn();
    CommonUtils.throttle(action);
    vi.advanceTimersByTime(200);
    CommonUtils.throttle(action);
    expect(action).toHaveBeenCalledTimes(1);
    // 200 + 100 puts the clock at exactly 300 ms after the run. The drop at 200 ms did not move
    // startTime; had it done so, the call at 301 ms would be dropped too.
    vi.advanceTimersByTime(100);
    CommonUtils.throttle(action); // exactly 300 ms: still inside the window
    expect(action).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    CommonUtils.throttle(action);
    expect(action).toHaveBeenCalledTimes(2);
    // Dropped, not delayed.
    vi.advanceTimersByTime(10_000);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('shares one window between every caller: a gesture callback drops a scrubber one', () => {
    const gesture = vi.fn();
    const scrubber = vi.fn();
    CommonUtils.throttle(gesture);
    vi.advanceTimersByTime(100);
    CommonUtils.throttle(scrubber);
    expect(scrubber).not.toHaveBeenCalled();
    // A throttled call without an action still takes the window.
    vi.advanceTimersByTime(301);
    // 401 ms after the gesture the window is open, so the null call passes and stamps startTime.
    // The scrubber call follows with a gap of 0 ms and is dropped.
    CommonUtils.throttle(null);
    CommonUtils.throttle(scrubber);
    expect(scrubber).not.toHaveBeenCalled();
  });
});

describe('gesture maths', () => {
  // At 800 ms a pixel, 100 px left from 30 s gives -50 s, held at 0, and 50 px right from 55 s
  // gives 95 s, held at 60 s. The tiny drag gives 0.09872 ms, rounded to the microsecond as 0.099.
  it.each([
    ['10 px right', 0, 10, 60 * S, 8 * S],
    ['100 px left from 00:30', 30 * S, -100, 60 * S, 0],
    ['past the end', 55 * S, 50, 60 * S, 60 * S],
    ['a fraction of a pixel', 0, 0.0001234, 60 * S, 0.099],
  ])('seek target: %s', (_name, from, dx, duration, target) => {
    expect(seekTarget(from, dx, duration)).toBeCloseTo(target, 6);
  });

  // 150 of 300 px is half of 20 s. Points beyond either edge stop at the video's ends, and a zero
  // width returns 0 before the division.
  it.each([
    [0, 300, 0],
    [150, 300, 10 * S],
    [300, 300, 20 * S],
    [-40, 300, 0],
    [400, 300, 20 * S],
    [10, 0, 0],
  ])('scrub target at x %i of %i on a 20 s video', (x, width, target) => {
    expect(scrubTarget(20 * S, x, width)).toBe(target);
  });

  // 187.5 / 375 is exactly 0.5, and only a ratio above that counts as the right half.
  it.each([
    [0, 'brightness'],
    [187.5, 'brightness'],
    [187.6, 'volume'],
    [375, 'volume'],
  ] as const)('a vertical drag starting at x %d of 375 changes the %s', (x, target) => {
    expect(verticalTargetAt(x, 375)).toBe(target);
  });

  // The volume icon is listed before the brightness one. 0.43 less 10 × 0.01 is 0.33, which is not
  // above the lower limit, while 0.34 is. 0.56 + 0.1 reaches the upper icon only because float
  // noise is rounded away first.
  it.each([
    [0.3, -50, 0.8, 'volumeUp', 'brightnessHigh', '80'],
    [0.43, 10, 0.33, 'volumeMute', 'brightnessLow', '33'],
    [0.44, 10, 0.34, 'volumeDown', 'brightnessMedium', '34'],
    [0.56, -10, 0.66, 'volumeUp', 'brightnessHigh', '66'],
    [0.2, 500, 0, 'volumeMute', 'brightnessLow', '0'],
    [0.9, -500, 1, 'volumeUp', 'brightnessHigh', '100'],
  ] as const)(
    'from %d, dy %d: level %d, icons %s / %s, text %s',
    (from, dy, level, volume, brightness, text) => {
      const v = nextLevel(from, dy);
      expect(v).toBeCloseTo(level, 9);
      expect(levelIcon('volume', v)).toBe(volume);
      expect(levelIcon('brightness', v)).toBe(brightness);
      expect(levelText(v)).toBe(text);
    },
  );

  // The slop is exclusive, so 18 px is still a touch and 19 px a drag. Equal movement on both axes
  // counts as horizontal.
  it.each([
    [5, 3, null],
    [18, 0, null],
    [19, 4, 'horizontal'],
    [-2, -19, 'vertical'],
    [20, 20, 'horizontal'],
  ] as const)('a finger moved (%i, %i) is dragging %s', (dx, dy, axis) => {
    expect(dragAxis(dx, dy, 18)).toBe(axis);
  });

  // Null is distinct from the 0 that Home returns: the scrubber leaves a key with null to the
  // browser. Steps stop at the ends, so 18 s + 5 s gives 20 s and 3 s - 5 s gives 0.
  it.each([
    ['ArrowRight', 10 * S, 10 * S + KEY_STEP_MS],
    ['ArrowUp', 10 * S, 15 * S],
    ['ArrowLeft', 10 * S, 5 * S],
    ['ArrowDown', 3 * S, 0],
    ['ArrowRight', 18 * S, 20 * S],
    ['Home', 12 * S, 0],
    ['End', 2 * S, 20 * S],
    ['Enter', 2 * S, null],
    ['a', 2 * S, null],
  ] as const)('%s on the progress bar at %i ms of a 20 s video: %s', (key, from, target) => {
    expect(keyTarget(key, from, 20 * S)).toBe(target);
  });

  it.each([
    [90, 'landscape-primary'],
    [0, 'landscape-primary'],
    [180, 'landscape-secondary'],
    [270, 'landscape-secondary'],
  ] as const)('locked at a screen angle of %i pins %s', (angle, side) => {
    expect(pinnedLandscape(angle)).toBe(side);
  });
});

describe('ControlLayer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the controls for 6 s; a tap at second 5 hides them with no timer left; the next tap gives a fresh 6 s', () => {
    const layer = new ControlLayer();
    layer.hideCover();
    expect(layer.showCover).toBe(true);
    vi.advanceTimersByTime(HIDE_CONTROLS_AFTER_MS - 1);
    expect(layer.showCover).toBe(true);
    vi.advanceTimersByTime(1);
    expect(layer.showCover).toBe(false);

    layer.hideCover();
    vi.advanceTimersByTime(5000);
    layer.hideCover();
    expect(layer.showCover).toBe(false);
    // The count shows that hiding by tap also cleared the running timer. Left alive, it would fire
    // one second into the next showing and cut that short.
    expect(vi.getTimerCount()).toBe(0);

    layer.hideCover();
    vi.advanceTimersByTime(5999);
    expect(layer.showCover).toBe(true);
    vi.advanceTimersByTime(1);
    expect(layer.showCover).toBe(false);
  });

  it('a touch on the controls starts the 6 s again, and never shows hidden controls', () => {
    const layer = new ControlLayer();
    layer.hideCover();
    vi.advanceTimersByTime(4000);
    // Restarted at second 4, the timer now ends at second 10: the controls are still up at second
    // 8 and gone after two more.
    layer.delayHideCover();
    vi.advanceTimersByTime(4000);
    expect(layer.showCover).toBe(true);
    vi.advanceTimersByTime(2000);
    expect(layer.showCover).toBe(false);
    layer.delayHideCover();
    expect(layer.showCover).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the lock flips and keeps the controls up for a fresh 6 s; a disposed layer changes nothing', () => {
    const layer = new ControlLayer();
    const seen = vi.fn();
    layer.addListener(seen);
    layer.hideCover();
    vi.advanceTimersByTime(5000);
    layer.toggleLock();
    expect(layer.isLocked).toBe(true);
    vi.advanceTimersByTime(5000);
    expect(layer.showCover).toBe(true);
    // Disposing clears the timer while the controls are up, so showCover stays true however far
    // the clock moves.
    layer.dispose();
    vi.advanceTimersByTime(10_000);
    layer.hideCover();
    layer.toggleLock();
    expect(layer.showCover).toBe(true);
    expect(layer.isLocked).toBe(true);
    // One call for showing and one for locking: restarting the timer notifies nobody, and the
    // calls after dispose return early.
    expect(seen).toHaveBeenCalledTimes(2);
  });
});

describe('ControlLayer and the keyboard', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('focus in the controls holds them up; once it leaves they hide 6 s later', () => {
    const layer = new ControlLayer();
    layer.hideCover();
    vi.advanceTimersByTime(3000);
    // This cancels the timer with 3 s left and starts none. When focus leaves, a full 6 s begins,
    // not the remaining 3.
    layer.setFocusInside(true);
    vi.advanceTimersByTime(60_000);
    expect(layer.showCover).toBe(true);
    layer.delayHideCover(); // a touch on a control while focused: still held
    vi.advanceTimersByTime(60_000);
    expect(layer.showCover).toBe(true);
    layer.setFocusInside(false);
    vi.advanceTimersByTime(HIDE_CONTROLS_AFTER_MS - 1);
    expect(layer.showCover).toBe(true);
    vi.advanceTimersByTime(1);
    expect(layer.showCover).toBe(false);
  });

  it('a key press brings hidden controls back for 6 s, and gives shown ones a fresh 6 s', () => {
    const layer = new ControlLayer();
    layer.keyPressed();
    expect(layer.showCover).toBe(true);
    vi.advanceTimersByTime(5000);
    // Shown controls must only have their timer restarted here; going through hideCover, which
    // toggles, would hide them.
    layer.keyPressed();
    expect(layer.showCover).toBe(true);
    vi.advanceTimersByTime(5000);
    expect(layer.showCover).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(layer.showCover).toBe(false);
    layer.dispose();
    layer.keyPressed();
    layer.setFocusInside(true);
    expect(layer.showCover).toBe(false);
  });
});

describe('TapRecognizer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Presses and releases at one point without advancing the clock, so the time between taps is set
  // by the test alone.
  function tap(r: TapRecognizer, id = 1) {
    r.pointerDown(id, 10, 10);
    r.pointerUp(id);
  }

  it('reports a single tap only after the double-tap window, and a double tap alone', () => {
    const single = vi.fn();
    const double = vi.fn();
    const r = new TapRecognizer(single, double);
    tap(r);
    vi.advanceTimersByTime(299);
    expect(single).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(single).toHaveBeenCalledTimes(1);

    tap(r);
    vi.advanceTimersByTime(200);
    // This release finds the first tap's timer still pending, cancels it and reports the double
    // tap at once. The single count therefore stays at the 1 from the earlier tap.
    tap(r);
    vi.advanceTimersByTime(1000);
    expect(double).toHaveBeenCalledTimes(1);
    expect(single).toHaveBeenCalledTimes(1);
  });

  it('a finger that moves past the slop is no tap', () => {
    const single = vi.fn();
    const r = new TapRecognizer(single, vi.fn());
    r.pointerDown(1, 10, 10);
    // 30 px exceeds the slop of 18, so the press is forgotten and the release that follows starts
    // no timer.
    r.pointerMove(1, 40, 10);
    r.pointerUp(1);
    vi.advanceTimersByTime(1000);
    expect(single).not.toHaveBeenCalled();
  });
});
