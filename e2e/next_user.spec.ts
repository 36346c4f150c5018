/*
 * Runs a table of logout scenarios as separate tests, each beginning on a session of FIRST.
 * Network routes steer the timing: hold parks requests until release, and refuse answers with code
 * 401. Shared helpers carry the page through logout and the second login and check what the mine
 * tab shows. Order matters: a route goes in before the step that sends its request, and a parked
 * request of the first person is let go only after the logout, so its reply meets a changed
 * session.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { logIn, openMineTab, SHELL_ROUTE, slidesEnded, startLoggedIn, topPage } from './support/steps';

/**
 * Logout cases across two people: the verified sample user (林晓北, 13800000001) leaves with
 * replies still on their way, or is logged out by a refused token on one of their pages; then the
 * unverified one (禾苗, 13800000002) logs in. No page may show the first person's data after the
 * logout, and the second person's screens show only their own, whatever the held replies do.
 */
const FIRST = '13800000001';
const NEXT = '13800000002';

const INFO = '**/per/user/PersonOpenAccInfo/info';
const MODIFY = '**/per/user/PersonOpenAccInfo/modify';
/**
 * The trailing star matches the address with or without a query string.
 */
const MY_COURSES = '**/per/job/courseApply/getList*';
const MESSAGES = '**/per/job/info/recevemsglist*';
const DONE_CONTRACTS = '**/per/job/contract/status/1*';

/**
 * Found by its route rather than as the top page, so it also resolves while another page covers
 * it.
 */
const shell = (page: Page): Locator => page.locator(`.navigator-page[data-route="${SHELL_ROUTE}"]`).last();
/**
 * Role queries skip hidden elements, so this matches only while the panel's tab is in view; an
 * absence check inside it means something only then.
 */
const shellTab = (page: Page, name: string): Locator =>
  shell(page).getByRole('tabpanel', { name, exact: true });
const tabButton = (page: Page, name: string): Locator => shell(page).getByRole('tab', { name, exact: true });

/** The course cards of "我的培训" (the tab's second list). */
const myCourses = (training: Locator): Locator =>
  training.locator('.train-list').nth(1).getByTestId('course-card');

/** Holds the replies to `url` until `release`; `count` says how many are held. */
async function hold(page: Page, url: string, { first = Number.POSITIVE_INFINITY } = {}) {
  // What is parked is the request, not a finished reply: it goes to the server at release, with
  // the headers it was made with.
  const held: Route[] = [];
  // Counts each matching request and is never reset. With `first` at 1, request 1 is parked and
  // request 2 goes straight on; with the default, requests made after a release are parked again.
  let seen = 0;
  await page.route(url, (route) => {
    seen += 1;
    if (seen <= first) held.push(route);
    else void route.continue();
  });
  return {
    count: () => held.length,
    release: async () => {
      // splice(0) empties the list before the loop, so a second release does not continue a route
      // twice. A request the page has meanwhile given up makes continue reject, which is ignored.
      for (const route of held.splice(0)) await route.continue().catch(() => undefined);
    },
  };
}

/** What every text field of every page holds. */
function fieldValues(page: Page): Promise<string[]> {
  // Reads the live values in one snapshot, covered pages included. getByText does not see what is
  // typed into text fields, so they need this separate look.
  return page
    .locator('input, textarea')
    .evaluateAll((els) => els.map((el) => (el as HTMLInputElement).value));
}

/** Every reply to `url` from now on says the token is refused. */
async function refuse(page: Page, url: string): Promise<void> {
  // The HTTP status stays 200 and the refusal is only the code in the body. It holds until the
  // caller unroutes the address.
  await page.route(url, (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 401, msg: '登录已过期' }),
    }),
  );
}

