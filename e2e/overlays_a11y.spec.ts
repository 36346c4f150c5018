import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousA11yIssues, landmarkFindings } from './support/axe';
import { expect, test } from './support/fixtures';
import {
  doubleTap,
  homeTab,
  jobRows,
  logIn,
  openRoute,
  SHELL_ROUTE,
  settleRealNameReminder,
  startApp,
  startLoggedIn,
  topPage,
  waitUntilStill,
} from './support/steps';

// Every kind of overlay the app shows, opened from the keyboard: focus moves in, Tab goes round
// inside it, the page behind is inert, Escape closes it and focus is back on the control that
// opened it.

const UNVERIFIED = '13800000002';

const focusWithin = (scopes: readonly Locator[]) =>
  Promise.all(scopes.map((s) => s.evaluate((el) => el.contains(document.activeElement)))).then((inside) =>
    inside.some(Boolean),
  );

/** Whether the element, its first child and everything around it are drawn fully opaque. */
function fadedIn(el: Element): boolean {
  const parts: Element[] = el.firstElementChild ? [el.firstElementChild] : [];
  for (let at: Element | null = el; at; at = at.parentElement) parts.push(at);
  return parts.every((part) => getComputedStyle(part).opacity === '1');
}

interface OverlayCase {
  /** The control that opens it, focused and pressed with Enter. */
  opener: Locator;
  overlay: Locator;
  /** A control of the page behind, which must be out of reach while the overlay shows. */
  behind: Locator;
  /** Parts outside the overlay that stay usable with it (a filter panel's header). */
  keep?: readonly Locator[];
  /** False for a panel whose header stays in use beside it. */
  ariaModal?: boolean;
}

async function expectModalOverlay(page: Page, c: OverlayCase): Promise<void> {
  await c.opener.focus();
  await page.keyboard.press('Enter');
  await expect(c.overlay).toBeVisible();
  const inside = [c.overlay, ...(c.keep ?? [])];
  await expect.poll(() => focusWithin([c.overlay])).toBe(true);
  if (c.ariaModal !== false) await expect(c.overlay).toHaveAttribute('aria-modal', 'true');
  await expect.poll(() => c.behind.evaluate((el) => el.closest('[inert]') !== null)).toBe(true);
  // Faded in fully before the colours are read.
  await expect.poll(() => c.overlay.evaluate(fadedIn)).toBe(true);
  await expectNoSeriousA11yIssues(page, { include: ['[role="dialog"]'] });
  expect(await landmarkFindings(page)).toEqual([]);

  // Round and round, both ways: focus never leaves.
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await focusWithin(inside), `after ${key}`).toBe(true);
  }

  await page.keyboard.press('Escape');
  await expect(c.overlay).toBeHidden();
  await expect(c.opener).toBeFocused();
  await expect.poll(() => c.behind.evaluate((el) => el.closest('[inert]') !== null)).toBe(false);
}

test('the feed’s filter panels', async ({ page }) => {
  await startApp(page);
  await expect(jobRows(page).first()).toBeVisible();
  const header = homeTab(page).getByTestId('pinned-header');
  for (const entry of ['全城', '工作类型', '结算方式']) {
    await expectModalOverlay(page, {
      opener: header.getByRole('button', { name: entry }),
      overlay: homeTab(page).getByRole('dialog', { name: '筛选' }),
      behind: jobRows(page).first(),
      keep: [header],
      ariaModal: false,
    });
  }
});

test('the training filter, a sheet', async ({ page }) => {
  await startApp(page);
  await page.getByRole('tab', { name: '涨薪' }).click();
  const tab = page.locator('[role="tabpanel"][aria-label="涨薪"]');
  await expectModalOverlay(page, {
    opener: tab.getByRole('button', { name: /^筛选/ }),
    overlay: page.getByRole('dialog', { name: '筛选' }),
    behind: page.getByRole('tab', { name: '找工作' }),
  });
});

