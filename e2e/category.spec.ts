import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  drag,
  feedRequest,
  openSettled,
  scrollAtRest,
  shot,
  startLoggedIn,
  topPage,
  waitUntilStill,
} from './support/steps';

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

  let request = feedRequest(page);
  await topPage(page).getByTestId('home-grid').getByRole('button', { name: '餐饮服务' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', ROUTE);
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
  // The header's box, border included (its thinnest line is a device pixel wide).
  const header = await entry(page, '全城').locator('..').boundingBox();
  const panelBox = await categoryPage(page).getByTestId('dropdown-panel').boundingBox();
  const headerBottom = (header?.y ?? 0) + (header?.height ?? 0);
  expect(Math.abs((panelBox?.y ?? 0) - headerBottom)).toBeLessThan(0.5);
  await waitUntilStill(categoryPage(page).getByTestId('dropdown-panel'));
  await shot(page, info, '02-area-panel');

  // With the panel open, the work-type entry closes it at once.
  await entry(page, '工作类型').click();
  await expect(categoryPage(page).getByTestId('dropdown-mask')).toHaveCount(0);

  await entry(page, '全城').click();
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
  expect(body).not.toHaveProperty('areaCode');
  await expect(rows(page)).toHaveCount(CATERING_JOBS);

  // A row opens the job detail.
  await rows(page).first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', /^\/workDetailPage\?jobId=\d+$/);
});

/** Nine work types of the seed, 23 jobs: two full pages and a short third. */
const LONG_ROUTE = `/home/classifyDetailPage?type=${encodeURIComponent('综合')}&keywords=21,22,23,24,25,26,27,28,29`;

test('a failed further page is asked again by the next drag up at the end, once per drag', async ({
  page,
}, info) => {
  await startLoggedIn(page);
  const secondPages: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/ovx/app/homePage/list') && url.searchParams.get('pageNum') === '2')
      secondPages.push(url.search);
  });
  // Page 2 fails twice, then comes.
  let failures = 2;
  await page.route('**/per/ovx/app/homePage/list?*', (route) => {
    const pageNum = new URL(route.request().url()).searchParams.get('pageNum');
    if (pageNum !== '2' || failures-- <= 0) return route.continue();
    return route.fulfill({ contentType: 'application/json', body: '{"code":500,"msg":"服务繁忙"}' });
  });
  const list = await openSettled(page, LONG_ROUTE);
  const jobs = list.getByTestId('job-row');
  await expect(jobs).toHaveCount(10);
  const scroller = list.locator('.refresh-list');
  const cdp = await page.context().newCDPSession(page);
  /** A finger drag up the middle of the list, as a user pulls up at its end. */
  const dragUp = () => drag(cdp, { x: 187, y: 560 }, { x: 187, y: 400 }, { steps: 12 });

  const failed = list.getByTestId('load-more-footer').getByText('加载失败');
  const firstAsk = page.waitForResponse((r) => r.url().includes('pageNum=2'));
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await firstAsk;
  await expect(failed).toBeVisible();
  await scrollAtRest(scroller);
  await shot(page, info, '04-further-page-failed');

  // The footer stays in view and asks for nothing by itself; a drag up at the end asks once,
  // and a second failure shows the failed footer again.
  const secondAsk = page.waitForResponse((r) => r.url().includes('pageNum=2'), { timeout: 10_000 });
  await dragUp();
  await secondAsk;
  await expect(failed).toBeVisible();
  expect(secondPages).toHaveLength(2);

  // The next drag asks for the same page again, and this time it comes.
  await dragUp();
  await expect(jobs).toHaveCount(20);
  await expect(failed).toHaveCount(0);
  expect(secondPages).toHaveLength(3);
  expect(new Set(secondPages).size).toBe(1);
});
