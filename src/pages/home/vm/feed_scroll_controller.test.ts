// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedScrollController } from './feed_scroll_controller';

// The fake clock has to be in place before an animation starts, because its frames are driven by
// advancing the timers.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('FeedScrollController', () => {
  it('moves the attached element on a straight line over the duration', async () => {
    const controller = new FeedScrollController();
    const element = { scrollTop: 100 };
    controller.attach(element);
    // Frames of the fake clock come every 16 ms: 160 ms are ten of them.
    const done = controller.animateTo(300, 160);
    // 32 of 160 ms is a progress of 0.2, so 100 + 200 * 0.2 gives 140; at 112 ms it is 0.7 and
    // 240.
    vi.advanceTimersByTime(32);
    expect(element.scrollTop).toBeCloseTo(140);
    vi.advanceTimersByTime(80);
    expect(element.scrollTop).toBeCloseTo(240);
    vi.advanceTimersByTime(48);
    await done;
    expect(element.scrollTop).toBe(300);
    expect(controller.offset).toBe(300);
  });

  it('does nothing without an element, and stops a run when the element goes', async () => {
    const controller = new FeedScrollController();
    // Without an element the promise is already resolved, so this await ends although no time
    // passes.
    await controller.animateTo(300, 100);
    expect(controller.offset).toBe(0);
    const element = { scrollTop: 0 };
    controller.attach(element);
    const done = controller.animateTo(100, 160);
    vi.advanceTimersByTime(80);
    // Detaching halfway stops the run and settles its promise; the offset stays at 50 however far
    // the clock then advances.
    controller.attach(null);
    await done;
    vi.advanceTimersByTime(160);
    expect(element.scrollTop).toBeCloseTo(50);
  });
});
