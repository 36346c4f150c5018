import { expect, test } from './support/fixtures';
import { startApp } from './support/steps';

test('the root screen starts with no console error and no failed request', async ({ page }) => {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning')
      problems.push(`${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('requestfailed', (request) => problems.push(`request failed: ${request.url()}`));
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`HTTP ${response.status()}: ${response.url()}`);
  });

  // Up to the shell again after the login prompt of a first start.
  await startApp(page);
  // Let start-up finish its background work (crash and statistics start, first requests).
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: test.info().outputPath('root.png') });
  expect(problems).toEqual([]);
});
