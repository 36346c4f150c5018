/*
 * Follows a job from its feed row to the detail page, on to the map page and its sheet of map
 * apps, and back again. The helpers find a row by job name, open it and wait until the detail has
 * fully covered the shell, so that taps and measurements meet a settled layout. Several checks
 * compare drawn boxes with a screen 667 pixels high, so they depend on that viewport. Reply
 * rewrites and request listeners are set up before the step that triggers the traffic.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { jobRows, openRoute, routeResult, SHELL_ROUTE, shot, startLoggedIn, topPage } from './support/steps';

/**
 * Starts out not applied for, with a place and a pay of 100.0元/天; the first test applies for it.
 */
const FIRST_JOB = '餐厅服务员（周末班）';
/**
 * Counts as applied for from the start, without the test applying.
 */
const APPLIED_JOB = '后厨帮工';
/**
 * Its detail keeps the 工作地点 section but draws no map.
 */
const JOB_WITHOUT_PLACE = '商场促销导购';

/**
 * `hasText` matches part of a row's text, so a job name must not occur inside another row, or a
 * tap would find two and fail.
 */
const row = (page: Page, jobName: string) => jobRows(page).filter({ hasText: jobName });

/** Taps a feed row (its title, not its apply button) and waits for the detail. */
async function openJob(page: Page, jobName: string): Promise<Locator> {
  await row(page, jobName).getByText(jobName).click();
  const detail = topPage(page);
  // Digits only after `jobId=`, up to the end: the route of a job opened from the feed carries
  // nothing else.
  await expect(detail).toHaveAttribute('data-route', /^\/workDetailPage\?jobId=\d+$/);
  await expect(detail.getByRole('heading', { name: jobName })).toBeVisible();
  // Slid in: the shell below is hidden again, and no longer drawn.
  const shell = page.locator(`.navigator-page[data-route="${SHELL_ROUTE}"]`);
  // Both checks wait, so callers go on only when the slide has ended and boxes or screenshots no
  // longer catch it halfway.
  await expect(shell).toHaveAttribute('aria-hidden', 'true');
  await expect(shell).toBeHidden();
  return detail;
}

