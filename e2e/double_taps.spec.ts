/*
 * Taps controls twice in quick succession and checks that the app acts once. The first tests cover
 * single situations, such as a page sliding out, a slide that never ends or a reply that is slow
 * to lead on; the table then puts many controls through one procedure, by touch and by mouse. A
 * table row brings the app to its control, the requests are recorded from that moment, both taps
 * go to the same spot, and once the network is quiet the requests, the page stack and the open
 * dialogs or sheets are compared with the row.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  agreementTick,
  doubleTap,
  drag,
  feedRequest,
  homeTab,
  jobRows,
  openMineTab,
  openRoute,
  SECOND_TAP_MS,
  SHELL_ROUTE,
  settleRealNameReminder,
  shot,
  slidesEnded,
  startApp,
  startLoggedIn,
  topPage,
  VERIFIED_USER,
  waitUntilStill,
} from './support/steps';

const LOGIN_ROUTE = '/login/phone';
const SEARCH_ROUTE = '/search';
const VERIFY_ROUTE = '/mine/verify?identity=0&city=110100&fullTime=0&socialSecurity=0&ncms=0';
/**
 * Matches by prefix, so '/login/code' also finds the page whose route carries a query string.
 */
const pagesOf = (page: Page, route: string): Locator =>
  page.locator(`.navigator-page[data-route^="${route}"]`);

/** The requests to the stand-in whose path contains `part`, from now on. */
function requestsTo(page: Page, part: string): string[] {
  // Filled by the listener after the function has returned, so callers read it at the end of the
  // test. Entries have the method and path but no query.
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/per/') && url.pathname.includes(part))
      seen.push(`${r.method()} ${url.pathname}`);
  });
  return seen;
}

/** Two clicks dispatched by a script in one go, before the app has drawn anything in between. */
async function scriptedDoubleClick(target: Locator): Promise<void> {
  // Both clicks run in one script task, so no promise callback, timer or paint can come between
  // them. Only a guard that the first handler sets synchronously can stop the second click.
  await target.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}

/** The routes of the pages on the stack, bottom first (built pages only). */
function stack(page: Page): Promise<string[]> {
  // Read in one go from the DOM, in document order and without retrying, so callers first wait
  // until the slides have ended.
  return page
    .locator('.navigator-page')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-route') ?? ''));
}

