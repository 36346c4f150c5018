/*
 * Checks that a quick second tap neither reaches the page below nor repeats a request or a page.
 * Two kinds of double input are used: real touches a few milliseconds apart, which go through hit
 * testing, and scripted clicks in one go, which do not. Requests are collected in arrays that keep
 * filling while a test runs, and the stack of built pages is read from the DOM. Most checks wait a
 * little before counting, so that a late duplicate has time to show up.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  agreementTick,
  feedRequest,
  jobRows,
  SHELL_ROUTE,
  settleRealNameReminder,
  shot,
  slidesEnded,
  startApp,
  startLoggedIn,
  topPage,
} from './support/steps';

const LOGIN_ROUTE = '/login/phone';
const SEARCH_ROUTE = '/search';
/** The gap between the two taps of an impatient thumb. */
const SECOND_TAP_MS = 30;

/**
 * Matches by prefix, so a page whose route carries a query string is counted as well.
 */
const pagesOf = (page: Page, route: string): Locator =>
  page.locator(`.navigator-page[data-route^="${route}"]`);

/** The requests to the stand-in whose path contains `part`, from now on. */
function requestsTo(page: Page, part: string): string[] {
  // The caller gets this very array and the listener goes on adding to it. It has to be called
  // before the taps, as earlier requests are not in it.
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/per/') && url.pathname.includes(part))
      seen.push(`${r.method()} ${url.pathname}`);
  });
  return seen;
}

/** Two touches on the middle of `target`, `gap` ms apart, wherever the first one leads. */
async function doubleTap(page: Page, target: Locator, gap = SECOND_TAP_MS): Promise<void> {
  // Measured once, before the first tap. The second tap goes to the same point of the screen even
  // if the target has moved or gone by then, which is what a Locator's own tap would not do.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gap);
  await page.touchscreen.tap(x, y);
}

/** Two clicks dispatched by a script in one go, before the app has drawn anything in between. */
async function scriptedDoubleClick(target: Locator): Promise<void> {
  await target.evaluate((el: HTMLElement) => {
    // Both clicks go straight to the element within one task, so nothing laid over it can catch
    // the second one.
    el.click();
    el.click();
  });
}

/** The routes of the pages on the stack, bottom first (built pages only). */
function stack(page: Page): Promise<string[]> {
  return page
    .locator('.navigator-page')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-route') ?? ''));
}

