/*
 * Walks the phone login from the number to the SMS code and checks where each reply leaves the
 * user. `openPhoneLogin` comes first, since the route it opens is the one `routeResult` and
 * `routeOutcome` report on; `requestCode` then leads to the code page, where the code is entered.
 * A finished login closes that route with 1, while a failed one, or one that goes on to the
 * intention page, leaves it unsettled. Tests that replace a reply set the route before the step
 * that asks for it.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  agreementTick,
  enterSmsCode,
  openRoute,
  routeOutcome,
  routeResult,
  SHELL_ROUTE,
  SMS_CODE,
  shot,
  smsCodeInput,
  startApp,
  topPage,
  VERIFIED_USER,
} from './support/steps';

/**
 * Opens the phone login the way the login gate does, through the app's navigator, so the test can
 * read what the login pages close with. The prompt of the first start is skipped first.
 */
async function openPhoneLogin(page: Page): Promise<void> {
  await startApp(page);
  await openRoute(page, '/login/phone');
  await expect(topPage(page).getByRole('heading', { name: '登录/注册' })).toBeVisible();
  // Exactly one phone page may be there: a prompt left below would be a second one and upset the
  // later counts.
  await expect(page.locator('.navigator-page[data-route="/login/phone"]')).toHaveCount(1);
}

/** From the phone page to the code page for `phone`. */
async function requestCode(page: Page, info: TestInfo, phone: string): Promise<void> {
  const top = topPage(page);
  const getCode = top.getByRole('button', { name: '获取验证码' });
  await top.getByPlaceholder('请输入手机号').fill(phone);
  // A number alone does not enable the button; the agreement has to be ticked as well. The state
  // is read from `aria-disabled`.
  await expect(getCode).toHaveAttribute('aria-disabled', 'true');
  await agreementTick(page).check();
  await expect(getCode).toHaveAttribute('aria-disabled', 'false');
  await shot(page, info, '01-phone-page');
  await getCode.click();
  await expect(page.getByText('验证码发送成功')).toBeVisible();
  await expect(topPage(page).getByRole('heading', { name: '登录/验证手机号' })).toBeVisible();
  await expect(topPage(page).getByText(`接收验证码的手机号是${phone}`)).toBeVisible();
  // The countdown starts at 30, and the checks before this one take time, so up to two seconds may
  // already be gone.
  await expect(topPage(page).getByText(/^(30|29|28)秒后重新获取$/)).toBeVisible();
}

test('the resend countdown counts the time the app spent in the background', async ({ page }, info) => {
  // The clock is replaced before the app starts, so that the app's timers and dates all come from
  // it.
  await page.clock.install();
  await openPhoneLogin(page);
  await requestCode(page, info, VERIFIED_USER);
  // Away for a minute, as a phone in the background: the clock runs on, the timers barely do.
  await page.clock.fastForward(60_000);
  // Sixty seconds are more than the 30 of the countdown, so the button must be back. `fastForward`
  // fires a due timer at most once, so a countdown that only took one off per tick would still
  // show about 29.
  await expect(topPage(page).getByRole('button', { name: '发送验证码' })).toBeVisible();
});

test('a user with a job intention logs in by SMS code and lands back logged in', async ({ page }, info) => {
  await openPhoneLogin(page);
  await requestCode(page, info, '13800000001');
  await shot(page, info, '02-code-page');
  await enterSmsCode(page, SMS_CODE);
  await expect(page.getByText('登录成功')).toBeVisible();
  expect(await routeResult(page)).toBe(1);
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
  await shot(page, info, '03-back-logged-in');
});

test('a user without a job intention goes on to the intention page', async ({ page }, info) => {
  await openPhoneLogin(page);
  await requestCode(page, info, '13800000003');
  await enterSmsCode(page, SMS_CODE);
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', "/intention?category=add&selectedIds=''");
  // Both login pages stay below, and the one that opened them is still waiting.
  await expect(page.locator('.navigator-page[data-route="/login/phone"]')).toHaveCount(1);
  await expect(page.locator('.navigator-page[data-route^="/login/code"]')).toHaveCount(1);
  expect(await routeOutcome(page)).toEqual({ settled: false });
  await shot(page, info, '04-intention');
});

