// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { hasOwn } from '../config/own_key';
import { INERT_TAPS_RULE, keepTapsOffInertParts } from './inert_fallback';

/**
 * Matched by the rule's exact text, so other style elements in the head are not counted.
 */
const rulesAdded = () =>
  [...document.head.querySelectorAll('style')].filter((s) => s.textContent === INERT_TAPS_RULE);

/** Takes `inert` away from elements, as an engine that does not know it has none; gives it back after. */
function withoutInert(run: () => void): void {
  let owner: object | null = HTMLElement.prototype;
  // The code under test asks with `in`, which searches the whole prototype chain, so the property
  // has to be deleted from whichever prototype owns it.
  while (owner && !hasOwn(owner, 'inert')) owner = Object.getPrototypeOf(owner);
  if (!owner) throw new Error('no inert to take away');
  const own = Object.getOwnPropertyDescriptor(owner, 'inert') as PropertyDescriptor;
  Reflect.deleteProperty(owner, 'inert');
  try {
    run();
  } finally {
    // The saved descriptor goes back even if `run` throws, so later tests see `inert` again.
    Object.defineProperty(owner, 'inert', own);
  }
}

describe('keepTapsOffInertParts', () => {
  afterEach(() => {
    // Clears the head between tests, or a sheet left by one would spoil the count of the next.
    for (const s of rulesAdded()) s.remove();
  });

  it('adds nothing where the engine knows inert', () => {
    keepTapsOffInertParts();
    expect(rulesAdded()).toHaveLength(0);
  });

  it('keeps taps off inert parts where the engine does not know inert', () => {
    withoutInert(() => keepTapsOffInertParts());
    expect(rulesAdded()).toHaveLength(1);
  });
});
