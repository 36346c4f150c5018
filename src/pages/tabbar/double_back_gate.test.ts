import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DoubleBackGate } from './double_back_gate';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 0, 1, 12, 0, 0));
});
afterEach(() => vi.useRealTimers());

/** Presses Back at the given times (ms after the start) and lists what each press did. */
function pressAt(times: number[]): string[] {
  const gate = new DoubleBackGate(2500);
  const start = Date.now();
  return times.map((t) => {
    // Times count from the start, not from the previous press. For 0, 3000, 4000 the second press
    // is too late and opens a new window, so the third, 1000 ms later, exits.
    vi.setSystemTime(start + t);
    return gate.press();
  });
}

describe('DoubleBackGate', () => {
  it.each([
    ['a first press stays', [0], ['stay']],
    ['a second press 1 s later exits', [0, 1000], ['stay', 'exit']],
    ['exactly 2.5 s later still exits', [0, 2500], ['stay', 'exit']],
    ['just over 2.5 s starts a new window', [0, 2501], ['stay', 'stay']],
    ['3 s later stays, and 1 s after that exits', [0, 3000, 4000], ['stay', 'stay', 'exit']],
    // The clock set back between two presses: the second is a first press again.
    ['a press an hour "before" the last stays', [0, -3_600_000], ['stay', 'stay']],
    ['then one 1 s after that exits', [0, -3_600_000, -3_599_000], ['stay', 'stay', 'exit']],
  ])('%s', (_, times, expected) => {
    expect(pressAt(times)).toEqual(expected);
  });
});
