import { type CDPSession, expect, type Page, test } from '@playwright/test';

// Nothing in the app opens the start screen, so the test opens it through the app's navigator,
// which the app hands to browser tests as `window.__appNavigator`.
declare global {
  interface Window {
    __appNavigator?: { jump(route: string, options?: { isReplace?: boolean }): Promise<unknown> };
  }
}

const PREFERENCES_PREFIX = 'CapacitorStorage.';

/** The visible tab bar's first tab: covered pages stay mounted but hidden. */
function shellTab(page: Page) {
  return page.getByText('找工作').filter({ visible: true }).first();
}

async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(shellTab(page)).toBeVisible();
  await page.waitForFunction(() => typeof window.__appNavigator?.jump === 'function');
}

async function openSplash(page: Page): Promise<void> {
  await page.evaluate(() => {
    void window.__appNavigator?.jump('/splash');
  });
}

/** A finger dragged from right to left across the screen, as a swipe to the next guide page. */
async function swipeLeft(cdp: CDPSession): Promise<void> {
  const y = 300;
  const steps = 16;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 320 - (260 * i) / steps, y }],
    });
    await new Promise((resolve) => setTimeout(resolve, 12));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

function storedPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), `${PREFERENCES_PREFIX}${key}`);
}

test('the start screen: the guide on the first start, then a 3-2-1 countdown on later starts', async ({
  page,
  context,
}, testInfo) => {
  const cdp = await context.newCDPSession(page);

  await test.step('first start: three guide pictures, the last one leads on to the shell', async () => {
    await startApp(page);
    await openSplash(page);
    const guide = page.getByTestId('splash-guide');
    await expect(guide).toBeVisible();
    const pictures = guide.locator('img');
    await expect(pictures).toHaveCount(3);
    await expect(pictures.nth(0)).toHaveAttribute('src', /app_start_1\.webp$/);
    await expect(pictures.nth(2)).toHaveAttribute('src', /app_start_3\.webp$/);
    const tryNow = page.getByRole('button', { name: '立即体验' });
    await expect(tryNow).not.toBeInViewport();

    await swipeLeft(cdp);
    await page.waitForTimeout(400);
    await swipeLeft(cdp);
    await expect(tryNow).toBeInViewport();
    await page.waitForTimeout(500);
    await page.screenshot({ path: testInfo.outputPath('guide-last-page.png') });

    await tryNow.click();
    await expect(guide).toBeHidden();
    await expect(shellTab(page)).toBeVisible();
    // The guide is spent, and the sample advertisement was cached for the next start.
    expect(await storedPreference(page, 'key_guide1')).toBe('false');
    await expect.poll(() => storedPreference(page, 'key_splash_models')).toContain('"imgUrl":"http');
  });

  await test.step('next start: the advertisement counts down 3, 2, 1 and the shell takes over', async () => {
    await startApp(page);
    await openSplash(page);
    const badge = page.getByTestId('splash-countdown');
    await expect(badge).toHaveText('3');
    await expect(page.getByTestId('splash-guide')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('countdown.png') });
    await expect(badge).toHaveText('2');
    await expect(badge).toHaveText('1');
    await expect(badge).toBeHidden({ timeout: 3000 });
    await expect(shellTab(page)).toBeVisible();
  });

  await test.step('a tap on the badge skips the advertisement at once', async () => {
    await startApp(page);
    await openSplash(page);
    const badge = page.getByTestId('splash-countdown');
    await expect(badge).toHaveText('3');
    await badge.click();
    await expect(badge).toBeHidden({ timeout: 1000 });
    await expect(shellTab(page)).toBeVisible();
  });
});
