/*
 * Plants an undecodable user record in localStorage before the app's scripts run, then takes one
 * page through a first start, a reload and a phone login. The login prompt showing on both starts
 * is the sign that the app counts nobody as logged in. The authorization headers gathered on the
 * way are checked before the login adds requests of its own.
 */
import { expect, test } from './support/fixtures';
import {
  jobRows,
  logIn,
  openRoute,
  SHELL_ROUTE,
  shot,
  skipLoginPrompt,
  topPage,
  VERIFIED_USER,
} from './support/steps';

// A user record an older version left in the plain store, of a shape this version cannot decode.
const BROKEN_USER = JSON.stringify({ token: 'stale-token', personOpenAccInfo: { personId: '12' } });

test.describe('a stored user that does not decode', () => {
  test.beforeEach(async ({ page }) => {
    // Planted once: the app's own removal must survive the reload below.
    await page.addInitScript((record) => {
      if (sessionStorage.getItem('planted')) return;
      // sessionStorage outlives a reload in the same tab, so the script's second run stops at this
      // flag.
      sessionStorage.setItem('planted', '1');
      localStorage.setItem('CapacitorStorage.kUser', record);
    }, BROKEN_USER);
  });

  test('reads as logged out: the feed loads, after a restart too, and logging in works', async ({
    page,
  }, info) => {
    const sentTokens: (string | null)[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/per/')) sentTokens.push(request.headers().authorization ?? null);
    });
    await page.goto('/');
    await skipLoginPrompt(page);
    await expect(jobRows(page).first()).toBeVisible();
    await shot(page, info, '01-feed-after-broken-user');

    await page.reload();
    await skipLoginPrompt(page);
    await expect(jobRows(page).first()).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.kUser'))).toBeNull();
    expect(sentTokens).not.toContain('stale-token');

    await openRoute(page, '/login/phone');
    await logIn(page, VERIFIED_USER);
    await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
  });
});
