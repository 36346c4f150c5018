import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Whether a finger 21 points left and right of the control's centre, and 21 above and below it,
 * still lands on it (on it or inside it): a tap area of at least 44 × 44, however small the
 * drawing. `fromTop` measures the 44 down from the control's top instead, for an area that may
 * only grow downwards.
 */
export async function expectTapArea(control: Locator, { fromTop = false } = {}): Promise<void> {
  const misses = await control.evaluate((el, down) => {
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = down ? box.top + 22 : box.top + box.height / 2;
    return [
      [-21, 0],
      [21, 0],
      [0, -21],
      [0, 21],
    ]
      .filter(([dx, dy]) => {
        const hit = document.elementFromPoint(x + dx, y + dy);
        return !hit || !el.contains(hit);
      })
      .map(([dx, dy]) => `${dx},${dy}`);
  }, fromTop);
  expect(misses).toEqual([]);
}