test('the pickers and the photo sheet of verification', async ({ page }) => {
  await startLoggedIn(page, UNVERIFIED);
  await settleRealNameReminder(page);
  await openRoute(page, '/mine/verify/info');
  const form = topPage(page);
  await expect(form).toHaveAttribute('data-route', '/mine/verify/info');
  for (const title of ['身份(必填)', '所在城市(必填)']) {
    await expectModalOverlay(page, {
      opener: form.getByRole('button', { name: title }),
      overlay: page.getByRole('dialog', { name: title }),
      behind: form.getByRole('button', { name: '下一步' }),
    });
  }

  await openRoute(page, '/mine/verify?identity=0&city=110100&fullTime=0&socialSecurity=0&ncms=0');
  const photos = topPage(page);
  await expect(photos.getByRole('heading', { name: '实名认证' })).toBeVisible();
  await expectModalOverlay(page, {
    opener: photos.getByRole('button', { name: '拍摄身份证人像面' }),
    overlay: page.getByRole('dialog', { name: '选择照片' }),
    behind: photos.getByRole('button', { name: '提交信息' }),
  });
});

test('the account deletion dialog is named by its title', async ({ page }) => {
  await startLoggedIn(page);
  await openRoute(page, '/mine/set');
  const settings = topPage(page);
  await expectModalOverlay(page, {
    opener: settings.getByRole('button', { name: '注销账号' }),
    overlay: page.getByRole('dialog', { name: '注销账号' }),
    behind: settings.getByRole('button', { name: '退出登录' }),
  });
});

test('a dialog’s action shows a focus ring when the keyboard reaches it', async ({ page }) => {
  await startLoggedIn(page);
  await openRoute(page, '/mine/set');
  await topPage(page).getByRole('button', { name: '注销账号' }).focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: '注销账号' });
  await expect(dialog).toBeVisible();
  for (const name of ['确定', '取消']) {
    const action = dialog.getByRole('button', { name });
    for (let i = 0; i < 4 && !(await action.evaluate((el) => el === document.activeElement)); i++)
      await page.keyboard.press('Tab');
    await expect(action).toBeFocused();
    await expect(action).toHaveCSS('outline-style', 'solid');
  }
});

test('the agreement dialog of the login entry', async ({ page }) => {
  await startApp(page);
  await openRoute(page, '/login');
  const entry = topPage(page);
  await expectModalOverlay(page, {
    opener: entry.getByRole('button', { name: '《Quillmora》' }),
    overlay: page.getByRole('dialog', { name: '用户服务协议,隐私条款' }),
    behind: entry.getByRole('button', { name: '使用其他手机号码登录' }),
  });
});

test('the real-name gate before applying, and the reminder after a start', async ({ page }) => {
  await startApp(page);
  await jobRows(page).nth(1).getByRole('button', { name: '报名' }).click();
  await logIn(page, UNVERIFIED);
  const gate = page.getByRole('dialog', { name: '实名认证' });
  await expect(gate).toBeVisible();
  await expect.poll(() => focusWithin([gate])).toBe(true);
  await expect(gate).toHaveAttribute('aria-modal', 'true');
  await page.keyboard.press('Tab');
  expect(await focusWithin([gate])).toBe(true);
  await page.keyboard.press('Escape');
  await expect(gate).toBeHidden();

  // Opened from the keyboard the gate gives the focus back to the apply button.
  const apply = jobRows(page).nth(1).getByRole('button', { name: '报名' });
  await expectModalOverlay(page, { opener: apply, overlay: gate, behind: jobRows(page).first() });

  // The reminder comes by itself once per clearing of the store.
  await page.evaluate(() => localStorage.removeItem('CapacitorStorage.key_realName'));
  await page.reload();
  const reminder = page.getByRole('dialog', { name: '实名认证' });
  await expect(reminder).toContainText('请先完成实名认证');
  await expect.poll(() => focusWithin([reminder])).toBe(true);
  await expect(jobRows(page).first()).toHaveCount(1);
  expect(
    await jobRows(page)
      .first()
      .evaluate((el) => el.closest('[inert]') !== null),
  ).toBe(true);
  await page.keyboard.press('Escape');
  await expect(reminder).toBeHidden();
});

