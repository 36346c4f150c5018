/*
 * Brings the feed, a category page, search, the city page, a skill's share sheet and five sample
 * pages into the states a user can put them in, and checks them for serious accessibility issues.
 * A test starts with startApp, or with startLoggedIn where the app asks for a login, then goes on
 * by taps, keys or openRoute. A pushed page is found by its route or as the one on top, and slidIn
 * holds the checks back until it has stopped moving, since tap areas are tested at real screen
 * positions. Filter panels are closed again before the next one is opened.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousA11yIssues } from './support/axe';
import { expect, test } from './support/fixtures';
import {
  homeTab,
  jobRows,
  openRoute,
  SHELL_ROUTE,
  shot,
  startApp,
  startLoggedIn,
  topPage,
} from './support/steps';
import { expectTapArea } from './support/tap_area';

/**
 * The same string opens the page and finds it again through pageAt, so the type has to be encoded
 * here just as it stands in data-route.
 */
const CATEGORY_ROUTE = `/home/classifyDetailPage?type=${encodeURIComponent('餐饮服务')}&keywords=25,26`;

/**
 * Matches the whole route, query included, whether or not the page is on top. The route goes into
 * a quoted CSS attribute value, so it must not contain a double quote.
 */
const pageAt = (page: Page, route: string): Locator => page.locator(`.navigator-page[data-route="${route}"]`);

/** The slide-in has ended once the page stands at the left edge. */
async function slidIn(locator: Locator): Promise<void> {
  // The match is exact, so a page still a fraction of a pixel away keeps the poll going. A page
  // without a box gives undefined, which counts as not there yet.
  await expect.poll(async () => (await locator.boundingBox())?.x).toBe(0);
}

async function startOnFeed(page: Page): Promise<void> {
  await startApp(page);
  await expect(jobRows(page).first()).toBeVisible();
}

test('the feed, each of its filter panels open, and a row opened by the keyboard', async ({ page }, info) => {
  // Opening a job asks for a login first.
  await startLoggedIn(page);
  await expectNoSeriousA11yIssues(page);

  const header = homeTab(page).getByTestId('pinned-header');
  // Each pair is the entry to tap and the name of the listbox it opens; the two differ for 全城,
  // whose list is called 区域.
  for (const [entry, listName] of [
    ['全城', '区域'],
    ['结算方式', '结算方式'],
  ] as const) {
    await header.getByRole('button', { name: entry }).click();
    const list = homeTab(page).getByRole('listbox', { name: listName });
    await expect(list.getByRole('option').first()).toBeVisible();
    // The test has picked nothing yet, so the one selected option is the value the filter already
    // has.
    await expect(list.getByRole('option', { selected: true })).toHaveCount(1);
    await expectNoSeriousA11yIssues(page);
    // A second tap on the entry closes its panel. Waiting for the mask to go keeps this panel's
    // closing apart from the next one's opening.
    await header.getByRole('button', { name: entry }).click();
    await expect(homeTab(page).getByTestId('dropdown-mask')).toHaveCount(0);
  }

  // This panel has two levels: picking 餐饮服务 among the types brings up a second listbox, named
  // after the picked type.
  await header.getByRole('button', { name: '工作类型' }).click();
  const panel = homeTab(page).getByTestId('work-type-panel');
  await expect(panel.getByRole('listbox', { name: '工作类型' })).toBeVisible();
  await panel.getByRole('option', { name: '餐饮服务' }).click();
  await expect(panel.getByRole('listbox', { name: '餐饮服务' }).getByRole('option').first()).toBeVisible();
  await expectNoSeriousA11yIssues(page);
  for (const name of ['重置', '确定']) await expectTapArea(panel.getByRole('button', { name }));
  await shot(page, info, 'feed-work-type-panel');
  // 重置 leaves the panel open, so the entry is tapped once more to close it.
  await panel.getByRole('button', { name: '重置' }).click();
  await header.getByRole('button', { name: '工作类型' }).click();
  await expect(homeTab(page).getByTestId('dropdown-mask')).toHaveCount(0);

  // A row is a button named by its job's title, opened with Enter from the keyboard.
  const first = jobRows(page).first();
  // Reading the title from the row keeps the test free of which job comes first; the exact match
  // leaves out a button whose name merely contains it.
  const title = await first.locator('.job-row__name').innerText();
  const open = first.getByRole('button', { name: title, exact: true });
  await open.focus();
  await page.keyboard.press('Enter');
  const detail = topPage(page);
  await expect(detail).toHaveAttribute('data-route', /^\/workDetailPage\?jobId=\d+$/);
  await expect(detail.getByRole('heading', { name: title })).toBeVisible();
  await slidIn(detail);
  await expectNoSeriousA11yIssues(page);
  await shot(page, info, 'detail');
});

