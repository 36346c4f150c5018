/*
 * Playwright end-to-end tests of the mine tab and the pages reached from it: login gate, settings,
 * privacy page, profile, job intention and some pages of fixed content. The tests get the app
 * running through the support steps or a plain goto, tap as a user would, and judge where they are
 * by the data-route attribute of the top page. They share no variables that change, so each has to
 * set up its own login and its own network stubs. Stubs are registered before the step that
 * triggers the request, and a check that something is absent follows one that proves the page is
 * drawn. Locators kept in constants are looked up again at each use, which is why one can be
 * reused after a navigation.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousA11yIssues } from './support/axe';
import { expect, test } from './support/fixtures';
import {
  logIn,
  openMineTab,
  openRoute,
  SHELL_ROUTE,
  settleRealNameReminder,
  shot,
  slidesEnded,
  startApp,
  startLoggedIn,
  topPage,
} from './support/steps';

/**
 * Narrows the accessibility check to the mine page, so the markup around it is not what these
 * tests judge.
 */
const MINE_SCOPE = { include: ['.mine-page'] };

/**
 * Searches inside the top page, so a login heading elsewhere in the document would not satisfy it.
 * It is a function because each test has its own page object.
 */
const loginHeading = (page: Page) => topPage(page).getByRole('heading', { name: '登录/注册' });

test('logged out, the mine tab asks for a login and every entry leads there first', async ({
  page,
}, info) => {
  await startApp(page);
  const tab = await openMineTab(page);
  await expect(tab.getByRole('button', { name: '点击登录' })).toBeVisible();
  // Zero matches would also be true of a blank page, so this has to come after the login button is
  // known to be visible.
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
    // By default a role name matches any substring regardless of case; exact keeps a label from
    // also matching a longer one that contains it.
    await tab.getByRole('button', { name, exact: true }).click();
    await expect(loginHeading(page)).toBeVisible();
    // Leaving without logging in keeps the user logged out, so the next entry meets the gate
    // again. The wait for the shell route then ensures that the next tap lands on the mine tab and
    // not on the closing login page.
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
  }

  // Logged in through the gate, the chosen page opens after the login.
  await tab.getByRole('button', { name: '完善资料 >' }).click();
  await logIn(page, '13800000001');
  await expect(topPage(page)).toHaveAttribute('data-route', '/info');
});

test('back from a login begun on the name, its focus ring stays clear of the status chip', async ({
  page,
}, info) => {
  await startApp(page);
  const tab = await openMineTab(page);
  await tab.getByRole('button', { name: '点击登录' }).click();
  await logIn(page, '13800000002');
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);

  // The focus comes back to the name from the code field, so the browser rings it.
  const name = tab.getByRole('button', { name: '禾苗' });
  await expect(name).toBeFocused();
  // Being focused does not by itself mean that a ring is drawn, hence the separate selector test.
  // evaluate runs once without retrying, so it relies on the retrying focus check before it.
  expect(await name.evaluate((el) => el.matches(':focus-visible'))).toBe(true);
  const ring = await name.boundingBox();
  const chip = await tab.getByText('未认证').boundingBox();
  // boundingBox gives null for an element that is not visible. Throwing here stops the test with a
  // clear message and also narrows both types for the arithmetic below.
  if (!ring || !chip) throw new Error('not laid out');
  expect(ring.height).toBeGreaterThanOrEqual(44);
  // The button's bottom edge may pass the chip's top by at most half a pixel, which allows for
  // fractional layout. With y 100 and height 44 the bottom is 144: a chip at 143.5 passes, one at
  // 143 fails.
  expect(ring.y + ring.height).toBeLessThanOrEqual(chip.y + 0.5);
  await shot(page, info, 'mine-01b-name-focused');
});

