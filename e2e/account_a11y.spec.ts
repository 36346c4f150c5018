/*
 * Drives the login, registration, agreement and real-name screens in a phone-sized page and checks
 * roles, accessible names, tap areas and axe results on each. A test starts the app itself, opens
 * a route or taps its way to a screen, waits for a heading, route or dialog, and only then
 * measures or scans. The scans are narrowed to the page shown, an open dialog or the tab bar, so a
 * finding points at the screen under test. Steps inside a test build on each other: a tick, a
 * typed digit or a Back tap sets the state that the next assertion reads.
 */
import type { Locator, Page } from '@playwright/test';
import { type A11yScope, expectNoSeriousA11yIssues } from './support/axe';
import { expect, test } from './support/fixtures';
import {
  agreementTick,
  enterSmsCode,
  jobRows,
  logIn,
  openRoute,
  SHELL_ROUTE,
  SMS_CODE,
  settleRealNameReminder,
  shot,
  slidesEnded,
  smsCodeInput,
  startApp,
  startLoggedIn,
  topPage,
} from './support/steps';
import { expectTapArea } from './support/tap_area';

// The account screens as a screen reader and a thumb meet them: every control has its role and
// name, small controls take taps on 44 × 44, and axe finds nothing serious. Text whose colours the
// design fixes is listed with the reason in support/fixed_colours.ts.

/** A seeded user whose real name is not verified yet. */
const UNVERIFIED_USER = '13800000002';

/**
 * Limits axe to the open dialog, so the page behind its mask adds no findings to a dialog check.
 */
const DIALOG_SCOPE: A11yScope = { include: ['.adm-dialog'] };

/** Waits until the dialog named `name` has faded in fully (axe reads colours mid-fade otherwise). */
async function shownDialog(page: Page, name: string): Promise<Locator> {
  const dialog = page.getByRole('dialog', { name });
  // The long timeout also has to cover the real-name reminder, which appears about three seconds
  // after the home tab opens; a shorter wait could give up before it is due.
  await expect(dialog).toBeVisible({ timeout: 8000 });
  // Opacity is read on the dialog's direct child div, and Playwright needs that locator to match
  // exactly one element. The computed value is the string '1', reached only at the end of the
  // fade.
  await expect(dialog.locator('> div')).toHaveCSS('opacity', '1');
  return dialog;
}

/**
 * Pages the navigator keeps in the document but marks hidden fall outside this scope.
 */
const phoneScope: A11yScope = {
  include: ['.navigator-page[aria-hidden="false"]'],
};

/**
 * Turns Playwright's null for an element without a box into an error, so callers can do arithmetic
 * at once. The box is read once, without waiting for movement to stop, so a page that is still
 * sliding gives stale coordinates.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

async function openPhonePage(page: Page): Promise<void> {
  await startApp(page);
  await openRoute(page, '/login/phone');
  await expect(topPage(page).getByRole('heading', { name: '登录/注册' })).toBeVisible();
}

/**
 * The tick comes before the tap on 获取验证码 because that button is aria-disabled while the consent is
 * unticked. The closing heading check means callers start on the code page, not mid-navigation.
 */
async function openCodePage(page: Page, phone: string): Promise<void> {
  await openPhonePage(page);
  await topPage(page).getByPlaceholder('请输入手机号').fill(phone);
  await agreementTick(page).check();
  await topPage(page).getByRole('button', { name: '获取验证码' }).click();
  await expect(topPage(page).getByRole('heading', { name: '登录/验证手机号' })).toBeVisible();
}

test('the phone page: the consent is a checkbox named by its sentence, ticked by its role', async ({
  page,
}, info) => {
  await openPhonePage(page);
  const tick = agreementTick(page);
  const getCode = topPage(page).getByRole('button', { name: '获取验证码' });
  await expect(tick).toHaveAccessibleName('登录即表示同意 《用户协议》 以及 《隐私策略》');
  await expect(tick).not.toBeChecked();
  await expectNoSeriousA11yIssues(page, phoneScope);

  // A finger finds it on 44 × 44 around the circle, which stays 14 across.
  await expectTapArea(tick);
  const circle = await boxOf(topPage(page).locator('.login-agreement__tick-circle .adm-checkbox-icon'));
  expect([circle.width, circle.height]).toEqual([14, 14]);
  const area = await boxOf(tick);
  // With precision 0 the two centres may differ by less than half a pixel: 20.0 against 20.4
  // passes, 20.0 against 20.6 fails. This keeps the enlarged area centred on the drawn circle.
  expect(area.x + area.width / 2).toBeCloseTo(circle.x + circle.width / 2, 0);
  expect(area.y + area.height / 2).toBeCloseTo(circle.y + circle.height / 2, 0);
  for (const name of ['《用户协议》', '《隐私策略》'])
    await expectTapArea(topPage(page).getByRole('button', { name }));

  await topPage(page).getByPlaceholder('请输入手机号').fill('13800000001');
  await tick.check();
  await expect(tick).toBeChecked();
  // The attribute itself is compared, so the button has to carry aria-disabled="false"; leaving
  // the attribute out would fail here.
  await expect(getCode).toHaveAttribute('aria-disabled', 'false');
  await expectNoSeriousA11yIssues(page, phoneScope);
  await shot(page, info, 'phone-ticked');

  // From the keyboard too: the tick takes the focus and the space bar.
  await tick.focus();
  // The box was ticked above, so one press of space must untick it. The number is still filled in,
  // which shows that losing the consent alone disables the button again.
  await page.keyboard.press('Space');
  await expect(tick).not.toBeChecked();
  await expect(getCode).toHaveAttribute('aria-disabled', 'true');
});

