/*
 * Feeds explicit times to a fresh TapSequence, so the results rest on the gaps between taps and
 * not on the clock.
 */
import { describe, expect, it } from 'vitest';
import { kTapSequenceMs, TapSequence } from './tap_sequence';

describe('TapSequence', () => {
  it.each([
    ['one tap', [0], [true]],
    ['a double tap', [0, 30], [true, false]],
    ['a slow double tap', [0, kTapSequenceMs - 1], [true, false]],
    ['two taps a window apart', [0, kTapSequenceMs], [true, true]],
    ['taps that keep coming close together', [0, 400, 800, 1200], [true, false, false, false]],
    ['a pause, then a double tap', [0, 2000, 2030], [true, true, false]],
  ])('%s', (_what, times, starts) => {
    const sequence = new TapSequence();
    expect(times.map((t) => sequence.startsSequence(t))).toEqual(starts);
  });

  it('tells which taps of another control follow a sequence, and lets them extend it', () => {
    const sequence = new TapSequence();
    expect(sequence.continues(0)).toBe(false);
    sequence.startsSequence(1000);
    // The gaps are 30, 370 and 400 ms, then 600, which reaches the 500 ms window. The refused tap
    // at 2400 leaves the last time at 1800; had it been recorded, 2450 would follow by 50 ms.
    expect([1030, 1400, 1800, 2400].map((t) => sequence.continues(t))).toEqual([true, true, true, false]);
    // A tap that did not follow leaves nothing behind.
    expect(sequence.continues(2450)).toBe(false);
  });
});