async function scrollToEnd(detail: Locator): Promise<void> {
  // The browser limits `scrollTop` to the furthest possible offset: with 1000 pixels of content in
  // a 600 pixel view, asking for 1000 gives 400.
  await detail.getByTestId('work-detail-scroll').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

test('a job opened from the feed is applied for, and its row shows "已报名" on the way back', async ({
  page,
}, info) => {
  await startLoggedIn(page);
  const feedRow = row(page, FIRST_JOB);
  // `exact` is needed because 报名 is also part of 已报名, so an applied row would pass too.
  await expect(feedRow.getByRole('button', { name: '报名', exact: true })).toBeVisible();

  const detail = await openJob(page, FIRST_JOB);
  await expect(detail.getByRole('heading', { name: '工作详情' })).toBeVisible();
  await expect(detail.getByText('100.0元/天')).toBeVisible();
  // The number is shown masked: three digits, four stars, four digits, and nothing after them.
  await expect(detail.getByText(/^联系电话：\d{3}\*{4}\d{4}$/)).toBeVisible();
  await expect(detail.getByText('工作描述')).toBeVisible();
  await expect(detail.getByTestId('map-view')).toHaveAttribute('data-zoom', '19');
  await shot(page, info, '01-detail');

  // The bar stays at the bottom of the screen; the end of the content scrolls clear of it.
  const bar = detail.getByRole('button', { name: '立即报名' });
  const barBox = await bar.boundingBox();
  // The bar's lower edge must lie below 601 on the 667 pixel screen. A missing box counts as 0 and
  // fails.
  expect((barBox?.y ?? 0) + (barBox?.height ?? 0)).toBeGreaterThan(667 - 66);
  await scrollToEnd(detail);
  await shot(page, info, '02-detail-scrolled');
  const mapBox = await detail.getByTestId('map-view').boundingBox();
  // After scrolling, the map's lower edge may not pass the bar's upper edge. The bar's box from
  // before the scroll still serves, since the bar does not move with the content.
  expect((mapBox?.y ?? 0) + (mapBox?.height ?? 0)).toBeLessThanOrEqual(barBox?.y ?? 0);

  // Listening starts before the tap, or a quick request could be missed.
  const applications = page.waitForRequest((r) => r.url().endsWith('/per/job/deliver'));
  await bar.click();
  await applications;
  await expect(page.getByText('报名成功')).toBeVisible();
  await expect(detail.getByRole('button', { name: '已报名' })).toBeVisible();
  await shot(page, info, '03-applied');

  await detail.getByRole('button', { name: '返回' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
  // The row is looked up afresh by its job name, and no reload lies between applying and this
  // check.
  await expect(feedRow.getByRole('button', { name: '已报名' })).toBeVisible();
  await shot(page, info, '04-row-applied');
});

test('the system Back closes the detail once, and a job applied for earlier shows "已报名" from the start', async ({
  page,
}, info) => {
  await startLoggedIn(page);
  const detail = await openJob(page, APPLIED_JOB);
  await expect(detail.getByRole('button', { name: '已报名' })).toBeVisible();
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
  // Still inside the app, one page down, with the shell in place.
  await page.waitForTimeout(400);
  // The first check passes as soon as the shell is on top. Repeating it after the pause catches a
  // second close set off by the same Back.
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
  await expect(row(page, APPLIED_JOB).getByRole('button', { name: '已报名' })).toBeVisible();

  const noPlace = await openJob(page, JOB_WITHOUT_PLACE);
  await expect(noPlace.getByText('工作地点')).toBeVisible();
  // Checked once the place section is visible: before the detail has rendered, a count of 0 would
  // hold anyway.
  await expect(noPlace.getByTestId('map-view')).toHaveCount(0);
  await shot(page, info, '05-no-place');
});

test('a crafted job id is not requested: the no-data view, and Back with no result', async ({
  page,
}, info) => {
  await startLoggedIn(page);
  const detailRequests: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('getJobDetailInfoById')) detailRequests.push(r.url());
  });
  // `%2F` is an encoded slash, so the id reads `1001/../../user`; put into a request path as it
  // stands, it would climb out to a different address.
  await openRoute(page, '/workDetailPage?jobId=1001%2F..%2F..%2Fuser');
  const detail = topPage(page);
  await expect(detail.getByText('暂无数据')).toBeVisible();
  await expect(page.getByText('请求失败')).toBeVisible();
  await expect(detail.getByText('重新加载')).toHaveCount(0);
  await shot(page, info, '06-error');
  await detail.getByRole('button', { name: '返回' }).click();
  // `undefined` means the page closed without handing anything back to whoever opened it.
  expect(await routeResult(page)).toBeUndefined();
  // Compared last, so a request sent late, even while closing, would still be in the list.
  expect(detailRequests).toEqual([]);
});

