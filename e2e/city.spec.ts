import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { drag, liftFinger, openRoute, type Point, routeResult, shot, startApp } from './support/steps';

const CITY_ROUTE = '/city';

function cityPage(page: Page): Locator {
  return page.locator(`.navigator-page[data-route="${CITY_ROUTE}"]`);
}

/** Starts the app without a user, skips the login prompt and opens the picker. */
async function openCityPage(page: Page): Promise<Locator> {
  await startApp(page);
  await openRoute(page, CITY_ROUTE);
  const city = cityPage(page);
  await expect(city.getByText('选择城市')).toBeVisible();
  await expect(city.getByText('热门城市')).toBeVisible();
  // The slide-in has ended once the page stands at the left edge.
  await expect.poll(async () => (await city.boundingBox())?.x).toBe(0);
  return city;
}

async function centre(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger put on `from` and dragged to `to`, still touching at the end. */
function dragTo(cdp: CDPSession, from: Point, to: Point): Promise<void> {
  return drag(cdp, from, to, { steps: 14, lift: false });
}

/** How far the list's top is from the top of the group entry `tag` begins with. */
async function offsetFromGroup(city: Locator, tag: string): Promise<number> {
  const body = city.getByTestId('city-indexed-body');
  return body.evaluate((el, t) => {
    const entry = el.querySelector<HTMLElement>(`[data-tag="${t}"]`);
    return entry ? Math.round(el.scrollTop - entry.offsetTop) : Number.NaN;
  }, tag);
}

test('dragging over the index bar jumps to the letter under the finger, and a pick returns the name', async ({
  page,
}, info) => {
  const city = await openCityPage(page);
  await shot(page, info, 'city-01-opened');

  const bar = city.getByRole('toolbar', { name: '城市索引' });
  const marks = bar.locator('.city-index-mark');
  // The first mark is the favourite icon, then the letters in order.
  await expect(marks.first().locator('img')).toBeVisible();
  await expect(marks.nth(1)).toHaveText('A');

  const cdp = await page.context().newCDPSession(page);
  await dragTo(cdp, await centre(bar.locator('[data-tag="B"]')), await centre(bar.locator('[data-tag="M"]')));
  const bubble = city.getByTestId('city-index-bubble');
  await expect(bubble).toHaveText('M');
  const bubbleBox = await bubble.boundingBox();
  expect(bubbleBox?.width).toBe(72);
  expect(bubbleBox?.height).toBe(72);
  await expect.poll(() => offsetFromGroup(city, 'M')).toBe(0);
  await expect(city.locator('.city-group-header', { hasText: /^M$/ })).toBeInViewport();
  await shot(page, info, 'city-02-dragged-to-M');
  await liftFinger(cdp);
  await expect(bubble).toHaveCount(0);

  // The favourite mark brings back the hot-city block.
  await dragTo(cdp, await centre(marks.first()), await centre(marks.first()));
  await expect(bubble.locator('img')).toBeVisible();
  await expect(city.getByTestId('city-indexed-body')).toHaveJSProperty('scrollTop', 0);
  await liftFinger(cdp);
  await expect(city.getByText('热门城市')).toBeInViewport();

  // Jump to W with a tap, then pick its first city.
  await dragTo(cdp, await centre(bar.locator('[data-tag="W"]')), await centre(bar.locator('[data-tag="W"]')));
  await liftFinger(cdp);
  await expect.poll(() => offsetFromGroup(city, 'W')).toBe(0);
  const row = city.locator('[data-tag="W"] .city-row').first();
  const name = (await row.textContent()) ?? '';
  expect(name).toMatch(/^.+市$/);
  await shot(page, info, 'city-03-at-W');

  const logged = page.waitForEvent('console', (msg) => msg.text().startsWith('onItemClick : {'));
  await row.click();
  expect(await routeResult(page)).toBe(name);
  expect(JSON.parse((await logged).text().slice('onItemClick : '.length))).toMatchObject({
    name,
    tagIndex: 'W',
  });
  await expect(cityPage(page)).toHaveCount(0);
  // The snack bar outlives the page it was shown from.
  await expect(page.getByRole('status').filter({ hasText: `onItemClick : ${name}` })).toBeVisible();
  await shot(page, info, 'city-04-picked-snack-bar');
});

test('searching by initials, pinyin or name, and a hot city picked from the block', async ({
  page,
}, info) => {
  const city = await openCityPage(page);
  const field = city.getByPlaceholder('请输入城市');
  const results = city.getByTestId('city-search-results');

  // Initials: 北京市 among the other cities whose initials hold "bj".
  await field.fill('bj');
  await expect(results.locator('.city-row', { hasText: '北京市' })).toBeVisible();
  await expect(results.locator('.city-row', { hasText: '上海市' })).toHaveCount(0);
  await field.fill('bei jing');
  await expect(results.locator('.city-row')).toHaveText(['北京市']);
  await shot(page, info, 'city-05-search-pinyin');
  await field.fill('beijing');
  await expect(results.getByText('无法查询到城市')).toBeVisible();
  await shot(page, info, 'city-06-search-none');

  await city.getByRole('button', { name: '清除' }).click();
  await expect(field).toHaveValue('');
  await expect(field).not.toBeFocused();
  await expect(results).toBeHidden();
  await expect(city.getByText('热门城市')).toBeVisible();

  await city.locator('.city-hot-button', { hasText: '重庆市' }).click();
  expect(await routeResult(page)).toBe('重庆市');
  await expect(cityPage(page)).toHaveCount(0);
});

test('Back closes the picker without a result', async ({ page }) => {
  await openCityPage(page);
  await page.goBack();
  await expect(cityPage(page)).toHaveCount(0);
  expect(await routeResult(page)).toBeUndefined();
});
