import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousA11yIssues } from './support/axe';
import { expect, test } from './support/fixtures';
import { logIn, SHELL_ROUTE, shot, startApp, startLoggedIn, topPage } from './support/steps';

const MINE_TAB = '我的';

function mineTab(page: Page): Locator {
  return page.locator(
    `.navigator-page[data-route="${SHELL_ROUTE}"] [role="tabpanel"][aria-label="${MINE_TAB}"]`,
  );
}

async function openMineTab(page: Page): Promise<Locator> {
  await topPage(page).getByRole('tab', { name: MINE_TAB }).click();
  const tab = mineTab(page);
  await expect(tab.getByRole('heading', { name: '我的' })).toBeVisible();
  return tab;
}

// The tab bar is the shell's; the verified chip's colours are fixed by design.
const MINE_SCOPE = { include: ['.mine-page'], exclude: ['.mine-header__chip'] };

const loginHeading = (page: Page) => topPage(page).getByRole('heading', { name: '登录/注册' });

test('logged out, the mine tab asks for a login and every entry leads there first', async ({
  page,
}, info) => {
  await startApp(page);
  const tab = await openMineTab(page);
  await expect(tab.getByRole('button', { name: '点击登录' })).toBeVisible();
  await expect(tab.getByText('未认证')).toHaveCount(0);
  await shot(page, info, 'mine-01-logged-out');
  await expectNoSeriousA11yIssues(page, MINE_SCOPE);

  for (const name of [
    '点击登录',
    '完善资料 >',
    '已报名',
    '待签约',
    '工作记录',
    '我的合同',
    '实名认证',
    '设置',
  ]) {
    await tab.getByRole('button', { name, exact: true }).click();
    await expect(loginHeading(page)).toBeVisible();
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
  }

  // Logged in through the gate, the chosen page opens after the login.
  await tab.getByRole('button', { name: '完善资料 >' }).click();
  await logIn(page, '13800000001');
  await expect(topPage(page)).toHaveAttribute('data-route', '/info');
});

test('a verified user sees the real name and "已认证"', async ({ page }, info) => {
  await startLoggedIn(page, '13800000001');
  const tab = await openMineTab(page);
  await expect(tab.getByRole('button', { name: '林晓北' })).toBeVisible();
  await expect(tab.getByText('已认证')).toBeVisible();
  await shot(page, info, 'mine-02-verified');
  await expectNoSeriousA11yIssues(page, MINE_SCOPE);

  await tab.getByRole('button', { name: '实名认证' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'mine/verify/status');
  await page.goBack();
  for (const [name, route] of [
    ['已报名', '/alreadyApplyPage'],
    ['待签约', '/staySignPage'],
    ['工作记录', '/workRecordPage'],
    ['我的合同', '/mine/contract'],
    ['设置', '/mine/set'],
  ]) {
    await tab.getByRole('button', { name, exact: true }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', route);
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
  }
});

test('an unverified user sees the nick name and "未认证", and is led to the questionnaire', async ({
  page,
}, info) => {
  await startLoggedIn(page, '13800000002');
  const tab = await openMineTab(page);
  await expect(tab.getByRole('button', { name: '禾苗' })).toBeVisible();
  await expect(tab.getByText('未认证')).toBeVisible();
  await shot(page, info, 'mine-03-unverified');
  await tab.getByRole('button', { name: '实名认证' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/mine/verify/info');
});

test('a reply with a wrong JSON type leaves the header as it was', async ({ page }) => {
  await startLoggedIn(page, '13800000001');
  await page.route('**/per/user/PersonOpenAccInfo/info', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 200, msg: 'ok', data: { personOpenAccInfo: { authStatus: 1 } } }),
    }),
  );
  const infoReply = page.waitForResponse('**/per/user/PersonOpenAccInfo/info');
  const tab = await openMineTab(page);
  await infoReply;
  await expect(tab.getByRole('button', { name: '林晓北' })).toBeVisible();
  await expect(tab.getByText('已认证')).toBeVisible();
});
