import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, test } from './support/dev_server';
import { drag, logIn, openRoute, SHELL_ROUTE, topPage, VERIFIED_USER, waitUntilStill } from './support/steps';

// The dev server (as `npm start` runs it) draws under React's StrictMode, which rehearses every
// effect: a page that disposes what it still uses, or asks the back end again, shows it here.

/** The API requests the app sends, by method, address and body, since the last `take`. */
function requestLog(page: Page) {
  let sent: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() !== 'xhr' && r.resourceType() !== 'fetch') return;
    if (!new URL(r.url()).pathname.startsWith('/per/')) return;
    sent.push(`${r.method()} ${r.url()} ${r.postData() ?? ''}`);
  });
  return {
    /** The requests since the last call, after checking that each was sent once. */
    take(): string[] {
      const taken = sent;
      sent = [];
      const twice = taken.filter((r, i) => taken.indexOf(r) !== i);
      expect(twice, 'requests sent more than once').toEqual([]);
      return taken;
    },
  };
}

/** Every console error and uncaught exception of the page. */
function errorLog(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

/** The console lines the app prints that start with `prefix`. */
function printed(page: Page, prefix: string): string[] {
  const lines: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'log' && m.text().startsWith(prefix)) lines.push(m.text());
  });
  return lines;
}

const shellTab = (page: Page, name: string) =>
  page.locator(`.navigator-page[data-route="${SHELL_ROUTE}"] [role="tabpanel"][aria-label="${name}"]`);

async function expectSelected(strip: Locator, name: string): Promise<void> {
  await expect(strip.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');
}

/** A finger drawn across the middle of `area`, to the left (the next tab) or to the right. */
async function swipe(cdp: CDPSession, area: Locator, toward: 'left' | 'right'): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  const [from, to] = toward === 'left' ? [box.width - 30, 30] : [30, box.width - 30];
  await drag(cdp, { x: box.x + from, y }, { x: box.x + to, y });
}

/** Taps from the first tab to the second, swipes back to the first and forth to the second. */
async function tapAndSwipe(cdp: CDPSession, area: Locator, [first, second]: readonly string[]) {
  if (!first || !second) throw new Error('two tabs expected');
  await expectSelected(area, first);
  await area.getByRole('tab', { name: second, exact: true }).click();
  await expectSelected(area, second);
  await area.getByRole('tab', { name: first, exact: true }).click();
  await expectSelected(area, first);
  const pages = area.getByTestId('tab-bar-view');
  await swipe(cdp, pages, 'left');
  await expectSelected(area, second);
  await swipe(cdp, pages, 'right');
  await expectSelected(area, first);
}

