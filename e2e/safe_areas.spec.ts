import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openRoute, SHELL_ROUTE, startApp, startLoggedIn, topPage, waitUntilStill } from './support/steps';

// The app runs edge to edge: on a phone with a notch the web view lies under the status bar, so
// every page's top bar must begin below it, or its title and back button sit under the clock.

/** A notched phone held upright: 44 px of status bar, 34 px of home indicator. */
const NOTCHED = { top: 44, bottom: 34, left: 0, right: 0 };
/** A phone without a notch. */
const FLAT = { top: 0, bottom: 0, left: 0, right: 0 };
const STATUS_BAR = NOTCHED.top;
const HOME_INDICATOR = NOTCHED.bottom;
const SCREEN = { width: 375, height: 812 };

/** Pages whose top bar is their own, each by the control at the top of it. */
const PAGES: ReadonlyArray<readonly [route: string, topControl: string]> = [
  ['/workDetailPage?jobId=1001', '返回'],
  ['/demandDetailPage', '返回'],
  ['/city', '返回'],
  ['/register', '返回'],
  ['/login/phone', '跳过'],
  ['/login/protocol', '返回'],
  ['/info', '返回'],
  ['/mine/verify/info', '返回'],
  ['/mine/verify?identity=0&city=110100&fullTime=0&socialSecurity=0&ncms=0', '返回'],
  ['mine/verify/status', '返回'],
  ['/mine/webView?webViewTitle=&webViewUrl=about%3Ablank', '返回'],
  ['/mine/vip', '返回'],
  ['/mine/subsidy', '返回'],
  ['/mine/insurance', '返回'],
  ['/mine/set', '返回'],
  ['/mine/skill', '返回'],
  ['/mine/shop/register/one', '返回'],
  ['/mine/shop/register/complete', '返回'],
  ['/map/detail?j=30.28&w=120.15&address=x', '返回'],
  ['skill/publish', '返回'],
  ['/skill/detail', '返回'],
  ['/demand/edit', '返回'],
  // Pages that already kept their bar below the status bar: it must not be pushed down twice.
  ['/mine/contract', '返回'],
  ['/mine/message/system', '返回'],
  ['/train/applyFinish', '返回'],
];

async function setInsets(cdp: CDPSession, insets: typeof NOTCHED): Promise<void> {
  // Not yet in Playwright's protocol types.
  await cdp.send(
    'Emulation.setSafeAreaInsetsOverride' as 'Emulation.setDeviceMetricsOverride',
    {
      insets,
    } as never,
  );
}

/** `route`'s page opened afresh from the shell, on top and at rest. */
async function openedAtRest(page: Page, route: string) {
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
  await openRoute(page, route);
  const top = topPage(page);
  await expect(top).toHaveAttribute('data-route', route);
  await waitUntilStill(top);
  return top;
}

/** Where the top control of `route`'s page begins, and where its heading does. */
async function barTop(
  page: Page,
  route: string,
  control: string,
): Promise<{ control: number; heading: number }> {
  const top = await openedAtRest(page, route);
  const button = top.getByRole('button', { name: control, exact: true }).first();
  const heading = top.getByRole('heading', { level: 1 });
  const [b, h] = [await button.boundingBox(), await heading.boundingBox()];
  return { control: b?.y ?? Number.NaN, heading: h?.y ?? Number.NaN };
}

test('on a notched phone every page’s top bar begins below the status bar, moved by it once', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await page.setViewportSize(SCREEN);
  const cdp = await page.context().newCDPSession(page);
  await startLoggedIn(page);
  for (const [route, control] of PAGES) {
    await test.step(route, async () => {
      await setInsets(cdp, FLAT);
      const flat = await barTop(page, route, control);
      await setInsets(cdp, NOTCHED);
      const notched = await barTop(page, route, control);
      expect(notched.control, `${route}: ${control}`).toBeGreaterThanOrEqual(STATUS_BAR);
      // The bar moves down by the status bar, no more; the heading with it (an unseen one too).
      expect(notched.control - flat.control, route).toBeCloseTo(STATUS_BAR, 0);
      expect(notched.heading - flat.heading, route).toBeCloseTo(STATUS_BAR, 0);
    });
  }
});

