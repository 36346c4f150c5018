/*
 * Takes the messages tab, the system notices behind it and their detail pages through loading,
 * paging, reading, deleting, contract and job links, login and logout, comparing what is on screen
 * with the requests the app sends. The tests act through real touch and key input, and answer some
 * requests themselves to bring about refusals, malformed replies and empty lists. A wait for a
 * request is set up before the gesture that causes it, as an earlier request would be missed.
 * Where nothing may be sent, the recorder starts just before the steps in question and a short
 * pause gives a stray request time to show.
 */
import type { CDPSession, Locator, Page, Request } from '@playwright/test';
import { expectNoSeriousA11yIssues } from './support/axe';
import { expect, test } from './support/fixtures';
import {
  agreementTick,
  drag,
  enterSmsCode,
  openMineTab,
  openRoute,
  SHELL_ROUTE,
  SMS_CODE,
  scrollAtRest,
  shot,
  startApp,
  startLoggedIn,
  topPage,
  VERIFIED_USER,
  waitUntilStill,
} from './support/steps';

/**
 * Three pages at the app's page size of 10: two full ones and a last one of 5.
 */
const TOTAL_MESSAGES = 25;

/**
 * These helpers build locators, which Playwright resolves anew at each use, so they go on working
 * while rows load, move or disappear. The shell is named by its route and is therefore found
 * beneath other pages too.
 */
const shell = (page: Page) => page.locator(`.navigator-page[data-route="${SHELL_ROUTE}"]`);
const messagesTab = (page: Page) => shell(page).locator('[role="tabpanel"][aria-label="消息"]');
const tabButton = (page: Page, name: string) => shell(page).getByRole('tab', { name });
/**
 * Messages only: the 系统消息 entry is also a .message-row but has no swipe wrapper, so it is not part
 * of these counts.
 */
const messageRows = (page: Page) => messagesTab(page).locator('.message-row-swipe');
/**
 * Matches any part of a row's text, so a title can fit several rows; the tests take the first
 * where 结算到账 is meant to be one row.
 */
const messageRow = (page: Page, title: string) => messageRows(page).filter({ hasText: title });
const noticeEntry = (page: Page) => messagesTab(page).getByRole('button', { name: /系统消息/ });
const scroller = (page: Page) => messagesTab(page).locator('.mine-message-page__list');
const dotsIn = (locator: Locator) => locator.getByTestId('unread-dot');

/** The tab bar's own colours are the shell's, not this page's. */
const A11Y_SCOPE = { include: ['.navigator-page'], exclude: ['[role="tablist"]'] };

/**
 * Covers both the messages and the notices. Other traffic, such as the job feed's, is left out so
 * that it cannot upset the checks for an empty record.
 */
const isMessageRequest = (r: Request) => /\/per\/(job\/info|system\/notice)\//.test(r.url());

