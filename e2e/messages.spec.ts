import type { CDPSession, Locator, Page, Request } from '@playwright/test';
import { expectNoSeriousA11yIssues } from './support/axe';
import { expect, test } from './support/fixtures';
import {
  drag,
  enterSmsCode,
  openRoute,
  SHELL_ROUTE,
  SMS_CODE,
  shot,
  startApp,
  startLoggedIn,
  topPage,
  VERIFIED_USER,
} from './support/steps';

const TOTAL_MESSAGES = 25;

const shell = (page: Page) => page.locator(`.navigator-page[data-route="${SHELL_ROUTE}"]`);
const messagesTab = (page: Page) => shell(page).locator('[role="tabpanel"][aria-label="消息"]');
const tabButton = (page: Page, name: string) => shell(page).getByRole('tab', { name });
const messageRows = (page: Page) => messagesTab(page).locator('.message-row-swipe');
const messageRow = (page: Page, title: string) => messageRows(page).filter({ hasText: title });
const noticeEntry = (page: Page) => messagesTab(page).getByRole('button', { name: /系统消息/ });
const scroller = (page: Page) => messagesTab(page).locator('.mine-message-page__list');
const dotsIn = (locator: Locator) => locator.getByTestId('unread-dot');

/** The tab bar's own colours are the shell's, not this page's. */
const A11Y_SCOPE = { include: ['.navigator-page'], exclude: ['[role="tablist"]'] };

const isMessageRequest = (r: Request) => /\/per\/(job\/info|system\/notice)\//.test(r.url());

/** Records the message requests the app sends from now on. */
function recordMessageRequests(page: Page): string[] {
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
  await expect(messageRows(page)).toHaveCount(10);
}

/** A vertical finger drag over the list. */
function dragY(cdp: CDPSession, fromY: number, toY: number, steps = 8): Promise<void> {
  return drag(cdp, { x: 187, y: fromY }, { x: 187, y: toY }, { steps });
}

/** Pulls the list down from its top until it reloads. */
async function pullToRefresh(page: Page, cdp: CDPSession): Promise<void> {
  const reload = page.waitForRequest((r) => r.url().includes('recevemsglist?pageNum=1'));
  await dragY(cdp, 200, 480, 24);
  await reload;
}

test('logged out the tab shows "暂无数据" and asks for nothing; a login elsewhere loads it', async ({
  page,
}, info) => {
  const requests = recordMessageRequests(page);
  await startApp(page);
  await openMessagesTab(page);
  await expect(messagesTab(page).getByText('暂无数据')).toBeVisible();
  await expect(messagesTab(page).getByRole('button', { name: '重新加载' })).toHaveCount(0);
  await shot(page, info, '01-logged-out');
  await expectNoSeriousA11yIssues(page, A11Y_SCOPE);
  expect(requests).toEqual([]);

  // Logged in from the home tab: the messages tab hears of it and loads.
  await tabButton(page, '找工作').click();
  await openRoute(page, '/login/phone');
  const top = topPage(page);
  await top.getByPlaceholder('请输入手机号').fill(VERIFIED_USER);
  await top.locator('.adm-checkbox').click();
  await top.getByRole('button', { name: '获取验证码' }).click();
  await enterSmsCode(page, SMS_CODE);
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
  await openMessagesTab(page);
  await expect(messageRows(page)).toHaveCount(10);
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
  for (let i = 0; i < 40 && (await messageRows(page).count()) < TOTAL_MESSAGES; i++) {
    await dragY(cdp, 560, 120);
    await page.waitForTimeout(150);
  }
  await expect(messageRows(page)).toHaveCount(TOTAL_MESSAGES);
  for (let i = 0; i < 4; i++) await dragY(cdp, 560, 120);
  await expect(messagesTab(page).getByText('没有更多了')).toBeVisible();
  await shot(page, info, '03-list-end');

  await scroller(page).evaluate((el) => {
    el.scrollTop = 900;
  });
  const requests = recordMessageRequests(page);
  await tabButton(page, '找工作').click();
  await expect(messagesTab(page)).toBeHidden();
  await openMessagesTab(page);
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

  await expect.poll(() => dotsIn(messageRows(page)).count()).toBeGreaterThan(0);
  const readAll = page.waitForRequest((r) => r.url().endsWith('/per/job/info/onekey'));
  const reload = page.waitForRequest((r) => r.url().includes('recevemsglist?pageNum=1'));
  await messagesTab(page).getByRole('button', { name: '全部已读' }).click();
  await readAll;
  await reload;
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
  const box = await row.boundingBox();
  const y = (box?.y ?? 0) + (box?.height ?? 0) / 2;
  await drag(cdp, { x: 330, y }, { x: 120, y }, { steps: 16 });
  const action = row.getByRole('button', { name: '删除' });
  await expect(action).toBeInViewport();
  const actionBox = await action.boundingBox();
  // A quarter of the row.
  expect(Math.round(actionBox?.width ?? 0)).toBe(Math.round(375 / 4));
  await shot(page, info, '05-swiped-open');

  const deleted = page.waitForRequest((r) => r.url().endsWith('/per/job/info/del/124'));
  await action.click();
  await deleted;
  await expect(row).toHaveCount(0);
  await expect(messageRows(page)).toHaveCount(9);

  await pullToRefresh(page, cdp);
  await expect(messageRows(page)).toHaveCount(10);
  await expect(messageRow(page, '岗位已撤回')).toHaveCount(0);
  await expect(messageRows(page).nth(1)).toContainText('新的合同');
});

test('a refused delete leaves the row; a list reply of the wrong JSON type shows the error view', async ({
  page,
}) => {
  await startOnMessages(page);
  const cdp = await page.context().newCDPSession(page);
  await page.route('**/per/job/info/del/**', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 500, msg: '删除失败' }) }),
  );
  const row = messageRow(page, '岗位已撤回');
  const box = await row.boundingBox();
  const y = (box?.y ?? 0) + (box?.height ?? 0) / 2;
  await drag(cdp, { x: 330, y }, { x: 120, y }, { steps: 16 });
  await row.getByRole('button', { name: '删除' }).click();
  await page.waitForTimeout(500);
  await expect(row).toHaveCount(1);
  await expect(page.getByText('删除失败')).toHaveCount(0);

  await page.route('**/per/job/info/recevemsglist*', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 200, msg: 'ok', data: { total: 1, rows: [{ id: '1' }] } }),
    }),
  );
  await pullToRefresh(page, cdp);
  await expect(page.getByText('请求失败')).toBeVisible();
  await expect(messagesTab(page).getByText('网络错误')).toBeVisible();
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
  await dragY(cdp, 330, 560, 24);
  await logout;
  await openMessagesTab(page);
  await expect(messageRows(page)).toHaveCount(0);
  await expect(messagesTab(page).getByText('暂无数据')).toBeVisible();
});