test.describe('a second tap while a page slides out reaches no page', () => {
  test('"跳过" twice on the login prompt leaves the shell on top, nothing reopened', async ({
    page,
  }, info) => {
    const sms = requestsTo(page, 'smscode');
    await page.goto('/');
    const skip = topPage(page).getByRole('button', { name: '跳过' });
    await expect(skip).toBeVisible();
    // The login page must be at rest first, or the box measured in doubleTap would belong to a
    // button still on the move.
    await slidesEnded(page);
    await doubleTap(page, skip);
    await slidesEnded(page);
    // Leaves time for a page opened by a stray tap to be built before the stack is read.
    await page.waitForTimeout(400);
    expect(await stack(page)).toEqual([SHELL_ROUTE]);
    await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
    await expect(pagesOf(page, LOGIN_ROUTE)).toHaveCount(0);
    expect(sms).toEqual([]);
    await shot(page, info, '01-skip-twice');
  });

  test('"取消" twice on search closes it once and opens nothing', async ({ page }, info) => {
    await startLoggedIn(page);
    await topPage(page).getByRole('button', { name: '搜索' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', SEARCH_ROUTE);
    await slidesEnded(page);
    await doubleTap(page, topPage(page).getByRole('button', { name: '取消' }));
    await slidesEnded(page);
    await page.waitForTimeout(400);
    await expect(pagesOf(page, SEARCH_ROUTE)).toHaveCount(0);
    expect(await stack(page)).toEqual([SHELL_ROUTE]);
    await shot(page, info, '02-cancel-twice');
  });
});

test('the system Back during a slide still closes the page that slides in', async ({ page }) => {
  await startLoggedIn(page);
  await topPage(page).getByRole('button', { name: '搜索' }).click();
  // The shield holds off touches only: the Back goes to the navigator as ever.
  await expect(page.locator('.navigator-shield')).toHaveCount(1);
  // Sent without waiting for slidesEnded, because the shield just seen shows that the slide is
  // still going on.
  await page.goBack();
  await slidesEnded(page);
  await expect(pagesOf(page, SEARCH_ROUTE)).toHaveCount(0);
  expect(await stack(page)).toEqual([SHELL_ROUTE]);
});

test('a slide whose end never comes leaves the app tappable again within a second', async ({ page }) => {
  await startLoggedIn(page);
  await topPage(page).getByRole('button', { name: '搜索' }).click();
  // The engine drops the slide: its end is never reported, so the page stays "sliding in".
  await page.evaluate(() => {
    // Cancelling an animation fires no finish event. Only animations on page elements are
    // cancelled, so those on other elements run on.
    for (const a of document.getAnimations()) {
      const target = a.effect instanceof KeyframeEffect ? a.effect.target : null;
      if (target?.classList.contains('navigator-page')) a.cancel();
    }
  });
  await expect(page.locator('.navigator-shield')).toHaveCount(1);
  // A little over the second within which the shield has to give way.
  await page.waitForTimeout(1_200);
  await page.locator('.navigator-shield').evaluate((el) => {
    // The shield is still in the DOM at this point, so the check is on its visibility: a hidden
    // element takes no touches.
    if (getComputedStyle(el).visibility !== 'hidden') throw new Error('shield still takes taps');
  });
  // A normal tap, which Playwright only performs if the button itself would receive it, so a
  // shield still in the way would fail the test here.
  await topPage(page).getByRole('button', { name: '取消' }).tap();
  await slidesEnded(page);
  await expect(pagesOf(page, SEARCH_ROUTE)).toHaveCount(0);
});

test.describe('a second tap sends nothing twice', () => {
  test('"获取验证码": one SMS and one code page, however often it is tapped before that page', async ({
    page,
  }, info) => {
    const sms = requestsTo(page, 'smscode');
    await page.goto('/');
    const top = topPage(page);
    await expect(top.getByRole('heading', { name: '登录/注册' })).toBeVisible();
    await top.getByPlaceholder('请输入手机号').fill('13800000001');
    await agreementTick(page).check();
    const getCode = top.getByRole('button', { name: '获取验证码' });
    await expect(getCode).toHaveAttribute('aria-disabled', 'false');
    await slidesEnded(page);
    // Waiting starts before the tap, so a fast reply cannot be missed.
    const replied = page.waitForResponse((r) => r.url().includes('/smscode/'));
    await doubleTap(page, getCode);
    await replied;
    // The reply is in and "验证码发送成功" shows; the code page opens a second later.
    await expect(page.getByText('验证码发送成功')).toBeVisible();
    // Further tries in the gap between the reply and the code page: two touches 300 ms apart, then
    // two clicks in one go. The button has to ignore them although its request is already
    // finished.
    await doubleTap(page, getCode, 300);
    await scriptedDoubleClick(getCode);
    await expect(topPage(page).getByRole('heading', { name: '登录/验证手机号' })).toBeVisible();
    await slidesEnded(page);
    // Longer than the second a code page takes to open after its reply, so a second one would be
    // on the stack by now.
    await page.waitForTimeout(1500);
    // The whole list is compared, so a repeated request fails the test just as a wrong path does.
    expect(sms).toEqual(['GET /per/ovx/auth/smscode/13800000001']);
    await expect(pagesOf(page, '/login/code')).toHaveCount(1);
    await shot(page, info, '03-one-code-page');
  });

  test('"报名" logged out, tapped and clicked twice, opens one login page each time', async ({ page }) => {
    await startApp(page);
    const apply = jobRows(page).first().getByRole('button', { name: '报名' });
    await expect(apply).toBeVisible();
    // Runs the same round once with touches and once with scripted clicks. Skipping the login page
    // at the end brings the shell back, so the second round starts from the same state.
    for (const twice of [(b: Locator) => doubleTap(page, b), scriptedDoubleClick]) {
      await twice(apply);
      await expect(topPage(page)).toHaveAttribute('data-route', LOGIN_ROUTE);
      await slidesEnded(page);
      await page.waitForTimeout(300);
      await expect(pagesOf(page, LOGIN_ROUTE)).toHaveCount(1);
      await topPage(page).getByRole('button', { name: '跳过' }).click();
      await slidesEnded(page);
      expect(await stack(page)).toEqual([SHELL_ROUTE]);
    }
  });

  test('"报名" of a user not verified yet, clicked twice, asks once and shows one dialog', async ({
    page,
  }, info) => {
    await startLoggedIn(page, '13800000002');
    // Done before recording starts, so that requests from this step do not count towards the
    // status checks below.
    await settleRealNameReminder(page);
    const status = requestsTo(page, 'certStatus');
    const apply = jobRows(page).first().getByRole('button', { name: '报名' });
    await scriptedDoubleClick(apply);
    const dialog = page.locator('.adm-dialog-body').filter({ hasText: '请先完成实名认证' });
    await expect(dialog).toBeVisible();
    // toHaveCount passes as soon as the count fits, so without this pause a second dialog coming
    // up later would go unnoticed.
    await page.waitForTimeout(800);
    await expect(dialog).toHaveCount(1);
    expect(status).toHaveLength(1);
    await shot(page, info, '04-one-dialog');
    // Once that dialog is closed, the gate asks again.
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await scriptedDoubleClick(apply);
    await expect(dialog).toHaveCount(1);
    await page.waitForTimeout(500);
    // The array still holds the request of the first round, so 2 means one request for each double
    // click.
    expect(status).toHaveLength(2);
  });

  test('the search key twice, 25 ms apart, sends one search', async ({ page }) => {
    await startLoggedIn(page);
    await topPage(page).getByRole('button', { name: '搜索' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', SEARCH_ROUTE);
    await slidesEnded(page);
    const searches: unknown[] = [];
    page.on('request', (r) => {
      // Collects the keyword of each list request, and undefined for one without a body, which
      // would fail the comparison at the end too.
      if (r.url().includes('/per/ovx/app/homePage/list')) searches.push(r.postDataJSON()?.keyword);
    });
    const field = topPage(page).getByTestId('search_text_field');
    await field.fill('保洁');
    // Set up before the first Enter; the second Enter follows while the search may still be on its
    // way.
    const first = feedRequest(page);
    await field.press('Enter');
    await page.waitForTimeout(25);
    await field.press('Enter');
    await first;
    await expect(topPage(page).getByTestId('job-row').first()).toBeVisible();
    await page.waitForTimeout(500);
    expect(searches).toEqual(['保洁']);
  });
});
