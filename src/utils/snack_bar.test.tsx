/*
 * Runs showSnackBar on fake timers and reads the messages straight from the overlay stack's
 * entries, without rendering.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStack } from '../common/overlay_stack';
import { showSnackBar } from './snack_bar';

/** The texts of the snack bars drawn now. */
const shownTexts = () =>
  overlayStack.entries.map((e) => (e.node as ReactElement<{ children: string }>).props.children);

describe('showSnackBar', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    // Firing the pending timers takes down a bar still up, so none carries over into another test.
    vi.runAllTimers();
    vi.useRealTimers();
  });

  it('replaces the message showing, which then no longer takes the new one down early', () => {
    showSnackBar('已保存', 2000);
    vi.advanceTimersByTime(1500);
    showSnackBar('已删除', 2000);
    expect(shownTexts()).toEqual(['已删除']);
    // This reaches 2500 ms: the first message's 2000 are over, while the second, shown at 1500,
    // lasts until 3500.
    vi.advanceTimersByTime(1000);
    expect(shownTexts()).toEqual(['已删除']);
    vi.advanceTimersByTime(1000);
    expect(shownTexts()).toEqual([]);
  });
});