test.describe('a second tap while a page slides out reaches no page', () => {
  test('"跳过" twice on the login prompt leaves the shell on top, nothing reopened', async ({
    page,
  }, info) => {
    const sms = requestsTo(page, 'smscode');
    await page.goto('/');
    const skip = topPage(page).getByRole('button', { name: '跳过' });
    await expect(skip).toBeVisible();
    // The prompt's own entry has to be over first. The slide under test is the one the first tap
    // starts, with the second tap arriving during it.
    await slidesEnded(page);
    await doubleTap(page, skip);
    await slidesEnded(page);
    // Leaves time for a page that the second tap might have opened to show up. The checks below
    // expect something not to happen and would otherwise pass too early.
    await page.waitForTimeout(400);
    expect(await stack(page)).toEqual([SHELL_ROUTE]);
    await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
    await expect(pagesOf(page, LOGIN_ROUTE)).toHaveCount(0);
    expect(sms).toEqual([]);
    await shot(page, info, '01-skip-twice');
  });

  test('"取消" twice on search closes it once and opens nothing', async ({ page }, info) => {
    await startLoggedIn(page);
    await topPage(page).getByRole('button', { name: '搜索' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', SEARCH_ROUTE);
    await slidesEnded(page);
    await doubleTap(page, topPage(page).getByRole('button', { name: '取消' }));
    await slidesEnded(page);
    await page.waitForTimeout(400);
    await expect(pagesOf(page, SEARCH_ROUTE)).toHaveCount(0);
    expect(await stack(page)).toEqual([SHELL_ROUTE]);
    await shot(page, info, '02-cancel-twice');
  });
});

test('the system Back during a slide still closes the page that slides in', async ({ page }) => {
  await startLoggedIn(page);
  await topPage(page).getByRole('button', { name: '搜索' }).click();
  // The shield holds off touches only: the Back goes to the navigator as ever.
  await expect(page.locator('.navigator-shield')).toHaveCount(1);
  // There is deliberately no wait for the slide to end before this: the shield has just been seen,
  // and the Back must arrive while the page is still moving.
  await page.goBack();
  await slidesEnded(page);
  await expect(pagesOf(page, SEARCH_ROUTE)).toHaveCount(0);
  expect(await stack(page)).toEqual([SHELL_ROUTE]);
});

test('a slide whose end never comes leaves the app tappable again within a second', async ({ page }) => {
  await startLoggedIn(page);
  await topPage(page).getByRole('button', { name: '搜索' }).click();
  // The engine drops the slide: its end is never reported, so the page stays "sliding in".
  await page.evaluate(() => {
    // Cancelling an animation reports a cancel and never an end, which is the state wanted here.
    // Only effects on navigator pages are touched, so other animations run on.
    for (const a of document.getAnimations()) {
      const target = a.effect instanceof KeyframeEffect ? a.effect.target : null;
      if (target?.classList.contains('navigator-page')) a.cancel();
    }
  });
  await expect(page.locator('.navigator-shield')).toHaveCount(1);
  // A little more than the second promised in the title, so the shield's time limit has passed.
  await page.waitForTimeout(1_200);
  // The shield may remain in the DOM, so its visibility is tested and not its presence: an element
  // with visibility hidden takes no taps. An error thrown in here fails the test.
  await page.locator('.navigator-shield').evaluate((el) => {
    if (getComputedStyle(el).visibility !== 'hidden') throw new Error('shield still takes taps');
  });
  // This kind of tap first checks that the button itself would receive the event, so a shield
  // still lying on top would make it time out.
  await topPage(page).getByRole('button', { name: '取消' }).tap();
  await slidesEnded(page);
  await expect(pagesOf(page, SEARCH_ROUTE)).toHaveCount(0);
});

test.describe('a second tap sends nothing twice', () => {
  test('"获取验证码": one SMS and one code page, however often it is tapped before that page', async ({
    page,
  }, info) => {
    const sms = requestsTo(page, 'smscode');
    await page.goto('/');
    const top = topPage(page);
    await expect(top.getByRole('heading', { name: '登录/注册' })).toBeVisible();
    await top.getByPlaceholder('请输入手机号').fill('13800000001');
    await agreementTick(page).check();
    const getCode = top.getByRole('button', { name: '获取验证码' });
    // The button signals its state through aria-disabled, which becomes false after the number is
    // filled in and the agreement ticked. Tapping earlier would test a button that is not active
    // yet.
    await expect(getCode).toHaveAttribute('aria-disabled', 'false');
    await slidesEnded(page);
    // Created before the taps, since the reply could arrive before a wait started afterwards.
    const replied = page.waitForResponse((r) => r.url().includes('/smscode/'));
    await doubleTap(page, getCode);
    await replied;
    // The reply is in and "验证码发送成功" shows; the code page opens a second later.
    await expect(page.getByText('验证码发送成功')).toBeVisible();
    // The dangerous stretch is the second between the reply and the code page: the request is
    // finished, yet the button is still on screen. It is pressed four more times here, twice by
    // touch and twice by script.
    await doubleTap(page, getCode, 300);
    await scriptedDoubleClick(getCode);
    await expect(topPage(page).getByRole('heading', { name: '登录/验证手机号' })).toBeVisible();
    await slidesEnded(page);
    // Longer than the one-second delay before the code page opens, so a second page started by the
    // later presses would be on the stack by now.
    await page.waitForTimeout(1500);
    expect(sms).toEqual(['GET /per/ovx/auth/smscode/13800000001']);
    await expect(pagesOf(page, '/login/code')).toHaveCount(1);
    await shot(page, info, '03-one-code-page');
  });

  test('"报名" logged out, tapped and clicked twice, opens one login page each time', async ({ page }) => {
    await startApp(page);
    const apply = jobRows(page).first().getByRole('button', { name: '报名' });
    await expect(apply).toBeVisible();
    // The same round is played with two kinds of double press. It ends with the prompt skipped and
    // only the shell left, so the second kind starts where the first did.
    for (const twice of [(b: Locator) => doubleTap(page, b), scriptedDoubleClick]) {
      await twice(apply);
      await expect(topPage(page)).toHaveAttribute('data-route', LOGIN_ROUTE);
      await slidesEnded(page);
      await page.waitForTimeout(300);
      await expect(pagesOf(page, LOGIN_ROUTE)).toHaveCount(1);
      await topPage(page).getByRole('button', { name: '跳过' }).click();
      await slidesEnded(page);
      expect(await stack(page)).toEqual([SHELL_ROUTE]);
    }
  });

  test('"报名" of a user not verified yet, clicked twice, asks once and shows one dialog', async ({
    page,
  }, info) => {
    await startLoggedIn(page, '13800000002');
    await settleRealNameReminder(page);
    // Listening starts after the reminder has been settled, so the counts below cover only what
    // the presses on 报名 cause.
    const status = requestsTo(page, 'certStatus');
    const apply = jobRows(page).first().getByRole('button', { name: '报名' });
    await scriptedDoubleClick(apply);
    const dialog = page.locator('.adm-dialog-body').filter({ hasText: '请先完成实名认证' });
    await expect(dialog).toBeVisible();
    await page.waitForTimeout(800);
    await expect(dialog).toHaveCount(1);
    expect(status).toHaveLength(1);
    await shot(page, info, '04-one-dialog');
    // Once that dialog is closed, the gate asks again.
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await scriptedDoubleClick(apply);
    await expect(dialog).toHaveCount(1);
    await page.waitForTimeout(500);
    // The list keeps growing through the test: one request for the first double click and one for
    // the second, making two.
    expect(status).toHaveLength(2);
  });

  test('the search key twice, 25 ms apart, sends one search', async ({ page }) => {
    await startLoggedIn(page);
    await topPage(page).getByRole('button', { name: '搜索' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', SEARCH_ROUTE);
    await slidesEnded(page);
    const searches: unknown[] = [];
    // Attached after the search page has settled, so the feed requests of the start-up are not
    // recorded. Keeping the keyword shows both how many searches went out and for what.
    page.on('request', (r) => {
      if (r.url().includes('/per/ovx/app/homePage/list')) searches.push(r.postDataJSON()?.keyword);
    });
    const field = topPage(page).getByTestId('search_text_field');
    await field.fill('保洁');
    // The promise exists before the key is pressed and is awaited after the second press, so both
    // presses happen without waiting for the first search to be answered.
    const first = feedRequest(page);
    await field.press('Enter');
    await page.waitForTimeout(25);
    await field.press('Enter');
    await first;
    await expect(topPage(page).getByTestId('job-row').first()).toBeVisible();
    await page.waitForTimeout(500);
    expect(searches).toEqual(['保洁']);
  });
});

// ---------------------------------------------------------------------------------------------
// The double-tap table: twenty-one controls, each tapped twice by touch and clicked twice by mouse.
// Whatever the gap between the two and wherever the first one leads, one tap sequence does one
// thing: each control's request goes out as often as the table says (once, or not at all), and
// the page it leads to is built once.

type Input = 'touch' | 'mouse';

/** What a control's double tap may send: requests whose path contains `path`, `times` times. */
interface Sent {
  /**
   * Compared as a substring of the method, path and query, so it should be specific enough not to
   * match another request of the same row. With `times` at 0 the request must not appear at all.
   */
  path: string;
  times: number;
}

/**
 * One row of the table. `reach` may send whatever it needs, because counting starts after it
 * returns. A string in `stack` must equal the route, a pattern must match it, and the number of
 * entries must equal the number of pages.
 */
interface DoubleTapCase {
  control: string;
  /** Brings the app to the control and answers it. */
  reach(page: Page): Promise<Locator>;
  /**
   * The order matters for rows with `replyBetween`: unless `replyOf` names another, the first
   * entry expected at least once is the one whose answer the second tap waits for.
   */
  sent: readonly Sent[];
  /** The routes of the stack afterwards, bottom first: the page the control leads to once. */
  stack: readonly (string | RegExp)[];
  /** A dialog that must show once afterwards. */
  dialog?: string;
  /** The test id of a bottom sheet that must be up, once, afterwards. */
  sheet?: string;
  /** By touch, the second tap comes once the control's own request has been answered. */
  replyBetween?: boolean;
  /** The request whose answer that second tap waits for, when not the first one sent. */
  replyOf?: string;
}

const messagesTab = (page: Page) =>
  page.locator(`.navigator-page[data-route="${SHELL_ROUTE}"] [role="tabpanel"][aria-label="消息"]`);
const messageRows = (page: Page) => messagesTab(page).locator('.message-row-swipe');

async function onMessagesTab(page: Page): Promise<Locator> {
  await startLoggedIn(page);
  await page
    .locator(`.navigator-page[data-route="${SHELL_ROUTE}"]`)
    .getByRole('tab', { name: '消息' })
    .click();
  // Waiting for all ten rows means the list has been loaded and drawn before a row is looked up or
  // swiped.
  await expect(messageRows(page)).toHaveCount(10);
  return messagesTab(page);
}

async function onMineTab(page: Page, phone = VERIFIED_USER): Promise<Locator> {
  await startLoggedIn(page, phone);
  return openMineTab(page);
}

/** Opens `route` with the navigator and waits until it is on top and still. */
async function opened(page: Page, route: string): Promise<Locator> {
  // The route must match in full, query included, so a caller has to pass it exactly as the
  // navigator will write it to data-route.
  await openRoute(page, route);
  await expect(topPage(page)).toHaveAttribute('data-route', route);
  await waitUntilStill(topPage(page));
  return topPage(page);
}

async function settings(page: Page): Promise<Locator> {
  const tab = await onMineTab(page);
  await tab.getByRole('button', { name: '设置' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/mine/set');
  await waitUntilStill(topPage(page));
  return topPage(page);
}

/**
 * Each row runs as two separate tests, so no row may depend on another. The locator that `reach`
 * returns must be visible, and its centre must be the place to press, since the taps go by
 * coordinates.
 */
const DOUBLE_TAP_TABLE: readonly DoubleTapCase[] = [
  {
    control: '获取验证码',
    // Uses the login prompt that comes up by itself after the start, so the login page stays in
    // the expected stack between the shell and the code page.
    reach: async (page) => {
      await page.goto('/');
      const top = topPage(page);
      await top.getByPlaceholder('请输入手机号').fill(VERIFIED_USER);
      await agreementTick(page).check();
      const getCode = top.getByRole('button', { name: '获取验证码' });
      await expect(getCode).toHaveAttribute('aria-disabled', 'false');
      return getCode;
    },
    sent: [{ path: '/ovx/auth/smscode/', times: 1 }],
    replyBetween: true,
    stack: [SHELL_ROUTE, LOGIN_ROUTE, /^\/login\/code\?/],
  },
  {
    control: '报名, logged out',
    reach: async (page) => {
      await startApp(page);
      return jobRows(page).first().getByRole('button', { name: '报名' });
    },
    sent: [{ path: '/job/deliver', times: 0 }],
    stack: [SHELL_ROUTE, LOGIN_ROUTE],
  },
  {
    control: '报名',
    reach: async (page) => {
      await startLoggedIn(page);
      // Picks a row that can still be applied for. The exact name is needed because 已报名 contains
      // 报名 and would otherwise match as well.
      return jobRows(page)
        .filter({ has: page.getByRole('button', { name: '报名', exact: true }) })
        .first()
        .getByRole('button', { name: '报名', exact: true });
    },
    sent: [{ path: '/job/deliver', times: 1 }],
    replyBetween: true,
    stack: [SHELL_ROUTE],
  },
  {
    control: '去认证 of the verify-first dialog',
    reach: async (page) => {
      await startLoggedIn(page, '13800000002');
      await settleRealNameReminder(page);
      await jobRows(page).first().getByRole('button', { name: '报名', exact: true }).click();
      const go = page.getByRole('dialog', { name: '实名认证' }).getByRole('button', { name: '去认证' });
      // The button is measured once for both taps, so the dialog must have finished moving into
      // place.
      await waitUntilStill(go);
      return go;
    },
    sent: [{ path: '/certStatus', times: 0 }],
    stack: [SHELL_ROUTE, '/mine/verify/info'],
  },
  {
    control: 'an option of the area panel',
    reach: async (page) => {
      await startLoggedIn(page);
      await settleRealNameReminder(page);
      await homeTab(page).getByRole('button', { name: '全城' }).click();
      const option = homeTab(page).getByTestId('area-panel').getByRole('option', { name: '澜湾区' });
      await waitUntilStill(option);
      return option;
    },
    sent: [{ path: '/homePage/list', times: 1 }],
    stack: [SHELL_ROUTE],
  },
  {
    control: 'a job row',
    reach: async (page) => {
      await startLoggedIn(page);
      return jobRows(page).first().locator('.job-row__open');
    },
    sent: [{ path: '/getJobDetailInfoById/', times: 1 }],
    stack: [SHELL_ROUTE, /^\/workDetailPage\?/],
  },
  {
    control: '搜索',
    reach: async (page) => {
      await startLoggedIn(page);
      return topPage(page).getByRole('button', { name: '搜索' });
    },
    sent: [{ path: '/homePage/list', times: 0 }],
    stack: [SHELL_ROUTE, SEARCH_ROUTE],
  },
  {
    control: '全部已读',
    // Two requests follow one tap, the marking and then the list again, and each must go out once.
    // The second tap waits for the first of them.
    reach: async (page) => (await onMessagesTab(page)).getByRole('button', { name: '全部已读' }),
    sent: [
      { path: '/job/info/onekey', times: 1 },
      { path: '/job/info/recevemsglist', times: 1 },
    ],
    replyBetween: true,
    stack: [SHELL_ROUTE],
  },
  {
    control: '删除 of a swiped row',
    reach: async (page) => {
      await onMessagesTab(page);
      const row = messageRows(page).filter({ hasText: '岗位已撤回' });
      const box = await row.boundingBox();
      // Half the height below the top edge: a row at y 200 with height 80 is gripped at 240.
      const y = (box?.y ?? 0) + (box?.height ?? 0) / 2;
      // A stroke of 210 px to the left, which uncovers the delete button. The row must not be read
      // as a result, and neither may the one under the finger after the deletion, hence the 0 for
      // the read request.
      await drag(await page.context().newCDPSession(page), { x: 330, y }, { x: 120, y }, { steps: 16 });
      const action = row.getByRole('button', { name: '删除' });
      await expect(action).toBeInViewport();
      await waitUntilStill(action);
      return action;
    },
    sent: [
      { path: '/job/info/del/', times: 1 },
      { path: '/job/info/read/', times: 0 },
    ],
    replyBetween: true,
    stack: [SHELL_ROUTE],
  },
  {
    control: 'a message row',
    reach: async (page) => {
      await onMessagesTab(page);
      return messageRows(page).filter({ hasText: '合同待签署' }).getByRole('button').first();
    },
    sent: [{ path: '/job/info/read/', times: 1 }],
    stack: [SHELL_ROUTE, /^\/mine\/message\/normal\/detail\?/],
  },
  {
    control: '系统消息',
    reach: async (page) => (await onMessagesTab(page)).getByRole('button', { name: /系统消息/ }),
    sent: [{ path: '/system/notice/recevenoticelist', times: 1 }],
    stack: [SHELL_ROUTE, '/mine/message/system'],
  },
  {
    control: '完善资料 >',
    reach: async (page) => (await onMineTab(page)).getByRole('button', { name: '完善资料 >' }),
    sent: [{ path: '/user/PersonOpenAccInfo/modify', times: 0 }],
    stack: [SHELL_ROUTE, '/info'],
  },
  {
    control: '完成 of the profile',
    reach: async (page) => {
      await startLoggedIn(page);
      const info = await opened(page, '/info');
      // The stored value shows that the profile has arrived. Pressing 完成 before that would submit
      // a form that is not filled yet.
      await expect(info.getByRole('button', { name: /求职类型/ })).toContainText('我想找短期工作');
      return info.getByRole('button', { name: '完成' });
    },
    sent: [{ path: '/user/PersonOpenAccInfo/modify', times: 1 }],
    replyBetween: true,
    stack: [SHELL_ROUTE, '/info'],
  },
  {
    control: '注销账号',
    reach: async (page) => (await settings(page)).getByRole('button', { name: '注销账号' }),
    sent: [{ path: '/cancelUser', times: 0 }],
    stack: [SHELL_ROUTE, '/mine/set'],
    dialog: '您确定要注销账号吗？',
  },
  {
    control: '退出登录',
    reach: async (page) => (await settings(page)).getByRole('button', { name: '退出登录' }),
    sent: [{ path: '/logout', times: 1 }],
    replyBetween: true,
    stack: [SHELL_ROUTE],
  },
  {
    control: '确认签署',
    reach: async (page) => {
      await startLoggedIn(page);
      const sign = await opened(page, 'mine/contract/sign?contractId=5001&contractDetail=&contractStatus=1');
      const box = await sign.getByRole('img', { name: '签名区域' }).boundingBox();
      if (!box) throw new Error('no pad');
      const cdp = await page.context().newCDPSession(page);
      await drag(cdp, { x: box.x + 10, y: box.y + 50 }, { x: box.x + 110, y: box.y + 50 }, { steps: 12 });
      return sign.getByRole('button', { name: '确认签署' });
    },
    sent: [
      { path: '/common/upload/oss', times: 1 },
      { path: '/job/contract/personsign', times: 1 },
    ],
    replyBetween: true,
    stack: [SHELL_ROUTE],
  },
  {
    // Refused at once: the first signing is over before the second tap, which is still no new press.
    control: '确认签署, the signing refused',
    // The signing is refused by a stubbed reply with code 500, so the page stays where it is and
    // the button can be pressed again. `replyOf` is needed here: the first request in `sent` is
    // the upload, whose answer comes before the refusal.
    reach: async (page) => {
      await startLoggedIn(page);
      const sign = await opened(page, 'mine/contract/sign?contractId=5001&contractDetail=&contractStatus=1');
      await page.route('**/per/job/contract/personsign', (r) =>
        r.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 500, msg: '签署失败' }) }),
      );
      const box = await sign.getByRole('img', { name: '签名区域' }).boundingBox();
      if (!box) throw new Error('no pad');
      // A single tap is enough to count as a signature, so no stroke is needed.
      await page.touchscreen.tap(box.x + 60, box.y + 60);
      return sign.getByRole('button', { name: '确认签署' });
    },
    sent: [
      { path: '/common/upload/oss', times: 1 },
      { path: '/job/contract/personsign', times: 1 },
    ],
    replyBetween: true,
    replyOf: '/job/contract/personsign',
    stack: [SHELL_ROUTE, 'mine/contract/sign?contractId=5001&contractDetail=&contractStatus=1'],
  },
  {
    control: 'a photo tile of the verification',
    reach: async (page) => {
      await startLoggedIn(page, '13800000002');
      await settleRealNameReminder(page);
      const form = await opened(page, VERIFY_ROUTE);
      return form.getByRole('button', { name: '拍摄身份证人像面' });
    },
    sent: [{ path: '/common/upload/oss', times: 0 }],
    stack: [SHELL_ROUTE, VERIFY_ROUTE],
    sheet: 'select-photo-sheet',
  },
  {
    control: 'the shop logo',
    reach: async (page) => {
      await startLoggedIn(page);
      const step = await opened(page, '/mine/shop/register/one');
      return step.getByRole('button', { name: '店铺logo' });
    },
    sent: [{ path: '/common/upload/oss', times: 0 }],
    stack: [SHELL_ROUTE, '/mine/shop/register/one'],
    sheet: 'select-photo-sheet',
  },
  {
    control: '导航 of the map page',
    reach: async (page) => {
      // Started without a login, as the map page opens for a visitor too.
      await startApp(page);
      const map = await opened(page, '/map/detail?j=36.061&w=120.342&address=%E8%A7%82%E6%BD%AE%E8%B7%AF');
      return map.getByRole('button', { name: '导航' });
    },
    sent: [{ path: '/homePage/list', times: 0 }],
    stack: [SHELL_ROUTE, /^\/map\/detail\?/],
    sheet: 'map-nav-sheet',
  },
  {
    control: 'the course filter',
    reach: async (page) => {
      await startLoggedIn(page);
      const shell = page.locator(`.navigator-page[data-route="${SHELL_ROUTE}"]`);
      await shell.getByRole('tab', { name: '涨薪' }).click();
      const tab = shell.locator('[role="tabpanel"][aria-label="涨薪"]');
      await expect(tab.getByTestId('course-card').first()).toBeVisible();
      // Matched by its beginning only, so text after 筛选 in the button's name does not matter.
      return tab.getByRole('button', { name: /^筛选/ });
    },
    sent: [{ path: '/job/courseType/ovx/all', times: 1 }],
    stack: [SHELL_ROUTE],
    sheet: 'train-filter',
  },
  {
    control: '申请课程',
    reach: async (page) => {
      await startLoggedIn(page);
      const detail = await opened(page, '/train/detail?courseId=1004');
      return detail.getByRole('button', { name: '申请课程' });
    },
    sent: [{ path: '/job/courseApply/save/', times: 1 }],
    replyBetween: true,
    stack: [SHELL_ROUTE, '/train/detail?courseId=1004', '/train/applyFinish'],
  },
];

/** The requests to the stand-in from now on, and whether any is still out. */
function watchRequests(page: Page): { paths: string[]; pending: Set<unknown>; lastAt: { t: number } } {
  // All three parts are shared with the listeners and keep changing after the return. That is why
  // the time sits in an object: a bare number would be copied once and never move.
  const paths: string[] = [];
  const pending = new Set<unknown>();
  const lastAt = { t: Date.now() };
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (!url.pathname.startsWith('/per/')) return;
    paths.push(`${r.method()} ${url.pathname}${url.search}`);
    // The request object itself is the key. Playwright hands the same object to the finished and
    // failed events, so two requests to one address stay apart.
    pending.add(r);
    lastAt.t = Date.now();
  });
  const done = (r: unknown) => {
    // Runs for other requests too, such as pictures. Deleting an unknown one does nothing, but the
    // time is still moved on, so the quiet period starts again.
    pending.delete(r);
    lastAt.t = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return { paths, pending, lastAt };
}

/**
 * Both taps of one sequence. By touch the second comes a thumb's pause after the first, or, for a
 * control whose own request `firstSent` names, once that has been answered (within a slow double
 * tap's gap); by mouse it is a double click.
 */
async function twice(page: Page, target: Locator, input: Input, firstSent?: string): Promise<void> {
  // Measured once and used for both taps. The second one therefore goes to the same spot on the
  // screen and hits whatever is there by then, as a finger would, instead of following the
  // control.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (input === 'mouse') {
    await page.mouse.dblclick(x, y);
    return;
  }
  // Set up before the first tap so a fast answer is not missed. After 300 ms without an answer the
  // error is swallowed and the second tap follows anyway, which keeps the gap that of a double
  // tap.
  const answered = firstSent
    ? page.waitForResponse((r) => r.url().includes(firstSent), { timeout: 300 }).catch(() => undefined)
    : undefined;
  await page.touchscreen.tap(x, y);
  // The fixed pause starts only when there is no answer to wait for, because the right side of ??
  // is not evaluated otherwise.
  await (answered ?? page.waitForTimeout(SECOND_TAP_MS));
  await page.touchscreen.tap(x, y);
}