/** Records the message requests the app sends from now on. */
function recordMessageRequests(page: Page): string[] {
  // The caller gets the live array: the listener stays on the page and goes on adding to it, so it
  // is to be read after the steps of interest. Entries keep only what follows "/per/", such as
  // "job/info/noticeCount".
  const urls: string[] = [];
  page.on('request', (r) => {
    if (isMessageRequest(r)) urls.push(r.url().replace(/^.*\/per\//, ''));
  });
  return urls;
}

async function openMessagesTab(page: Page): Promise<void> {
  await tabButton(page, '消息').click();
  await expect(messagesTab(page)).toBeVisible();
}

/** Logged in as the verified user, on the messages tab with its first page in. */
async function startOnMessages(page: Page): Promise<void> {
  await startLoggedIn(page);
  await openMessagesTab(page);
  // Ten is the page size the app asks for, so this count means the first page has been drawn and
  // not merely requested.
  await expect(messageRows(page)).toHaveCount(10);
}

/** A vertical finger drag over the list. */
function dragY(cdp: CDPSession, fromY: number, toY: number, steps = 8): Promise<void> {
  // The x of 187 is about the middle of the 375 wide screen. With fromY smaller than toY the
  // finger moves down and pulls the list; the other way round it scrolls the list on.
  return drag(cdp, { x: 187, y: fromY }, { x: 187, y: toY }, { steps });
}

/** Pulls the list down from its top until it reloads. */
async function pullToRefresh(page: Page, cdp: CDPSession): Promise<void> {
  // This settles when the reload is sent, not when its reply is in, so callers still have to wait
  // for the rows they expect.
  const reload = page.waitForRequest((r) => r.url().includes('recevemsglist?pageNum=1'));
  await dragY(cdp, 200, 480, 24);
  await reload;
}

test('logged out the tab shows "暂无数据" and asks for nothing; a login elsewhere loads it', async ({
  page,
}, info) => {
  // Started before the app itself, so that requests sent during the launch are recorded as well.
  const requests = recordMessageRequests(page);
  await startApp(page);
  await openMessagesTab(page);
  await expect(messagesTab(page).getByText('暂无数据')).toBeVisible();
  // Being logged out is the plain empty state and not a failed load, so no reload is offered.
  await expect(messagesTab(page).getByRole('button', { name: '重新加载' })).toHaveCount(0);
  await shot(page, info, '01-logged-out');
  await expectNoSeriousA11yIssues(page, A11Y_SCOPE);
  expect(requests).toEqual([]);

  // Logged in from the home tab: the messages tab hears of it and loads.
  await tabButton(page, '找工作').click();
  await openRoute(page, '/login/phone');
  const top = topPage(page);
  await top.getByPlaceholder('请输入手机号').fill(VERIFIED_USER);
  await agreementTick(page).check();
  await top.getByRole('button', { name: '获取验证码' }).click();
  await enterSmsCode(page, SMS_CODE);
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
  await openMessagesTab(page);
  await expect(messageRows(page)).toHaveCount(10);
  // The record was empty until the login, so these two come after it: the notice count first, then
  // the first page. Later requests are left open.
  expect(requests.slice(0, 2)).toEqual([
    'job/info/noticeCount',
    'job/info/recevemsglist?pageNum=1&pageSize=10&orderByColumn=create_time&isAsc=desc',
  ]);
  // The entry row stands above the messages, newest first, each with its date.
  await expect(messagesTab(page).locator('.message-row').first()).toContainText('系统消息');
  await expect(messageRows(page).first()).toContainText('合同待签署');
  await expect(messageRows(page).first()).toContainText('12月20日');
  await expect(dotsIn(noticeEntry(page))).toHaveCount(1);
  await expect(dotsIn(messageRows(page).first())).toHaveCount(1);
  await shot(page, info, '02-with-messages');
  await expectNoSeriousA11yIssues(page, A11Y_SCOPE);
});

test('the list pages to its end; the tab keeps its place and sends nothing across tab switches', async ({
  page,
}, info) => {
  await startOnMessages(page);
  const cdp = await page.context().newCDPSession(page);
  // Each drag moves the finger 440 pixels up, and the list must come to rest before the next one.
  // The limit of 40 ends the loop if paging gets stuck; the count below then fails.
  for (let i = 0; i < 40 && (await messageRows(page).count()) < TOTAL_MESSAGES; i++) {
    await dragY(cdp, 560, 120);
    await scrollAtRest(scroller(page));
  }
  await expect(messageRows(page)).toHaveCount(TOTAL_MESSAGES);
  // All rows are loaded, but the list need not have reached its end yet; these drags take it
  // there.
  for (let i = 0; i < 4; i++) await dragY(cdp, 560, 120);
  await expect(messagesTab(page).getByText('没有更多了')).toBeVisible();
  await shot(page, info, '03-list-end');

  // A fixed offset well away from the top, so that a lost scroll position shows up as a different
  // number.
  await scroller(page).evaluate((el) => {
    el.scrollTop = 900;
  });
  // Started after the paging, so only what the tab switches cause is recorded.
  const requests = recordMessageRequests(page);
  await tabButton(page, '找工作').click();
  await expect(messagesTab(page)).toBeHidden();
  await openMessagesTab(page);
  // Read once instead of polled: the old place has to be there as soon as the tab shows.
  expect(await scroller(page).evaluate((el) => el.scrollTop)).toBe(900);
  await expect(messageRows(page)).toHaveCount(TOTAL_MESSAGES);
  expect(requests).toEqual([]);
});

test('an opened unread message shows read on return; read-all clears every dot', async ({ page }, info) => {
  await startOnMessages(page);
  const first = messageRow(page, '合同待签署');
  await expect(dotsIn(first)).toHaveCount(1);
  await first.getByRole('button').first().click();
  await expect(topPage(page)).toHaveAttribute(
    'data-route',
    /^\/mine\/message\/normal\/detail\?noticeId=125$/,
  );
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
  await expect(dotsIn(first)).toHaveCount(0);

  // Some other message must still be unread, or the check that read-all clears every dot would
  // prove nothing.
  await expect.poll(() => dotsIn(messageRows(page)).count()).toBeGreaterThan(0);
  // Both waits are set up before the tap, as it causes the read-all request and a reload of the
  // first page. Which of them goes out first is not checked.
  const readAll = page.waitForRequest((r) => r.url().endsWith('/per/job/info/onekey'));
  const reload = page.waitForRequest((r) => r.url().includes('recevemsglist?pageNum=1'));
  await messagesTab(page).getByRole('button', { name: '全部已读' }).click();
  await readAll;
  await reload;
  // The rows are counted first, because a list that is empty during the reload would have no dots
  // either.
  await expect(messageRows(page)).toHaveCount(10);
  await expect(dotsIn(messageRows(page))).toHaveCount(0);
  // The notices are another matter: their entry keeps its dot.
  await expect(dotsIn(noticeEntry(page))).toHaveCount(1);
  await shot(page, info, '04-all-read');
});

test('a row swiped open is deleted and stays gone after a pull-down', async ({ page }, info) => {
  await startOnMessages(page);
  const cdp = await page.context().newCDPSession(page);
  const row = messageRow(page, '岗位已撤回');
  // The swipe runs along the row's middle. Without a box y would be 0, the drag would miss the
  // row, and the check for 删除 would fail.
  const box = await row.boundingBox();
  const y = (box?.y ?? 0) + (box?.height ?? 0) / 2;
  await drag(cdp, { x: 330, y }, { x: 120, y }, { steps: 16 });
  const action = row.getByRole('button', { name: '删除' });
  await expect(action).toBeInViewport();
  const actionBox = await action.boundingBox();
  // A quarter of the row.
  expect(Math.round(actionBox?.width ?? 0)).toBe(Math.round(375 / 4));
  await shot(page, info, '05-swiped-open');

  // The id in the path ties the request to this message: 岗位已撤回 is number 124.
  const deleted = page.waitForRequest((r) => r.url().endsWith('/per/job/info/del/124'));
  await action.click();
  await deleted;
  await expect(row).toHaveCount(0);
  // The list is not topped up after a delete, 10 - 1 = 9; the pull-down below brings a full page
  // again.
  await expect(messageRows(page)).toHaveCount(9);

  await pullToRefresh(page, cdp);
  await expect(messageRows(page)).toHaveCount(10);
  await expect(messageRow(page, '岗位已撤回')).toHaveCount(0);
  // The second row, where 岗位已撤回 stood before: the message after it has moved up.
  await expect(messageRows(page).nth(1)).toContainText('新的合同');
});

// A positive number counts down from the row's top edge, a negative one up from its bottom edge.
// For a row from 300 to 380, 5 puts the tap at 305 and -5 at 375.
for (const [edge, fromTop] of [
  ['top', 5],
  ['bottom', -5],
] as const) {
  test(`a tap near the ${edge} edge of a row swiped open closes it and opens no other message`, async ({
    page,
  }) => {
    await startOnMessages(page);
    const cdp = await page.context().newCDPSession(page);
    const row = messageRow(page, '岗位已撤回');
    const box = await row.boundingBox();
    if (!box) throw new Error('no 岗位已撤回 row on screen');
    const middle = box.y + box.height / 2;
    await drag(cdp, { x: 330, y: middle }, { x: 120, y: middle }, { steps: 16 });
    await expect(row.getByRole('button', { name: '删除' })).toBeInViewport();
    const track = row.locator('.adm-swipe-action-track');
    // The row must have finished opening, or the tap would land in the middle of the slide and
    // test something else.
    await waitUntilStill(row.getByRole('button', { name: '删除' }));
    const requests = recordMessageRequests(page);

    // Inside the open row, a few pixels from the row next to it: the finger is on this row.
    await page.touchscreen.tap(60, fromTop > 0 ? box.y + fromTop : box.y + box.height + fromTop);
    // A closed row at rest has no transform on its track, so this waits for the closing slide to
    // end.
    await expect(track).toHaveCSS('transform', 'none');
    // The checks for nothing happening need time: a message opened by mistake would send its
    // request or change the route within this pause.
    await page.waitForTimeout(500);
    expect(requests).toEqual([]);
    await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
  });
}

/** Where each of the first `count` rows' content starts across the screen, once none is moving. */
function rowLefts(page: Page, count: number): Promise<number[]> {
  // All rows are measured in one call inside the page, so the numbers belong to the same moment.
  // With fewer than `count` rows the array is shorter and does not match the expected one.
  return messageRows(page).evaluateAll(
    (rows, n) =>
      rows.slice(0, n).map((row) => {
        const track = row.querySelector('.adm-swipe-action-track');
        const moving = track !== null && getComputedStyle(track).transform !== 'none';
        const left = row.querySelector('.message-row')?.getBoundingClientRect().left ?? Number.NaN;
        // NaN never equals the expected 0, so a poll goes on while a row is open or sliding, and
        // also when a row has no .message-row inside.
        return moving ? Number.NaN : Math.round(left);
      }),
    count,
  );
}

test('Tab through the rows and their 删除 leaves every row in place; Enter on 删除 deletes, the focus kept', async ({
  page,
}, info) => {
  await startOnMessages(page);
  // A fixed starting point for the Tab count; the notice entry is the next stop after this button.
  await messagesTab(page).getByRole('button', { name: '全部已读' }).focus();
  // The notice entry, then each row and its 删除, at a typing pace: each 删除 is focused while its
  // row is still sliding open and is left before it has closed.
  for (let i = 0; i < 8; i++) await page.keyboard.press('Tab');
  // Step 1 is the notice entry, 2 and 3 are 合同待签署 and its 删除, 4 and 5 岗位已撤回, 6 and 7 新的合同, so step
  // 8 is the fourth message.
  await expect(messageRow(page, '结算到账').getByRole('button').first()).toBeFocused();
  // The three rows passed on the way have closed again, and the fourth, now focused on its
  // content, has not moved.
  await expect.poll(() => rowLefts(page, 4)).toEqual([0, 0, 0, 0]);

  await page.keyboard.press('Shift+Tab');
  const action = messageRow(page, '新的合同').getByRole('button', { name: '删除' });
  await expect(action).toBeFocused();
  // The full ratio means the whole button is on screen, so the row has opened completely before
  // the picture is taken and Enter is pressed.
  await expect(action).toBeInViewport({ ratio: 1 });
  await expect(action).toHaveCSS('outline-style', 'solid');
  await shot(page, info, '05-delete-focused');
  const deleted = page.waitForRequest((r) => r.url().endsWith('/per/job/info/del/123'));
  await page.keyboard.press('Enter');
  await deleted;
  await expect(messageRow(page, '新的合同')).toHaveCount(0);
  await expect.poll(() => rowLefts(page, 4)).toEqual([0, 0, 0, 0]);
  // The focus goes on from the row that moved up into the deleted one's place.
  await expect(messageRow(page, '结算到账').getByRole('button').first()).toBeFocused();
  // One more Tab reaches the same row's 删除, so the focus was kept at its proper place in the tab
  // order.
  await page.keyboard.press('Tab');
  await expect(messageRow(page, '结算到账').first().getByRole('button', { name: '删除' })).toBeFocused();
});

test('a refused delete leaves the row; a list reply of the wrong JSON type shows the error view', async ({
  page,
}) => {
  await startOnMessages(page);
  const cdp = await page.context().newCDPSession(page);
  // With no status given, fulfill answers HTTP 200, so the refusal lies only in the body's code of
  // 500.
  await page.route('**/per/job/info/del/**', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 500, msg: '删除失败' }) }),
  );
  const row = messageRow(page, '岗位已撤回');
  const box = await row.boundingBox();
  const y = (box?.y ?? 0) + (box?.height ?? 0) / 2;
  await drag(cdp, { x: 330, y }, { x: 120, y }, { steps: 16 });
  // Here the response is awaited and not just the request, since the row must still be there after
  // the refusal has arrived.
  const refused = page.waitForResponse('**/per/job/info/del/**');
  await row.getByRole('button', { name: '删除' }).click();
  await refused;
  // Nothing is to happen once the refusal is in: watch a moment for a row removed by mistake.
  await page.waitForTimeout(300);
  await expect(row).toHaveCount(1);
  await expect(page.getByText('删除失败')).toHaveCount(0);

  // The reply reports success, but its only row has its id as a string and no other field. The
  // failure therefore comes from reading the data, not from the code.
  await page.route('**/per/job/info/recevemsglist*', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 200, msg: 'ok', data: { total: 1, rows: [{ id: '1' }] } }),
    }),
  );
  await pullToRefresh(page, cdp);
  await expect(page.getByText('请求失败')).toBeVisible();
  await expect(messagesTab(page).getByText('网络错误')).toBeVisible();
  // With the route removed, 重新加载 reaches the back end again and the normal first page returns.
  await page.unroute('**/per/job/info/recevemsglist*');
  await messagesTab(page).getByRole('button', { name: '重新加载' }).click();
  await expect(messageRows(page)).toHaveCount(10);
});

