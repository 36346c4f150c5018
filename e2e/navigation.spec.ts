import { type CDPSession, expect, type Locator, type Page, type TestInfo, test } from '@playwright/test';

const EXIT_HINT = '再次点击退出应用';
const TITLES = ['找工作', '涨薪', '消息', '我的'];

/** The page on top of the navigator: covered pages stay mounted but hidden. */
function topPage(page: Page): Locator {
  return page.locator('.navigator-page[aria-hidden="false"]').last();
}

function tab(page: Page, title: string): Locator {
  return topPage(page).getByRole('tab', { name: title });
}

/** The tab page in view inside the shell on top. */
function shownTabPanel(page: Page): Locator {
  return topPage(page).locator('[role="tabpanel"][aria-hidden="false"]');
}

async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(tab(page, TITLES[0])).toBeVisible();
}

/** A finger dragged across the tab pages from right to left. */
async function swipeLeft(cdp: CDPSession, y: number): Promise<void> {
  const steps = 16;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 330, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 330 - (280 * i) / steps, y }],
    });
    await new Promise((resolve) => setTimeout(resolve, 12));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The horizontal and vertical offset of an element's current transform, in pixels. */
async function translation(locator: Locator): Promise<{ x: number; y: number }> {
  return locator.evaluate((el) => {
    const m = new DOMMatrixReadOnly(getComputedStyle(el).transform);
    return { x: m.m41, y: m.m42 };
  });
}

test('the shell shows four tabs and switches between them at once, not by swiping', async ({
  page,
}, info) => {
  await startApp(page);
  const tabs = topPage(page).getByRole('tab');
  await expect(tabs).toHaveText(TITLES);
  await expect(tab(page, '找工作').locator('span')).toHaveCSS('color', 'rgb(253, 92, 80)');
  await expect(tab(page, '涨薪').locator('span')).toHaveCSS('color', 'rgb(51, 51, 51)');
  const bar = await topPage(page).getByRole('tablist').boundingBox();
  expect(bar?.height).toBe(49);
  await shot(page, info, '01-shell');

  await tab(page, '消息').click();
  // No animation: the new tab is in view and the old one gone in the same frame as the tap.
  await expect(shownTabPanel(page)).toHaveAttribute('aria-label', '消息');
  await expect(tab(page, '消息').locator('span')).toHaveCSS('color', 'rgb(253, 92, 80)');
  await expect(tab(page, '找工作').locator('span')).toHaveCSS('color', 'rgb(51, 51, 51)');
  expect(await translation(shownTabPanel(page))).toEqual({ x: 0, y: 0 });
  await shot(page, info, '02-messages-tab');

  const cdp = await page.context().newCDPSession(page);
  await swipeLeft(cdp, 300);
  await expect(shownTabPanel(page)).toHaveAttribute('aria-label', '消息');
  await tab(page, '找工作').click();
  await swipeLeft(cdp, 300);
  await expect(shownTabPanel(page)).toHaveAttribute('aria-label', '找工作');
  await shot(page, info, '03-after-swipe');
});

test('a pushed page slides in from the right, and Back returns to the same scroll position', async ({
  page,
}, info) => {
  await startApp(page);
  // The home tab is still the placeholder, whose route list gives something to scroll and open.
  const home = shownTabPanel(page).locator('.placeholder-page');
  const opener = home.getByRole('button', { name: '/mine/set', exact: true });
  await opener.scrollIntoViewIfNeeded();
  await shot(page, info, '04-home-scrolled');
  const before = await home.evaluate((el) => el.scrollTop);
  expect(before).toBeGreaterThan(300);

  await opener.click();
  const pushed = page.locator('.navigator-page[data-route="/mine/set"]');
  await page.waitForTimeout(80);
  const mid = await translation(pushed);
  expect(mid.x).toBeGreaterThan(0);
  expect(mid.x).toBeLessThan(375);
  expect(mid.y).toBe(0);
  // The page underneath does not move.
  expect(await translation(page.locator('.navigator-page[data-route="/mainTabBar"]'))).toEqual({
    x: 0,
    y: 0,
  });
  await shot(page, info, '05-sliding-in');

  await expect(pushed.getByText('SetPage')).toBeVisible();
  await expect.poll(() => translation(pushed)).toEqual({ x: 0, y: 0 });
  await expect(page.locator('.navigator-page[data-route="/mainTabBar"]')).toBeHidden();
  await shot(page, info, '06-pushed');

  await page.goBack();
  await expect(pushed).toHaveCount(0);
  await expect(home).toBeVisible();
  expect(await home.evaluate((el) => el.scrollTop)).toBe(before);
  await shot(page, info, '07-back-on-home');
});

test('Back on the shell hints once, and a second Back within 2.5 s leaves the app', async ({
  page,
}, info) => {
  await startApp(page);
  await page.goBack();
  await expect(page.getByText(EXIT_HINT)).toBeVisible();
  await expect(tab(page, '找工作')).toBeVisible();
  await shot(page, info, '08-exit-hint');

  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});

test('a second Back after more than 2.5 s only hints again', async ({ page }, info) => {
  await startApp(page);
  await page.goBack();
  await expect(page.getByText(EXIT_HINT)).toBeVisible();
  await page.waitForTimeout(2700);
  await page.goBack();
  await expect(page.getByText(EXIT_HINT)).toBeVisible();
  await expect(tab(page, '找工作')).toBeVisible();
  expect(page.url()).not.toBe('about:blank');
  await shot(page, info, '09-hint-again');
});
