import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { feedRequest, SHELL_ROUTE, shot, startLoggedIn, topPage } from './support/steps';

const SEARCH_ROUTE = '/search';

function searchPage(page: Page): Locator {
  return page.locator(`.navigator-page[data-route="${SEARCH_ROUTE}"]`);
}

const field = (page: Page) => searchPage(page).getByTestId('search_text_field');
const rows = (page: Page) => searchPage(page).getByTestId('job-row');
const chips = (page: Page) => searchPage(page).getByRole('list', { name: '历史记录' }).getByRole('button');

async function openSearch(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: '搜索' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', SEARCH_ROUTE);
  await expect(searchPage(page).getByText('历史记录', { exact: true }).first()).toBeVisible();
}

test('a keyword search shows matching jobs, filters them, and is kept in the history', async ({
  page,
}, info) => {
  await startLoggedIn(page);
  await openSearch(page);

  // The bar sits below the (absent) status bar, 48 high, across the width.
  const bar = await searchPage(page).getByRole('button', { name: '取消' }).boundingBox();
  expect(bar?.height).toBe(48);
  // The field takes the keyboard by itself shortly after the page opens; nothing was asked for yet.
  await expect(field(page)).toBeFocused();
  await expect(searchPage(page).getByRole('list', { name: '历史记录' })).toHaveCount(0);
  await shot(page, info, '01-search-opened');

  let request = feedRequest(page);
  await field(page).fill('保洁');
  await field(page).press('Enter');
  expect((await request).postDataJSON()).toMatchObject({ keyword: '保洁' });
  await expect(rows(page).first()).toBeVisible();
  await expect(field(page)).not.toBeFocused();
  const names = await rows(page).allTextContents();
  expect(names.length).toBeGreaterThanOrEqual(3);
  for (const text of names) expect(text).toMatch(/保洁|清扫/);
  await shot(page, info, '02-results');

  // The feed's filters: the area panel opens under the white header; a pick narrows the results.
  await searchPage(page).getByRole('button', { name: '全城' }).click();
  const areaPanel = searchPage(page).getByTestId('area-panel');
  await expect(areaPanel.getByRole('option', { name: '澜湾区' })).toBeVisible();
  await shot(page, info, '03-area-panel');
  request = feedRequest(page);
  await areaPanel.getByRole('option', { name: '澜湾区' }).click();
  expect((await request).postDataJSON()).toMatchObject({ keyword: '保洁', areaCode: '370201' });
  await expect(searchPage(page).getByRole('button', { name: '澜湾区' })).toBeVisible();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('钟点工保洁');
  await expect(searchPage(page).getByTestId('dropdown-mask')).toHaveCount(0);
  await shot(page, info, '04-filtered');

  // Clearing the field shows the history with the keyword; a second keyword goes in front.
  await searchPage(page).getByRole('button', { name: '清空' }).click();
  await expect(field(page)).toHaveValue('');
  await expect(chips(page)).toHaveText(['保洁']);
  await field(page).fill('服务员');
  await field(page).press('Enter');
  await expect(rows(page).first()).toBeVisible();
  // The filter set for the first keyword still holds.
  await expect(searchPage(page).getByRole('button', { name: '澜湾区' })).toBeVisible();
  await searchPage(page).getByRole('button', { name: '清空' }).click();
  await expect(chips(page)).toHaveText(['服务员', '保洁']);

  // Leave and come back: the history is still there, newest first.
  await searchPage(page).getByRole('button', { name: '取消' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
  await expect(searchPage(page)).toHaveCount(0);
  await openSearch(page);
  await expect(chips(page)).toHaveText(['服务员', '保洁']);
  await expect(field(page)).toBeFocused();
  await shot(page, info, '05-history-after-return');

  // A chip searches its keyword again, without the busy view, and moves it to the front.
  request = feedRequest(page);
  await chips(page).filter({ hasText: '保洁' }).click();
  expect((await request).postDataJSON()).toMatchObject({ keyword: '保洁' });
  await expect(field(page)).toHaveValue('保洁');
  await expect(rows(page).first()).toBeVisible();
  await searchPage(page).getByRole('button', { name: '清空' }).click();
  await expect(chips(page)).toHaveText(['保洁', '服务员']);

  // The delete icon empties the history at once; the heading stays.
  await searchPage(page).getByRole('button', { name: '清空历史记录' }).click();
  await expect(chips(page)).toHaveCount(0);
  await expect(searchPage(page).getByText('历史记录', { exact: true })).toBeVisible();
  await shot(page, info, '06-history-cleared');
});

test('a search result opens the job detail, and an application comes back as applied', async ({
  page,
}, info) => {
  await startLoggedIn(page);
  await openSearch(page);
  await field(page).fill('钟点工');
  await field(page).press('Enter');
  await expect(rows(page)).toHaveCount(1);
  const row = rows(page).first();
  await expect(row.getByRole('button', { name: '报名' })).toBeVisible();

  // The row's apply button (this user is verified): applied at once.
  await row.getByRole('button', { name: '报名' }).click();
  await expect(page.getByText('报名成功')).toBeVisible();
  await expect(row.getByRole('button', { name: '已报名' })).toBeVisible();
  await shot(page, info, '07-applied');

  await row.click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/workDetailPage?jobId=1036');
});

test('a double tap on a history chip searches it and opens none of the rows that take its place', async ({
  page,
}) => {
  await startLoggedIn(page);
  await openSearch(page);
  await field(page).fill('保洁');
  await field(page).press('Enter');
  await expect(rows(page).first()).toBeVisible();
  await field(page).fill('搬运');
  await field(page).press('Enter');
  await expect(rows(page).first()).toBeVisible();
  // Back to the history: the last results stay in the list, under the chips.
  await searchPage(page).getByRole('button', { name: '清空' }).click();
  await expect(chips(page).first()).toBeVisible();
  await page.route('**/per/ovx/app/homePage/list**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 600));
    await route.continue();
  });
  for (const gap of [0, 250]) {
    const chip = chips(page).first();
    const keyword = await chip.innerText();
    const box = await chip.boundingBox();
    if (!box) throw new Error('no chip');
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(gap);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(field(page)).toHaveValue(keyword);
    await page.waitForTimeout(800);
    await expect(topPage(page)).toHaveAttribute('data-route', SEARCH_ROUTE);
    await searchPage(page).getByRole('button', { name: '清空' }).click();
    await expect(chips(page).first()).toBeVisible();
  }
});
