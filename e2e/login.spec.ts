import { expect, type Locator, type Page, type TestInfo, test } from '@playwright/test';

// Nothing guarded can be reached from the start screen yet, so the test opens the phone login the
// way the login gate does: through the app's navigator (handed to browser tests as
// `window.__appNavigator`), keeping the result the login pages close with.
declare global {
  interface Window {
    __appNavigator?: { jump(route: string, options?: { isReplace?: boolean }): Promise<unknown> };
    __loginResult?: unknown;
  }
}

const PENDING = 'pending';
const CODE = '123456';

/** The page on top of the navigator: covered pages stay mounted but hidden. */
function topPage(page: Page): Locator {
  return page.locator('.navigator-page[aria-hidden="false"]').last();
}

async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

async function openPhoneLogin(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => typeof window.__appNavigator?.jump === 'function');
  await page.evaluate((pending) => {
    window.__loginResult = pending;
    void window.__appNavigator?.jump('/login/phone').then((result) => {
      window.__loginResult = result ?? null;
    });
  }, PENDING);
  await expect(topPage(page).getByRole('heading', { name: '登录/注册' })).toBeVisible();
}

/** From the phone page to the code page for `phone`. */
async function requestCode(page: Page, info: TestInfo, phone: string): Promise<void> {
  const top = topPage(page);
  const getCode = top.getByRole('button', { name: '获取验证码' });
  await top.getByPlaceholder('请输入手机号').fill(phone);
  await expect(getCode).toHaveAttribute('aria-disabled', 'true');
  await top.locator('.adm-checkbox').click();
  await expect(getCode).toHaveAttribute('aria-disabled', 'false');
  await shot(page, info, '01-phone-page');
  await getCode.click();
  await expect(page.getByText('验证码发送成功')).toBeVisible();
  await expect(topPage(page).getByRole('heading', { name: '登录/验证手机号' })).toBeVisible();
  await expect(topPage(page).getByText(`接收验证码的手机号是${phone}`)).toBeVisible();
  await expect(topPage(page).getByText(/^(30|29|28)秒后重新获取$/)).toBeVisible();
}

async function enterCode(page: Page, code: string): Promise<void> {
  await topPage(page).locator('.login-code-box').click();
  await page.keyboard.type(code);
}

const loginResult = (page: Page) => page.evaluate(() => window.__loginResult);

test.beforeEach(async ({ request }) => {
  await request.post('/per/__reset');
});

test('a user with a job intention logs in by SMS code and lands back logged in', async ({ page }, info) => {
  await openPhoneLogin(page);
  await requestCode(page, info, '13800000001');
  await shot(page, info, '02-code-page');
  await enterCode(page, CODE);
  await expect(page.getByText('登录成功')).toBeVisible();
  await page.waitForFunction(() => window.__loginResult === 1);
  await expect(topPage(page)).toHaveAttribute('data-route', '/mainTabBar');
  await shot(page, info, '03-back-logged-in');
});

test('a user without a job intention goes on to the intention page', async ({ page }, info) => {
  await openPhoneLogin(page);
  await requestCode(page, info, '13800000003');
  await enterCode(page, CODE);
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', "/intention?category=add&selectedIds=''");
  // Both login pages stay below, and the one that opened them is still waiting.
  await expect(page.locator('.navigator-page[data-route="/login/phone"]')).toHaveCount(1);
  await expect(page.locator('.navigator-page[data-route^="/login/code"]')).toHaveCount(1);
  expect(await loginResult(page)).toBe(PENDING);
  await shot(page, info, '04-intention');
});

test('a wrong code shows the back end message and keeps the code page', async ({ page }, info) => {
  await openPhoneLogin(page);
  await requestCode(page, info, '13800000002');
  await enterCode(page, '000000');
  await expect(page.getByText('验证码错误')).toBeVisible();
  await shot(page, info, '05-wrong-code');
  await expect(topPage(page).getByRole('heading', { name: '登录/验证手机号' })).toBeVisible();
  expect(await loginResult(page)).toBe(PENDING);
});
