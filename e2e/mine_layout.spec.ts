/*
 * Measures the drawn layout of several pages when values are very long or missing, and on a narrow
 * screen. Most tests change API replies through rewriteData, open a page, then compare element
 * edges from box or collect offenders with pastTheScreen. A rewrite has to be registered before
 * the page that fetches the data opens, because a reply already received is not changed. The
 * measurements are single snapshots, so a retrying expect waits for content first.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openSettled, shot, startLoggedIn } from './support/steps';

/**
 * Must equal the viewport width the tests run at, or pastTheScreen compares with the wrong edge.
 * The 320 wide test sets its own size and does not use it.
 */
const SCREEN_WIDTH = 375;
/** 10 KB of text without a single blank or any other place to break a line. */
const UNBROKEN = 'W'.repeat(10 * 1024);

type Json = Record<string, unknown>;

/** Answers requests to `pattern` with the stand-in's own reply, its "data" changed by `edit`. */
async function rewriteData(page: Page, pattern: string, edit: (data: Json) => void): Promise<void> {
  await page.route(pattern, async (route) => {
    // The request really goes out, so the edit starts from a full reply; passing `response` on
    // keeps its status and headers while `json` replaces the body.
    const response = await route.fetch();
    const body = (await response.json()) as Json;
    // The edit works in place and its return value is ignored.
    edit(body.data as Json);
    await route.fulfill({ response, json: body });
  });
}

async function box(locator: Locator): Promise<{ left: number; right: number }> {
  // Null means the element is not visible; throwing keeps a missing box from being compared as a
  // number.
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return { left: b.x, right: b.x + b.width };
}

/**
 * The elements of the page that reach past the screen's right edge, or whose text spills out of
 * their box unclipped; what lies in a row made to scroll sideways counts as on the screen.
 */
function pastTheScreen(page: Locator): Promise<string[]> {
  // The callback runs in the browser and cannot see this module's constants, so the width travels
  // as an argument.
  return page.evaluate((root, width) => {
    const scrollsSideways = (el: Element): boolean => {
      // The walk starts at the parent and stops before the root: a scrolling row is itself still
      // measured, and scrolling on the root excuses nothing.
      for (let p = el.parentElement; p && p !== root; p = p.parentElement) {
        if (['auto', 'scroll'].includes(getComputedStyle(p).overflowX)) return true;
      }
      return false;
    };
    return [...root.querySelectorAll('*')]
      .filter((el) => {
        // Clipped text, such as an ellipsis, is no spill because its overflow is not visible. The
        // extra pixel absorbs the rounding of both widths.
        const spills =
          el instanceof HTMLElement &&
          getComputedStyle(el).overflowX === 'visible' &&
          el.scrollWidth > el.clientWidth + 1;
        // Half a pixel is allowed for fractional layout: at 375, a right edge of 375.4 passes and
        // 375.6 is reported.
        return (spills || el.getBoundingClientRect().right > width + 0.5) && !scrollsSideways(el);
      })
      .map((el) => el.className.toString() || el.tagName);
  }, SCREEN_WIDTH);
}

test('a long job address keeps clear of the status pill in every application list', async ({
  page,
}, info) => {
  await startLoggedIn(page);
  const address = '北京市朝阳区建国路八十八号现代城二号楼十五层一五零三室东侧走廊尽头左手第三间办公室';
  // Guards the sample itself: it has 41 characters, and a shorter one might fit and prove nothing.
  expect(address.length).toBeGreaterThanOrEqual(40);
  await rewriteData(page, '**/per/job/deliver/status/**', (data) => {
    for (const row of data.rows as Json[]) row.jobDetailAddress = address;
  });
  for (const [route, pill] of [
    ['/alreadyApplyPage', '已报名'],
    ['/staySignPage', '去签约'],
    ['/workRecordPage', '去签约'],
  ] as const) {
    const list = await openSettled(page, route);
    const rows = list.getByTestId('normal-item');
    await expect(rows.first()).toContainText(pill);
    // all() does not wait for rows to appear, so the check on the first row has to come before it.
    for (const row of await rows.all()) {
      const text = await box(row.locator('.normal-item__address'));
      const status = await box(row.locator('.normal-item__pill'));
      expect(text.right).toBeLessThan(status.left);
      // Cut with an ellipsis, not wrapped.
      await expect(row.locator('.normal-item__address')).toHaveCSS('text-overflow', 'ellipsis');
    }
    await shot(page, info, `layout-address${route.replace('/', '-')}`);
    await list.getByRole('button', { name: '返回' }).click();
  }
});

