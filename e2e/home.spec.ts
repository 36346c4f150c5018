import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  drag,
  feedRequest,
  homeTab as home,
  liftFinger,
  logIn,
  openMineTab,
  jobRows as rows,
  SHELL_ROUTE,
  scrollAtRest,
  shot,
  startApp,
  startLoggedIn,
  topPage,
  VERIFIED_USER,
  waitUntilStill,
} from './support/steps';

declare global {
  // Holds the times noted by the script in the page until the test reads them from outside.
  interface Window {
    __headingsSeenAt?: Record<string, number>;
  }
}

const APP_TITLE = 'Dorvanta就业';
const ACCENT = 'rgb(252, 80, 76)';
const MUTED = 'rgba(0, 0, 0, 0.45)';
const TOTAL_JOBS = 64;
/** A seeded user without a verified real name. */
const UNVERIFIED_USER = '13800000002';

/** The banner track's page in view, counted on the track (the copy of the last page is 0). */
const trackPage = (track: Locator) => track.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth));

const headerEntry = (page: Page, title: string | RegExp) =>
  home(page).getByTestId('pinned-header').getByRole('button', { name: title });

/** Starts the app without a user, skips the login prompt and waits for the feed's first rows. */
async function startOnFeed(page: Page): Promise<void> {
  await startApp(page);
  await expect(rows(page).first()).toBeVisible();
}

/** A vertical finger drag down the middle of the screen. */
function dragY(cdp: CDPSession, fromY: number, toY: number, steps: number): Promise<void> {
  return drag(cdp, { x: 187, y: fromY }, { x: 187, y: toY }, { steps });
}

/** The feed's scrolling element. */
function feedScroller(page: Page) {
  return home(page).locator('.home-feed');
}

test('a new user sees the feed and is asked to log in about a second after the start', async ({
  page,
}, info) => {
  // When each page heading first appeared, on the page's own clock.
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    window.__headingsSeenAt = seen;
    new MutationObserver(() => {
      for (const h of document.querySelectorAll('h1')) {
        const text = h.textContent ?? '';
        // Only the first sighting counts; later changes of the DOM must not overwrite it. The time
        // is in milliseconds since this document began to load.
        if (!(text in seen)) seen[text] = performance.now();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto('/');
  await expect(topPage(page).getByRole('heading', { name: '登录/注册' })).toBeVisible();
  // The prompt runs on a one-second timer started with the home page (once, also under StrictMode):
  // never within the first second, and about a second after the home page's title, which draws a
  // moment after the timer starts (later still on a busy machine).
  const seen = await page.evaluate(() => window.__headingsSeenAt ?? {});
  // The clock starts with the document, before the home page can start its timer, so a prompt
  // under 1000 would have come too early on any machine.
  expect(seen['登录/注册']).toBeGreaterThanOrEqual(1000);
  const delay = seen['登录/注册'] - seen[APP_TITLE];
  // The title may be drawn some time after the timer started, which shortens the measured gap.
  // With the title at 400 and the prompt at 1300, for example, the gap is 900 and passes.
  expect(delay).toBeGreaterThan(500);
  expect(delay).toBeLessThan(3000);
  await expect(page.locator('.navigator-page[data-route="/login/phone"]')).toHaveCount(1);
  await shot(page, info, '01-login-prompt');
  await topPage(page).getByText('跳过').click();
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);

  await expect(rows(page).first()).toBeVisible();
  const feed = home(page);
  await expect(feed.getByRole('heading', { name: APP_TITLE })).toBeVisible();
  await expect(feed.getByTestId('home-banner')).toBeVisible();
  await expect(feed.getByTestId('home-grid').getByRole('button')).toHaveText([
    '餐饮服务',
    '促销导购',
    '家教助教',
    '外卖送餐',
    '打包分拣',
    '家政服务',
    '网红主播',
    '传单派发',
  ]);
  await expect(feed.getByText('热门', { exact: true })).toBeVisible();
  await expect(feed.getByTestId('pinned-header').getByRole('button')).toHaveText([
    '全城',
    '工作类型',
    '结算方式',
  ]);
  await expect(rows(page)).toHaveCount(10);
  await expect(rows(page).first()).toContainText('100.0元/天');
  await expect(rows(page).first().getByRole('button', { name: '报名' })).toBeVisible();
  await shot(page, info, '02-feed');

  // Skipped, the prompt does not come back.
  await page.waitForTimeout(1500);
  await expect(page.locator('.navigator-page[data-route="/login/phone"]')).toHaveCount(0);
});

// The second case stands for engines that never fire scrollend (Safari before 26.2, Chrome before 114).
for (const [engine, lacksScrollEnd] of [
  ['', false],
  [' (an engine without scrollend)', true],
] as const) {
  test(`the banner turns to the next page by itself, and from the last back to the first${engine}`, async ({
    page,
  }) => {
    test.slow();
    if (lacksScrollEnd)
      await page.addInitScript(() => {
        // The window holds its own handler property (it is the global object), not only its prototype.
        for (const at of [window, Window.prototype, Document.prototype, HTMLElement.prototype])
          Reflect.deleteProperty(at, 'onscrollend');
      });
    await startApp(page);
    // What the banner asks to tell an engine without scrollend.
    expect(await page.evaluate(() => 'onscrollend' in window)).toBe(!lacksScrollEnd);
    const banner = home(page).getByTestId('home-banner');
    const lit = banner.locator('.banner-dots__dot--current');
    await expect(banner.locator('.banner-dots__dot')).toHaveCount(3);
    // Each page stands for three seconds before the next comes in.
    for (const page of [1, 2, 0]) {
      await expect(banner.locator('.banner-dots__dot').nth(page)).toHaveAttribute('data-current', 'true', {
        timeout: 8000,
      });
      await expect(lit).toHaveCount(1);
    }
    // Back on the first picture, not on its copy past the last.
    const track = banner.locator('.banner-track');
    await expect.poll(() => trackPage(track), { timeout: 5000 }).toBe(1);
  });
}

test('the banner stands still while another tab is shown, and turns again once home is back', async ({
  page,
}) => {
  test.slow();
  await startApp(page);
  const track = home(page).locator('.banner-track');
  await expect(track).toBeVisible();
  const pageShown = () => trackPage(track);
  await openMineTab(page);
  const before = await pageShown();
  // Two turns' worth of time with the home tab out of sight: nothing may move meanwhile.
  await page.waitForTimeout(7000);
  expect(await pageShown()).toBe(before);
  await topPage(page).getByRole('tab', { name: '找工作', exact: true }).click();
  await expect.poll(pageShown, { timeout: 8000 }).not.toBe(before);
});

test('a swipe turns the banner back a page, from the first to the last', async ({ page }) => {
  await startApp(page);
  const banner = home(page).getByTestId('home-banner');
  const track = banner.locator('.banner-track');
  await expect(track).toBeVisible();
  const dot = (i: number) => banner.locator('.banner-dots__dot').nth(i);
  const box = await track.boundingBox();
  if (!box) throw new Error('no banner track');
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  // The banner may have turned by itself meanwhile: start from whichever page it shows.
  await expect(banner.locator('.banner-dots__dot--current')).toHaveCount(1);
  const shown = await banner
    .locator('.banner-dots__dot')
    .evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('data-current') === 'true'));
  const before = (shown + 2) % 3;
  // Rightwards brings the page before in; from the first, the copy of the last, then the last itself.
  await drag(cdp, { x: box.x + 60, y }, { x: box.x + box.width - 20, y });
  await expect(dot(before)).toHaveAttribute('data-current', 'true');
  await expect.poll(() => trackPage(track)).toBe(before + 1);
});