test('under npm start, every tab and tab strip switches, without a console error or a repeated request', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = errorLog(page);
  const requests = requestLog(page);
  const homeRouteLog = printed(page, 'HomePage ');
  const cdp = await page.context().newCDPSession(page);

  // Start-up, then the login, each load the feed and its filter options once.
  const options = [
    '/per/common/region',
    '/per/ovx/system/dict/data/type/',
    '/per/job/type/ovx/buildTypeTree',
  ];
  const optionsLoaded = () =>
    Promise.all(
      options.map((path) => page.waitForResponse((r) => new URL(r.url()).pathname.startsWith(path))),
    );
  const startUpOptions = optionsLoaded();
  await page.goto('/');
  await startUpOptions;
  requests.take();
  const loginOptions = optionsLoaded();
  await logIn(page, VERIFIED_USER);
  await loginOptions;
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
  await expect(shellTab(page, '找工作').getByTestId('job-row').first()).toBeVisible();
  requests.take();

  // The shell's tabs, by a tap each.
  for (const [tab, shown] of [
    ['消息', (t: Locator) => t.getByRole('heading', { name: '消息' })],
    ['我的', (t: Locator) => t.getByRole('heading', { name: '我的' })],
    ['涨薪', (t: Locator) => t.getByTestId('course-card').first()],
    ['找工作', (t: Locator) => t.getByTestId('job-row').first()],
  ] as const) {
    await topPage(page).getByRole('tab', { name: tab, exact: true }).click();
    await expect(shown(shellTab(page, tab))).toBeVisible();
    requests.take();
  }

  // Training: the own list is asked for once, when its tab first shows.
  await topPage(page).getByRole('tab', { name: '涨薪', exact: true }).click();
  const training = shellTab(page, '涨薪');
  await expect(training.getByTestId('course-card').first()).toBeVisible();
  requests.take();
  await tapAndSwipe(cdp, training, ['技能培训', '我的培训']);
  await expect(training.locator('.train-list').last().getByTestId('course-card').first()).toBeVisible();
  expect(requests.take().filter((r) => r.includes('/per/job/courseApply/getList'))).toHaveLength(1);

  // A course's detail: its two tabs swap one text, so there is nothing to swipe.
  await training.locator('.train-list').first().getByTestId('course-card').first().click();
  const detail = topPage(page);
  await expect(detail).toHaveAttribute('data-route', /^\/train\/detail\?courseId=\d+$/);
  await waitUntilStill(detail);
  await expectSelected(detail, '简介');
  await detail.getByRole('tab', { name: '详情', exact: true }).click();
  await expectSelected(detail, '详情');
  await detail.getByRole('tab', { name: '简介', exact: true }).click();
  await expectSelected(detail, '简介');
  requests.take();
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);

  // Contracts, from the mine tab.
  await topPage(page).getByRole('tab', { name: '我的', exact: true }).click();
  await shellTab(page, '我的').getByRole('button', { name: '我的合同', exact: true }).click();
  const contracts = topPage(page);
  await expect(contracts).toHaveAttribute('data-route', '/mine/contract');
  await waitUntilStill(contracts);
  await expect(contracts.getByTestId('contract-item').first()).toBeVisible();
  await tapAndSwipe(cdp, contracts, ['待签署', '已完成']);
  requests.take();
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);

  // The insurance and skill pages, which no screen links to yet.
  for (const [route, tabs] of [
    ['/mine/insurance', ['生效中', '已生效']],
    ['/mine/skill', ['个人技能', '商家技能']],
  ] as const) {
    await openRoute(page, route);
    const top = topPage(page);
    await expect(top).toHaveAttribute('data-route', route);
    await waitUntilStill(top);
    await tapAndSwipe(cdp, top, tabs);
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
  }
  requests.take();

  // The shell's home page logs its push once, though the rehearsal subscribes it twice.
  const pushes = homeRouteLog.filter((line) => line.includes('didPush:'));
  expect(pushes).toEqual([`HomePage didPush: ${SHELL_ROUTE}`]);
  expect(errors).toEqual([]);
});

test('under npm start, a drag up at the end asks for a failed further page once', async ({ page }) => {
  const errors = errorLog(page);
  const classifyRouteLog = printed(page, 'A-didPush route: ');
  const secondPages: string[] = [];
  let failures = 1;
  await page.route('**/per/ovx/app/homePage/list?*', (route) => {
    if (new URL(route.request().url()).searchParams.get('pageNum') !== '2') return route.continue();
    secondPages.push(route.request().url());
    if (failures-- <= 0) return route.continue();
    return route.fulfill({ contentType: 'application/json', body: '{"code":500,"msg":"服务繁忙"}' });
  });
  await page.goto('/');
  // Logged in first, so the login prompt does not slide over the list a second in.
  await logIn(page, VERIFIED_USER);
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
  const route = `/home/classifyDetailPage?type=${encodeURIComponent('综合')}&keywords=21,22,23,24,25,26,27,28,29`;
  await openRoute(page, route);
  const list = topPage(page);
  await expect(list).toHaveAttribute('data-route', route);
  const jobs = list.getByTestId('job-row');
  await expect(jobs).toHaveCount(10);
  expect(classifyRouteLog).toEqual([`A-didPush route: ${route}`]);
  const failed = list.getByTestId('load-more-footer').getByText('加载失败');
  await list.locator('.refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(failed).toBeVisible();
  await waitUntilStill(list);
  expect(secondPages).toHaveLength(1);

  // The footer's watch for a pull-up outlives the rehearsed mount: one drag, one ask, and the page comes.
  const cdp = await page.context().newCDPSession(page);
  await drag(cdp, { x: 187, y: 560 }, { x: 187, y: 400 }, { steps: 12 });
  await expect(jobs).toHaveCount(20);
  expect(secondPages).toHaveLength(2);
  expect(errors).toEqual([]);
});
