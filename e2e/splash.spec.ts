import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { drag, openRoute, SHELL_ROUTE, startApp, topPage, waitUntilStill } from './support/steps';

// Nothing in the app opens the start screen, so the test opens it through the app's navigator.

const PREFERENCES_PREFIX = 'CapacitorStorage.';

/** The first tab of the shell on top. */
function shellTab(page: Page) {
  return topPage(page).getByRole('tab', { name: '找工作' });
}

/** Starts the app, skips the login prompt and opens the start screen over the shell. */
async function startAndOpenSplash(page: Page): Promise<void> {
  await startApp(page);
  await openRoute(page, '/splash');
}

/** The start screen has handed over to a shell of its own. */
async function expectShellOnTop(page: Page): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
  await expect(shellTab(page)).toBeVisible();
}

function storedPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), `${PREFERENCES_PREFIX}${key}`);
}

test('the start screen: the guide on the first start, then a 3-2-1 countdown on later starts', async ({
  page,
  context,
}, testInfo) => {
  const cdp = await context.newCDPSession(page);
  // A finger dragged from right to left across the screen, as a swipe to the next guide page.
  const swipeLeft = () => drag(cdp, { x: 320, y: 300 }, { x: 60, y: 300 });

  await test.step('first start: three guide pictures, the last one leads on to the shell', async () => {
    await startAndOpenSplash(page);
    const guide = page.getByTestId('splash-guide');
    await expect(guide).toBeVisible();
    const pictures = guide.locator('img');
    await expect(pictures).toHaveCount(3);
    await expect(pictures.nth(0)).toHaveAttribute('src', /app_start_1\.webp$/);
    await expect(pictures.nth(2)).toHaveAttribute('src', /app_start_3\.webp$/);
    const tryNow = page.getByRole('button', { name: '立即体验' });
    await expect(tryNow).not.toBeInViewport();

    await swipeLeft();
    await waitUntilStill(pictures.nth(1));
    await expect(pictures.nth(1)).toBeInViewport();
    await swipeLeft();
    await waitUntilStill(tryNow);
    await expect(tryNow).toBeInViewport();
    await page.screenshot({ path: testInfo.outputPath('guide-last-page.png') });

    await tryNow.click();
    await expect(guide).toBeHidden();
    await expectShellOnTop(page);
    // The guide is spent, and the sample advertisement was cached for the next start.
    expect(await storedPreference(page, 'key_guide1')).toBe('false');
    await expect.poll(() => storedPreference(page, 'key_splash_models')).toContain('"imgUrl":"http');
  });

  await test.step('next start: the advertisement counts down 3, 2, 1 and the shell takes over', async () => {
    await startAndOpenSplash(page);
    const badge = page.getByTestId('splash-countdown');
    await expect(badge).toHaveText('3');
    await expect(page.getByTestId('splash-guide')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('countdown.png') });
    await expect(badge).toHaveText('2');
    await expect(badge).toHaveText('1');
    await expect(badge).toBeHidden({ timeout: 3000 });
    await expectShellOnTop(page);
  });

  await test.step('a tap on the badge skips the advertisement at once', async () => {
    await startAndOpenSplash(page);
    const badge = page.getByTestId('splash-countdown');
    await expect(badge).toHaveText('3');
    await badge.click();
    await expect(badge).toBeHidden({ timeout: 1000 });
    await expectShellOnTop(page);
  });
});
