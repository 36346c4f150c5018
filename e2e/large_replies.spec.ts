/*
 * Feeds the app replies that are longer or wider than usual and checks that the filter panels, the
 * work-type rows and a notice card still fit the page. Where a test changes a reply, the route is
 * set before `startLoggedIn`, so the app's first fetch already gets it. The panel tests open a
 * panel, wait until its box is still, scroll a list to its end and probe the row with `takesTap`.
 * The probe comes before the click because Playwright's click scrolls its target into view by
 * itself, which would hide a row no finger could reach.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { homeTab, openSettled, shot, startLoggedIn, topPage, waitUntilStill } from './support/steps';

/** A name with nowhere to break a line. */
const UNBROKEN = 'W'.repeat(80);

/** Whether a finger put on the middle of `locator` lands on it (not on something drawn over it, nor off screen). */
function takesTap(locator: Locator): Promise<boolean> {
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    // The middle must be inside the window: in one 667 high, a row whose middle lies at y = 700
    // gives false, even though it is attached and has a size.
    if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    // The element hit is often a child of the row, such as the one holding its text, so a
    // descendant counts as well as `el` itself. A bar or mask drawn over the row is no descendant
    // and gives false.
    return hit !== null && el.contains(hit);
  });
}

/** Scrolls the list holding `locator` to its end, as a finger would. */
async function scrollListToEnd(locator: Locator): Promise<void> {
  await locator.evaluate((el) => {
    let list = el.parentElement;
    // The climb starts at the parent and takes the nearest ancestor whose computed `overflowY` is
    // exactly `auto`. If there is none, it ends at null and nothing is scrolled, without an error;
    // `takesTap` then has to tell whether the row is in reach.
    while (list && getComputedStyle(list).overflowY !== 'auto') list = list.parentElement;
    // `scrollHeight` is more than the furthest possible offset; the browser clamps it to the end.
    if (list) list.scrollTop = list.scrollHeight;
  });
}

/** The back end of a busy region: 64 districts, 14 first-level work types, the last with 40 children. */
async function busyRegion(page: Page): Promise<void> {
  await page.route(/\/per\/common\/region/, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    // The first real district is the template, so fields not overwritten below keep the form the
    // back end gives them.
    const [first] = body.data;
    // Codes run from 379000 to 379063, so no two rows share one, and only the last row carries the
    // name the tests look for.
    body.data = Array.from({ length: 64 }, (_, i) => ({
      ...first,
      code: String(379000 + i),
      name: i === 63 ? '最后一区' : `第${i}区`,
    }));
    await route.fulfill({ response, json: body });
  });
  await page.route(/\/per\/job\/type\/ovx\/buildTypeTree/, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    const [top] = body.data;
    // This needs a reply with at least one work type that has a `children` array; an empty `data`
    // would throw here.
    const [child] = top.children;
    // Types get the ids 5000 to 5013. A step of 100 for each type keeps the children's ids apart:
    // the last type's 40 run from 61300 to 61339. Index 39 exists only there, so '最后一种' occurs
    // once in the whole tree, while the child at index 1 has the unbroken name in every type.
    body.data = Array.from({ length: 14 }, (_, i) => ({
      ...top,
      typeId: 5000 + i,
      typeName: i === 0 ? `长${UNBROKEN}` : i === 13 ? '最后一类' : `第${i}类`,
      children: Array.from({ length: i === 13 ? 40 : 2 }, (_, j) => ({
        ...child,
        typeId: 60000 + i * 100 + j,
        parentId: 5000 + i,
        typeName: j === 39 ? '最后一种' : j === 1 ? `种${UNBROKEN}` : `第${j}种`,
      })),
    }));
    await route.fulfill({ response, json: body });
  });
}

test("a busy region's filter panels stop at the bottom of the page: their last rows and buttons take a tap", async ({
  page,
}, info) => {
  await busyRegion(page);
  await startLoggedIn(page);
  const home = homeTab(page);

  await home.getByRole('button', { name: '全城' }).click();
  const last = home.getByTestId('area-panel').getByRole('option', { name: '最后一区' });
  // Attached is enough here: it shows that the long reply has been drawn. Whether the row can be
  // reached is left to `takesTap`.
  await expect(last).toBeAttached();
  // The probe reads a position once, so a panel still sliding would give a point the row is about
  // to leave.
  await waitUntilStill(home.getByTestId('dropdown-panel'));
  await scrollListToEnd(last);
  await shot(page, info, 'area-panel-end');
  expect(await takesTap(last)).toBe(true);
  await last.click();
  // The filter button takes the name of the chosen district, which shows that the tap chose the
  // row.
  await expect(home.getByRole('button', { name: '最后一区' })).toBeVisible();

  await home.getByRole('button', { name: '工作类型' }).click();
  const panel = home.getByTestId('work-type-panel');
  await expect(panel).toBeVisible();
  await waitUntilStill(home.getByTestId('dropdown-panel'));
  const lastType = panel.getByRole('option', { name: '最后一类' });
  await scrollListToEnd(lastType);
  expect(await takesTap(lastType)).toBe(true);
  await lastType.click();
  // The kinds scroll in a list of their own, so they need their own scroll to the end after the
  // type is chosen.
  const lastKind = panel.getByRole('option', { name: '最后一种' });
  await scrollListToEnd(lastKind);
  expect(await takesTap(lastKind)).toBe(true);
  await lastKind.click();
  const confirm = panel.getByRole('button', { name: '确定' });
  // Nothing is scrolled for the button: it must be in reach as the panel stands, below 40 kinds.
  expect(await takesTap(confirm)).toBe(true);
  await confirm.click();
  await expect(home.getByRole('button', { name: '已选择*1' })).toBeVisible();

  // The search page lays the same panels in a stack of its own.
  const search = await openSettled(page, '/search');
  await search.getByTestId('search_text_field').fill('服务员');
  await search.getByTestId('search_text_field').press('Enter');
  // The district chosen on the home tab has not carried over: the button here still reads 全城.
  await search.getByRole('button', { name: '全城' }).click();
  const lastHere = search.getByTestId('area-panel').getByRole('option', { name: '最后一区' });
  await expect(lastHere).toBeAttached();
  await waitUntilStill(search.getByTestId('dropdown-panel'));
  await scrollListToEnd(lastHere);
  expect(await takesTap(lastHere)).toBe(true);
});

