/*
 * Checks which characters each keyboard lets through and how the length limit treats a row that is
 * already full.
 */
import { describe, expect, it } from 'vitest';
import { filterLoginInput } from './login_input_filter';

describe('login row input filter', () => {
  it.each([
    ['number', '12a3中4', 11, '1234'],
    ['phone', '138-0000 0001', 11, '13800000001'],
    ['number', '1234567', 6, '123456'],
    ['text', 'a1!中B', 16, 'a1!B'],
    ['text', '龥一x', 16, 'x'],
    ['text', 'p@ss word', 4, 'p@ss'],
    ['text', '', 16, ''],
  ] as const)('%s keyboard keeps %j (max %i) as %j', (keyboard, typed, max, kept) => {
    expect(filterLoginInput(typed, keyboard, max)).toBe(kept);
  });

  // In the first case the row already holds 11 digits and the 5 makes 12. Merely cutting to 11
  // would give '13850000000' and lose the final 1, so the earlier text is kept.
  it.each([
    ['a full row refuses a digit typed in the middle', '13800000001', '138500000001', '13800000001'],
    ['a row with room takes the digits that fit', '1380000000', '13800000001234', '13800000001'],
  ] as const)('%s', (_, before, typed, kept) => {
    expect(filterLoginInput(typed, 'phone', 11, before)).toBe(kept);
  });
});