for (const width of [320, 360]) {
  test(`at ${width} wide a finger on a link of the consent opens it, and the circle still ticks`, async ({
    page,
  }, info) => {
    await page.setViewportSize({ width, height: 568 });
    await openPhonePage(page);
    await slidesEnded(page);
    const tick = agreementTick(page);
    await shot(page, info, `phone-consent-${width}`);
    // The agreement route is compared as a whole string, while the policy opens in a web view
    // whose route carries a query, so a pattern matches just its start.
    for (const [name, route] of [
      ['《用户协议》', '/login/protocol'],
      ['《隐私策略》', /^\/mine\/webView\?/],
    ] as const) {
      // Where a finger lands on the drawn text, not where the padding of the tap area reaches.
      const text = await boxOf(topPage(page).getByRole('button', { name }).locator('span'));
      // A tap by coordinates goes to whatever lies on top at that point, with no check of the
      // intended target, so an overlapping tap area shows up as a wrong route or an unwanted tick.
      await page.touchscreen.tap(text.x + text.width / 2, text.y + text.height / 2);
      await expect(topPage(page), name).toHaveAttribute('data-route', route);
      await page.goBack();
      await expect(topPage(page)).toHaveAttribute('data-route', '/login/phone');
      // The links belong to the consent sentence, so this proves that opening one did not also
      // tick the box.
      await expect(tick).not.toBeChecked();
      // The next round measures the link again, and the taps below use raw coordinates, so the
      // slide back has to end first.
      await slidesEnded(page);
    }
    const circle = await boxOf(topPage(page).locator('.login-agreement__tick-circle .adm-checkbox-icon'));
    // The tap lands 2 px above the circle's lower edge, at 12 of its 14 px, instead of the centre.
    // A neighbouring tap area reaching over that edge would take the tap and leave the box
    // unticked.
    await page.touchscreen.tap(circle.x + circle.width / 2, circle.y + circle.height - 2);
    await expect(tick).toBeChecked();
  });
}

test('the code page: one 验证码 input takes the code, the cells are only drawn', async ({ page }, info) => {
  await openCodePage(page, '13800000001');
  const input = smsCodeInput(page);
  await expect(input).toBeFocused();
  await expect(input).toHaveAttribute('inputmode', 'numeric');
  await expect(input).toHaveAttribute('autocomplete', 'one-time-code');
  await expect(topPage(page).getByRole('button', { name: '密码输入框' })).toHaveCount(0);
  await expect(topPage(page).getByRole('textbox')).toHaveCount(1);
  await expect(topPage(page).locator('.login-code-box__cells')).toHaveAttribute('aria-hidden', 'true');
  await expectNoSeriousA11yIssues(page, phoneScope);
  await expectTapArea(topPage(page).locator('.login-resend'));

  // The keys go to whichever element has the focus, so this relies on the input having focused
  // itself, as asserted above.
  await page.keyboard.type('123');
  // A list of texts requires exactly six cells in this order, with the untyped ones empty.
  await expect(topPage(page).locator('.login-code-box__cell')).toHaveText(['1', '2', '3', '', '', '']);
  await shot(page, info, 'code-half');
  // Only the code from its fourth character on is entered, since 123 is already typed. SMS_CODE
  // therefore has to begin with 123; with 123456, the rest would be 456.
  await enterSmsCode(page, SMS_CODE.slice(3));
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
});

test('the login entry page and its agreement dialog', async ({ page }, info) => {
  await startApp(page);
  await openRoute(page, '/login');
  const top = topPage(page);
  await expect(top.getByRole('button', { name: '使用其他手机号码登录' })).toBeVisible();
  await expectNoSeriousA11yIssues(page, {
    include: ['.navigator-page[aria-hidden="false"]'],
  });
  for (const name of ['使用其他手机号码登录', '《Quillmora》'])
    await expectTapArea(top.getByRole('button', { name }));

  await top.getByRole('button', { name: '《Quillmora》' }).click();
  const dialog = await shownDialog(page, '用户服务协议,隐私条款');
  await shot(page, info, 'entry-agreement');
  await expectNoSeriousA11yIssues(page, DIALOG_SCOPE);
  // Without exact, the name would match as a substring, so any button merely containing 同意 would
  // match too.
  await dialog.getByRole('button', { name: '同意', exact: true }).click();
  await expect(dialog).toBeHidden();
});

