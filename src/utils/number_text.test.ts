/*
 * Checks doubleToString on fixed pairs: whole numbers gain ".0", minus zero keeps its sign, and
 * exponent forms, NaN and Infinity stay as String gives them.
 */
import { describe, expect, it } from 'vitest';
import { doubleToString } from './number_text';

describe('doubleToString', () => {
  it.each([
    [100, '100.0'],
    [12.5, '12.5'],
    [0.1, '0.1'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [123456789012, '123456789012.0'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
  ])('%s -> %s', (n, text) => {
    expect(doubleToString(n)).toBe(text);
  });
});