/** Pages with a control at the foot of the screen, each by that control. */
const FEET: ReadonlyArray<readonly [route: string, footControl: string | RegExp]> = [
  ['/workDetailPage?jobId=1001', '立即报名'],
  ['/homeLocationPage', '确定'],
  ['/homeKeywordPage', '确定'],
  ['/homeChoosePage', '重置'],
  ['mine/contract/sign?contractId=5001&contractDetail=&contractStatus=1', '确认签署'],
  ['/login', /^《/],
];

/** The bottom edge of `route`'s control named `name`. */
async function footBottom(page: Page, route: string, name: string | RegExp): Promise<number> {
  const box = await (await openedAtRest(page, route))
    .getByRole('button', { name, exact: typeof name === 'string' })
    .first()
    .boundingBox();
  return box ? box.y + box.height : Number.NaN;
}

test('on a notched phone the controls at a page’s foot stay above the home indicator', async ({ page }) => {
  test.setTimeout(120_000);
  await page.setViewportSize(SCREEN);
  const cdp = await page.context().newCDPSession(page);
  await startLoggedIn(page);
  for (const [route, control] of FEET) {
    await test.step(route, async () => {
      await setInsets(cdp, FLAT);
      const flat = await footBottom(page, route, control);
      await setInsets(cdp, NOTCHED);
      const notched = await footBottom(page, route, control);
      expect(notched, `${route}: ${control}`).toBeLessThanOrEqual(SCREEN.height - HOME_INDICATOR);
      // Lifted by the indicator, no more.
      expect(flat - notched, route).toBeCloseTo(HOME_INDICATOR, 0);
    });
  }
});

/** The full-screen player's two holds: an upright phone, where the page turns itself, and a turned one. */
const HOLDS = [
  { name: 'upright, the page turned', screen: SCREEN, insets: NOTCHED, turns: '1' },
  {
    name: 'turned sideways',
    screen: { width: 812, height: 375 },
    insets: { top: 0, bottom: 21, left: 44, right: 44 },
    turns: '0',
  },
] as const;

for (const hold of HOLDS) {
  test(`the full-screen player keeps its controls clear of the notch and the indicator (${hold.name})`, async ({
    page,
  }) => {
    const { screen, insets } = hold;
    await page.setViewportSize(screen);
    const cdp = await page.context().newCDPSession(page);
    await setInsets(cdp, insets);
    await startApp(page);
    await page.waitForFunction(() => typeof window.__appNavigator?.openPlayer === 'function');
    await page.evaluate(() => {
      void window.__appNavigator?.openPlayer?.(new URL('/per/media/sample.mp4', location.origin).href);
    });
    const player = topPage(page).getByTestId('train-play-widget');
    await player.getByRole('button', { name: '播放视频' }).tap();
    await player.tap();
    await player.getByRole('button', { name: '全屏' }).tap();
    const full = topPage(page).getByTestId('full-video-page');
    await expect(full).toHaveAttribute('data-quarter-turns', hold.turns);
    await expect(full.getByRole('button', { name: '返回' })).toBeVisible();
    await waitUntilStill(full);
    const controls = [
      full.getByRole('button', { name: '返回' }),
      full.getByRole('button', { name: '锁定' }),
      full.getByRole('button', { name: '暂停' }),
      full.getByRole('slider', { name: '播放进度' }),
    ];
    for (const control of controls) {
      const box = await control.boundingBox();
      expect(box, `${control}`).not.toBeNull();
      if (!box) continue;
      expect(box.y, `${control}`).toBeGreaterThanOrEqual(insets.top);
      expect(box.y + box.height, `${control}`).toBeLessThanOrEqual(screen.height - insets.bottom);
      expect(box.x, `${control}`).toBeGreaterThanOrEqual(insets.left);
      expect(box.x + box.width, `${control}`).toBeLessThanOrEqual(screen.width - insets.right);
    }
  });
}
