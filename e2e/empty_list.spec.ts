/*
 * Checks that a list filtered down to nothing asks for its first page once and then stays quiet.
 * Both tests filter in the same order: load a list with rows, start recording page numbers, pick
 * the filter that matches no job, then let expectNothingMore judge the result. Recording must
 * start after the earlier loads, since their requests for page 1 would spoil the expected list.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { feedRequest, homeTab, jobRows, shot, startApp, startLoggedIn, topPage } from './support/steps';

/** The page numbers of the feed requests sent from now on, in order. */
function recordPageRequests(page: Page): number[] {
  const pages: number[] = [];
  page.on('request', (r: Request) => {
    if (!r.url().includes('/per/ovx/app/homePage/list')) return;
    // Number(null) is 0, so a request without a pageNum is recorded as 0 and fails the comparison
    // with [1].
    pages.push(Number(new URL(r.url()).searchParams.get('pageNum')));
  });
  return pages;
}

/** Long enough for a footer armed by mistake to have asked for page 2 (it did within 32 ms). */
const SETTLE_MS = 1500;

/**
 * The order matters: the empty text shows that the reply has been drawn, and only then does the
 * wait give a stray request its chance. A request for page 2 would turn the list into [1, 2].
 */
async function expectNothingMore(page: Page, list: Locator, pages: number[]): Promise<void> {
  await expect(list.getByText('暂无数据')).toBeVisible();
  await page.waitForTimeout(SETTLE_MS);
  expect(pages).toEqual([1]);
  await expect(list.getByTestId('load-more-footer')).toBeHidden();
  await expect(list.getByText('加载失败')).toHaveCount(0);
}

test('the home feed filtered to nothing asks for page 1 once and shows no load-more footer', async ({
  page,
}, info) => {
  await startApp(page);
  await expect(jobRows(page).first()).toBeVisible();
  const feed = homeTab(page);
  const entry = (title: string) => feed.getByTestId('pinned-header').getByRole('button', { name: title });
  const panel = feed.getByTestId('dropdown-panel');

  await entry('全城').click();
  let reload = feedRequest(page);
  await panel.getByText('澜湾区').click();
  await reload;
  // Waits for the area's 6 rows, so the first reload is drawn before recording starts and the
  // second filter is added to it.
  await expect.poll(() => jobRows(page).count()).toBe(6);

  // No job of 澜湾区 is settled weekly.
  await entry('结算方式').click();
  const pages = recordPageRequests(page);
  reload = feedRequest(page);
  await panel.getByText('周结').click();
  // Both filters must be in the one request; the settlement method alone could still match jobs
  // elsewhere.
  expect((await reload).postDataJSON()).toMatchObject({ areaCode: '370201', settlementMethod: '2' });
  await expect(jobRows(page)).toHaveCount(0);
  await expectNothingMore(page, feed, pages);
  await shot(page, info, '01-home-feed-empty');
});

test('a category filtered to nothing asks for page 1 once and shows no load-more footer', async ({
  page,
}, info) => {
  await startLoggedIn(page);
  await homeTab(page).getByTestId('home-grid').getByRole('button', { name: '餐饮服务' }).click();
  const category = topPage(page);
  await expect(category.getByRole('heading', { name: '餐饮服务' })).toBeVisible();
  await expect(category.getByTestId('job-row').first()).toBeVisible();

  // No catering job lies in 青石区.
  await category.getByRole('button', { name: '全城' }).click();
  const pages = recordPageRequests(page);
  const reload = feedRequest(page);
  await category.getByTestId('area-panel').getByRole('option', { name: '青石区' }).click();
  // The category's own job types stay in the request when an area is picked, so the empty result
  // comes from the two together.
  expect((await reload).postDataJSON()).toMatchObject({ jobTypeIds: '25,26', areaCode: '370202' });
  await expect(category.getByTestId('job-row')).toHaveCount(0);
  await expectNothingMore(page, category, pages);
  await shot(page, info, '02-category-empty');
});
