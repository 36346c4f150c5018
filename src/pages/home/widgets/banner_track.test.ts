import { describe, expect, it } from 'vitest';
import { loopedSlides, pageOfTrack, trackIndexAfterLoop } from './banner_track';

describe('the looping banner track', () => {
  it('puts a copy of the last page before the first and of the first after the last', () => {
    expect(loopedSlides(['a', 'b', 'c']).map((s) => s.image)).toEqual(['c', 'a', 'b', 'c', 'a']);
    const keys = loopedSlides(['a', 'a']).map((s) => s.key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it.each([
    [[], []],
    [['a'], ['a']],
  ])('does not loop %j', (images, shown) => {
    expect(loopedSlides(images).map((s) => s.image)).toEqual(shown);
  });

  it.each([
    // position on the track (page widths), pages, the real page whose dot is lit
    [1, 3, 0],
    [2.4, 3, 1],
    [2.6, 3, 2],
    [3, 3, 2],
    [4, 3, 0], // the copy of the first
    [0, 3, 2], // the copy of the last
    [0.4, 3, 2],
    [5, 1, 0],
  ])('at %d of %d pages shows dot %d', (position, total, page) => {
    expect(pageOfTrack(position, total)).toBe(page);
  });

  it.each([
    [0, 3, 3],
    [4, 3, 1],
    [1, 3, undefined],
    [3, 3, undefined],
    [0, 1, undefined],
  ])('stopped at %d of %d pages goes back to %s', (index, total, back) => {
    expect(trackIndexAfterLoop(index, total)).toBe(back);
  });
});