test('a verified user sees the real name and "已认证"', async ({ page }, info) => {
  await startLoggedIn(page, '13800000001');
  const tab = await openMineTab(page);
  await expect(tab.getByRole('button', { name: '林晓北' })).toBeVisible();
  await expect(tab.getByText('已认证')).toBeVisible();
  await shot(page, info, 'mine-02-verified');
  await expectNoSeriousA11yIssues(page, MINE_SCOPE);

  await tab.getByRole('button', { name: '实名认证' }).click();
  // A string given to toHaveAttribute must equal the whole value, so the absent leading slash is
  // part of the check. The route for the unverified user, in the next test, does begin with a
  // slash.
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
  // Both tests that start logged in with this account do this before opening the mine tab; those
  // with the verified account have no such step.
  await settleRealNameReminder(page);
  const tab = await openMineTab(page);
  await expect(tab.getByRole('button', { name: '禾苗' })).toBeVisible();
  await expect(tab.getByText('未认证')).toBeVisible();
  await shot(page, info, 'mine-03-unverified');
  await tab.getByRole('button', { name: '实名认证' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/mine/verify/info');
});

test('a reply with a wrong JSON type leaves the header as it was', async ({ page }) => {
  await startLoggedIn(page, '13800000001');
  // The reply claims success with code 200 but carries authStatus as a number. The stub is
  // registered after the login, so the header already has a verified state to keep, and before the
  // tab opens, so that the tab's own request meets it.
  await page.route('**/per/user/PersonOpenAccInfo/info', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 200, msg: 'ok', data: { personOpenAccInfo: { authStatus: 1 } } }),
    }),
  );
  // Started without await, before the tab is opened: awaiting it here would block for ever on a
  // request not yet sent, and starting it later could miss a fast reply.
  const infoReply = page.waitForResponse('**/per/user/PersonOpenAccInfo/info');
  const tab = await openMineTab(page);
  // The name and the badge were right before the request too. Without this wait the checks below
  // could pass before the malformed reply had even arrived.
  await infoReply;
  await expect(tab.getByRole('button', { name: '林晓北' })).toBeVisible();
  await expect(tab.getByText('已认证')).toBeVisible();
});

/**
 * Needs a logged-in user, since otherwise the settings entry leads to the login page. It returns
 * the mine tab's locator, not the settings page: callers reach settings through topPage and use
 * the tab to see what the shell shows after a logout.
 */