test('the system Back right after 去认证 closes the page it opened, not the dialog fading out', async ({
  page,
}) => {
  await startLoggedIn(page, UNVERIFIED);
  await settleRealNameReminder(page);
  await jobRows(page).first().getByRole('button', { name: '报名', exact: true }).click();
  const go = page.getByRole('dialog', { name: '实名认证' }).getByRole('button', { name: '去认证' });
  await waitUntilStill(go);
  await go.click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/mine/verify/info');
  // The dialog is still fading out; the Back belongs to the page it opened.
  await page.goBack();
  await expect(page.locator('.navigator-page')).toHaveCount(1);
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
});

test('the map page’s navigation sheet and a sample page’s share sheet', async ({ page }) => {
  await startApp(page);
  await openRoute(page, '/map/detail?j=30.28&w=120.15&address=x');
  const map = topPage(page);
  await expect(map.getByRole('heading', { name: '服务地址' })).toBeVisible();
  await expectModalOverlay(page, {
    opener: map.getByRole('button', { name: '导航' }),
    overlay: page.getByRole('dialog', { name: '导航' }),
    behind: map.getByRole('button', { name: '返回' }),
  });

  await openRoute(page, '/skill/detail');
  const skill = topPage(page);
  await expect(skill.getByRole('heading', { name: '技能详情' })).toBeVisible();
  await expectModalOverlay(page, {
    opener: skill.getByRole('button', { name: /分享/ }),
    overlay: page.getByRole('dialog', { name: '分享到' }),
    behind: skill.getByRole('button', { name: '返回' }),
  });
});

test('the map page’s navigation sheet takes the focus again when it is shown a second time', async ({
  page,
}) => {
  await startApp(page);
  await openRoute(page, '/map/detail?j=30.28&w=120.15&address=x');
  const nav = topPage(page).getByRole('button', { name: '导航' });
  const sheet = page.getByRole('dialog', { name: '导航' });
  for (const round of [1, 2]) {
    await nav.focus();
    await page.keyboard.press('Enter');
    await expect(sheet).toBeVisible();
    await expect.poll(() => focusWithin([sheet]), `round ${round}`).toBe(true);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(nav).toBeFocused();
    // Long enough for the closed sheet's layer to be put away.
    await page.waitForTimeout(1500);
  }
});

test('the second tap of a double tap on a mask leaves the focus where the sheet put it', async ({ page }) => {
  // On 导航: the second tap lands on the mask that slid in under the finger, and the sheet stays.
  await startApp(page);
  await openRoute(page, '/map/detail?j=30.28&w=120.15&address=x');
  const nav = topPage(page).getByRole('button', { name: '导航' });
  const sheet = page.getByRole('dialog', { name: '导航' });
  await waitUntilStill(nav);
  await doubleTap(page, nav, 90);
  await expect(sheet).toBeVisible();
  await waitUntilStill(sheet);
  expect(await focusWithin([sheet])).toBe(true);
  await page.keyboard.press('Escape');
  await expect(nav).toBeFocused();

  // On a picker's mask: the first tap closes it and gives the focus back to its row, the second
  // lands on the same mask fading out.
  await startLoggedIn(page, UNVERIFIED);
  await settleRealNameReminder(page);
  await openRoute(page, '/mine/verify/info');
  const row = topPage(page).getByRole('button', { name: /身份/ }).first();
  await waitUntilStill(row);
  await row.tap();
  const picker = page.locator('.adm-popup-body').filter({ hasText: '取消' });
  await expect(picker).toBeVisible();
  await waitUntilStill(picker);
  await doubleTap(page, { x: 187, y: 120 }, 90);
  await expect(picker).toBeHidden();
  await expect(row).toBeFocused();
  await page.waitForTimeout(500);
  await expect(row).toBeFocused();
});