test('a forced logout empties the tab at once', async ({ page, backEnd }) => {
  await startOnMessages(page);
  // The stand-in forgets every session: the next request anywhere answers 401 and logs out.
  await backEnd.reset();
  await tabButton(page, '找工作').click();
  const cdp = await page.context().newCDPSession(page);
  const logout = page.waitForRequest((r) => r.url().endsWith('/per/logout'));
  // Pulling down the job feed makes the request that meets the 401; the messages tab itself is out
  // of sight at that time.
  await dragY(cdp, 330, 560, 24);
  await logout;
  await openMessagesTab(page);
  // The tab held ten rows when it was left, so the logout must have emptied it.
  await expect(messageRows(page)).toHaveCount(0);
  await expect(messagesTab(page).getByText('暂无数据')).toBeVisible();
});

test('logged out by a 401 among the notices, the tab asks for no count as they close', async ({
  page,
  backEnd,
}) => {
  await startOnMessages(page);
  await noticeEntry(page).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/mine/message/system');
  // The notices page has to stop sliding before a card in it is tapped.
  await waitUntilStill(topPage(page));
  // The stand-in forgets every session: opening a notice answers 401 and logs out.
  await backEnd.reset();
  const counts: string[] = [];
  // Started once the notices are open, so the count asked for at login is not included. Closing
  // the notices normally asks for the count again, as the next test shows; after a logout it must
  // not.
  page.on('request', (r) => {
    if (r.url().includes('/per/job/info/noticeCount')) counts.push(r.url());
  });
  const logout = page.waitForRequest((r) => r.url().endsWith('/per/logout'));
  await topPage(page).locator('.notice-card').first().click();
  await logout;
  // The logout takes the app back to the shell, closing the notice pages.
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
  await expect(messagesTab(page).getByText('暂无数据')).toBeVisible();
  await page.waitForTimeout(500);
  expect(counts).toEqual([]);
});

