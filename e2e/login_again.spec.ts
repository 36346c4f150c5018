import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  logIn,
  openMineTab,
  SHELL_ROUTE,
  settleRealNameReminder,
  slidesEnded,
  topPage,
} from './support/steps';

const NEW_NUMBER = '13800000099';
const PHONE_ROUTE = '/login/phone';
const FIRST_INTENTION = "/intention?category=add&selectedIds=''";

const phonePages = (page: Page): Locator => page.locator(`.navigator-page[data-route="${PHONE_ROUTE}"]`);
const loginHeading = (page: Page) => topPage(page).getByRole('heading', { name: '登录/注册' });

/**
 * A new number logs in from the home tab's prompt, chooses a work type on the intention page and
 * saves: the new shell is on top, with both login pages left under the intention page for good.
 */
async function firstLogin(page: Page): Promise<void> {
  await page.goto('/');
  await logIn(page, NEW_NUMBER);
  await expect(topPage(page)).toHaveAttribute('data-route', FIRST_INTENTION);
  // The home tab's once-only reminder to verify may come up over the intention page.
  await settleRealNameReminder(page);
  const intention = topPage(page);
  await intention.getByRole('button', { name: '打包分拣' }).click();
  await intention.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('更新成功')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
  await expect(phonePages(page)).toHaveCount(1);
  // The new shell's home tab offers a login a second after it opens if nobody is stored by then,
  // and reminds an unverified user to verify: both moments pass before the logout.
  await settleRealNameReminder(page);
}

/** From the mine tab's settings: 退出登录, or 注销账号 confirmed. */
async function leave(page: Page, how: 'logout' | 'delete'): Promise<Locator> {
  const tab = await openMineTab(page);
  await topPage(page).getByRole('button', { name: '设置' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/mine/set');
  if (how === 'logout') {
    await topPage(page).getByRole('button', { name: '退出登录' }).click();
  } else {
    await topPage(page).getByRole('button', { name: '注销账号' }).click();
    await page.locator('.adm-dialog-body').getByRole('button', { name: '确定' }).click();
  }
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
  const shellTab = topPage(page).getByRole('tabpanel', { name: '我的' });
  await expect(shellTab.getByRole('button', { name: '点击登录' })).toBeVisible();
  return tab;
}

/** `open` leads to a phone page of its own on top, which Back closes again. */
async function expectLoginOffered(page: Page, open: () => Promise<void>): Promise<void> {
  const before = await phonePages(page).count();
  await open();
  await expect(loginHeading(page)).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', PHONE_ROUTE);
  await expect(phonePages(page)).toHaveCount(before + 1);
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
  await slidesEnded(page);
}

for (const how of ['logout', 'delete'] as const) {
  test(`after a first login and a ${how}, every gated entry offers the login again`, async ({ page }) => {
    await firstLogin(page);
    await leave(page, how);
    const shell = topPage(page);
    const mine = shell.getByRole('tabpanel', { name: '我的' });

    for (const name of ['点击登录', '完善资料 >', '我的合同']) {
      await expectLoginOffered(page, () => mine.getByRole('button', { name, exact: true }).click());
    }

    await shell.getByRole('tab', { name: '涨薪' }).click();
    const training = shell.getByRole('tabpanel', { name: '涨薪' });
    const card = training.locator('.train-list').first().getByTestId('course-card').first();
    await expectLoginOffered(page, () => card.click());
    await training.getByRole('tab', { name: '我的培训' }).click();
    await expectLoginOffered(page, () => training.getByRole('button', { name: '去登录' }).click());

    // A double tap still opens one phone page, and a login from it goes on to the chosen page.
    await shell.getByRole('tab', { name: '我的', exact: true }).click();
    const pill = mine.getByRole('button', { name: '完善资料 >' });
    await pill.evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await expect(topPage(page)).toHaveAttribute('data-route', PHONE_ROUTE);
    await slidesEnded(page);
    await expect(phonePages(page)).toHaveCount(2);
    await logIn(page, '13800000002');
    await expect(topPage(page)).toHaveAttribute('data-route', '/info');
    await expect(phonePages(page)).toHaveCount(1);
  });
}
