/*
 * Walks the contract pages in a real browser: a waiting contract is signed on the pad and read
 * back as completed, damaged or foreign ids are opened, and the application lists are paged down
 * to a job or a contract. Each test logs in first, then reaches its page either by taps through
 * the mine tab or by opening a route directly. Request listeners are attached before the action
 * they measure, because Playwright reports only what is sent after the listener exists. Positions
 * for pad strokes are read only once the page has stopped moving.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { expectNoSeriousA11yIssues } from './support/axe';
import { expect, test } from './support/fixtures';
import {
  drag,
  openRoute,
  openSettled,
  picturesShown,
  SHELL_ROUTE,
  shot,
  startLoggedIn,
  topPage,
  waitUntilStill,
} from './support/steps';

/**
 * Eight does not fit into one page of six, so the waiting list needs two requests (6 + 2). The
 * paging assertions rely on that, and signing one contract leaves WAITING - 1 = 7.
 */
const WAITING = 8;

/**
 * Limits the scan to the navigator page that is not aria-hidden, so findings on pages lower in the
 * stack do not fail the test of the page on top.
 */
function expectAccessible(page: Page): Promise<void> {
  return expectNoSeriousA11yIssues(page, { include: ['.navigator-page[aria-hidden="false"]'] });
}

/** From the shell, taps `entry` (a header shortcut or a menu row) on the mine tab. */
async function openFromMine(page: Page, entry: string, route: string): Promise<Locator> {
  // The tab bar belongs to the shell, so the shell has to be the top page when this is called.
  // Callers go back to it before opening the next entry.
  await topPage(page).getByRole('tab', { name: '我的' }).click();
  // Scoped by route and panel label, so a button of the same name on another page or tab cannot be
  // the one tapped.
  const mine = page.locator(
    `.navigator-page[data-route="${SHELL_ROUTE}"] [role="tabpanel"][aria-label="我的"]`,
  );
  await mine.getByRole('button', { name: entry, exact: true }).click();
  const top = topPage(page);
  // The route is checked before the stillness, otherwise the wait could be satisfied by the shell
  // before the new page has come up.
  await expect(top).toHaveAttribute('data-route', route);
  await waitUntilStill(top);
  return top;
}

/**
 * The returned array is live: the listener goes on adding to it for as long as the page exists.
 * Requests sent before the call are not in it.
 */
const contractRequests = (page: Page): Request[] => {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/per/job/contract')) seen.push(r);
  });
  return seen;
};

/** Scrolls a tab's list to its end until it holds `count` cards. */
async function scrollToEnd(tab: Locator, count: number): Promise<void> {
  const cards = tab.getByTestId('contract-item');
  // Each pass scrolls once and then waits for the number of cards to differ from `seen`. With
  // eight cards in pages of six, 6 becomes 8 and the loop ends. A list that stops growing too
  // early fails in the poll instead of looping forever, and one that grows too far fails in the
  // final count.
  for (let seen = await cards.count(); seen < count; seen = await cards.count()) {
    const list = tab.locator('.contract-list-page__list');
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => cards.count()).not.toBe(seen);
  }
  await expect(cards).toHaveCount(count);
}

