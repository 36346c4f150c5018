import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { homeTab, jobRows, startLoggedIn, waitUntilStill } from './support/steps';

// The control the keyboard moves to is seen: not off the screen, nor under a bar or header that
// stays in place while the content scrolls beneath it.

/**
 * How much of the focused control is hidden, from 0 to 1: the part of its box off the screen,
 * and of the rest the share of 25 points spread over it where something else is drawn on top.
 */
function hiddenShare(page: Page): Promise<number> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 1;
    const box = el.getBoundingClientRect();
    const left = Math.max(0, box.left);
    const right = Math.min(innerWidth, box.right);
    const top = Math.max(0, box.top);
    const bottom = Math.min(innerHeight, box.bottom);
    if (right <= left || bottom <= top) return 1;
    let covered = 0;
    for (let i = 0; i < 5; i++) {
      for (let j = 0; j < 5; j++) {
        const hit = document.elementFromPoint(
          left + ((right - left) * (i + 0.5)) / 5,
          top + ((bottom - top) * (j + 0.5)) / 5,
        );
        if (!hit || !(el.contains(hit) || hit.contains(el))) covered++;
      }
    }
    const onScreen = ((right - left) * (bottom - top)) / (box.width * box.height);
    return 1 - onScreen + (covered / 25) * onScreen;
  });
}

const SCREENS = [
  { width: 375, height: 667 },
  { width: 320, height: 568 },
  { width: 667, height: 375 },
];

for (const screen of SCREENS) {
  test(`Shift+Tab back up the feed stops each row below the pinned filter header (${screen.width} × ${screen.height})`, async ({
    page,
  }) => {
    await page.setViewportSize(screen);
    await startLoggedIn(page);
    // Deep in the first page, then back up row by row: each control the focus lands on is
    // brought in at the top of the list, where the pinned header lies over the list's first 46.
    await jobRows(page).nth(9).getByRole('button').last().focus();
    for (let i = 0; i < 18; i++) {
      await page.keyboard.press('Shift+Tab');
      const name = await page.evaluate(() => document.activeElement?.textContent ?? '');
      await expect
        .poll(() => hiddenShare(page), { message: `after ${i + 1} Shift+Tab, on "${name}"` })
        .toBe(0);
    }
    // It went up through the rows, not elsewhere.
    expect(
      await page.evaluate(() => document.activeElement?.closest('[data-testid="job-row"]') !== null),
    ).toBe(true);
  });
}

test('Tab from an open filter panel onto the pinned header leaves the header in place, above the panel', async ({
  page,
}) => {
  await startLoggedIn(page);
  const header = homeTab(page).getByTestId('pinned-header');
  await header.getByRole('button', { name: '全城' }).click();
  await expect(homeTab(page).getByTestId('area-panel')).toBeVisible();
  await waitUntilStill(header);
  const top = (await header.boundingBox())?.y;
  // Past the panel's last option onto the header's cells, one by one.
  for (let i = 0; i < 16; i++) {
    await page.keyboard.press('Tab');
    if (await header.evaluate((el) => el.contains(document.activeElement))) break;
  }
  for (const cell of ['全城', '工作类型', '结算方式']) {
    await expect(header.getByRole('button', { name: cell })).toBeFocused();
    await expect.poll(() => hiddenShare(page)).toBe(0);
    expect((await header.boundingBox())?.y).toBe(top);
    await page.keyboard.press('Tab');
  }
});
