/*
 * Checks that the hint is put in front of a chunk's code a single time, with the source map, if
 * given, shifted to match.
 */
import { describe, expect, it } from 'vitest';
import { addEagerCompileHint, EAGER_COMPILE_HINT } from '../../scripts/lib/eager_compile';

describe('addEagerCompileHint', () => {
  it('opens the chunk with the hint once, and moves its source map down by the line it adds', () => {
    const chunk = { code: 'const a=1;\nexport{a};' };
    const map = { source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }) };
    expect(addEagerCompileHint(chunk, map)).toBe(true);
    // A chunk that already has the hint is reported as false and left alone.
    expect(addEagerCompileHint(chunk, map)).toBe(false);
    expect(chunk.code).toBe(`${EAGER_COMPILE_HINT}\nconst a=1;\nexport{a};`);
    // A semicolon ends a generated line in source map mappings, so one in front stands for the
    // added line.
    expect(JSON.parse(String(map.source)).mappings).toBe(';AAAA;AACA');
  });

  it('leaves a chunk without a source map with just the line', () => {
    const chunk = { code: 'x();' };
    addEagerCompileHint(chunk);
    expect(chunk.code.split('\n')).toEqual([EAGER_COMPILE_HINT, 'x();']);
  });
});