test('a contract waiting for signature is signed by hand and then lists as completed, its text showing the signature', async ({
  page,
}, info) => {
  await startLoggedIn(page);
  const pages: string[] = [];
  // Only the query string is kept, so the later comparison pins the page numbers, the page size
  // and their order at once.
  page.on('request', (r) => {
    if (r.url().includes('/per/job/contract/status/0')) pages.push(new URL(r.url()).search);
  });
  let list = await openFromMine(page, '我的合同', '/mine/contract');
  const waitingTab = list.getByRole('tabpanel', { name: '待签署' });
  await expect(waitingTab.getByTestId('contract-item').first()).toContainText('立即签署');
  await shot(page, info, '01-list');
  await expectAccessible(page);
  await scrollToEnd(waitingTab, WAITING);
  await expect(waitingTab.getByText('没有更多了')).toBeVisible();
  // Exact equality also rules out a third request: the second page brings only 2 of 6 possible
  // cards, and the list has to take that as its end.
  expect(pages).toEqual(['?pageNum=1&pageSize=6', '?pageNum=2&pageSize=6']);

  const card = waitingTab.getByTestId('contract-item').last();
  // Read before the tap, since this text is the only thing that ties the card to its counterpart
  // in the completed list after signing.
  const name = (await card.locator('.contract-item__name').textContent()) ?? '';
  await card.click();
  const detail = topPage(page);
  await expect(detail).toHaveAttribute('data-route', /^\/mine\/contract\/detail\?contractId=\d+$/);
  await expect(detail.getByText(/^亲爱的林晓北，您投递的工作/)).toBeVisible();
  await waitUntilStill(detail);
  await shot(page, info, '02-detail');
  await expectAccessible(page);

  await detail.getByRole('button', { name: '去签约' }).click();
  const sign = topPage(page);
  // Unlike the detail route this one has no leading slash, and contractDetail travels empty. The
  // pattern is anchored at both ends, so either change would fail here.
  await expect(sign).toHaveAttribute(
    'data-route',
    /^mine\/contract\/sign\?contractId=\d+&contractDetail=&contractStatus=1$/,
  );
  // The pad's box is read once and reused for the stroke. Measured during the slide, its
  // coordinates would point beside the pad afterwards.
  await waitUntilStill(sign);
  const pad = sign.getByRole('img', { name: '签名区域' });
  const box = await pad.boundingBox();
  if (!box) throw new Error('no pad');
  expect(Math.round(box.height)).toBe(150);
  expect(Math.round(box.width)).toBe(375 - 30);

  // An empty pad is no signature: nothing is uploaded.
  const uploads: Request[] = [];
  // Attached before the empty attempt and counted only at the end, so the single expected upload
  // covers both presses: none for the empty pad, one for the drawn stroke.
  page.on('request', (r) => {
    if (r.url().includes('/per/common/upload/oss')) uploads.push(r);
  });
  await sign.getByRole('button', { name: '确认签署' }).click();
  await expect(page.getByText('请先完成签名')).toBeVisible();

  // Playwright's touchscreen can only tap, so a finger stroke has to go through a DevTools
  // protocol session, which exists in Chromium browsers only.
  const cdp = await page.context().newCDPSession(page);
  // Level on purpose, 100 px long at a constant y. The size expected of the stored picture near
  // the end is worked out from these two points, so they have to change together.
  await drag(cdp, { x: box.x + 10, y: box.y + 50 }, { x: box.x + 110, y: box.y + 50 }, { steps: 20 });
  await shot(page, info, '03-signing-stroke');
  await expectAccessible(page);
  // The wait is set up before the tap and awaited after it. Started later, it could miss a request
  // that had already gone out.
  const signed = page.waitForRequest((r) => r.url().endsWith('/per/job/contract/personsign'));
  await sign.getByRole('button', { name: '确认签署' }).click();
  await signed;
  await expect(page.getByText('签署成功')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
  expect(uploads).toHaveLength(1);

  list = await openFromMine(page, '我的合同', '/mine/contract');
  await list.getByRole('tab', { name: '已完成' }).click();
  const doneTab = list.getByRole('tabpanel', { name: '已完成' });
  const doneCard = doneTab.getByTestId('contract-item').filter({ hasText: name }).first();
  await expect(doneCard).toContainText('已完成');
  // One contract has moved, so 8 - 1 = 7 are left. The waiting panel is counted while the other
  // tab is selected, so it has to stay mounted.
  await scrollToEnd(list.getByRole('tabpanel', { name: '待签署' }), WAITING - 1);
  await doneCard.click();
  const doneDetail = topPage(page);
  await expect(doneDetail).toHaveAttribute('data-route', /^\/mine\/contract\/detail/);
  await doneDetail.getByRole('button', { name: '合同详情' }).click();
  const text = topPage(page);
  await expect(text).toHaveAttribute('data-route', /^mine\/contract\/des\?contractId=\d+$/);
  // The src filter excludes the placeholder picture, which would otherwise be measured instead. An
  // image reports 0x0 until it has loaded, hence the poll on its natural size below.
  const signature = text.getByRole('img', { name: '乙方签名' }).locator('img[src*="/per/common/file/"]');
  // The stroke from (10, 50) to (110, 50), cropped with one pen width of margin.
  await expect
    .poll(() => signature.evaluate((img: HTMLImageElement) => `${img.naturalWidth}x${img.naturalHeight}`))
    .toBe('102x2');
  // Matched by shape rather than value, because the time of a signature made during the run cannot
  // be known beforehand.
  await expect(text.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toHaveCount(2);
  await text.locator('.contract-text-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await picturesShown(text);
  await shot(page, info, '04-text-signed');
  await expectAccessible(page);
});

test('"重置" empties the pad, and a single tap counts as a signature', async ({ page }, info) => {
  await startLoggedIn(page);
  // Opened directly, without the list and the detail. This test signs contract 5001 while the last
  // one expects it first among eight waiting, so the tests cannot share one set of data.
  const sign = await openSettled(page, 'mine/contract/sign?contractId=5001&contractDetail=&contractStatus=1');
  const box = await sign.getByRole('img', { name: '签名区域' }).boundingBox();
  if (!box) throw new Error('no pad');
  const cdp = await page.context().newCDPSession(page);
  // The stroke gives the reset something to clear. Without it the refusal below would prove only
  // that an untouched pad is refused.
  await drag(cdp, { x: box.x + 40, y: box.y + 20 }, { x: box.x + 200, y: box.y + 120 });
  await sign.getByRole('button', { name: '重置' }).click();
  const uploads: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/per/common/upload/oss')) uploads.push(r);
  });
  await sign.getByRole('button', { name: '确认签署' }).click();
  await expect(page.getByText('请先完成签名')).toBeVisible();
  // Checked after the message is visible, when the press has already been handled, so a zero here
  // is not merely a request that has yet to start.
  expect(uploads).toHaveLength(0);

  await page.touchscreen.tap(box.x + 60, box.y + 60);
  await sign.getByRole('button', { name: '确认签署' }).click();
  await expect(page.getByText('签署成功')).toBeVisible();
  expect(uploads).toHaveLength(1);
  await shot(page, info, '05-signed-by-tap');
});

test('a completed contract opens its text with both signatures; a failing picture shows its placeholder', async ({
  page,
}, info) => {
  await startLoggedIn(page);
  // Has to be in place before the page opens. It aborts only files whose name begins with
  // seed-seal-, so party A's picture fails while party B's still loads.
  await page.route('**/per/common/file/seed-seal-*', (route) => route.abort());
  const detail = await openSettled(page, '/mine/contract/detail?contractId=5101');
  await expect(detail.getByRole('button', { name: '合同详情' })).toBeVisible();
  // The greeting belongs to a contract still waiting. Its absence counts only because the button
  // above has already shown that the record is loaded.
  await expect(detail.getByText(/^亲爱的/)).toHaveCount(0);
  await detail.getByRole('button', { name: '合同详情' }).click();
  const text = topPage(page);
  await expect(text.getByRole('heading', { name: '自由职业者承揽协议' })).toBeVisible();
  await waitUntilStill(text);
  await shot(page, info, '06-text-top');
  await text.locator('.contract-text-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(text.getByText('2026-10-11 19:05:07')).toBeVisible();
  const partyA = text.getByRole('img', { name: '甲方签名' });
  await expect(partyA.locator('img[src*="placeholder_middle"]')).toBeVisible();
  const partyB = text.getByRole('img', { name: '乙方签名' }).locator('img[src*="/per/common/file/"]');
  await expect.poll(() => partyB.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await picturesShown(text);
  await shot(page, info, '07-text-signatures');
  await expectAccessible(page);
});

test('crafted, missing and foreign contract ids send nothing or fail safely, and Back works', async ({
  page,
}) => {
  await startLoggedIn(page);
  const sent = contractRequests(page);
  // Three ids that are not plain numbers. The second decodes to 5/../../logout, which, appended to
  // /per/job/contract/, would resolve to /per/job/logout. Each has to end in the empty view.
  for (const route of [
    '/mine/contract/detail?contractId=..',
    '/mine/contract/detail?contractId=5%2F..%2F..%2Flogout',
    'mine/contract/des?contractId=',
  ]) {
    const top = await openSettled(page, route);
    await expect(top.getByText('暂无数据')).toBeVisible();
    await top.getByRole('button', { name: '返回' }).click();
    // Every round ends on the shell, so the next route opens on the same stack.
    await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
  }
  expect(sent).toHaveLength(0);

  // Without the key there is no page to build: the empty page, and Back.
  await openRoute(page, '/mine/contract/detail');
  await expect(topPage(page)).toHaveAttribute('data-route', '/mine/contract/detail');
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);

  // Another user's contract: refused, the detail stays blank under its bar.
  const foreign = await openSettled(page, '/mine/contract/detail?contractId=5201');
  await expect(foreign.getByRole('button', { name: '返回' })).toBeVisible();
  // Neither action may be offered, since the page has no record to act on.
  await expect(foreign.getByRole('button', { name: /去签约|合同详情/ })).toHaveCount(0);
  await foreign.getByRole('button', { name: '返回' }).click();

  // A record of the wrong JSON type: the error view, no crash.
  await page.route('**/per/job/contract/5101', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: '{"code":200,"msg":"ok","data":{"contractId":"5101"}}',
    }),
  );
  // The stubbed reply has HTTP status 200 and code 200, so the error view can only come from
  // reading the record itself, whose contractId is a string.
  const text = await openSettled(page, 'mine/contract/des?contractId=5101');
  await expect(text.getByText('网络错误')).toBeVisible();
  await expect(text.getByRole('button', { name: '重新加载' })).toBeVisible();
});

