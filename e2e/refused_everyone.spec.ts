import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  homeTab,
  jobRows,
  logIn,
  openMineTab,
  SHELL_ROUTE,
  shot,
  startLoggedIn,
  topPage,
  VERIFIED_USER,
} from './support/steps';

/**
 * What one refused session may cost at most: the request the tap sends, the one logout the client
 * sends for that user, and the home feed's one reload (three option lists and page 1), each of
 * which meets 401 again without a user and so ends there.
 */
const TAP_REQUESTS = 1;
const LOGOUT_REQUESTS = 1;
const FEED_RELOAD_REQUESTS = 4;
const REQUEST_BOUND = TAP_REQUESTS + LOGOUT_REQUESTS + FEED_RELOAD_REQUESTS;
const WATCH_MS = 8000;
/** A job the seeded user has not applied for. */
const JOB = '餐厅服务员（周末班）';

/** Every request the app sends to the back end, in order, from now on. */
function countRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/per/')) sent.push(url.pathname.slice('/per/'.length));
  });
  return sent;
}

test('a back end that refuses every token logs the user out once, with a bounded number of requests, and the app works again after', async ({
  page,
  backEnd,
}, info) => {
  await startLoggedIn(page);
  await jobRows(page).filter({ hasText: JOB }).getByText(JOB).click();
  const detail = topPage(page);
  await expect(detail).toHaveAttribute('data-route', /^\/workDetailPage\?jobId=\d+$/);
  const apply = detail.getByRole('button', { name: '立即报名' });
  await expect(apply).toBeVisible();

  await backEnd.refuseEveryone(true);
  const sent = countRequests(page);
  // Tapped again and again: only the first tap has a user to send for.
  for (let i = 0; i < 5; i++) {
    await apply.click();
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(WATCH_MS / 2);
  const atHalf = sent.length;
  await page.waitForTimeout(WATCH_MS / 2);
  await shot(page, info, '01-detail-after-refusal');

  expect(sent.length, sent.join('\n')).toBeLessThanOrEqual(REQUEST_BOUND);
  expect(sent.filter((path) => path === 'logout')).toHaveLength(1);
  // Nothing more went out in the second half: no loop.
  expect(sent.length).toBe(atHalf);

  await detail.getByRole('button', { name: '返回' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
  await expect(homeTab(page).getByText('重新加载')).toBeVisible();
  await shot(page, info, '02-feed-error-view');
  const mine = await openMineTab(page);
  await expect(mine.getByRole('button', { name: '点击登录' })).toBeVisible();
  await shot(page, info, '03-mine-logged-out');
  expect(sent.length).toBe(atHalf);

  // Healed: nothing held back comes flooding, and the feed loads again when asked.
  await backEnd.refuseEveryone(false);
  const beforeHeal = sent.length;
  await page.waitForTimeout(2000);
  expect(sent.length).toBe(beforeHeal);
  await topPage(page).getByRole('tab', { name: '找工作' }).click();
  await homeTab(page).getByText('重新加载').click();
  await expect(jobRows(page).first()).toBeVisible();
  // The option lists are asked for once the rows' frame is painted: they may follow the rows.
  await expect.poll(() => sent.length - beforeHeal).toBe(FEED_RELOAD_REQUESTS);
  await shot(page, info, '04-feed-after-heal');

  // And the user can log in again.
  const mineAgain = await openMineTab(page);
  await mineAgain.getByRole('button', { name: '点击登录' }).click();
  await logIn(page, VERIFIED_USER);
  await expect(mineAgain.getByRole('button', { name: '点击登录' })).toBeHidden();
});
