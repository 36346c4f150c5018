import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  openSettled,
  SHELL_ROUTE,
  shot,
  startApp,
  startLoggedIn,
  topPage,
  waitUntilStill,
} from './support/steps';

// A phone held sideways: pages taller than the screen scroll to what they hold, and what lies at
// their foot neither falls off the screen nor sits on what lies above it.

const SIDEWAYS = { width: 667, height: 375 };

/** Whether a finger on the middle of the control lands on it, the control wholly on the screen. */
function underFinger(control: Locator): Promise<boolean> {
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    if (r.top < 0 || r.left < 0 || r.bottom > innerHeight || r.right > innerWidth) return false;
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && el.contains(hit);
  });
}

/** Scrolls the page with the wheel, as a user would, until the control is under a finger. */
async function scrollToReach(page: Page, control: Locator): Promise<void> {
  await page.mouse.move(SIDEWAYS.width / 2, SIDEWAYS.height / 2);
  for (let i = 0; i < 8 && !(await underFinger(control)); i++) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(50);
  }
  expect(await underFinger(control)).toBe(true);
}

/** [route, the controls at the page's foot, from the top down]. */
const PAGES: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['/train/applyFinish', ['继续申请', '查看我的课程']],
  ['/register', ['注册']],
  ['/login', ['本机号码一键登录', '使用其他手机号码登录', '微信登录', '《Quillmora》']],
];

test('sideways, every control at a page’s foot can be scrolled to and tapped', async ({ page }, info) => {
  await page.setViewportSize(SIDEWAYS);
  await startApp(page);
  for (const [route, names] of PAGES) {
    await test.step(route, async () => {
      const top = await openSettled(page, route);
      for (const name of names) await scrollToReach(page, top.getByRole('button', { name }));
      await shot(page, info, `sideways${route.replaceAll('/', '-')}`);
      await page.goBack();
      await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
    });
  }

  // The way on from the finished application still works once scrolled to.
  const finish = await openSettled(page, '/train/applyFinish');
  const again = finish.getByRole('button', { name: '继续申请' });
  await scrollToReach(page, again);
  const box = await again.boundingBox();
  if (!box) throw new Error('not laid out');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
});

test('a course detail turned sideways and back fits its filler to the screen, and its header still collapses', async ({
  page,
}, info) => {
  await startLoggedIn(page);
  const detail = await openSettled(page, '/train/detail?courseId=1004');
  await detail.getByRole('tab', { name: '详情' }).click();
  // Text and filler fill the screen under the collapsed header, the tab bar and the bottom bar.
  const blockAndFiller = () =>
    detail.evaluate((el) => {
      const height = (id: string) =>
        el.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().height ?? 0;
      return Math.round(height('detail-tab-text') + height('detail-filler'));
    });
  expect(await blockAndFiller()).toBe(667 - 156);

  await page.setViewportSize(SIDEWAYS);
  await expect.poll(blockAndFiller).toBe(SIDEWAYS.height - 156);
  // A tab tapped while sideways, then the phone turned upright again.
  await detail.getByRole('tab', { name: '简介' }).click();
  await detail.getByRole('tab', { name: '详情' }).click();
  await page.setViewportSize({ width: 375, height: 667 });
  await expect.poll(blockAndFiller).toBe(667 - 156);

  const scroller = detail.locator('.train-detail__scroll');
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await waitUntilStill(detail);
  await expect
    .poll(() => detail.locator('.train-detail__header').evaluate((el) => el.getBoundingClientRect().height))
    .toBe(56);
  await shot(page, info, 'course-detail-turned-back');
});