/** Scrolls a list page to its end until it holds `count` rows, then expects no more. */
async function scrollListToEnd(list: Locator, count: number): Promise<void> {
  const rows = list.getByTestId('normal-item');
  for (let seen = await rows.count(); seen < count; seen = await rows.count()) {
    await list.locator('.normal-list-page__body > div').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => rows.count()).not.toBe(seen);
  }
  await expect(rows).toHaveCount(count);
  await expect(list.getByText('没有更多了')).toBeVisible();
}

test('the three application lists open from the mine header, page, and lead to the job or the contract', async ({
  page,
}, info) => {
  await startLoggedIn(page);
  const applied = await openFromMine(page, '已报名', '/alreadyApplyPage');
  await expect(applied.getByTestId('normal-item').first()).toContainText('已报名');
  await shot(page, info, '08-applied');
  await expectAccessible(page);
  await scrollListToEnd(applied, 14);
  // The pill of an application does nothing; the row opens the job.
  await applied.getByTestId('normal-item').first().getByText('已报名').click();
  // The pill is inside the row, so its tap must not count as a tap on the row. Only the job part,
  // tapped next, may navigate.
  await expect(topPage(page)).toHaveAttribute('data-route', '/alreadyApplyPage');
  await applied.getByTestId('normal-item').first().locator('.normal-item__job').click();
  const job = topPage(page);
  await expect(job).toHaveAttribute('data-route', '/workDetailPage?jobId=1002');
  await expect(job.getByRole('heading', { name: '后厨帮工' })).toBeVisible();
  await job.getByRole('button', { name: '返回' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/alreadyApplyPage');
  await applied.getByRole('button', { name: '返回' }).click();

  const toSign = await openFromMine(page, '待签约', '/staySignPage');
  // As many rows as there are contracts waiting for signature, which is why the same constant
  // serves here.
  await scrollListToEnd(toSign, WAITING);
  await shot(page, info, '09-to-sign');
  await toSign.getByTestId('normal-item').first().getByRole('button', { name: '去签约' }).click();
  const contract = topPage(page);
  await expect(contract).toHaveAttribute('data-route', '/mine/contract/detail?contractId=5001');
  await expect(contract.getByRole('button', { name: '去签约' })).toBeVisible();
  await contract.getByRole('button', { name: '返回' }).click();
  await toSign.getByRole('button', { name: '返回' }).click();

  const records = await openFromMine(page, '工作记录', '/workRecordPage');
  await expect(records.getByTestId('normal-item')).toHaveCount(3);
  await shot(page, info, '10-work-records');
  await expectAccessible(page);
  await records.getByTestId('normal-item').first().locator('.normal-item__job').click();
  const done = topPage(page);
  // Only the range 5100 to 5199 is fixed, so the order of the completed records may change without
  // breaking this.
  await expect(done).toHaveAttribute('data-route', /^\/mine\/contract\/detail\?contractId=51\d\d$/);
  await expect(done.getByRole('button', { name: '合同详情' })).toBeVisible();
});
