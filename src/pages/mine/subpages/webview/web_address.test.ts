/*
 * Checks both outcomes of safeWebAddress: an accepted address comes back as the URL parser writes
 * it, a refused one as undefined.
 */
import { describe, expect, it } from 'vitest';
import { safeWebAddress } from './web_address';

describe('safeWebAddress', () => {
  it.each([
    [
      'https://example.com/single.html#/userPrivacyAgreement',
      'https://example.com/single.html#/userPrivacyAgreement',
    ],
    ['http://127.0.0.1:5173/single.html', 'http://127.0.0.1:5173/single.html'],
    ['HTTPS://Example.com', 'https://example.com/'],
  ])('loads %s', (text, address) => {
    expect(safeWebAddress(text)).toBe(address);
  });

  it.each([
    ['javascript:alert(1)'],
    [' javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['capacitor://localhost/index.html'],
    ['file:///etc/passwd'],
    ['/single.html'],
    ['//example.com/a'],
    [''],
  ])('refuses %j', (text) => {
    expect(safeWebAddress(text)).toBeUndefined();
  });
});