/**
 * Looks in the page on top, so it fits only while the notice list is the top page.
 */
const noticeCards = (page: Page) => topPage(page).locator('.notice-card');
const substituteIn = (locator: Locator) => locator.locator('img[src$="message_system_back.png"]');

test('the notice entry opens the notices; a notice opens its detail; the dot follows the count', async ({
  page,
}, info) => {
  await startOnMessages(page);
  // Set up before the notices open, so that the first card's picture already fails on its first
  // load.
  const failedPicture = '**/per/message/picture/notice-312.svg';
  await page.route(failedPicture, (route) => route.abort());
  await noticeEntry(page).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/mine/message/system');
  await expect(topPage(page).getByRole('heading', { name: '系统通知' })).toBeVisible();
  await expect(noticeCards(page)).toHaveCount(10);
  const first = noticeCards(page).first();
  await expect(first).toContainText('2026-12-24 10:00:00');
  await expect(first).toContainText('点击查看详情');
  // The picture that did not load gives way to the substitute; the next one loads.
  await expect(substituteIn(first)).toHaveCount(1);
  await expect(noticeCards(page).nth(1).locator('img[src*="notice-311.svg"]')).toHaveCSS('opacity', '1');
  await shot(page, info, '06-notices');
  await expectNoSeriousA11yIssues(page, A11Y_SCOPE);

  // Paged to the end: the oldest notice has no picture and shows the substitute.
  const cdp = await page.context().newCDPSession(page);
  // Twelve notices make one page of ten and one of two; the limit of 20 ends the loop if the
  // second page does not come.
  for (let i = 0; i < 20 && (await noticeCards(page).count()) < 12; i++) await dragY(cdp, 560, 120);
  await expect(noticeCards(page)).toHaveCount(12);
  await expect(substituteIn(noticeCards(page).last())).toHaveCount(1);

  const read = page.waitForRequest((r) => r.url().endsWith('/per/system/notice/read/311'));
  await noticeCards(page).nth(1).click();
  await read;
  const detail = topPage(page);
  await expect(detail).toHaveAttribute('data-route', '/mine/message/detail?noticeId=311');
  await expect(detail.getByRole('heading', { name: '消息详情' })).toBeVisible();
  await expect(detail.getByRole('heading', { name: /春季招聘季开启/ })).toBeVisible();
  await expect(detail.locator('img[src*="notice-311.svg"]')).toHaveCSS('opacity', '1');
  await shot(page, info, '07-notice-detail');
  await expectNoSeriousA11yIssues(page, A11Y_SCOPE);

  // System back from the detail: nothing happens on the list.
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', '/mine/message/system');
  // Back arrow from the list: the tab asks for the count again and the dot follows it.
  await page.route('**/per/job/info/noticeCount', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 200, msg: 'ok', data: 0 }),
    }),
  );
  const recount = page.waitForRequest((r) => r.url().endsWith('/per/job/info/noticeCount'));
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await recount;
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
  await expect(dotsIn(noticeEntry(page))).toHaveCount(0);
});

