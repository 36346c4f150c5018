import type { CDPSession, Locator, Page, Request, TestInfo } from '@playwright/test';
import { expect } from './fixtures';

// Browser-test builds hand the app's navigator to the test, to open routes no screen links to.
declare global {
  interface Window {
    __appNavigator?: {
      jump(route: string, options?: { isReplace?: boolean }): Promise<unknown>;
      /** Opens the course player on a page of its own, for the player's browser tests. */
      openPlayer?(videoUrl: string, coverUrl?: string): Promise<unknown>;
    };
    __routeOutcome?: RouteOutcome;
  }
}

/** What a route opened by the test closed with: nothing yet, or its result. */
export type RouteOutcome = { settled: false } | { settled: true; result: unknown };

export const SMS_CODE = '123456';
/** A seeded user with a job intention and a verified real name. */
export const VERIFIED_USER = '13800000001';
export const SHELL_ROUTE = '/mainTabBar';

export interface Point {
  x: number;
  y: number;
}

/** The page on top of the navigator: covered pages stay mounted but hidden. */
export function topPage(page: Page): Locator {
  return page.locator('.navigator-page[aria-hidden="false"]').last();
}

/** The home tab inside the shell, whether the shell is on top or covered. */
export function homeTab(page: Page): Locator {
  return page.locator(`.navigator-page[data-route="${SHELL_ROUTE}"] [role="tabpanel"][aria-label="找工作"]`);
}

const MINE_TAB = '我的';

/** The mine tab inside the shell, whether the shell is on top or covered. */
export function mineTab(page: Page): Locator {
  return page.locator(
    `.navigator-page[data-route="${SHELL_ROUTE}"] [role="tabpanel"][aria-label="${MINE_TAB}"]`,
  );
}

/** Taps the mine tab and waits for its page. */
export async function openMineTab(page: Page): Promise<Locator> {
  await topPage(page).getByRole('tab', { name: MINE_TAB, exact: true }).click();
  const tab = mineTab(page);
  await expect(tab.getByRole('heading', { name: '我的' })).toBeVisible();
  return tab;
}

export const jobRows = (page: Page): Locator => homeTab(page).getByTestId('job-row');

export async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

const loginHeading = (page: Page) => topPage(page).getByRole('heading', { name: '登录/注册' });

/** The login prompt opens by itself a second after a start without a user; a new user skips it. */
export async function skipLoginPrompt(page: Page): Promise<void> {
  await expect(loginHeading(page)).toBeVisible();
  await topPage(page).getByText('跳过').click();
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
}

/** Starts the app without a user and skips the login prompt. */
export async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await skipLoginPrompt(page);
}

/** On the phone login page: logs in as `phone` with the SMS code. */
export async function logIn(page: Page, phone: string): Promise<void> {
  await expect(loginHeading(page)).toBeVisible();
  const top = topPage(page);
  await top.getByPlaceholder('请输入手机号').fill(phone);
  await agreementTick(page).check();
  await top.getByRole('button', { name: '获取验证码' }).click();
  await enterSmsCode(page, SMS_CODE);
  await expect(page.getByText('登录成功')).toBeVisible();
}

/** The phone page's consent tick, as assistive technology finds it. */
export function agreementTick(page: Page): Locator {
  return topPage(page).getByRole('checkbox', { name: /^登录即表示同意/ });
}

/** The code page's one code input, as assistive technology finds it. */
export function smsCodeInput(page: Page): Locator {
  return topPage(page).getByRole('textbox', { name: '验证码', exact: true });
}

/** On the code page: types `code` into the code input, digit by digit. */
export async function enterSmsCode(page: Page, code: string): Promise<void> {
  await expect(topPage(page).getByRole('heading', { name: '登录/验证手机号' })).toBeVisible();
  await smsCodeInput(page).click();
  await page.keyboard.type(code);
}

/** Starts the app and logs in as `phone` through the prompt, back on the shell with the feed. */
export async function startLoggedIn(page: Page, phone = VERIFIED_USER): Promise<void> {
  await page.goto('/');
  await logIn(page, phone);
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
  await expect(jobRows(page).first()).toBeVisible();
}

/**
 * The home tab reminds an unverified user to verify, once, three seconds after it opened, if a
 * user is stored by then. Waits that moment out and closes the reminder if it came.
 */
export async function settleRealNameReminder(page: Page): Promise<void> {
  await page.waitForTimeout(3500);
  const reminder = page.locator('.adm-dialog-body').filter({ hasText: '请先完成实名认证' });
  if (await reminder.isVisible()) {
    await page.goBack();
    await expect(reminder).toBeHidden();
  }
}

