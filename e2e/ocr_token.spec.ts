import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  logIn,
  openMineTab,
  openRoute,
  SHELL_ROUTE,
  settleRealNameReminder,
  shot,
  startLoggedIn,
  topPage,
} from './support/steps';
import { pickFromAlbum, picture } from './support/verify_steps';

const UNVERIFIED = '13800000002';
/** The verification photo page, with the first answer of every question. */
const VERIFY_PHOTOS_ROUTE = '/mine/verify?identity=0&city=110100&fullTime=0&socialSecurity=0&ncms=0';
/** What the recognition stand-in reads from any picture of a card's front. */
const RECOGNISED = { name: '宋知远', number: '370201199005120035' } as const;

/** Logs the verified sample user out from the settings and the unverified one in from the header. */
async function nextUserAfterLogout(page: Page): Promise<void> {
  await startLoggedIn(page, '13800000001');
  const tab = await openMineTab(page);
  await tab.getByRole('button', { name: '设置' }).click();
  await topPage(page).getByRole('button', { name: '退出登录' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
  await tab.getByRole('button', { name: '点击登录' }).click();
  await logIn(page, UNVERIFIED);
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
}

// Nothing is put into the stores here: the token the build carries is all the app has.
for (const [when, arrive] of [
  ['the first start', (page: Page) => startLoggedIn(page, UNVERIFIED)],
  ['a logout, which empties the stores', nextUserAfterLogout],
] as const) {
  test(`after ${when}, the build's recognition token fills name and number from both photos`, async ({
    page,
  }, info) => {
    await arrive(page);
    // The home tab's reminder to verify comes up over whatever page is open: let it come first.
    await settleRealNameReminder(page);
    const tokens: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/ocr/')) tokens.push(new URL(r.url()).searchParams.get('access_token') ?? '');
    });
    await openRoute(page, VERIFY_PHOTOS_ROUTE);
    await expect(topPage(page).getByRole('heading', { name: '上传并提交您的证件照片' })).toBeVisible();
    await pickFromAlbum(page, '拍摄身份证人像面', picture('front.png'));
    await pickFromAlbum(page, '拍摄身份证警徽面', picture('back.png'));
    await expect(topPage(page).getByPlaceholder('请输入正确姓名')).toHaveValue(RECOGNISED.name);
    await expect(topPage(page).getByPlaceholder('请输入正确身份证号码')).toHaveValue(RECOGNISED.number);
    await expect(topPage(page).locator('.verify-page__tile-photo')).toHaveCount(2);
    await expect(page.getByText('识别错误')).toHaveCount(0);
    // This page has the front read only; its request carried the token.
    expect(tokens).toHaveLength(1);
    expect(tokens[0]).not.toBe('');
    await shot(page, info, 'ocr-recognised');
  });
}
