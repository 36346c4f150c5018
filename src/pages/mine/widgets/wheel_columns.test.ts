/*
 * Checks the pure wheel logic without rendering a picker: which value each wheel settles on, where
 * a move leads, and which keys count as moves. Two small column functions feed the cases, one
 * whose second wheel depends on the first and one with a single longer wheel. The move cases also
 * exercise settling, since moveWheel settles the choice both before and after it turns a wheel.
 */
import { describe, expect, it } from 'vitest';
import { moveWheel, settleWheels, type WheelColumnsOf, type WheelMove, wheelMoveOf } from './wheel_columns';

const item = (value: string) => ({ label: value, value });
/**
 * The lengths matter: A has cities to step through, B only one, and C none, which gives an empty
 * second wheel.
 */
const PROVINCES: Record<string, string[]> = { A: ['a1', 'a2', 'a3'], B: ['b1'], C: [] };
// A province wheel, and under it the wheel of the province shown.
const cascade: WheelColumnsOf = ([province]) => [
  Object.keys(PROVINCES).map(item),
  (PROVINCES[province ?? ''] ?? []).map(item),
];
/**
 * Seven entries let a page of five land inside the wheel from x (index 0 to 5, w) yet overshoot
 * from w (5 + 5 = 10, held at 6, q).
 */
const single: WheelColumnsOf = () => [['x', 'y', 'z', 'u', 'v', 'w', 'q'].map(item)];

describe('settleWheels', () => {
  it.each([
    { value: [], shown: ['A', 'a1'] },
    { value: ['A', 'a3'], shown: ['A', 'a3'] },
    // A city not on the province's wheel shows the wheel's first.
    { value: ['B', 'a3'], shown: ['B', 'b1'] },
    { value: ['gone'], shown: ['A', 'a1'] },
    // An empty wheel shows nothing, and nothing after it.
    { value: ['C'], shown: ['C'] },
  ])('$value shows $shown', ({ value, shown }) => {
    expect(settleWheels(cascade, value).value).toEqual(shown);
  });
});

describe('moveWheel', () => {
  it.each<{ value: string[]; at: number; move: WheelMove; to: string[] }>([
    { value: [], at: 1, move: 1, to: ['A', 'a2'] },
    { value: ['A', 'a3'], at: 1, move: 1, to: ['A', 'a3'] },
    { value: ['A', 'a1'], at: 1, move: -1, to: ['A', 'a1'] },
    { value: ['A', 'a1'], at: 1, move: 'last', to: ['A', 'a3'] },
    // Turning the province starts the city wheel again at its first city.
    { value: ['A', 'a3'], at: 0, move: 1, to: ['B', 'b1'] },
    { value: ['B', 'b1'], at: 0, move: 'first', to: ['A', 'a1'] },
    { value: ['A', 'a2'], at: 5, move: 1, to: ['A', 'a2'] },
  ])('$value, wheel $at by $move: $to', ({ value, at, move, to }) => {
    // An empty choice counts as A, a1 before the move, so one step on wheel 1 gives a2; wheel 5
    // does not exist, so the settled choice comes back unchanged.
    expect(moveWheel(cascade, value, at, move)).toEqual(to);
  });

  it.each<{ from: string; move: WheelMove; to: string }>([
    { from: 'x', move: 5, to: 'w' },
    { from: 'w', move: 5, to: 'q' },
    { from: 'y', move: -5, to: 'x' },
    { from: 'y', move: 'last', to: 'q' },
  ])('a page of steps stops at the ends: $from by $move is $to', ({ from, move, to }) => {
    expect(moveWheel(single, [from], 0, move)).toEqual([to]);
  });
});

describe('wheelMoveOf', () => {
  // Undefined means the key is no wheel move; the picker handles Enter itself before asking for
  // one.
  it.each([
    ['ArrowUp', -1],
    ['ArrowDown', 1],
    ['PageUp', -5],
    ['PageDown', 5],
    ['Home', 'first'],
    ['End', 'last'],
    ['ArrowLeft', undefined],
    ['Enter', undefined],
  ])('%s moves %s', (key, move) => {
    expect(wheelMoveOf(key)).toBe(move);
  });
});
