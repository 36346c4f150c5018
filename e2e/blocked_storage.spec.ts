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

// The screen's code is a chunk of its own, fetched while the stores open: a connection that drops
// then (or a newer build that replaced the files) leaves nothing to draw.
test('with the screen’s code not fetched, the app says so instead of a white page', async ({
  page,
}, info) => {
  await page.route(/\/app_screen-[^/]*\.js$/, (route) => route.abort());
  const reports: string[] = [];
  page.on('console', (line) => {
    if (line.text().startsWith('crash report:')) reports.push(line.text());
  });
  await page.goto('/');

  const message = page.getByRole('alert');
  await expect(message.getByRole('heading', { name: '应用未能启动' })).toBeVisible();
  await expect(message).toContainText('检查网络连接，然后刷新本页');
  await expect.poll(() => reports).toEqual([expect.stringContaining('app_screen')]);
  await shot(page, info, 'blocked-storage-02-start-failure');
  await expectNoSeriousA11yIssues(page);
});