test('pull to refresh reloads the first page, and flinging loads more until the list ends', async ({
  page,
}, info) => {
  await startOnFeed(page);
  const cdp = await page.context().newCDPSession(page);

  const refreshed = feedRequest(page);
  await dragY(cdp, 330, 560, 24);
  expect((await refreshed).url()).toContain('pageNum=1');
  await shot(page, info, '03-pulled');
  await expect(rows(page)).toHaveCount(10);

  for (let i = 0; i < 60 && (await rows(page).count()) < TOTAL_JOBS; i++) {
    await dragY(cdp, 560, 120, 8);
    await scrollAtRest(feedScroller(page));
  }
  await expect(rows(page)).toHaveCount(TOTAL_JOBS);
  for (let i = 0; i < 5; i++) await dragY(cdp, 560, 120, 8);
  await expect(home(page).getByText('没有更多了')).toBeVisible();
  // The filter header stays pinned at the top of the feed.
  const header = await home(page).getByTestId('pinned-header').boundingBox();
  const scroller = await feedScroller(page).boundingBox();
  expect(Math.round(header?.y ?? -1)).toBe(Math.round(scroller?.y ?? -2));
  await shot(page, info, '04-list-end');
});

test('the pull head over the red backdrop is written in the colour of the title', async ({ page }, info) => {
  await startOnFeed(page);
  const cdp = await page.context().newCDPSession(page);
  await drag(cdp, { x: 187, y: 330 }, { x: 187, y: 560 }, { steps: 24, lift: false });
  const head = home(page).locator('.home-feed .refresh-list-head');
  await expect(head).toHaveText('释放立即刷新');
  const title = home(page).getByRole('heading', { name: APP_TITLE });
  const colourOf = (l: Locator) => l.evaluate((el) => getComputedStyle(el).color);
  expect(await colourOf(head)).toBe(await colourOf(title));
  await shot(page, info, '03b-pull-head');
  await liftFinger(cdp);
});