test('an open panel turned sideways stops at the bottom of the page, and opens out again turned back', async ({
  page,
}, info) => {
  await startLoggedIn(page);
  const home = homeTab(page);
  await home.getByRole('button', { name: '工作类型' }).click();
  const panel = home.getByTestId('work-type-panel');
  const box = home.getByTestId('dropdown-panel');
  await waitUntilStill(box);
  const upright = await box.boundingBox();
  const confirm = panel.getByRole('button', { name: '确定' });
  expect(await takesTap(confirm)).toBe(true);

  await page.setViewportSize({ width: 667, height: 375 });
  await waitUntilStill(box);
  await shot(page, info, 'work-type-panel-sideways');
  expect(await takesTap(confirm)).toBe(true);
  // The replies are the ordinary ones in this test, so the last type is found by its place in the
  // first column, not by a name.
  const lastFirst = panel.getByRole('listbox', { name: '工作类型' }).getByRole('option').last();
  await scrollListToEnd(lastFirst);
  expect(await takesTap(lastFirst)).toBe(true);

  await page.setViewportSize({ width: 375, height: 667 });
  await waitUntilStill(box);
  // Position and size must both match the box measured before the turn, so a height cut down for
  // the low window may not stick.
  expect(await box.boundingBox()).toEqual(upright);
});

test('work-type names with nowhere to break are cut inside their own column', async ({ page }, info) => {
  await busyRegion(page);
  await startLoggedIn(page);
  const home = homeTab(page);
  await home.getByRole('button', { name: '工作类型' }).click();
  const panel = home.getByTestId('work-type-panel');
  await expect(panel).toBeVisible();
  await waitUntilStill(home.getByTestId('dropdown-panel'));
  await shot(page, info, 'work-type-panel');
  // No type is tapped first, so the second name has to be among the kinds the panel shows as it
  // opens.
  for (const name of [`长${UNBROKEN}`, `种${UNBROKEN}`]) {
    const drawn = await panel.getByRole('option', { name }).evaluate((line) => {
      const text = document.createTreeWalker(line, NodeFilter.SHOW_TEXT).nextNode() as Text;
      // A range over the first character alone tells where the text starts. Centred text too wide
      // for its row would spill over on both sides and put that start left of the row.
      const first = document.createRange();
      first.setStart(text, 0);
      first.setEnd(text, 1);
      const holder = getComputedStyle(text.parentElement as Element);
      return {
        startShown: first.getBoundingClientRect().left >= line.getBoundingClientRect().left,
        // A flex box draws no ellipsis for the text inside it.
        cutWithEllipsis: holder.textOverflow === 'ellipsis' && holder.display !== 'flex',
        oneLine: line.scrollHeight <= line.clientHeight,
      };
    });
    expect(drawn, name).toEqual({ startShown: true, cutWithEllipsis: true, oneLine: true });
  }
});

test('a notice title with nowhere to break wraps inside its card', async ({ page }, info) => {
  await page.route(/\/per\/system\/notice\/recevenoticelist/, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    // Only the first row is changed, and the test looks at the first card.
    body.data.rows[0].noticeTitle = `系统升级通知${UNBROKEN}`;
    await route.fulfill({ response, json: body });
  });
  await startLoggedIn(page);
  const notices = await openSettled(page, '/mine/message/system');
  const card = notices.locator('.notice-card__body').first();
  const title = card.getByText(`系统升级通知${UNBROKEN}`);
  await expect(title).toBeVisible();
  await shot(page, info, 'long-notice-title');
  // `scrollWidth` counts text that sticks out of the title's box, which the box's own width would
  // not. With a card from 12 to 363 and a title at 28, a width of 319 ends at 347 and fits;
  // unwrapped text 900 wide would end at 928 and fail.
  const [cardBox, titleWidth] = await Promise.all([
    card.boundingBox(),
    title.evaluate((el) => el.scrollWidth),
  ]);
  const titleBox = await title.boundingBox();
  // A missing box makes the expression null, which fails the check too.
  expect(titleBox && cardBox && titleBox.x + titleWidth <= cardBox.x + cardBox.width).toBe(true);
  expect(await topPage(page).evaluate((el) => el.scrollWidth <= window.innerWidth)).toBe(true);
});