test('a wrong code shows the back end message and keeps the code page', async ({ page }, info) => {
  await openPhoneLogin(page);
  await requestCode(page, info, '13800000002');
  await enterSmsCode(page, '000000');
  await expect(page.getByText('验证码错误')).toBeVisible();
  await shot(page, info, '05-wrong-code');
  await expect(topPage(page).getByRole('heading', { name: '登录/验证手机号' })).toBeVisible();
  expect(await routeOutcome(page)).toEqual({ settled: false });
});

// Both replies carry code 200, so the failure has to come from what `data` holds. The second names
// a person, which must not be enough without a token.
for (const [what, data] of [
  ['no user', {}],
  ['an empty token', { token: '', personOpenAccInfo: { personId: 2 }, personJobIntentionInfo: null }],
] as const) {
  test(`a login reply with ${what} is a failure: the code page stays and nobody is stored`, async ({
    page,
  }) => {
    await openPhoneLogin(page);
    await page.route('**/per/ovx/auth/login', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ code: 200, msg: 'ok', data }),
      }),
    );
    await requestCode(page, test.info(), '13800000002');
    await enterSmsCode(page, SMS_CODE);
    await expect(page.getByText('数据解析异常')).toBeVisible();
    // The error alone would not rule out that the app also announced a login.
    await expect(page.getByText('登录成功')).toHaveCount(0);
    await expect(topPage(page).getByRole('heading', { name: '登录/验证手机号' })).toBeVisible();
    expect(await routeOutcome(page)).toEqual({ settled: false });
    // Started again, the app is logged out: the login prompt comes up.
    await page.reload();
    await expect(topPage(page).getByRole('heading', { name: '登录/注册' })).toBeVisible();
  });
}

test.describe('a code that comes in with more than its six digits still logs in', () => {
  const cases: { what: string; enter: (page: Page) => Promise<void> }[] = [
    {
      what: 'text "123 456" put in at once',
      // `insertText` sends one input event and no key presses, so the field gets all seven
      // characters together, space included.
      enter: (page) => page.keyboard.insertText(`${SMS_CODE.slice(0, 3)} ${SMS_CODE.slice(3)}`),
    },
    {
      what: 'the whole message pasted after two typed digits',
      async enter(page) {
        // The digits typed first and the 5 in the message's "5分钟" both surround the code. For a
        // code of 123456 the digits in order are 121234565, and the first six of them, 121234, are
        // wrong.
        await page.keyboard.type('12');
        await page.evaluate(
          (code) => navigator.clipboard.writeText(`您的验证码是${code}，5分钟内有效`),
          SMS_CODE,
        );
        await page.keyboard.press('ControlOrMeta+V');
      },
    },
  ];
  for (const { what, enter } of cases) {
    test(what, async ({ page, context }, info) => {
      // The paste case writes to the clipboard from the page, which needs this permission.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openPhoneLogin(page);
      await requestCode(page, info, VERIFIED_USER);
      // `enter` clicks nothing: its keys go to whatever has the focus, so the code field must have
      // it by now.
      await expect(smsCodeInput(page)).toBeFocused();
      await enter(page);
      await expect(page.getByText('登录成功')).toBeVisible();
      expect(await routeResult(page)).toBe(1);
    });
  }
});

test('a refused token on the first job intention closes it, back to the code page', async ({
  page,
}, info) => {
  await openPhoneLogin(page);
  await requestCode(page, info, '13900000301');
  // The intention page's own first request is the next one for the work-type tree.
  await page.route(
    '**/per/job/type/ovx/buildTypeTree',
    (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ code: 401, msg: '登录已过期' }),
      }),
    { times: 1 },
  );
  await enterSmsCode(page, SMS_CODE);
  await expect(page.getByText('登录已过期')).toBeVisible();
  // The page that only a save may leave goes with the logout; the login pages stay to log in again.
  await expect(page.locator('.navigator-page[data-route^="/intention"]')).toHaveCount(0);
  await expect(topPage(page).getByRole('heading', { name: '登录/验证手机号' })).toBeVisible();
  // The logout must not close the login pages with a result: whoever opened them is still waiting
  // for one.
  expect(await routeOutcome(page)).toEqual({ settled: false });
  await shot(page, info, '06-logged-out-on-intention');
});
