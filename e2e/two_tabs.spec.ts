import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  feedRequest,
  jobRows,
  logIn,
  openMineTab,
  openRoute,
  SHELL_ROUTE,
  shot,
  startLoggedIn,
  topPage,
  VERIFIED_USER,
} from './support/steps';

const SECOND_USER = '13800000002';
const SECOND_USER_NAME = '禾苗';

/** A second tab of the same browser, started on the login the first one holds. */
async function secondTab(context: BrowserContext): Promise<Page> {
  const other = await context.newPage();
  await other.goto('/');
  await expect(jobRows(other).first()).toBeVisible();
  // Past the moment its home tab would prompt a logged-out person, so a logout here opens none.
  await other.waitForTimeout(1500);
  return other;
}

/** Logs out through the settings page, as a person would. */
async function logOutIn(page: Page): Promise<void> {
  const tab = await openMineTab(page);
  await tab.getByRole('button', { name: '设置' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/mine/set');
  await topPage(page).getByRole('button', { name: '退出登录' }).click();
  await expect(tab.getByRole('button', { name: '点击登录' })).toBeVisible();
}

test.describe('the app open in two tabs', () => {
  test('a logout in one logs the other out: its own pages close and it asks without the token', async ({
    page,
    context,
  }, info) => {
    await startLoggedIn(page);
    const other = await secondTab(context);
    await openRoute(page, '/mine/contract');
    await expect(topPage(page)).toHaveAttribute('data-route', '/mine/contract');

    const reload = feedRequest(page);
    await logOutIn(other);

    // The first tab reloads its feed as logged out, and the contracts of the person who left close.
    expect((await reload).headers().authorization).toBeUndefined();
    await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
    await expect((await openMineTab(page)).getByRole('button', { name: '点击登录' })).toBeVisible();
    await shot(page, info, 'two-tabs-01-logged-out-elsewhere');
  });

  test('a login made in the other after a logout is kept: the first takes it and does not undo it', async ({
    page,
    context,
  }) => {
    await startLoggedIn(page, VERIFIED_USER);
    const other = await secondTab(context);
    await logOutIn(other);
    await openRoute(other, '/login/phone');
    await logIn(other, SECOND_USER);
    await expect(topPage(other)).toHaveAttribute('data-route', SHELL_ROUTE);

    // The first tab now acts for the person logged in in the other: its mine tab shows them, and
    // nothing it sends is refused (a refusal would log everyone out).
    const refused: string[] = [];
    page.on('response', async (response) => {
      if (!response.url().includes('/per/')) return;
      const body = await response.text().catch(() => '');
      if (body.includes('"code":401')) refused.push(response.url());
    });
    const tab = await openMineTab(page);
    await expect(tab.getByText(SECOND_USER_NAME)).toBeVisible();
    await page.waitForTimeout(1000);
    expect(refused).toEqual([]);

    // A restart of the other tab still finds its login.
    await other.reload();
    await expect(jobRows(other).first()).toBeVisible();
    await expect((await openMineTab(other)).getByText(SECOND_USER_NAME)).toBeVisible();
  });

  test('a logout here answered after the other logged in anew leaves that login in place', async ({
    page,
    context,
  }) => {
    await startLoggedIn(page, VERIFIED_USER);
    const other = await secondTab(context);
    await openRoute(page, '/mine/contract');
    await openRoute(page, '/mine/set');
    // The back end ends the session at once; its answer comes back only once the other tab has
    // logged in anew, however long that takes on a busy machine.
    let otherLoggedIn: () => void = () => {};
    const heldUntil = new Promise<void>((resolve) => {
      otherLoggedIn = resolve;
    });
    await page.route('**/per/logout', async (route) => {
      const response = await route.fetch();
      await heldUntil;
      await route.fulfill({ response });
    });
    const answered = page.waitForResponse('**/per/logout');
    await topPage(page).getByRole('button', { name: '退出登录' }).click();

    // Meanwhile the other tab's next request is refused, which logs it out, and a new login follows.
    const tab = await openMineTab(other);
    await expect(tab.getByRole('button', { name: '点击登录' })).toBeVisible();
    await openRoute(other, '/login/phone');
    await logIn(other, SECOND_USER);
    await expect(topPage(other)).toHaveAttribute('data-route', SHELL_ROUTE);
    otherLoggedIn();
    await answered;
    await page.waitForTimeout(500);

    // This tab followed the other one: its user pages closed, it now shows the new login.
    await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
    await expect((await openMineTab(page)).getByText(SECOND_USER_NAME)).toBeVisible();
    await other.reload();
    await expect(jobRows(other).first()).toBeVisible();
    await expect((await openMineTab(other)).getByText(SECOND_USER_NAME)).toBeVisible();
  });
});
