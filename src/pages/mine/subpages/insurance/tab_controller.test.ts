// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabController } from './tab_controller';

// Fake timers go in before each controller exists, so an animation's frames run only when a test
// advances the clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('TabController', () => {
  it('animates a tap over 300 ms, reporting the change at its start and end', () => {
    const c = new TabController({ length: 3 });
    const changes: [number, boolean][] = [];
    c.addListener(() => changes.push([c.index, c.indexIsChanging]));
    const ticks = vi.fn();
    c.addAnimationListener(ticks);

    c.animateTo(2);
    // The index has already switched while the value is still 0: the start notification is
    // synchronous, and the value moves only with the first frame.
    expect([c.index, c.previousIndex, c.indexIsChanging, c.animationValue]).toEqual([2, 0, true, 0]);
    vi.advanceTimersByTime(150);
    expect(c.animationValue).toBeGreaterThan(0);
    expect(c.animationValue).toBeLessThan(2);
    vi.advanceTimersByTime(150);
    // 300 is not a multiple of 16, so the last frame falls at 19 × 16 = 304 ms, one frame past the
    // time advanced so far.
    vi.advanceTimersToNextFrame();
    expect(c.animationValue).toBe(2);
    expect(c.indexIsChanging).toBe(false);
    expect(changes).toEqual([
      [2, true],
      [2, false],
    ]);
    // Once a frame: the 300 ms take 19 frames of the fake clock's 16 ms.
    expect(ticks).toHaveBeenCalledTimes(Math.ceil(300 / 16));
  });

  it('a tap on the selected tab changes nothing', () => {
    const c = new TabController({ length: 3, initialIndex: 1 });
    const listener = vi.fn();
    c.addListener(listener);
    c.animateTo(1);
    expect(listener).not.toHaveBeenCalled();
    expect(c.indexIsChanging).toBe(false);
  });

  it('a drag moves the value within one tab of the index and the range; a settled page jumps', () => {
    const c = new TabController({ length: 3 });
    c.offset = -0.5;
    expect(c.animationValue).toBe(0);
    // The offset is first cut to 1, a single tab, so the value stops at 1 although the range
    // reaches 2.
    c.offset = 3;
    expect(c.animationValue).toBe(1);
    // The drag has already left the value at 1, so the jump only records the index and notifies.
    c.index = 1;
    expect([c.index, c.previousIndex, c.animationValue, c.indexIsChanging]).toEqual([1, 0, 1, false]);
  });

  it('ignores drags while a tap runs', () => {
    const c = new TabController({ length: 3 });
    c.animateTo(2);
    c.offset = 0.5;
    expect(c.animationValue).toBe(0);
  });

  it('refuses indexes outside the tabs', () => {
    // Valid indexes run from 0 to length − 1, so an index equal to the length is refused too.
    expect(() => new TabController({ length: 2, initialIndex: 2 })).toThrow(RangeError);
    expect(() => new TabController({ length: 2 }).animateTo(-1)).toThrow(RangeError);
  });
});