test('an empty notice list says "暂无数据" and can still be pulled; a failed one offers a reload', async ({
  page,
}) => {
  await startOnMessages(page);
  // The route handler reads this variable at each request, so assigning a new reply later changes
  // the answer without a new route.
  let reply = { code: 200, msg: 'ok', data: { total: 0, rows: [] } } as Record<string, unknown>;
  await page.route('**/per/system/notice/recevenoticelist*', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) }),
  );
  await noticeEntry(page).click();
  await expect(topPage(page).getByText('暂无数据')).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  // Set up after the empty list is on screen, so the first load cannot satisfy it and only the
  // pull can.
  const again = page.waitForRequest((r) => r.url().includes('recevenoticelist?pageNum=1'));
  await dragY(cdp, 200, 480, 24);
  await again;

  // Takes effect when the notices are opened the second time, which loads the list anew.
  reply = { code: 500, msg: '服务繁忙' };
  await page.goBack();
  await noticeEntry(page).click();
  await expect(page.getByText('请求失败')).toBeVisible();
  await expect(topPage(page).getByText('网络错误')).toBeVisible();
  await page.unroute('**/per/system/notice/recevenoticelist*');
  await topPage(page).getByRole('button', { name: '重新加载' }).click();
  await expect(noticeCards(page)).toHaveCount(10);
});

