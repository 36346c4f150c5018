import { expectNoSeriousA11yIssues } from './support/axe';
import { expect, test } from './support/fixtures';
import { shot } from './support/steps';

// What a browser does to a site whose cookies and site data the user blocked: reading either
// store throws.
test('with the site storage blocked, the app says what to allow instead of a white page', async ({
  page,
}, info) => {
  await page.addInitScript(() => {
    const refused = () => {
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    };
    Object.defineProperty(window, 'localStorage', { get: refused });
    Object.defineProperty(window, 'indexedDB', { get: refused });
  });
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await page.goto('/');

  const message = page.getByRole('alert');
  await expect(message.getByRole('heading', { name: '无法保存应用数据' })).toBeVisible();
  await expect(message).toContainText('允许本站存储 Cookie 和网站数据');
  expect(failures).toEqual([]);
  await shot(page, info, 'blocked-storage-01-message');
  await expectNoSeriousA11yIssues(page);
});
