import { expectNoSeriousA11yIssues } from './support/axe';
import { expect, test } from './support/fixtures';
import { shot } from './support/steps';

// What a browser gives a page opened from a LAN address over http: no secure context, so no
// crypto.subtle. The preview itself only listens on the loopback address, so that is emulated.
test('opened from a non-secure origin, the app says why it cannot start and how to open it', async ({
  page,
}, info) => {
  await page.addInitScript(() => {
    Object.defineProperty(window, 'isSecureContext', { value: false });
    Object.defineProperty(Crypto.prototype, 'subtle', { value: undefined });
  });
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await page.goto('/');

  const message = page.getByRole('alert');
  await expect(message.getByRole('heading', { name: '无法在此地址打开应用' })).toBeVisible();
  await expect(message).toContainText('受保护存储');
  await expect(message).toContainText('通过 HTTPS 地址打开本应用');
  await expect(message).toContainText(`http://127.0.0.1:${new URL(page.url()).port}/`);
  expect(failures).toEqual([]);
  await shot(page, info, 'insecure-origin-01-message');
  await expectNoSeriousA11yIssues(page);
});