test('a contract message opens its contract to sign; a job message its job; a withdrawn one offers nothing', async ({
  page,
}, info) => {
  await startOnMessages(page);
  const requests = recordMessageRequests(page);
  await messageRow(page, '合同待签署').getByRole('button').first().click();
  const detail = topPage(page);
  await expect(detail).toHaveAttribute('data-route', '/mine/message/normal/detail?noticeId=125');
  await expect(detail.getByRole('heading', { name: '合同待签署' })).toBeVisible();
  await expect(substituteIn(detail)).toHaveCount(1);
  const sign = detail.getByRole('button', { name: '签署合同' });
  const box = await sign.boundingBox();
  // The button is 375 - 30 = 345 wide and 50 high, rounded because boxes can have fractions.
  expect([Math.round(box?.width ?? 0), Math.round(box?.height ?? 0)]).toEqual([375 - 30, 50]);
  await shot(page, info, '08-contract-message');
  await expectNoSeriousA11yIssues(page, A11Y_SCOPE);

  await sign.click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/mine/contract/detail?contractId=5001');
  await expect(topPage(page).getByRole('button', { name: '去签约' })).toBeVisible();
  await page.goBack();
  // The message stays beneath and is not loaded again.
  await expect(topPage(page)).toHaveAttribute('data-route', '/mine/message/normal/detail?noticeId=125');
  await expect(topPage(page).getByRole('button', { name: '签署合同' })).toBeVisible();
  // The recorder has run since before the message was opened, so a single read request shows that
  // coming back from the contract sent no second one.
  expect(requests.filter((r) => r.startsWith('job/info/read/'))).toEqual(['job/info/read/125']);
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect(dotsIn(messageRow(page, '合同待签署'))).toHaveCount(0);

  // Read on the back end too: a pull-down brings it back read.
  const cdp = await page.context().newCDPSession(page);
  await pullToRefresh(page, cdp);
  await expect(messageRows(page)).toHaveCount(10);
  await expect(dotsIn(messageRow(page, '合同待签署'))).toHaveCount(0);

  await messageRow(page, '岗位已撤回').getByRole('button').first().click();
  await expect(topPage(page).getByRole('heading', { name: '岗位已撤回' })).toBeVisible();
  // Checked after the heading has appeared; on a page still loading, the missing buttons would
  // mean nothing.
  await expect(topPage(page).getByRole('button', { name: /签署合同|去报名/ })).toHaveCount(0);
  await page.goBack();

  // A row holds two buttons, the message itself and 删除; the second first() picks the one that
  // opens it.
  await messageRow(page, '结算到账').first().getByRole('button').first().click();
  await topPage(page).getByRole('button', { name: '去报名' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/workDetailPage?jobId=1001');
  await expect(topPage(page).getByRole('heading', { name: '餐厅服务员（周末班）' })).toBeVisible();
});

test('a message route with an id that is not a number shows the empty page and sends nothing', async ({
  page,
}) => {
  await startLoggedIn(page);
  const requests = recordMessageRequests(page);
  // The id decodes to "12/../logout". Placed in a request path it would lead to a different
  // endpoint, so the page has to turn it down before sending anything.
  await openRoute(page, '/mine/message/normal/detail?noticeId=12%2F..%2Flogout');
  await expect(topPage(page)).toHaveAttribute(
    'data-route',
    '/mine/message/normal/detail?noticeId=12%2F..%2Flogout',
  );
  await page.waitForTimeout(300);
  await expect(topPage(page).getByRole('heading', { name: '消息详情' })).toHaveCount(0);
  expect(requests).toEqual([]);
});

test('"/mine/message" builds a messages page of its own, which loads for the stored user', async ({
  page,
}) => {
  await startLoggedIn(page);
  const requests = recordMessageRequests(page);
  await openRoute(page, '/mine/message');
  await expect(topPage(page)).toHaveAttribute('data-route', '/mine/message');
  await expect(topPage(page).getByRole('heading', { name: '消息' })).toBeVisible();
  // Looked up in the top page, since messageRows is tied to the tab inside the shell and would
  // count the wrong list.
  await expect(topPage(page).locator('.message-row-swipe')).toHaveCount(10);
  expect(requests.slice(0, 2)).toEqual([
    'job/info/noticeCount',
    'job/info/recevemsglist?pageNum=1&pageSize=10&orderByColumn=create_time&isAsc=desc',
  ]);
});

/** A list of fewer rows than the screen holds: a pull starting below its last row refreshes it too. */
const shortLists: {
  name: string;
  /**
   * Brings the app to the short list and returns the element that scrolls. It must return only
   * when the list is drawn and still, because the test measures it straight away.
   */
  open: (page: Page) => Promise<Locator>;
  reload: (r: Request) => boolean;
  after: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'the messages tab without messages, which then come',
    open: async (page) => {
      let empty = true;
      await page.route('**/per/job/info/recevemsglist*', (route) => {
        // Only the first request gets the empty list. The flag is then cleared, so the reload
        // caused by the pull goes through to the back end and brings ten messages.
        if (!empty) return route.continue();
        empty = false;
        return route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ code: 200, msg: 'ok', data: { total: 0, rows: [] } }),
        });
      });
      await startLoggedIn(page);
      await openMessagesTab(page);
      // The entry is there even without messages; once it shows, the zero rows are those of a
      // drawn tab.
      await expect(noticeEntry(page)).toBeVisible();
      await expect(messageRows(page)).toHaveCount(0);
      return scroller(page);
    },
    reload: (r) => r.url().includes('recevemsglist?pageNum=1'),
    after: (page) => expect(messageRows(page)).toHaveCount(10),
  },
  {
    name: 'the three work records',
    open: async (page) => {
      await startLoggedIn(page);
      await (await openMineTab(page)).getByRole('button', { name: '工作记录' }).click();
      const records = topPage(page);
      await expect(records.getByTestId('normal-item')).toHaveCount(3);
      await waitUntilStill(records);
      return records.locator('.refresh-list');
    },
    reload: (r) => r.url().includes('/per/job/deliver/status/4?pageNum=1'),
    // The same three records come back, so it is the awaited request that proves the reload; this
    // shows the list survived it.
    after: (page) => expect(topPage(page).getByTestId('normal-item')).toHaveCount(3),
  },
];

for (const { name, open, reload, after } of shortLists) {
  test(`a pull below the last row reloads ${name}`, async ({ page }) => {
    const list = await open(page);
    // The pull area fills the list without making a short list scroll.
    expect(await list.evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0);
    // Where the finger goes down: below the rows, on nothing but the list.
    const under = await list.evaluate((el) => {
      // The same point the drag below starts from. If no element is there, contains gives false
      // and the check fails.
      const hit = document.elementFromPoint(187, 400);
      return el.contains(hit) && hit?.closest('button, [data-testid="normal-item"]') === null;
    });
    expect(under).toBe(true);
    const cdp = await page.context().newCDPSession(page);
    // The short timeout makes a pull that reloads nothing fail here within three seconds.
    const reloaded = page.waitForRequest(reload, { timeout: 3000 });
    await dragY(cdp, 400, 650, 24);
    await reloaded;
    await after(page);
  });
}