async function openSettings(page: Page): Promise<Locator> {
  const tab = await openMineTab(page);
  await tab.getByRole('button', { name: '设置' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/mine/set');
  await expect(topPage(page).getByRole('heading', { name: '设置' })).toBeVisible();
  return tab;
}

/** After a reload the app starts as it would on the next launch, from what the stores hold. */
async function expectLoggedOutAfterRestart(page: Page): Promise<void> {
  // A reload throws away everything held in memory, so a user who had been cleared only there
  // would come back from storage and the login heading would not appear.
  await page.reload();
  await expect(loginHeading(page)).toBeVisible();
  // Skipping the login leads into the shell without a user, where the mine tab can be checked for
  // its login prompt.
  await topPage(page).getByText('跳过').click();
  const tab = await openMineTab(page);
  await expect(tab.getByRole('button', { name: '点击登录' })).toBeVisible();
}

test('settings: logout returns the mine tab to the login prompt and the stores hold no user', async ({
  page,
}, info) => {
  await startLoggedIn(page, '13800000001');
  const tab = await openSettings(page);
  await shot(page, info, 'set-01-settings');
  await expectNoSeriousA11yIssues(page, { include: ['.set-page'] });
  await topPage(page).getByRole('button', { name: '退出登录' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
  await expect(tab.getByRole('button', { name: '点击登录' })).toBeVisible();
  // The prompt appearing is not enough: the old badge must be gone too. The check follows the
  // visible prompt, so it reads the header after it has changed.
  await expect(tab.getByText('已认证')).toHaveCount(0);
  await expectLoggedOutAfterRestart(page);
});

test('settings: account deletion asks first, then logs out the same way', async ({ page }, info) => {
  await startLoggedIn(page, '13800000002');
  await settleRealNameReminder(page);
  const tab = await openSettings(page);
  await topPage(page).getByRole('button', { name: '注销账号' }).click();
  // Looked up from the page and not from the top page, and picked out by its question. As the
  // locator is resolved at each use, the same constant serves both the cancelled and the confirmed
  // dialog.
  const dialog = page.locator('.adm-dialog-body').filter({ hasText: '您确定要注销账号吗？' });
  await expect(dialog).toBeVisible();
  await shot(page, info, 'set-02-delete-dialog');
  await dialog.getByRole('button', { name: '取消' }).click();
  // The dialog must be gone before the entry is tapped again, or the second tap could meet the
  // closing one. The route check that follows shows that cancelling left the user on the settings
  // page.
  await expect(dialog).toBeHidden();
  await expect(topPage(page)).toHaveAttribute('data-route', '/mine/set');

  await topPage(page).getByRole('button', { name: '注销账号' }).click();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
  await expect(tab.getByRole('button', { name: '点击登录' })).toBeVisible();
  await expectLoggedOutAfterRestart(page);
});

test('the privacy page opens without a title, and Back leaves it in one step after a link inside', async ({
  page,
}, info) => {
  await startLoggedIn(page, '13800000001');
  await openSettings(page);
  await topPage(page).getByRole('button', { name: '隐私政策' }).click();
  const frame = topPage(page).frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: '用户隐私协议' })).toBeVisible();
  // The frame can show its page before the slide in has ended, when a tap still meets the shield.
  await slidesEnded(page);
  // The bar draws no title; the page is still named for assistive technology and the browser.
  await expect(topPage(page).locator('.title-app-bar__title')).toHaveText('');
  await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveAccessibleName('网页');
  await shot(page, info, 'web-01-privacy');
  await frame.getByRole('link', { name: '联系我们' }).click();
  await expect(frame.getByRole('heading', { name: '联系我们' })).toBeVisible();
  // The frame has by now moved from the agreement to a second page. One press of the bar's button
  // must still close the whole web page and not merely step the frame back.
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/mine/set');
  // History is back in step: the next Back closes the settings page.
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
});

// Makes one test per path: a single link, and a longer walk there, back and there again. The
// joined link names go into the title because Playwright refuses two tests with the same title in
// a file.
for (const links of [['联系我们'], ['联系我们', '返回协议', '联系我们']]) {
  test(`the browser Back closes the privacy page in one step after following ${links.join(', ')}`, async ({
    page,
  }) => {
    await startLoggedIn(page, '13800000001');
    await openSettings(page);
    await topPage(page).getByRole('button', { name: '隐私政策' }).click();
    const frame = topPage(page).frameLocator('iframe');
    await expect(frame.getByRole('heading', { name: '用户隐私协议' })).toBeVisible();
    // The frame can show its page before the slide in has ended, when a tap still meets the shield.
    await slidesEnded(page);
    for (const link of links) {
      // Read before the tap, because the check after it is relative. Each link must add two
      // entries, so starting from 5 the longer path goes 7, 9, 11. Waiting for both before the
      // next link, or before Back, keeps the test from running ahead of the entry the app adds
      // with a delay.
      const entries = await page.evaluate(() => history.length);
      await frame.getByRole('link', { name: link }).click();
      // The link back to the agreement is worded differently from the heading it leads to; for the
      // other link the two texts are the same.
      await expect(
        frame.getByRole('heading', { name: link === '返回协议' ? '用户隐私协议' : link }),
      ).toBeVisible();
      // The link's entry, and the one the app puts over it (it looks a few times a second).
      await expect.poll(() => page.evaluate(() => history.length)).toBe(entries + 2);
    }
    // After the longer path six entries lie above the one the page had before the first link, yet
    // a single Back has to reach the settings page.
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', '/mine/set');
    // Searches the whole document, so the web page has to be removed and not just covered by the
    // settings page.
    await expect(page.locator('iframe')).toHaveCount(0);
    // History is back in step: the next Back closes the settings page.
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
  });
}

test('the web page loads only http and https addresses', async ({ page }) => {
  await startApp(page);
  // Both values are percent-encoded so that they survive as query parameters; the colon of the
  // address, for example, travels as %3A. Unlike the privacy page, this route passes a title, and
  // the page shows it as its heading.
  await openRoute(
    page,
    `/mine/webView?webViewTitle=${encodeURIComponent('标题')}&webViewUrl=${encodeURIComponent('javascript:alert(1)')}`,
  );
  await expect(topPage(page).getByRole('heading', { name: '标题' })).toBeVisible();
  // The empty-state text takes the place of the frame. Waiting for it first means that the count
  // of zero frames is read from a page that has finished deciding.
  await expect(topPage(page).getByText('暂无数据')).toBeVisible();
  await expect(topPage(page).locator('iframe')).toHaveCount(0);
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
});

/**
 * In the wheel picker that is open: steps down through its accessible buttons, as a screen reader
 * would, until `option` is the current one, then "确定".
 */
async function pick(page: Page, option: string): Promise<void> {
  const picker = page.locator('.adm-picker');
  await expect(picker).toBeVisible();
  // The button's label holds a fixed prefix followed by the current option. Matching on the prefix
  // alone lets this locator keep finding the button while the option changes.
  const current = picker.getByRole('button', { name: /^当前选择的是：/ });
  // Moves only downwards and at most six times, so the option has to lie within six steps below
  // the starting one. If it is the very next option, round 0 clicks and round 1 finds the match
  // and breaks.
  for (let step = 0; step < 6; step++) {
    const shown = await current.getAttribute('aria-label');
    if (shown === `当前选择的是：${option}`) break;
    // Kept out of sight for screen readers only, so activated the way they do it: a plain click event.
    await picker.getByRole('button', { name: /^选择下一项：/ }).dispatchEvent('click');
    // Waits for the label to change before the next round reads it; a stale label would cause one
    // click too many and overshoot the option. getAttribute may give null, and the matcher needs a
    // string, hence the fallback.
    await expect(current).not.toHaveAttribute('aria-label', shown ?? '');
  }
  // The loop also ends when its steps run out. This check then fails the test before a wrong
  // option can be confirmed.
  await expect(current).toHaveAttribute('aria-label', `当前选择的是：${option}`);
  await picker.getByText('确定').click();
  await expect(picker).toBeHidden();
}

const INTENTION_SCOPE = {
  include: ['.intention-page'],
};

test('the profile edits work type, sex, introduction and positions, and keeps them', async ({
  page,
}, info) => {
  await startLoggedIn(page, '13800000001');
  const tab = await openMineTab(page);
  await tab.getByRole('button', { name: '完善资料 >' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/info');
  // form and intention below come from the same topPage call and follow whichever page is on top.
  // form therefore means the profile only while that is the top page, and is used again only once
  // the route is back at /info.
  const form = topPage(page);
  await expect(form.getByRole('button', { name: /求职类型/ })).toContainText('我想找短期工作');
  await expect(form.getByRole('button', { name: /性别/ })).toContainText('男');
  // The two positions are separate labels whose texts run together without a separator when read
  // as one string.
  await expect(form.getByRole('button', { name: /期望职位/ })).toContainText('服务员后厨帮工');
  await shot(page, info, 'info-01-profile');
  await expectNoSeriousA11yIssues(page, { include: ['.mine-info-page'] });

  await form.getByRole('button', { name: /求职类型/ }).click();
  await pick(page, '我想在家赚钱');
  await expect(form.getByRole('button', { name: /求职类型/ })).toContainText('我想在家赚钱');
  await form.getByRole('button', { name: /性别/ }).click();
  await pick(page, '女');
  await form.getByRole('textbox', { name: '简单介绍自己,方便别人了解自己' }).fill('会骑电动车');

  await form.getByRole('button', { name: /期望职位/ }).click();
  // The profile hands its current positions over as ids in the route, and the page opens with them
  // chosen: two ids, so the counter reads 2/8.
  await expect(topPage(page)).toHaveAttribute('data-route', '/intention?category=edit&selectedIds=25,26');
  const intention = topPage(page);
  await expect(intention.getByText('2/8')).toBeVisible();
  await intention.getByRole('button', { name: '餐饮服务 (2)' }).click();
  await shot(page, info, 'intention-01-edit');
  await expectNoSeriousA11yIssues(page, INTENTION_SCOPE);
  // The pattern allows any whitespace, or none, between the verb and the position's name in the
  // button's accessible name.
  await intention.getByRole('button', { name: /^移除\s*后厨帮工/ }).click();
  await expect(intention.getByRole('button', { name: '餐饮服务 (1)' })).toBeVisible();
  await intention.getByRole('button', { name: '物流仓储' }).click();
  await intention.getByRole('button', { name: '打包分拣' }).click();
  // One position removed and one added in another category: 2 - 1 + 1 = 2. The category's own
  // counter above is what shows that the removal took effect.
  await expect(intention.getByText('2/8')).toBeVisible();
  await intention.getByRole('button', { name: '完成' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/info');
  // The position added last is listed first, so the order does not follow the order of choosing.
  // The first-login test picks the same two the other way round and expects the same text.
  await expect(form.getByRole('button', { name: /期望职位/ })).toContainText('打包分拣服务员');

  await form.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('更新成功')).toBeVisible();
  // Saving leaves the profile open, unlike the intention page after a first login, so the test has
  // to close it with the back arrow.
  await expect(topPage(page)).toHaveAttribute('data-route', '/info');
  await form.getByRole('button', { name: '返回' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);

  // Built anew on its next showing, the tab and the profile read the saved user.
  await topPage(page).getByRole('tab', { name: '找工作' }).click();
  const again = await openMineTab(page);
  await expect(again.getByRole('button', { name: '林晓北' })).toBeVisible();
  await again.getByRole('button', { name: '完善资料 >' }).click();
  const reopened = topPage(page);
  await expect(reopened.getByRole('button', { name: /求职类型/ })).toContainText('我想在家赚钱');
  await expect(reopened.getByRole('button', { name: /性别/ })).toContainText('女');
  await expect(reopened.getByRole('button', { name: /期望职位/ })).toContainText('打包分拣服务员');
  await expect(reopened.getByRole('textbox', { name: '简单介绍自己,方便别人了解自己' })).toHaveValue(
    '会骑电动车',
  );
});

test('the edit-mode arrow closes the intention page without a result; the system Back does not', async ({
  page,
}) => {
  await startLoggedIn(page, '13800000001');
  const tab = await openMineTab(page);
  await tab.getByRole('button', { name: '完善资料 >' }).click();
  await topPage(page)
    .getByRole('button', { name: /期望职位/ })
    .click();
  const intention = topPage(page);
  await expect(intention.getByText('2/8')).toBeVisible();
  await page.goBack();
  // A route that should stay the same gives nothing to wait for, and checking at once would pass
  // before Back had any effect. The pause gives a wrong close time to show.
  await page.waitForTimeout(400);
  await expect(topPage(page)).toHaveAttribute('data-route', /^\/intention/);
  // Makes a change that could be lost. The profile must still list both positions after the arrow,
  // which shows that leaving this way discards the removal.
  await intention.getByRole('button', { name: /^移除\s*服务员/ }).click();
  await intention.getByRole('button', { name: '返回' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/info');
  await expect(topPage(page).getByRole('button', { name: /期望职位/ })).toContainText('服务员后厨帮工');
});

test('a first login without a job intention ends on the intention page, which saves and opens the shell', async ({
  page,
}, info) => {
  await page.goto('/');
  await logIn(page, '13800000003');
  // The two apostrophes are literally part of the route, and the counter below shows that they
  // choose no position.
  await expect(topPage(page)).toHaveAttribute('data-route', "/intention?category=add&selectedIds=''");
  const intention = topPage(page);
  await expect(intention.getByText('0/8')).toBeVisible();
  // With nothing chosen there is no button to finish, and this mode has no back arrow either,
  // unlike the edit mode opened from the profile. The visible counter before it proves that the
  // page is drawn.
  await expect(intention.getByRole('button', { name: '完成' })).toHaveCount(0);
  await expect(intention.getByRole('button', { name: '返回' })).toHaveCount(0);
  await shot(page, info, 'intention-02-first-login');

  // Neither the browser's Back nor a second one leaves it.
  await page.goBack();
  await page.waitForTimeout(400);
  await page.goBack();
  await page.waitForTimeout(400);
  await expect(topPage(page)).toHaveAttribute('data-route', "/intention?category=add&selectedIds=''");

  // Tapped without choosing a category first, whereas the next position is tapped after its
  // category has been opened.
  await intention.getByRole('button', { name: '打包分拣' }).click();
  await intention.getByRole('button', { name: '餐饮服务' }).click();
  await intention.getByRole('button', { name: '服务员' }).click();
  await expect(intention.getByRole('button', { name: '餐饮服务 (1)' })).toBeVisible();
  // Now that positions are chosen the button exists. In this mode it saves and goes straight to
  // the shell, while in edit mode it returns to the profile, which has its own save button.
  await intention.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('更新成功')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);

  const tab = await openMineTab(page);
  await expect(tab.getByRole('button', { name: '用户0003' })).toBeVisible();
  await tab.getByRole('button', { name: '完善资料 >' }).click();
  await expect(topPage(page).getByRole('button', { name: /期望职位/ })).toContainText('打包分拣服务员');
});

test('with the work types failing to load, the intention page offers a reload', async ({ page }) => {
  await startApp(page);
  let failures = 1;
  await page.route('**/per/job/type/ovx/buildTypeTree', (route) => {
    // Fails exactly one request: the first sees 1 > 0 and leaves 0, the second sees 0 > 0 and goes
    // through to the server. The error is in the body's code; fulfill without a status answers
    // with HTTP 200.
    if (failures-- > 0)
      return route.fulfill({ contentType: 'application/json', body: '{"code":500,"msg":"服务繁忙"}' });
    return route.continue();
  });
  await openRoute(page, "/intention?category=add&selectedIds=''");
  const intention = topPage(page);
  // Two separate signs are expected: the message taken from the reply, searched for on the whole
  // page, and the intention page's own error text with its reload button.
  await expect(page.getByText('服务繁忙')).toBeVisible();
  await expect(intention.getByText('网络错误')).toBeVisible();
  await intention.getByRole('button', { name: '重新加载' }).click();
  await expect(intention.getByRole('button', { name: '物流仓储' })).toBeVisible();
});

test('odd intention routes still open: no mode is the saving mode, unknown ids choose nothing', async ({
  page,
}) => {
  await startApp(page);
  // The three cases are no query at all, an unknown mode with ids that match nothing, and another
  // path that opens the same kind of page. All must show an empty choice and no back arrow, as
  // after a first login.
  for (const route of ['/intention', '/intention?category=weird&selectedIds=9999,abc', '/category']) {
    await openRoute(page, route);
    const intention = topPage(page);
    await expect(intention).toHaveAttribute('data-route', route);
    await expect(intention.getByText('0/8')).toBeVisible();
    await expect(intention.getByRole('button', { name: '返回' })).toHaveCount(0);
    await expect(intention.getByRole('button', { name: '物流仓储' })).toBeVisible();
    // Returns by route and not by Back, since the first-login test shows that Back does not leave
    // this page in its saving mode. Each round thus starts from the shell.
    await openRoute(page, SHELL_ROUTE);
    await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
  }
});

test('the member and subsidy pages show their fixed content, and taps open nothing', async ({
  page,
}, info) => {
  await startApp(page);
  await openRoute(page, '/mine/vip');
  const vip = topPage(page);
  await expect(vip.getByRole('heading', { name: '会员中心' })).toBeVisible();
  await expect(vip.getByText('我的技能')).toHaveCount(8);
  await vip.getByText('普通会员').click();
  await vip.getByText('了解更多').click();
  // The taps before this must leave the route as it is; the same is checked for the subsidy page.
  await expect(topPage(page)).toHaveAttribute('data-route', '/mine/vip');
  await shot(page, info, 'fixed-01-vip');
  await expectNoSeriousA11yIssues(page, { include: ['.vip-page'] });
  await page.goBack();

  await openRoute(page, '/mine/subsidy');
  const subsidy = topPage(page);
  await expect(subsidy.getByRole('heading', { name: '我的补贴' })).toBeVisible();
  await expect(subsidy.getByText('灵活就业补贴')).toHaveCount(5);
  await subsidy.getByText('灵活就业补贴').first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/mine/subsidy');
  await shot(page, info, 'fixed-02-subsidy');
  // toHaveCSS compares the computed style, which browsers report in rgb form, so a hex value would
  // not match here.
  await expect(subsidy.getByText('已补贴金额')).toHaveCSS('color', 'rgb(158, 158, 158)');
  await expectNoSeriousA11yIssues(page, { include: ['.subsidy-page'] });
});

// Both pages have the same two-tab layout, so one body covers them, and the table supplies what
// differs. The page title goes into the test title and keeps the two names apart.
for (const { route, title, tabs, card } of [
  {
    route: '/mine/insurance',
    title: '职业伤害险',
    tabs: ['生效中', '已生效'],
    card: '保障期限：2020.09.01至2020.12.12',
  },
  { route: '/mine/skill', title: '我的技能', tabs: ['个人技能', '商家技能'], card: '专业家政保洁' },
]) {
  test(`${title}: both tabs list ten cards, and the tabs switch`, async ({ page }, info) => {
    await startApp(page);
    await openRoute(page, route);
    const top = topPage(page);
    await expect(top.getByRole('heading', { name: title })).toBeVisible();
    const [first, second] = tabs;
    await expect(top.getByRole('tab', { name: first })).toHaveAttribute('aria-selected', 'true');
    // Counting inside the panel named after its tab keeps the other panel's cards, which carry the
    // same text, out of the ten.
    await expect(top.getByRole('tabpanel', { name: first }).getByText(card)).toHaveCount(10);
    // The last part of the route names the screenshot: '/mine/insurance' splits into '', 'mine'
    // and 'insurance', giving fixed-insurance.
    await shot(page, info, `fixed-${route.split('/').pop()}`);
    await expectNoSeriousA11yIssues(page, { include: ['.sample-tab-page'] });
    await top.getByRole('tab', { name: second }).click();
    await expect(top.getByRole('tab', { name: second })).toHaveAttribute('aria-selected', 'true');
    const secondPanel = top.getByRole('tabpanel', { name: second });
    await expect(secondPanel.getByText(card)).toHaveCount(10);
    // The tab can be marked as selected while its panel is still sliding in, so the panel's left
    // edge is polled until it reaches the viewport's edge. Rounding absorbs fractions of a pixel:
    // 0.4 counts as 0.
    await expect
      .poll(() => secondPanel.evaluate((el) => Math.round(el.getBoundingClientRect().left)))
      .toBe(0);
    await top.getByRole('tab', { name: first }).click();
    await expect(top.getByRole('tab', { name: first })).toHaveAttribute('aria-selected', 'true');
    // Switching tabs there and back must not have navigated anywhere.
    await expect(topPage(page)).toHaveAttribute('data-route', route);
  });
}