test('each filter panel opens at its height, picks and reloads the feed', async ({ page }, info) => {
  await startOnFeed(page);
  const panel = home(page).getByTestId('dropdown-panel');

  // Area: 全城 and the 10 districts, 41 each.
  await headerEntry(page, '全城').click();
  // 11 lines of 41 make 451. The height is polled because it is read while the panel may still be
  // opening.
  await expect.poll(async () => (await panel.boundingBox())?.height).toBe(451);
  const header = await home(page).getByTestId('pinned-header').boundingBox();
  const scroller = await feedScroller(page).boundingBox();
  expect(Math.round(header?.y ?? -1)).toBe(Math.round(scroller?.y ?? -2));
  await shot(page, info, '05-area-panel');
  let reload = feedRequest(page);
  await panel.getByText('澜湾区').click();
  expect((await reload).postDataJSON()).toMatchObject({ areaCode: '370201' });
  await expect(headerEntry(page, '澜湾区')).toBeVisible();
  await expect(headerEntry(page, '澜湾区').locator('span').first()).toHaveCSS('color', ACCENT);
  await expect(home(page).getByTestId('dropdown-mask')).toHaveCount(0);
  // The first page of the whole city has 10 rows, so fewer than 10 shows that the filtered list
  // has replaced it.
  await expect.poll(() => rows(page).count()).toBeLessThan(10);
  await shot(page, info, '06-area-picked');

  // Back to the whole city: the title returns, muted.
  await headerEntry(page, '澜湾区').click();
  reload = feedRequest(page);
  await panel.getByText('全城').click();
  // Choosing the whole city leaves the field out of the request altogether; an empty areaCode
  // would fail here.
  expect((await reload).postDataJSON()).not.toHaveProperty('areaCode');
  await expect(headerEntry(page, '全城').locator('span').first()).toHaveCSS('color', MUTED);
  await expect(rows(page)).toHaveCount(10);

  // Work types: 8 first-level lines of 55 above the 50-high buttons.
  await headerEntry(page, '工作类型').click();
  // 8 * 55 + 50 = 490.
  await expect.poll(async () => (await panel.boundingBox())?.height).toBe(8 * 55 + 50);
  await panel.getByTestId('first-level-type').filter({ hasText: '餐饮服务' }).click();
  await panel.getByTestId('second-level-type').filter({ hasText: '服务员' }).click();
  await panel.getByTestId('second-level-type').filter({ hasText: '后厨帮工' }).click();
  await expect(panel.getByTestId('first-level-type').filter({ hasText: '餐饮服务 (2)' })).toBeVisible();
  await shot(page, info, '07-work-type-panel');
  // Ticking types sends nothing that is awaited here; the request is expected from the confirm
  // button, so the wait is set up just before it.
  reload = feedRequest(page);
  await panel.getByRole('button', { name: '确定' }).click();
  expect((await reload).postDataJSON()).toMatchObject({ jobTypeIds: '25,26' });
  await expect(headerEntry(page, '已选择*2')).toBeVisible();
  await expect.poll(() => rows(page).count()).toBeLessThan(10);
  // Kept as the upper bound for the next step, which narrows this same list further.
  const typeRows = await rows(page).count();

  // Settlement: 全部 and 4 methods.
  await headerEntry(page, '结算方式').click();
  // 5 lines of 41 make 205.
  await expect.poll(async () => (await panel.boundingBox())?.height).toBe(5 * 41);
  await shot(page, info, '08-settlement-panel');
  reload = feedRequest(page);
  await panel.getByText('日结').click();
  // The work types picked before must still be sent along with the new settlement method.
  expect((await reload).postDataJSON()).toMatchObject({ settlementMethod: '1', jobTypeIds: '25,26' });
  await expect(headerEntry(page, '日结')).toBeVisible();
  // Equality is allowed, because every job of the chosen types on this page may be paid this way.
  await expect.poll(() => rows(page).count()).toBeLessThanOrEqual(typeRows);
  await shot(page, info, '09-filtered');

  // A tap on the mask closes an open panel without a reload.
  await headerEntry(page, '日结').click();
  await expect.poll(async () => (await panel.boundingBox())?.height).toBe(5 * 41);
  // The point is counted from the mask's own top left corner, and 400 lies well beyond the panel's
  // height of 205.
  await home(page)
    .getByTestId('dropdown-mask')
    .click({ position: { x: 187, y: 400 } });
  await expect(home(page).getByTestId('dropdown-mask')).toHaveCount(0);
});

