import { expect, test } from './support/fixtures';
import { openSettled, shot, startLoggedIn, topPage } from './support/steps';

/** A name with nowhere to break a line. */
const UNBROKEN = 'W'.repeat(80);

test('a notice title with nowhere to break wraps inside its card', async ({ page }, info) => {
  await page.route(/\/per\/system\/notice\/recevenoticelist/, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    body.data.rows[0].noticeTitle = `系统升级通知${UNBROKEN}`;
    await route.fulfill({ response, json: body });
  });
  await startLoggedIn(page);
  const notices = await openSettled(page, '/mine/message/system');
  const card = notices.locator('.notice-card__body').first();
  const title = card.getByText(`系统升级通知${UNBROKEN}`);
  await expect(title).toBeVisible();
  await shot(page, info, 'long-notice-title');
  const [cardBox, titleWidth] = await Promise.all([
    card.boundingBox(),
    title.evaluate((el) => el.scrollWidth),
  ]);
  const titleBox = await title.boundingBox();
  expect(titleBox && cardBox && titleBox.x + titleWidth <= cardBox.x + cardBox.width).toBe(true);
  expect(await topPage(page).evaluate((el) => el.scrollWidth <= window.innerWidth)).toBe(true);
});