test('the small map opens the map page, whose sheet offers both map apps', async ({ page }, info) => {
  await startLoggedIn(page);
  const detail = await openJob(page, FIRST_JOB);
  const smallMap = detail.getByTestId('map-view');
  await scrollToEnd(detail);
  // The scroll before this brings the map clear of the bottom bar, which could otherwise take the
  // tap. The position counts from the map's own top left corner.
  await smallMap.click({ position: { x: 30, y: 30 } });

  const mapPage = topPage(page);
  // Both coordinates may be negative and may have a fraction, as in `j=30.25&w=120.16`, and the
  // address must not be empty.
  await expect(mapPage).toHaveAttribute(
    'data-route',
    /^\/map\/detail\?j=-?\d+(\.\d+)?&w=-?\d+(\.\d+)?&address=.+$/,
  );
  await expect(mapPage.getByRole('heading', { name: '服务地址' })).toBeVisible();
  const marker = mapPage.getByTestId('map-marker');
  await expect(marker).toBeVisible();
  await expect(marker).toContainText('观潮路88号');
  await expect(mapPage.getByTestId('map-view')).toHaveAttribute('data-zoom', '19');
  await shot(page, info, '07-map-page');

  await mapPage.getByRole('button', { name: '导航' }).click();
  const sheet = page.getByTestId('map-nav-sheet');
  // Given a list, `toHaveText` checks the number of buttons and their order as well as their
  // texts.
  await expect(sheet.getByRole('button')).toHaveText(['高德地图', '百度地图']);
  // Settled at the bottom of the screen once it has slid in.
  await expect.poll(async () => (await sheet.boundingBox())?.y).toBeCloseTo(667 - 120, 0);
  // With a precision of 0 the height may be off by less than half a pixel. A sheet of 120 pixels
  // resting on the lower edge has its top at 547.
  expect((await sheet.boundingBox())?.height).toBeCloseTo(120, 0);
  await shot(page, info, '08-nav-sheet');

  // Back closes the sheet first; the map page stays.
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(topPage(page)).toHaveAttribute('data-route', /^\/map\/detail/);
  // So does a tap outside it.
  await mapPage.getByRole('button', { name: '导航' }).click();
  await expect(sheet).toBeVisible();
  // At y 200 the tap is well above the sheet's top edge at 547, so it lands outside the sheet.
  await page.mouse.click(187, 200);
  await expect(sheet).toBeHidden();
  await mapPage.getByRole('button', { name: '返回' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', /^\/workDetailPage/);
});

test('a toast raised while the map sheet is open is drawn above the sheet and its mask', async ({
  page,
}, info) => {
  await startLoggedIn(page);
  await openRoute(page, `/map/detail?j=30.25&w=120.16&address=${encodeURIComponent('观潮路88号')}`);
  const mapPage = topPage(page);
  await mapPage.getByRole('button', { name: '导航' }).click();
  const sheet = page.getByTestId('map-nav-sheet');
  // The sheet has to come to rest at 547 first, so that the overlap with the toast is judged in
  // its final place.
  await expect.poll(async () => (await sheet.boundingBox())?.y).toBeCloseTo(667 - 120, 0);

  // No map app in a browser: the tap is answered with a toast while the sheet stays open.
  await sheet.getByRole('button', { name: '高德地图' }).click();
  const toast = page.getByRole('alert');
  await expect(toast).toHaveText('未检测到高德地图');
  await expect(sheet).toBeVisible();
  const hitIsToast = await toast.evaluate((el) => {
    // The toast lets touches through, which hit-testing honours too: let the box be hit for this
    // one look, so what is drawn on top at its centre answers.
    (el as HTMLElement).style.pointerEvents = 'auto';
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    // `contains` is also true for the toast itself, so a hit on its box or on something inside it
    // counts. A hit on the sheet or the mask gives false, and a centre outside the screen gives
    // null.
    return hit !== null && el.contains(hit);
  });
  expect(hitIsToast).toBe(true);
  await shot(page, info, '09-toast-over-sheet');
});

test('a pay with a long unit name is cut, and the job title keeps its room in the row and the detail', async ({
  page,
}, info) => {
  const longUnit = '按实际完成的工作量与考勤天数综合核算后的结算单位';
  // The back end's own replies, with the unit name of every job made long.
  await page.route(/\/per\/ovx\/app\/homePage\/(list|getJobDetailInfoById)/, async (route) => {
    // The request still goes to the back end; just the unit name in its reply is changed.
    const response = await route.fetch();
    const body = await response.json();
    // One handler serves both addresses: the list reply has `rows`, the detail reply has
    // `jobDetailOtherInfo`, and the part that is absent is skipped.
    for (const job of body.data?.rows ?? []) job.settlementUnitName = longUnit;
    if (body.data?.jobDetailOtherInfo) body.data.jobDetailOtherInfo.settlementUnitName = longUnit;
    await route.fulfill({ response, json: body });
  });
  // The rewrite must be in place by now, because the feed asks for its list as the app starts.
  await startLoggedIn(page);

  /** The title's drawn width, and whether the pay beside it stays inside `box`. */
  const measure = async (title: Locator, pay: Locator, box: Locator) => {
    // The three boxes are read together, so they describe the same layout as nearly as possible.
    const [t, p, b] = await Promise.all([title.boundingBox(), pay.boundingBox(), box.boundingBox()]);
    return {
      titleWidth: Math.round(t?.width ?? 0),
      payInside: !!p && !!b && p.x + p.width <= b.x + b.width + 1,
    };
  };
  const feedRow = row(page, FIRST_JOB);
  const inRow = await measure(
    feedRow.getByRole('button', { name: FIRST_JOB }),
    feedRow.getByText(/^100\.0元\//),
    feedRow,
  );
  // The title must keep at least 110 pixels. `payInside` allows one pixel for rounding: in a box
  // ending at 375, the pay may reach 376.
  expect(inRow.titleWidth).toBeGreaterThanOrEqual(110);
  expect(inRow.payInside).toBe(true);

  const detail = await openJob(page, FIRST_JOB);
  const inDetail = await measure(
    detail.getByRole('heading', { name: FIRST_JOB }),
    detail.getByText(/^100\.0元\//),
    detail.getByTestId('work-detail-scroll'),
  );
  await shot(page, info, 'long-pay-detail');
  expect(inDetail.titleWidth).toBeGreaterThanOrEqual(110);
  expect(inDetail.payInside).toBe(true);
});