test('a tap on the tab bar under an open filter panel closes the panel, and the next one switches', async ({
  page,
}) => {
  await startOnFeed(page);
  await headerEntry(page, '全城').click();
  await expect(home(page).getByTestId('dropdown-mask')).toBeVisible();
  // The bar lies outside the panel's mask and looks as tappable as ever, though the open panel
  // keeps the rest of the screen out of reach.
  const tab = topPage(page).getByRole('tab', { name: '涨薪' });
  const box = await tab.boundingBox();
  if (!box) throw new Error('no 涨薪 tab on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(home(page).getByTestId('dropdown-mask')).toHaveCount(0);
  await expect(tab).toHaveAttribute('aria-selected', 'false');

  await tab.tap();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
});

test('the real-name reminder coming over an open filter panel takes taps', async ({ page }) => {
  await startLoggedIn(page, UNVERIFIED_USER);
  // The reminder comes three seconds after the home tab opens, once per clearing of its flag.
  await page.evaluate(() => localStorage.removeItem('CapacitorStorage.key_realName'));
  await page.reload();
  await expect(rows(page).first()).toBeVisible();
  await headerEntry(page, '全城').click();
  await expect(home(page).getByTestId('dropdown-mask')).toBeVisible();
  const go = page.getByRole('dialog', { name: '实名认证' }).getByRole('button', { name: '去认证' });
  await expect(go).toBeVisible({ timeout: 6000 });
  // Once it has come to rest, a finger on 去认证 opens the verification, as it does without a panel.
  await waitUntilStill(go);
  const box = await go.boundingBox();
  if (!box) throw new Error('no 去认证 on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(topPage(page)).toHaveAttribute('data-route', '/mine/verify/info');
});

test('an area panel opened before its districts arrive grows to them when they come', async ({ page }) => {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/per/common/region*', async (route) => {
    await held;
    await route.continue();
  });
  await startOnFeed(page);
  const panel = home(page).getByTestId('dropdown-panel');
  await headerEntry(page, '全城').click();
  await expect(home(page).getByTestId('area-panel')).toBeAttached();
  const before = (await panel.boundingBox())?.height ?? 0;
  expect(before).toBeLessThan(451);

  release();
  await expect.poll(async () => (await panel.boundingBox())?.height).toBe(451);
  await expect(home(page).getByTestId('area-panel').getByRole('option')).toHaveCount(11);
});

test('applying as a new user goes through login and turns the row to 已报名', async ({ page }, info) => {
  await startOnFeed(page);
  const first = rows(page).first();
  await first.getByRole('button', { name: '报名' }).click();
  // The button is not tapped again after the login: the application begun before it has to go
  // through by itself.
  await logIn(page, VERIFIED_USER);
  await expect(page.getByText('报名成功')).toBeVisible();
  await expect(rows(page).first().getByRole('button', { name: '已报名' })).toBeVisible();
  await shot(page, info, '10-applied');
  // An applied row's button does nothing.
  await rows(page).first().getByRole('button', { name: '已报名' }).click({ force: true });
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
});

test('an unverified user is sent to real-name verification before applying', async ({ page }, info) => {
  await startOnFeed(page);
  await rows(page).nth(1).getByRole('button', { name: '报名' }).click();
  await logIn(page, UNVERIFIED_USER);
  await expect(page.getByText('为了保证您的权益，请先完成实名认证后再报名')).toBeVisible();
  await shot(page, info, '11-real-name-gate');
  // The button still has its first label, so the attempt was not counted as an application.
  await expect(rows(page).nth(1).getByRole('button', { name: '报名' })).toBeVisible();
});

test('a category cell opens the category route with the encoded title', async ({ page }, info) => {
  await startOnFeed(page);
  await home(page).getByTestId('home-grid').getByRole('button', { name: '餐饮服务' }).click();
  await logIn(page, VERIFIED_USER);
  // Only the title is encoded; the comma in keywords stays as it is, and the route attribute must
  // match the string exactly.
  const route = `/home/classifyDetailPage?type=${encodeURIComponent('餐饮服务')}&keywords=25,26`;
  await expect(topPage(page)).toHaveAttribute('data-route', route);
  await shot(page, info, '12-category');
});

test('a refresh that fails once the connection has dropped still shows its failure toast', async ({
  page,
  context,
}) => {
  // The shell loads the code of what a first tap needs ahead while idle; the contract list is last.
  const prefetched = page.waitForResponse((r) => /\/assets\/mine_contract_page-[^/]*\.js$/.test(r.url()));
  await startOnFeed(page);
  await prefetched;
  await context.setOffline(true);
  const cdp = await context.newCDPSession(page);
  await dragY(cdp, 330, 630, 16);
  await expect(page.getByRole('alert').filter({ hasText: '请求失败' })).toBeVisible();
  await context.setOffline(false);
});