test('the category page and its panels', async ({ page }) => {
  await startOnFeed(page);
  await openRoute(page, CATEGORY_ROUTE);
  const category = pageAt(page, CATEGORY_ROUTE);
  await expect(category.getByTestId('job-row').first()).toBeVisible();
  await slidIn(category);
  await expect(category.getByRole('button', { name: '返回' })).toBeVisible();
  await expectNoSeriousA11yIssues(page);
  // The category's header is drawn 40 high; its entries still take the finger 44 high.
  await expectTapArea(category.getByRole('button', { name: '返回' }));
  await expectTapArea(category.getByRole('button', { name: '结算方式' }), { fromTop: true });

  for (const [entry, listName] of [
    ['全城', '区域'],
    ['结算方式', '结算方式'],
  ] as const) {
    await category.getByRole('button', { name: entry }).click();
    await expect(category.getByRole('listbox', { name: listName }).getByRole('option').first()).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    await category.getByRole('button', { name: entry }).click();
    await expect(category.getByTestId('dropdown-mask')).toHaveCount(0);
  }

  // Space opens a row too.
  await category.getByTestId('job-row').first().getByRole('button').first().focus();
  await page.keyboard.press('Space');
  await expect(topPage(page)).toHaveAttribute('data-route', /^\/workDetailPage\?jobId=\d+$/);
});

test('the search page, empty and with results', async ({ page }, info) => {
  // Searching asks for a login first.
  await startLoggedIn(page);
  await topPage(page).getByRole('button', { name: '搜索' }).click();
  const search = pageAt(page, '/search');
  // Nothing has tapped the field: the page focuses it by itself on opening.
  await expect(search.getByTestId('search_text_field')).toBeFocused();
  await slidIn(search);
  await expectNoSeriousA11yIssues(page);

  await search.getByTestId('search_text_field').fill('保洁');
  await search.getByTestId('search_text_field').press('Enter');
  await expect(search.getByTestId('job-row').first()).toBeVisible();
  await expectNoSeriousA11yIssues(page);
  await expectTapArea(search.getByRole('button', { name: '清空' }));
  await shot(page, info, 'search-results');
});

test('the city page', async ({ page }, info) => {
  await startApp(page);
  await openRoute(page, '/city');
  const city = pageAt(page, '/city');
  await expect(city.getByText('热门城市')).toBeVisible();
  await slidIn(city);
  await expect(city.getByRole('button', { name: '返回' })).toBeVisible();
  await expectNoSeriousA11yIssues(page);
  await shot(page, info, 'city');
  await expectTapArea(city.getByRole('button', { name: '返回' }));
  await expectTapArea(city.getByRole('button', { name: '清除' }));
  // The last hot city: the ones above share the few points where their areas meet.
  await expectTapArea(city.locator('.city-hot-button').last());
  // The index bar's marks are 18 wide; the bar takes the finger 44 wide from the screen's edge.
  const mark = city.getByRole('toolbar', { name: '城市索引' }).locator('[data-tag="M"]');
  const box = await mark.boundingBox();
  // On the 375 wide screen x is 375 - 44 = 331, left of the mark itself, and y is the mark's
  // middle. A hit inside .city-index-bar shows that the bar reaches that far; no element there, or
  // one outside the bar, both give false.
  const hit = await page.evaluate(
    ({ y }) => document.elementFromPoint(375 - 44, y)?.closest('.city-index-bar') != null,
    { y: (box?.y ?? 0) + (box?.height ?? 0) / 2 },
  );
  expect(hit).toBe(true);
});

test('the share sheet of a skill', async ({ page }, info) => {
  await startApp(page);
  await openRoute(page, '/skill/detail');
  const skill = pageAt(page, '/skill/detail');
  await slidIn(skill);
  await skill.getByRole('button', { name: '分享' }).click();
  const sheet = page.getByRole('dialog', { name: '分享到' });
  await expect(sheet).toBeVisible();
  const close = sheet.getByRole('button', { name: '关闭' });
  const box = await close.boundingBox();
  expect(box?.width).toBeGreaterThanOrEqual(44);
  expect(box?.height).toBeGreaterThanOrEqual(44);
  await expectNoSeriousA11yIssues(page);
  await shot(page, info, 'share-sheet');
  await close.click();
  await expect(sheet).toHaveCount(0);
  // 关闭 takes away the sheet alone: the skill page is still on top, so the route must not be the
  // shell's.
  await expect(topPage(page)).not.toHaveAttribute('data-route', SHELL_ROUTE);
});

// One test for each route, so a failing page does not hide the others. Routes are opened and
// matched exactly as written here, the first without a leading slash.
for (const route of ['skill/publish', '/skill/detail', '/skill/edit', '/demandDetailPage', '/demand/edit']) {
  test(`the sample page ${route}: a named back arrow, no control inside another`, async ({ page }) => {
    await startApp(page);
    await openRoute(page, route);
    const sample = pageAt(page, route);
    await slidIn(sample);
    const back = sample.getByRole('button', { name: '返回' });
    await expectTapArea(back);
    // Limited to the sample page, so that the shell lying beneath it cannot fail this test.
    await expectNoSeriousA11yIssues(page, {
      include: [`.navigator-page[data-route="${route}"]`],
    });
    await back.click();
    await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
  });
}
