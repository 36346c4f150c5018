/*
 * Pins how portFromEnv reads a port: unset and empty text fall back, 0 is accepted, and anything
 * malformed throws.
 */
import { describe, expect, it } from 'vitest';
import { portFromEnv } from './settings';

describe('portFromEnv', () => {
  it.each([
    [{}, 8787],
    [{ STANDIN_PORT: '' }, 8787],
    [{ STANDIN_PORT: '9100' }, 9100],
    [{ STANDIN_PORT: '0' }, 0],
  ])('reads %j as %i', (env, port) => {
    expect(portFromEnv(env)).toBe(port);
  });

  it('reads another variable with its own default', () => {
    expect(portFromEnv({ PREVIEW_PORT: '9150' }, 'PREVIEW_PORT', 4173)).toBe(9150);
    expect(portFromEnv({}, 'PREVIEW_PORT', 4173)).toBe(4173);
  });

  // '70000' passes the five-digit pattern and fails only the 65535 bound; the others fail the
  // pattern.
  it.each(['abc', '70000', '-1', '91 00', '8787x'])('refuses %j, naming the variable', (text) => {
    expect(() => portFromEnv({ PREVIEW_PORT: text }, 'PREVIEW_PORT', 4173)).toThrow(
      `PREVIEW_PORT is not a port number: ${text}`,
    );
  });
});
