/*
 * Checks both ends of loading the company logo in the job detail: the picture, or an icon in its
 * place. The tests share one way in, and the failing one has to set its answer before taking it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openRoute, shot, startLoggedIn, topPage } from './support/steps';

const JOB = '餐厅服务员（周末班）';

/**
 * Returns as soon as the heading stands, when the logo may still be loading; callers wait for
 * data-phase.
 */
async function openDetail(page: Page) {
  await startLoggedIn(page);
  await openRoute(page, '/workDetailPage?jobId=1001');
  const detail = topPage(page);
  await expect(detail.getByRole('heading', { name: JOB })).toBeVisible();
  return detail.getByTestId('company-logo');
}

test('the job detail shows the company logo the stand-in serves', async ({ page }, info) => {
  const logo = await openDetail(page);
  await expect(logo).toHaveAttribute('data-phase', 'loaded');
  const picture = logo.locator('img');
  await expect(picture).toHaveAttribute('src', /\/per\/static\/logo\/201\.png$/);
  // The file's own width, not the drawn one; it is 0 until the picture has loaded.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(132);
  await expect(logo.getByLabel('图片加载失败')).toHaveCount(0);
  await shot(page, info, 'logo-01-detail');
});

test('a logo that fails to load leaves the fallback icon in its square', async ({ page }, info) => {
  // Set before the page opens, since a route only catches requests made after it.
  await page.route('**/per/static/logo/**', (route) => route.fulfill({ status: 404, body: '' }));
  const logo = await openDetail(page);
  await expect(logo).toHaveAttribute('data-phase', 'failed');
  await expect(logo.getByLabel('图片加载失败')).toBeVisible();
  await expect(logo.locator('img')).toHaveCount(0);
  await shot(page, info, 'logo-02-fallback');
});