test('the two sign-time labels line up, whatever times are missing', async ({ page }, info) => {
  await startLoggedIn(page);
  for (const [what, missing] of [
    ['both times', []],
    ['no party A time', ['partyASignTime']],
    ['no party B time', ['partyBSignTime']],
  ] as const) {
    // Removes the previous turn's rewrite so that handlers do not pile up; on the first turn there
    // is none.
    await page.unroute('**/per/job/contract/5101');
    await rewriteData(page, '**/per/job/contract/5101', (data) => {
      for (const key of missing) data[key] = null;
    });
    const text = await openSettled(page, 'mine/contract/des?contractId=5101');
    const a = text.getByText('甲方签订时间:');
    const b = text.getByText('乙方签订时间:');
    await a.scrollIntoViewIfNeeded();
    // Only left edges are compared, and exactly; `what` names the failing case in the report.
    expect((await box(a)).left, what).toBe((await box(b)).left);
    await shot(page, info, `layout-sign-times-${what.replaceAll(' ', '-')}`);
    await text.getByRole('button', { name: '返回' }).click();
  }
});

test('10 KB without a blank stays on the screen in the contract detail and the profile', async ({
  page,
}, info) => {
  await startLoggedIn(page);
  await rewriteData(page, '**/per/job/contract/detail/5001', (data) => {
    data.partyAName = UNBROKEN;
    data.jobTypeName = UNBROKEN;
    data.settlementAmount = UNBROKEN;
  });
  const detail = await openSettled(page, '/mine/contract/detail?contractId=5001');
  await expect(detail.getByText(/^亲爱的/)).toBeVisible();
  expect(await pastTheScreen(detail)).toEqual([]);
  // The way on stays in view and tappable.
  await expect(detail.getByRole('button', { name: '去签约' })).toBeInViewport();
  await shot(page, info, 'layout-long-contract-detail');
  await detail.getByRole('button', { name: '返回' }).click();

  await rewriteData(page, '**/per/user/PersonOpenAccInfo/info', (data) => {
    const intention = data.personJobIntentionInfo as Json;
    // The long name goes first, so the first chip is the one that must be cut.
    intention.jobTypeNames = `${UNBROKEN},服务员`;
  });
  const profile = await openSettled(page, '/info');
  await expect(profile.locator('.info-row__chip').first()).toBeVisible();
  expect(await pastTheScreen(profile)).toEqual([]);
  await expect(profile.locator('.info-row__chip').first()).toHaveCSS('text-overflow', 'ellipsis');
  await shot(page, info, 'layout-long-position-chip');
});

test('at 320 wide the member centre’s four columns of rights stay inside their card', async ({
  page,
}, info) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await startLoggedIn(page);
  const vip = await openSettled(page, '/mine/vip');
  const card = vip.locator('section').filter({ has: page.getByRole('heading', { name: '会员权益' }) });
  const cells = card.getByText('我的技能', { exact: true });
  // Eight cells make two rows of four. The count also keeps the loop below from passing over an
  // empty list.
  await expect(cells).toHaveCount(8);
  const cardBox = await box(card);
  for (const cell of await cells.all()) expect((await box(cell)).right).toBeLessThanOrEqual(cardBox.right);
  // Nothing in the body scrolls sideways.
  expect(await vip.locator('.vip-page__body').evaluate((el) => el.scrollWidth - el.clientWidth)).toBe(0);
  await shot(page, info, 'layout-vip-320');
});
