/*
 * Checks that characters with a meaning in an address are encoded, and that values unfit as one
 * path segment give undefined.
 */
import { describe, expect, it } from 'vitest';
import { pathSegment } from './path_segment';

describe('pathSegment', () => {
  // "%2e%2e" has its percent signs encoded again, so decoding once gives back the same text and
  // not "..".
  it.each([
    ['12', '12'],
    ['HT-2024 01', 'HT-2024%2001'],
    ['1?x=2', '1%3Fx%3D2'],
    ['1#top', '1%23top'],
    ['%2e%2e', '%252e%252e'],
    ['...', '...'],
  ])('%s is sent as %s', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  it.each([undefined, '', '.', '..', '1/2', '../logout', '/'])('%s sends nothing', (value) => {
    expect(pathSegment(value)).toBeUndefined();
  });
});