async function logOutFromSettings(page: Page): Promise<void> {
  await tabButton(page, '我的').click();
  await shellTab(page, '我的').getByRole('button', { name: '设置' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/mine/set');
  await topPage(page).getByRole('button', { name: '退出登录' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
}

/** Logged out, back on the shell: the mine tab offers the login, nothing of anyone is shown. */
async function expectLoggedOutShell(page: Page): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
  // A closing page can stay in the document while it slides out. The count of one then shows that
  // the pages over the shell were closed, not just covered.
  await slidesEnded(page);
  await expect(page.locator('.navigator-page')).toHaveCount(1);
  await tabButton(page, '我的').click();
  await expect(shellTab(page, '我的').getByRole('button', { name: '点击登录' })).toBeVisible();
  // Asks for no match in the whole document, which is stricter than hidden: text left in a covered
  // page or tab fails too.
  await expect(page.getByText('林晓北')).toHaveCount(0);
  await expect(page.getByText(FIRST)).toHaveCount(0);
}

/** The next person logs in through the mine tab's name. */
async function nextLogsIn(page: Page): Promise<void> {
  await tabButton(page, '我的').click();
  await shellTab(page, '我的').getByRole('button', { name: '点击登录' }).click();
  await logIn(page, NEXT);
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
}

/** The mine tab shows the next person, unverified, and "实名认证" leads to the questionnaire. */
async function expectNextOnMine(page: Page): Promise<void> {
  await tabButton(page, '我的').click();
  const mine = shellTab(page, '我的');
  await expect(mine.getByRole('button', { name: '禾苗' })).toBeVisible();
  await expect(mine.getByText('未认证')).toBeVisible();
  await expect(mine.getByText('已认证')).toHaveCount(0);
  // Checks behaviour as well as text: the route opened depends on whose verification state the app
  // acts on.
  await mine.getByRole('button', { name: '实名认证' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/mine/verify/info');
  // Returns to the shell, so a case can run this check more than once.
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
}

interface LogoutCase {
  /**
   * Becomes part of the test title.
   */
  name: string;
  /**
   * Starts on the shell with FIRST logged in and has to bring about the logout itself.
   */
  run(page: Page): Promise<void>;
}

const cases: LogoutCase[] = [
  {
    name: "the next person's profile fetch answers 500",
    async run(page) {
      const mine = await openMineTab(page);
      await expect(mine.getByText('已认证')).toBeVisible();
      await logOutFromSettings(page);
      // Set only after the logout, so the first person's fetch is untouched. As this fetch keeps
      // failing, the name and status checked below cannot come from its reply.
      await page.route(INFO, (route) =>
        route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: '{"code":500,"msg":"服务器异常"}',
        }),
      );
      await nextLogsIn(page);
      await expectNextOnMine(page);
    },
  },
  {
    name: "the next person's profile fetch is held past the checks",
    async run(page) {
      await openMineTab(page);
      await logOutFromSettings(page);
      const late = await hold(page, INFO);
      await nextLogsIn(page);
      // Makes sure the fetch is really out, so the first check runs without its reply.
      await expect.poll(late.count).toBeGreaterThan(0);
      await expectNextOnMine(page);
      await late.release();
      await expectNextOnMine(page);
    },
  },
  {
    name: "the first person's profile fetch is still out at the logout",
    async run(page) {
      // Only the first person's fetch is parked; the later ones, including the next person's, pass
      // through.
      const late = await hold(page, INFO, { first: 1 });
      await openMineTab(page);
      await expect.poll(late.count).toBe(1);
      await logOutFromSettings(page);
      await nextLogsIn(page);
      await late.release();
      await expectNextOnMine(page);
      // Started again, the stored person is still the next one.
      await page.reload();
      await expectNextOnMine(page);
    },
  },
  {
    name: "the first person's 我的培训 is still loading at the logout",
    async run(page) {
      const late = await hold(page, MY_COURSES, { first: 1 });
      await tabButton(page, '涨薪').click();
      const training = shellTab(page, '涨薪');
      await training.getByRole('tab', { name: '我的培训' }).click();
      await expect.poll(late.count).toBe(1);
      await logOutFromSettings(page);
      await tabButton(page, '涨薪').click();
      await training.getByRole('tab', { name: '我的培训' }).click();
      await expect(training.getByText('用户未登录')).toBeVisible();
      await nextLogsIn(page);
      await tabButton(page, '涨薪').click();
      // Starts listening before the tap, as a quick reply could otherwise be missed.
      const ownList = page.waitForResponse('**/per/job/courseApply/getList*');
      await training.getByRole('tab', { name: '我的培训' }).click();
      await ownList;
      await expect(training.getByText('用户未登录')).toHaveCount(0);
      // The first person's three courses arrive now, and land nowhere.
      const stale = page.waitForResponse('**/per/job/courseApply/getList*');
      // Listening, releasing and then awaiting puts the checks below after the late reply has
      // arrived.
      await late.release();
      await stale;
      // Without this, a list that is not drawn would also count zero cards.
      await expect(training.locator('.train-list').nth(1)).toBeVisible();
      await expect(myCourses(training)).toHaveCount(0);
    },
  },
  {
    name: '我的培训 lists the courses, and the token is refused there',
    async run(page) {
      await tabButton(page, '涨薪').click();
      const training = shellTab(page, '涨薪');
      await training.getByRole('tab', { name: '我的培训' }).click();
      // Shows that the first person's three cards were there, so their absence later means they
      // were removed.
      await expect(myCourses(training)).toHaveCount(3);
      // Any refused request logs out: here the next visit's info fetch on the mine tab.
      await refuse(page, INFO);
      await tabButton(page, '我的').click();
      await expect(shellTab(page, '我的').getByRole('button', { name: '点击登录' })).toBeVisible();
      // Lifted before going on, or later profile fetches would be refused as well.
      await page.unroute(INFO);
      await tabButton(page, '涨薪').click();
      await training.getByRole('tab', { name: '我的培训' }).click();
      await expect(training.getByText('用户未登录')).toBeVisible();
      await expect(myCourses(training)).toHaveCount(0);
    },
  },
  {
    name: 'the profile page is open, and its save is refused',
    async run(page) {
      const mine = await openMineTab(page);
      await mine.getByRole('button', { name: '完善资料 >' }).click();
      await expect(topPage(page)).toHaveAttribute('data-route', '/info');
      // Waits until the page holds the first person's number; otherwise its absence after the
      // logout would prove nothing.
      await expect.poll(() => fieldValues(page)).toContain(FIRST);
      await refuse(page, MODIFY);
      await topPage(page).getByRole('button', { name: '完成' }).click();
      await expectLoggedOutShell(page);
      expect(await fieldValues(page)).not.toContain(FIRST);
      await page.unroute(MODIFY);
      // The locator is resolved anew at each use, so it still works after the logout. Logged out,
      // the same button leads through the login and then on to the profile.
      await mine.getByRole('button', { name: '完善资料 >' }).click();
      await logIn(page, NEXT);
      await expect(topPage(page)).toHaveAttribute('data-route', '/info');
      await expect.poll(() => fieldValues(page)).toContain(NEXT);
      expect(await fieldValues(page)).not.toContain(FIRST);
    },
  },
  {
    name: 'the contract list is open, and its other tab is refused',
    async run(page) {
      const mine = await openMineTab(page);
      await mine.getByRole('button', { name: '我的合同' }).click();
      // Also resolved at each use: after the logout it would mean the shell, so the check for
      // leftover contracts searches the whole page.
      const list = topPage(page);
      await expect(list).toHaveAttribute('data-route', '/mine/contract');
      await expect(list.getByTestId('contract-item').first()).toBeVisible();
      // Only the completed list is refused, so the tab shown first still loads.
      await refuse(page, DONE_CONTRACTS);
      await list.getByRole('tab', { name: '已完成' }).click();
      await expectLoggedOutShell(page);
      await expect(page.getByTestId('contract-item')).toHaveCount(0);
      await page.unroute(DONE_CONTRACTS);
      await mine.getByRole('button', { name: '我的合同' }).click();
      await logIn(page, NEXT);
      await expect(topPage(page)).toHaveAttribute('data-route', '/mine/contract');
      await expect(topPage(page).getByTestId('contract-item')).toHaveCount(1);
    },
  },
  {
    name: "the first person's messages are still loading at the logout",
    async run(page) {
      const late = await hold(page, MESSAGES, { first: 1 });
      await tabButton(page, '消息').click();
      await expect.poll(late.count).toBe(1);
      await logOutFromSettings(page);
      const stale = page.waitForResponse(MESSAGES);
      // Let go while nobody is logged in, so the late reply meets the logged-out messages tab.
      await late.release();
      await stale;
      const messages = shellTab(page, '消息');
      await tabButton(page, '消息').click();
      await expect(messages.getByText('暂无数据')).toBeVisible();
      await expect(messages.locator('.message-row-swipe')).toHaveCount(0);
      await nextLogsIn(page);
      await tabButton(page, '消息').click();
      // Waits for the next person's own message before checking that the other title is absent.
      await expect(messages.getByText('实名认证提醒')).toBeVisible();
      await expect(messages.getByText('合同待签署')).toHaveCount(0);
    },
  },
];

// One test per case, so a failure names its scenario.
for (const { name, run } of cases) {
  test(`logout across two people: ${name}`, async ({ page }) => {
    await startLoggedIn(page, FIRST);
    await run(page);
  });
}
