// @vitest-environment happy-dom

import { describe, expect, it } from 'vitest';
import { keepCaret } from './field_caret';

describe('keepCaret', () => {
  it.each([
    // A letter typed into a digits-only row is filtered out: the caret stays before the "8".
    ['a refused character', '13a8', 3, '138', 2],
    // A paste cut to the room left: the caret goes just before what followed the paste.
    ['a paste cut short', 'aXYZb', 4, 'aXb', 2],
    // A field over its limit cut from its end: what followed the caret is gone, so the caret stays.
    ['a field over its limit cut short', 'abcXdef', 4, 'abcd', 4],
    ['a field cut to before the caret', 'abcdefXg', 7, 'abc', 3],
  ])('%s: %s with the caret at %i keeps %s, caret at %i', (_, edited, at, kept, caret) => {
    const field = document.createElement('input');
    field.value = edited;
    field.setSelectionRange(at, at);
    keepCaret(field, kept);
    expect([field.value, field.selectionStart, field.selectionEnd]).toEqual([kept, caret, caret]);
  });
});