test.describe('the double-tap table: one request and one page per tap sequence', () => {
  for (const row of DOUBLE_TAP_TABLE) {
    for (const input of ['touch', 'mouse'] as const) {
      test(`${row.control} by ${input}`, async ({ page }, info) => {
        const target = await row.reach(page);
        await expect(target).toBeVisible();
        await slidesEnded(page);
        // Starts after `reach` and the last slide, so the login and the way to the control are not
        // counted.
        const seen = watchRequests(page);
        // Undefined without `replyBetween`, which means the plain pause. Otherwise `replyOf` wins,
        // then the first request expected at least once: 全部已读 waits for /job/info/onekey, the
        // refused signing for /job/contract/personsign. The mouse ignores it.
        const first = row.replyBetween ? (row.replyOf ?? row.sent.find((s) => s.times > 0)?.path) : undefined;
        await twice(page, target, input, first);

        // Settled: every expected request answered, no slide running, then the network quiet for
        // longer than a tap sequence, so a late second action would have shown.
        for (const s of row.sent.filter((x) => x.times > 0)) {
          // Without this a slow first request could leave the network quiet before it has even
          // begun, and the counts would be taken too early.
          await expect.poll(() => seen.paths.filter((p) => p.includes(s.path)).length).toBeGreaterThan(0);
        }
        await slidesEnded(page);
        // Quiet means nothing pending and 2 * 500 = 1000 ms since a request last started or ended,
        // looked at every 100 ms. A late request sets the clock back.
        await expect
          .poll(() => seen.pending.size === 0 && Date.now() - seen.lastAt.t > 2 * 500, { intervals: [100] })
          .toBe(true);
        // An answer that arrived during the quiet wait may have started another slide, and the
        // stack is only reliable once that has ended.
        await slidesEnded(page);

        // Built in the order of `row.sent`, so the two arrays can be compared directly and a
        // failure shows the path next to its number.
        const counts = row.sent.map((s) => ({
          path: s.path,
          times: seen.paths.filter((p) => p.includes(s.path)).length,
        }));
        const routes = await stack(page);
        const dialogs = row.dialog
          ? await page.locator('.adm-dialog-body').filter({ hasText: row.dialog }).count()
          : undefined;
        const sheets = row.sheet ? await page.getByTestId(row.sheet).count() : undefined;
        // Attached before the assertions, so a failing run still carries the figures it failed on.
        await info.attach('double-tap.json', {
          body: JSON.stringify({ control: row.control, input, counts, stack: routes, dialogs, sheets }),
          contentType: 'application/json',
        });
        expect(counts).toEqual(row.sent.map((s) => ({ path: s.path, times: s.times })));
        // The loop below visits only the expected entries, so a page too many on top would pass
        // unnoticed without this length check.
        expect(routes).toHaveLength(row.stack.length);
        row.stack.forEach((route, i) => {
          if (typeof route === 'string') expect(routes[i]).toBe(route);
          else expect(routes[i]).toMatch(route);
        });
        if (row.dialog) expect(dialogs).toBe(1);
        if (row.sheet) {
          // The count rules out a second sheet, and the visibility check a sheet that is mounted
          // but not shown.
          expect(sheets).toBe(1);
          await expect(page.getByTestId(row.sheet)).toBeVisible();
        }
      });
    }
  }
});
