/*
 * Checks both directions of the Base64 helpers against fixed text, Node's Buffer and a full round
 * trip.
 */
import { describe, expect, it } from 'vitest';
import { fromBase64, toBase64 } from './base64';

describe('Base64', () => {
  it('encodes bytes in standard Base64 with padding', () => {
    expect(toBase64(new Uint8Array([]))).toBe('');
    expect(toBase64(new Uint8Array([0xfb, 0xff]))).toBe('+/8=');
    // 100,000 bytes span four chunks of 0x8000, the last holding 1,696, so the joins are covered.
    const big = new Uint8Array(100_000).fill(0x41);
    expect(toBase64(big)).toBe(Buffer.from(big).toString('base64'));
  });

  it('decodes what it encodes, every byte value included, and refuses text that is not Base64', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(fromBase64(toBase64(all))).toEqual(all);
    expect(() => fromBase64('*')).toThrow();
  });
});