/** Opens `route` through the app's navigator, keeping what it closes with for `routeOutcome`. */
export async function openRoute(page: Page, route: string): Promise<void> {
  await page.waitForFunction(() => typeof window.__appNavigator?.jump === 'function');
  await page.evaluate((r) => {
    window.__routeOutcome = { settled: false };
    void window.__appNavigator?.jump(r).then((result) => {
      window.__routeOutcome = { settled: true, result };
    });
  }, route);
}

/** Opens `route` through the app's navigator and waits until its page has slid in. */
export async function openSettled(page: Page, route: string): Promise<Locator> {
  await openRoute(page, route);
  const top = topPage(page);
  await expect(top).toHaveAttribute('data-route', route);
  await waitUntilStill(top);
  return top;
}

/** Whether the route opened by `openRoute` has closed yet, and with what. */
export function routeOutcome(page: Page): Promise<RouteOutcome | undefined> {
  return page.evaluate(() => window.__routeOutcome);
}

/** Waits for the route opened by `openRoute` to close and gives what it closed with. */
export async function routeResult(page: Page): Promise<unknown> {
  await page.waitForFunction(() => window.__routeOutcome?.settled === true);
  return page.evaluate(() => {
    const outcome = window.__routeOutcome;
    return outcome?.settled ? outcome.result : undefined;
  });
}

/** The home feed's request for a page of jobs, the next one sent from now. */
export function feedRequest(page: Page): Promise<Request> {
  return page.waitForRequest((r) => r.url().includes('/per/ovx/app/homePage/list') && r.method() === 'POST');
}

/** Waits until `locator` has kept its place and size across two looks 50 ms apart (its slide is over). */
export async function waitUntilStill(locator: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await locator.boundingBox());
        const still = box === last;
        last = box;
        return still;
      },
      { intervals: [50] },
    )
    .toBe(true);
}

/** Waits until the scroller's position has held for three frames: a fling and its momentum are over. */
export async function scrollAtRest(scroller: Locator): Promise<void> {
  await scroller.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        let last = Number.NaN;
        let still = 0;
        const look = () => {
          still = el.scrollTop === last ? still + 1 : 0;
          last = el.scrollTop;
          if (still >= 3) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

/** Waits until every picture inside `locator` has finished fading in. */
export async function picturesShown(locator: Locator): Promise<void> {
  await expect
    .poll(() =>
      locator.evaluate((el) =>
        [...el.querySelectorAll('img')].every(
          (img) => img.getAnimations().length === 0 && getComputedStyle(img).opacity === '1',
        ),
      ),
    )
    .toBe(true);
}

/** While a page slides in or out, a shield over the navigator's stack takes every touch. */
const SLIDE_SHIELD = '.navigator-shield';

/** Waits until no page of the navigator slides any more, so a touch reaches the pages again. */
export async function slidesEnded(page: Page): Promise<void> {
  await expect(page.locator(SLIDE_SHIELD)).toHaveCount(0);
}

/**
 * A finger put on `from` and moved to `to` in `steps` moves about 12 ms apart, through the
 * DevTools protocol; lifted at the end unless `lift` is false. The finger goes down once no page
 * slides any more, as a user's would have to.
 */
export async function drag(
  cdp: CDPSession,
  from: Point,
  to: Point,
  { steps = 16, lift = true }: { steps?: number; lift?: boolean } = {},
): Promise<void> {
  await cdp.send('Runtime.evaluate', {
    expression: `new Promise((done) => {
      const look = () => (document.querySelector('${SLIDE_SHIELD}') ? requestAnimationFrame(look) : done(true));
      look();
    })`,
    awaitPromise: true,
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await new Promise((resolve) => setTimeout(resolve, 12));
  }
  if (lift) await liftFinger(cdp);
}

export async function liftFinger(cdp: CDPSession): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The horizontal and vertical offset of an element's current transform, in pixels. */
export function translation(locator: Locator): Promise<Point> {
  return locator.evaluate((el) => {
    const m = new DOMMatrixReadOnly(getComputedStyle(el).transform);
    return { x: m.m41, y: m.m42 };
  });
}

/** The gap between the two taps of an impatient thumb. */
export const SECOND_TAP_MS = 30;

/** Two touches on the middle of `target` (or at a point), `gap` ms apart, wherever the first leads. */
export async function doubleTap(page: Page, target: Locator | Point, gap = SECOND_TAP_MS): Promise<void> {
  let at: Point;
  if ('boundingBox' in target) {
    const box = await target.boundingBox();
    if (!box) throw new Error('nothing to tap');
    at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  } else at = target;
  await page.touchscreen.tap(at.x, at.y);
  await page.waitForTimeout(gap);
  await page.touchscreen.tap(at.x, at.y);
}
