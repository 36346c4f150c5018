import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  drag,
  homeTab,
  jobRows,
  openRoute,
  SHELL_ROUTE,
  shot,
  skipLoginPrompt,
  startApp,
  startLoggedIn,
  topPage,
  translation,
  waitUntilStill,
} from './support/steps';

declare global {
  interface Window {
    __slide?: SlideFrame[];
  }
}

/** One drawn frame of a page sliding in over the shell. */
interface SlideFrame {
  /** The pushed page's offset. */
  x: number;
  y: number;
  /** The shell's offset underneath. */
  shellX: number;
  shellY: number;
  /** Whether every probe point inside the pushed page's drawn area hit the pushed page. */
  pushedOnTop: boolean;
}

const EXIT_HINT = '再次点击退出应用';
const TITLES = ['找工作', '涨薪', '消息', '我的'];
const DETAIL_ROUTE = /^\/workDetailPage\?jobId=\d+$/;
const SCREEN = { width: 375, height: 667 };

function tab(page: Page, title: string): Locator {
  return topPage(page).getByRole('tab', { name: title });
}

/** The tab page in view inside the shell on top. */
function shownTabPanel(page: Page): Locator {
  return topPage(page).locator('[role="tabpanel"][aria-hidden="false"]');
}

const shellPage = (page: Page) => page.locator(`.navigator-page[data-route="${SHELL_ROUTE}"]`);
const detailPage = (page: Page) => page.locator('.navigator-page[data-route^="/workDetailPage"]');

/**
 * Records, on every frame from now until the job detail stands in place, where the detail and the
 * shell are drawn and which page a tap inside the detail's drawn area would reach.
 */
