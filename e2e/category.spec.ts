/*
 * Walks one category list from the home grid through its area filter to a job detail, checking
 * both the feed request's body and the rows drawn. It is a single test whose steps build on each
 * other: the filter set in one step is the state the next one starts from. The page is addressed
 * by its full route, so the helpers keep meaning the list even while another page lies on top.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { feedRequest, shot, startLoggedIn, topPage, waitUntilStill } from './support/steps';

/**
 * Compared as a whole with data-route and placed in a selector, so the encoding has to agree
 * exactly: the name is percent-encoded, the comma between the ids stays bare.
 */
const ROUTE = `/home/classifyDetailPage?type=${encodeURIComponent('餐饮服务')}&keywords=25,26`;
/** The seed's jobs of work types 25 (服务员) and 26 (后厨帮工). */
const CATERING_JOBS = 6;

function categoryPage(page: Page): Locator {
  return page.locator(`.navigator-page[data-route="${ROUTE}"]`);
}

const rows = (page: Page) => categoryPage(page).getByTestId('job-row');
/**
 * The area entry is named after the area in force, so it is looked up as 全城 before a choice and as
 * 澜湾区 after it. The panel's choices have the role option and cannot be confused with it.
 */
const entry = (page: Page, title: string) => categoryPage(page).getByRole('button', { name: title });

test('a category of the home grid lists its own jobs and filters them by area', async ({ page }, info) => {
  await startLoggedIn(page);

  // Taken before the click and awaited after it, so that a request leaving at once is not missed.
  let request = feedRequest(page);
  await topPage(page).getByTestId('home-grid').getByRole('button', { name: '餐饮服务' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', ROUTE);
  // An exact match: an areaCode in this first, unfiltered request would fail it.
  expect((await request).postDataJSON()).toEqual({ jobTypeIds: '25,26', userId: expect.any(String) });
  await expect(categoryPage(page).getByRole('heading', { name: '餐饮服务' })).toBeVisible();
  await expect(rows(page)).toHaveCount(CATERING_JOBS);
  await expect(entry(page, '全城')).toBeVisible();
  await shot(page, info, '01-category');

  // The work-type entry opens nothing: the category's work types are fixed.
  await entry(page, '工作类型').click();
  await expect(categoryPage(page).getByTestId('dropdown-mask')).toHaveCount(0);
  await expect(categoryPage(page).getByTestId('work-type-panel')).toBeHidden();

  // The area panel opens at the header's bottom edge, over a dimmed list.
  await entry(page, '全城').click();
  const panel = categoryPage(page).getByTestId('area-panel');
  await expect(panel.getByRole('option', { name: '澜湾区' })).toBeVisible();
  await expect(categoryPage(page).getByTestId('dropdown-mask')).toBeVisible();
  const header = await entry(page, '全城').boundingBox();
  const panelBox = await categoryPage(page).getByTestId('dropdown-panel').boundingBox();
  // The entry sits inside the header's one-pixel border.
  const headerBottom = (header?.y ?? 0) + (header?.height ?? 0) + 1;
  // With a header at y 44 and 40 high, the panel has to start within half a pixel of 85. If
  // neither box existed, the zeros would give a distance of 1 and still fail.
  expect(Math.abs((panelBox?.y ?? 0) - headerBottom)).toBeLessThan(0.5);
  await waitUntilStill(categoryPage(page).getByTestId('dropdown-panel'));
  await shot(page, info, '02-area-panel');

  // With the panel open, the work-type entry closes it at once.
  await entry(page, '工作类型').click();
  await expect(categoryPage(page).getByTestId('dropdown-mask')).toHaveCount(0);

  await entry(page, '全城').click();
  // A new promise for each choice; the earlier one has already settled with the request of the
  // opening.
  request = feedRequest(page);
  await panel.getByRole('option', { name: '澜湾区' }).click();
  expect((await request).postDataJSON()).toMatchObject({ jobTypeIds: '25,26', areaCode: '370201' });
  await expect(entry(page, '澜湾区')).toBeVisible();
  await expect(categoryPage(page).getByTestId('dropdown-mask')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).nth(0)).toContainText('餐厅服务员');
  await expect(rows(page).nth(1)).toContainText('后厨帮工');
  await shot(page, info, '03-filtered');

  // "全城" again drops the area filter.
  await entry(page, '澜湾区').click();
  request = feedRequest(page);
  await panel.getByRole('option', { name: '全城' }).click();
  const body = (await request).postDataJSON();
  // The key itself has to be gone; an empty or null areaCode would not pass.
  expect(body).not.toHaveProperty('areaCode');
  await expect(rows(page)).toHaveCount(CATERING_JOBS);

  // A row opens the job detail.
  await rows(page).first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', /^\/workDetailPage\?jobId=\d+$/);
});