test('registration and the user agreement: named back arrows, wide clear buttons', async ({ page }, info) => {
  await startApp(page);
  await openRoute(page, '/register');
  const register = topPage(page);
  await register.getByPlaceholder('请输入手机号').fill('13800000009');
  // The page can be drawn while it still slides in; a finger reaches it once it is in place.
  await slidesEnded(page);
  const clear = register.getByRole('button', { name: '清除' });
  await expectTapArea(clear);
  const icon = await boxOf(clear.locator('img'));
  // The drawn icon must stay 15 px wide although its button takes taps on a larger area.
  expect([icon.width, icon.height]).toEqual([15, 15]);
  await expectTapArea(register.getByRole('button', { name: '返回' }));
  await expectTapArea(register.getByRole('button', { name: '获取验证码' }));
  await expectNoSeriousA11yIssues(page, {
    include: ['.navigator-page[aria-hidden="false"]'],
  });
  await shot(page, info, 'register');
  await register.getByRole('button', { name: '返回' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);

  await openRoute(page, '/login/protocol');
  const protocol = topPage(page);
  await expect(protocol.getByText('用户协议', { exact: true })).toBeVisible();
  await expectNoSeriousA11yIssues(page, { include: ['.navigator-page[aria-hidden="false"]'] });
  await protocol.getByRole('button', { name: '返回' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
});

/** The registration rows by their hint, and what the phone may fill each with. */
const REGISTER_AUTOFILL: ReadonlyArray<readonly [string, string]> = [
  ['请输入手机号', 'tel-national'],
  ['请输入验证码', 'one-time-code'],
  ['请输入密码', 'new-password'],
  ['请再次输入密码', 'new-password'],
];

test('registration offers the own number, the SMS code and a new password to the phone’s autofill', async ({
  page,
}) => {
  await startApp(page);
  await openRoute(page, '/register');
  const register = topPage(page);
  for (const [hint, autofill] of REGISTER_AUTOFILL) {
    // Exact matching keeps each hint to its own row; a substring match could find several fields
    // and fail the lookup.
    await expect(register.getByPlaceholder(hint, { exact: true })).toHaveAttribute('autocomplete', autofill);
  }
});

test('the privacy page opened from the phone page', async ({ page }) => {
  await openPhonePage(page);
  await topPage(page).getByRole('button', { name: '《隐私策略》' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', /^\/mine\/webView/);
  await expect(
    topPage(page).frameLocator('iframe').getByRole('heading', { name: '用户隐私协议' }),
  ).toBeVisible();
  // The page around the policy and the policy inside its frame.
  await expectNoSeriousA11yIssues(page, { include: ['.navigator-page[aria-hidden="false"]'] });
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect(topPage(page).getByRole('heading', { name: '登录/注册' })).toBeVisible();
});

test('the real-name gate before applying is a dialog named by its title', async ({ page }, info) => {
  await startApp(page);
  // No user is logged in yet, so applying on the second row (nth counts from 0) leads to the login
  // first, and the gate appears once the unverified user is in.
  await jobRows(page).nth(1).getByRole('button', { name: '报名' }).click();
  await logIn(page, UNVERIFIED_USER);
  const dialog = await shownDialog(page, '实名认证');
  await expect(dialog).toContainText('为了保证您的权益，请先完成实名认证后再报名');
  await shot(page, info, 'real-name-gate');
  await expectNoSeriousA11yIssues(page, DIALOG_SCOPE);
});

test('the real-name reminder after a start with an unverified user is a named dialog', async ({ page }) => {
  await startLoggedIn(page, UNVERIFIED_USER);
  // The reminder comes once, three seconds after the home tab opened, to a user stored by then:
  // whatever this first start did, a start with the reminder not yet spent shows it.
  await settleRealNameReminder(page);
  // The key is removed after the first start has settled, so that start cannot touch the
  // reminder's state afterwards. The reload then starts the app again with the rest of the browser
  // storage, including the logged-in user, kept.
  await page.evaluate(() => localStorage.removeItem('CapacitorStorage.key_realName'));
  await page.reload();
  const dialog = await shownDialog(page, '实名认证');
  await expect(dialog).toContainText('请先完成实名认证');
  await expectNoSeriousA11yIssues(page, DIALOG_SCOPE);
});

test('the start screen, the tab bar and the page zoom', async ({ page }) => {
  await startApp(page);
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  // Any maximum-scale fails, even a generous one such as 5, as does user-scalable=no with or
  // without spaces around the equals sign.
  expect(viewport).not.toMatch(/user-scalable\s*=\s*no|maximum-scale/);
  await expectNoSeriousA11yIssues(page, { include: ['.tabbar-page__bar'] });

  await openRoute(page, '/splash');
  await expect(page.getByTestId('splash-guide')).toBeVisible();
  await expectNoSeriousA11yIssues(page, { include: ['.navigator-page[aria-hidden="false"]'] });
});