async function recordSlide(page: Page): Promise<void> {
  await page.evaluate(
    ({ width, height, edgeMargin }) => {
      const frames: SlideFrame[] = [];
      window.__slide = frames;
      const offset = (el: Element) => {
        const m = new DOMMatrixReadOnly(getComputedStyle(el).transform);
        return { x: m.m41, y: m.m42 };
      };
      const tick = () => {
        const pushed = document.querySelector('.navigator-page[data-route^="/workDetailPage"]');
        const shell = document.querySelector('.navigator-page[data-route="/mainTabBar"]');
        if (pushed && shell) {
          const at = offset(pushed);
          const under = offset(shell);
          let pushedOnTop = true;
          // Probes keep clear of the moving edge by more than a frame's travel (about 25 px), as
          // hit testing may still see the page where the last frame drew it.
          const left = at.x + edgeMargin;
          const right = width - 5;
          for (const x of left < right ? [left, (left + right) / 2, right] : []) {
            for (const fy of [0.05, 0.3, 0.6, 0.95]) {
              // The shield that holds taps off during the slide lies over every page: look below it.
              const hit = document
                .elementsFromPoint(x, height * fy)
                .find((el) => !el.classList.contains('navigator-shield'));
              if (hit?.closest('.navigator-page') !== pushed) pushedOnTop = false;
            }
          }
          frames.push({ x: at.x, y: at.y, shellX: under.x, shellY: under.y, pushedOnTop });
          if (at.x === 0 && at.y === 0) return;
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    { ...SCREEN, edgeMargin: 40 },
  );
}

/** The frames recorded since `recordSlide`, once the detail stands in place. */
async function slideFrames(page: Page): Promise<SlideFrame[]> {
  await page.waitForFunction(() => {
    const last = window.__slide?.at(-1);
    return last !== undefined && last.x === 0 && last.y === 0;
  });
  return page.evaluate(() => window.__slide ?? []);
}

/** Taps a job row on its left part, away from its apply button. */
async function openJobRow(row: Locator): Promise<void> {
  await row.click({ position: { x: 40, y: 16 } });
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
  await expect(homeTab(page)).toBeHidden();
  await shot(page, info, '02-messages-tab');

  const cdp = await page.context().newCDPSession(page);
  const swipeLeft = () => drag(cdp, { x: 330, y: 300 }, { x: 50, y: 300 });
  await swipeLeft();
  await expect(shownTabPanel(page)).toHaveAttribute('aria-label', '消息');
  await tab(page, '找工作').click();
  await swipeLeft();
  await expect(shownTabPanel(page)).toHaveAttribute('aria-label', '找工作');
  await expect(homeTab(page)).toBeVisible();
  await shot(page, info, '03-after-swipe');
});

test('a job row opens its detail sliding in from the right, and Back returns to the same scroll position', async ({
  page,
}, info) => {
  // Only a logged-in user's tap on a row opens the detail.
  await startLoggedIn(page);
  const feed = homeTab(page).locator('.home-feed');
  const row = jobRows(page).nth(7);
  await row.scrollIntoViewIfNeeded();
  await shot(page, info, '04-home-scrolled');
  const before = await feed.evaluate((el) => el.scrollTop);
  expect(before).toBeGreaterThan(300);

  await recordSlide(page);
  await openJobRow(row);
  await expect(topPage(page)).toHaveAttribute('data-route', DETAIL_ROUTE);
  const frames = await slideFrames(page);
  // Caught on the way: right of its place, moving only leftwards, never up or down.
  expect(frames.some((f) => f.x > 0 && f.x < SCREEN.width)).toBe(true);
  expect(frames.every((f, i) => f.y === 0 && (i === 0 || f.x <= frames[i - 1].x))).toBe(true);
  // The page underneath does not move.
  expect(frames.every((f) => f.shellX === 0 && f.shellY === 0)).toBe(true);

  await expect(detailPage(page).getByRole('heading', { name: '工作详情' })).toBeVisible();
  expect(await translation(detailPage(page))).toEqual({ x: 0, y: 0 });
  await expect(shellPage(page)).toBeHidden();
  await shot(page, info, '05-detail-pushed');

  await page.goBack();
  await expect(detailPage(page)).toHaveCount(0);
  await expect(feed).toBeVisible();
  expect(await feed.evaluate((el) => el.scrollTop)).toBe(before);
  await shot(page, info, '06-back-on-home');
});

test('nothing of a covered page shows above the page pushed over it, not even content that forces itself visible on top', async ({
  page,
}, info) => {
  await startLoggedIn(page);
  const header = homeTab(page).getByTestId('pinned-header');
  await expect(header).toBeVisible();
  // On the tap, the home tab gains an overlay that asks to be visible, fixed and topmost.
  await page.evaluate(() => {
    const addOverlay = () => {
      const overlay = document.createElement('div');
      overlay.dataset.testid = 'forced-overlay';
      overlay.style.cssText =
        'position:fixed;inset:0;z-index:2147483647;visibility:visible;background:rgb(255,0,255)';
      document.querySelector('[role="tabpanel"][aria-label="找工作"]')?.append(overlay);
    };
    document.addEventListener('click', addOverlay, { capture: true, once: true });
  });
  const overlay = homeTab(page).getByTestId('forced-overlay');

  await recordSlide(page);
  await openJobRow(jobRows(page).first());
  await expect(topPage(page)).toHaveAttribute('data-route', DETAIL_ROUTE);
  await expect(overlay).toHaveCount(1);
  const frames = await slideFrames(page);
  // While the detail slides in, the shell is still drawn beside it, but never above it.
  expect(frames.filter((f) => !f.pushedOnTop)).toEqual([]);

  await expect(detailPage(page).getByRole('heading', { name: '工作详情' })).toBeVisible();
  await expect(header).toBeHidden();
  await expect(overlay).toBeHidden();
  await expect(jobRows(page).first()).toBeHidden();
  const hits = await page.evaluate(({ width, height }) => {
    const pages: (string | null)[] = [];
    for (let x = 5; x < width; x += 60) {
      for (let y = 5; y < height; y += 60) {
        pages.push(
          document.elementFromPoint(x, y)?.closest('.navigator-page')?.getAttribute('data-route') ?? null,
        );
      }
    }
    return [...new Set(pages)];
  }, SCREEN);
  expect(hits).toHaveLength(1);
  expect(hits[0]).toMatch(DETAIL_ROUTE);
  await shot(page, info, '07-covered-shell-stays-hidden');

  // Back on the shell, its own content shows again.
  await page.goBack();
  await expect(detailPage(page)).toHaveCount(0);
  await expect(header).toBeVisible();
  await expect(overlay).toBeVisible();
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

test('in a tab opened on the app, with no page to go back to, a second Back keeps the shell as it was', async ({
  page,
  context,
}) => {
  const problems: string[] = [];
  await page.goto('/');
  // A tab of its own, as a link opened in a new tab: its first entry is the app's.
  const [tabPage] = await Promise.all([
    context.waitForEvent('page'),
    page.evaluate(() => window.open(location.href, '_blank')),
  ]);
  tabPage.on('pageerror', (error) => problems.push(error.message));
  await skipLoginPrompt(tabPage);
  await tab(tabPage, '消息').click();
  await tabPage.goBack();
  await expect(tabPage.getByText(EXIT_HINT)).toBeVisible();
  await tabPage.goBack();
  await expect(tabPage.getByText(EXIT_HINT)).toBeHidden();
  // Once the leave has gone nowhere (the shell's entry is back on top), Back starts over with the hint.
  await expect.poll(() => tabPage.evaluate(() => history.state?.navDepth)).toBe(2);
  await tabPage.goBack();
  await expect(tabPage.getByText(EXIT_HINT)).toBeVisible();
  // Past the time the app gives the browser to leave, and the login prompt's second.
  await tabPage.waitForTimeout(2500);
  expect(tabPage.url()).not.toBe('about:blank');
  await expect(tabPage.locator('.navigator-page')).toHaveCount(1);
  await expect(topPage(tabPage)).toHaveAttribute('data-route', SHELL_ROUTE);
  await expect(shownTabPanel(tabPage)).toHaveAttribute('aria-label', '消息');
  // The Back is still the app's: a page opened now closes on it.
  await openRoute(tabPage, '/mine/vip');
  await expect(topPage(tabPage)).toHaveAttribute('data-route', '/mine/vip');
  await tabPage.goBack();
  await expect(topPage(tabPage)).toHaveAttribute('data-route', SHELL_ROUTE);
  expect(problems).toEqual([]);
});

test('an address typed with a fragment over the app closes no page, and Back still takes one press a page', async ({
  page,
}) => {
  await startLoggedIn(page);
  await openJobRow(jobRows(page).first());
  await expect(detailPage(page).getByRole('heading', { name: '工作详情' })).toBeVisible();
  await page.goto('/#/workDetailPage?jobId=1002');
  await waitUntilStill(topPage(page));
  await expect(topPage(page)).toHaveAttribute('data-route', DETAIL_ROUTE);
  await expect.poll(() => new URL(page.url()).hash).toBe('');
  await page.goBack();
  await expect(detailPage(page)).toHaveCount(0);
  await page.goBack();
  await expect(page.getByText(EXIT_HINT)).toBeVisible();
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});

test('a second Back after more than 2.5 s only hints again', async ({ page }, info) => {
  await startApp(page);
  await page.goBack();
  await expect(page.getByText(EXIT_HINT)).toBeVisible();
  // Only time can pass here: the second Back has to come after the 2.5 s window.
  await page.waitForTimeout(2700);
  await page.goBack();
  await expect(page.getByText(EXIT_HINT)).toBeVisible();
  await expect(tab(page, '找工作')).toBeVisible();
  expect(page.url()).not.toBe('about:blank');
  await shot(page, info, '09-hint-again');
});

test('a tab whose code could not be fetched while offline shows once the connection is back', async ({
  page,
}) => {
  const reports: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && m.text().startsWith('crash report:')) reports.push(m.text());
  });
  await startApp(page);
  // The connection drops while the shell fetches the other tabs' code ahead, and while the
  // messages tab is first shown.
  const chunks = /\/assets\/.*\.js$/;
  await page.route(chunks, (route) => route.abort('internetdisconnected'));
  await page.waitForEvent('requestfailed', { predicate: (r) => /train_page/.test(r.url()) });
  await tab(page, '消息').click();
  await page.waitForEvent('requestfailed', { predicate: (r) => /mine_message_page/.test(r.url()) });
  await expect.poll(() => reports.some((r) => r.includes('mine_message_page'))).toBe(true);
  await page.unroute(chunks);

  await tab(page, '涨薪').click();
  await expect(shownTabPanel(page).getByText('技能培训')).toBeVisible();
  // The messages tab stays mounted once shown: showing it again gives its page another try.
  await tab(page, '消息').click();
  await expect(shownTabPanel(page).getByRole('heading', { name: '消息' })).toBeVisible();
  expect(reports.every((r) => r.includes('Failed to fetch dynamically imported module'))).toBe(true);
});

test('a page that failed to draw shows the error view, with a reload and a way back from the keyboard', async ({
  page,
}) => {
  const reports: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && m.text().startsWith('crash report:')) reports.push(m.text());
  });
  const detailChunk = /\/assets\/work_detail_page-[^/]*\.js$/;
  await page.route(detailChunk, (route) => route.abort('internetdisconnected'));
  await startLoggedIn(page);
  await jobRows(page).first().click();
  const failed = topPage(page);
  await expect(failed).toHaveAttribute('data-route', DETAIL_ROUTE);
  await expect(failed.getByText('网络错误')).toBeVisible();
  // Nothing of the page is left to hold the focus: the next Tab reaches the bar's back arrow.
  await page.keyboard.press('Tab');
  await expect(failed.getByRole('button', { name: '返回' })).toBeFocused();

  // Back online, the reload draws the page.
  await page.unroute(detailChunk);
  await failed.getByRole('button', { name: '重新加载' }).click();
  await expect(failed.getByRole('heading', { name: '工作详情' })).toBeVisible();
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
  expect(reports.length).toBeGreaterThan(0);
  expect(reports.every((r) => r.includes('Failed to fetch dynamically imported module'))).toBe(true);

  // A page whose code throws fails again on every reload: its back arrow closes it.
  reports.length = 0;
  await page.route(/\/assets\/mine_vip_page-[^/]*\.js$/, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: 'throw new Error("vip page broke");' }),
  );
  await openRoute(page, '/mine/vip');
  const broken = topPage(page);
  await expect(broken).toHaveAttribute('data-route', '/mine/vip');
  await waitUntilStill(broken);
  const reload = await broken.getByRole('button', { name: '重新加载' }).elementHandle();
  await reload?.press('Enter');
  // The view is drawn again, its button with it.
  await expect.poll(() => reload?.evaluate((el) => el.isConnected)).toBe(false);
  await expect(broken.getByText('网络错误')).toBeVisible();
  await waitUntilStill(broken);
  // The reload's button went with the view drawn again: the focus stays in the page, not the body.
  expect(await broken.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await broken.getByRole('button', { name: '返回' }).press('Enter');
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
  await expect.poll(() => reports.length).toBeGreaterThan(0);
  expect(reports.every((r) => r.includes('vip page broke'))).toBe(true);
});

test('a tab whose code could not be fetched shows the error view, whose reload shows the tab', async ({
  page,
}) => {
  const reports: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && m.text().startsWith('crash report:')) reports.push(m.text());
  });
  const messagesChunk = /\/assets\/mine_message_page-[^/]*\.js$/;
  await page.route(messagesChunk, (route) => route.abort('internetdisconnected'));
  await startApp(page);
  await tab(page, '消息').click();
  await expect(shownTabPanel(page).getByText('网络错误')).toBeVisible();
  // Still offline, a reload fails again; the focus stays in the shell, not the body.
  await shownTabPanel(page).getByRole('button', { name: '重新加载' }).press('Enter');
  await expect(shownTabPanel(page).getByText('网络错误')).toBeVisible();
  expect(await topPage(page).evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await page.unroute(messagesChunk);
  await shownTabPanel(page).getByRole('button', { name: '重新加载' }).click();
  await expect(shownTabPanel(page).getByRole('heading', { name: '消息' })).toBeVisible();
  expect(reports.length).toBeGreaterThan(0);
  expect(reports.every((r) => r.includes('Failed to fetch dynamically imported module'))).toBe(true);
});
