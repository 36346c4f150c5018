// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './frame_scheduler';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** The work of one deferral: what it did, in order, into `log`. */
function work(log: string[], name: string) {
  // The outer function is the start and the one it returns is the stop, so the log tells the two
  // apart.
  return () => {
    log.push(`${name} started`);
    return () => log.push(`${name} ended`);
  };
}

describe('afterNextPaint', () => {
  it('starts nothing in the frame being drawn, only in a task after it is painted', () => {
    const log: string[] = [];
    afterNextPaint(work(log, 'a'));
    // Registered second, so it runs after the deferral's own callback in the same frame. Finding
    // just "frame" in the log shows that the callback queued a task and did not start the work
    // itself.
    requestAnimationFrame(() => log.push('frame'));
    vi.advanceTimersByTime(1);
    expect(log).toEqual([]);
    vi.advanceTimersToNextFrame();
    expect(log).toEqual(['frame']);
    vi.advanceTimersToNextTimer();
    expect(log).toEqual(['frame', 'a started']);
  });

  it('starts what was registered before one frame in that order; what registers later waits a frame', () => {
    const log: string[] = [];
    afterNextPaint(work(log, 'a'));
    afterNextPaint(() => {
      log.push('b started');
      // Called from a task that runs after the frame, so it requests a new frame and cannot join
      // the one that started a and b.
      afterNextPaint(work(log, 'c'));
    });
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(log).toEqual(['a started', 'b started']);
    // One more millisecond would be enough for a zero-delay task; c is still missing because its
    // frame has not come.
    vi.advanceTimersByTime(1);
    expect(log).toEqual(['a started', 'b started']);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(log).toEqual(['a started', 'b started', 'c started']);
  });

  // The two moments need different cancels: before the frame the animation callback is pending,
  // after it the timeout that callback queued.
  it.each([
    ['before the frame', () => {}],
    ['between the frame and its task', () => vi.advanceTimersToNextFrame()],
  ])('cancelled %s, starts nothing', (_when, advance) => {
    const log: string[] = [];
    const stop = afterNextPaint(work(log, 'a'));
    advance();
    stop();
    vi.runAllTimers();
    expect(log).toEqual([]);
  });

  it('once started, its stop ends the work it began, once', () => {
    const log: string[] = [];
    const stop = afterNextPaint(work(log, 'a'));
    vi.runAllTimers();
    stop();
    // The first call set the ended flag, so this one returns early and "a ended" is logged once.
    stop();
    expect(log).toEqual(['a started', 'a ended']);
  });

  it('where no frames are drawn, starts in the next task', () => {
    // Takes the branch for environments without animation frames, where the task is queued right
    // away. The work still does not start inside the call itself, as the empty log shows.
    vi.stubGlobal('requestAnimationFrame', undefined);
    const log: string[] = [];
    afterNextPaint(work(log, 'a'));
    expect(log).toEqual([]);
    vi.advanceTimersToNextTimer();
    expect(log).toEqual(['a started']);
  });
});
