/*
 * Walks a table of routes paired with heading texts, logged in once per test, and checks each
 * opened page against its own row. The table is dealt out over several generated tests, and each
 * step reloads the app and waits for the shell before it opens its route, so one page's findings
 * cannot come from the page before it. Two more tests leave the table aside: one switches the
 * shell's tabs and compares titles, the other looks for content outside the landmark as a visitor,
 * then on the tabs and a detail page after login.
 */
import { expectNoSeriousA11yIssues, landmarkFindings } from './support/axe';
import { expect, test } from './support/fixtures';
import { logIn, openRoute, SHELL_ROUTE, startLoggedIn, topPage, VERIFIED_USER } from './support/steps';

// Every page a route opens, as the verified sample user: one heading names it, the browser's
// title follows it, and axe finds nothing serious on it.

const APP = 'Quillmora';

/** [route, the heading that names its page]. */
const PAGES: ReadonlyArray<readonly [string, string]> = [
  ['/splash', '欢迎使用'],
  [`/workDetailPage?jobId=1001`, '工作详情'],
  ['/demandDetailPage', '需求详情'],
  ['/homeLocationPage', '区域'],
  ['/homeKeywordPage', '关键词'],
  ['/homeChoosePage', '筛选'],
  ['/home/classifyDetailPage?type=%E9%A4%90%E9%A5%AE%E6%9C%8D%E5%8A%A1&keywords=25,26', '餐饮服务'],
  ['/search', '搜索'],
  ['/city', '选择城市'],
  ['/login', '登录'],
  ['/register', '注册'],
  ['/login/phone', '登录/注册'],
  ['/login/protocol', '用户协议'],
  ['/intention?category=edit&selectedIds=25', '求职意向'],
  ['/category', '求职意向'],
  ['/info', '完善资料'],
  ['/mine/verify/info', '实名认证'],
  ['/mine/verify?identity=0&city=110100&fullTime=0&socialSecurity=0&ncms=0', '实名认证'],
  ['mine/verify/status', '实名认证'],
  ['/mine/webView?webViewTitle=&webViewUrl=about%3Ablank', '网页'],
  ['/train/applyFinish', '已提交'],
  ['/alreadyApplyPage', '已报名'],
  ['/staySignPage', '待签约'],
  ['/workRecordPage', '工作记录'],
  ['/mine/message', '消息'],
  ['/mine/message/system', '系统通知'],
  ['/mine/vip', '会员中心'],
  ['/mine/subsidy', '我的补贴'],
  ['/mine/insurance', '职业伤害险'],
  ['/mine/contract', '我的合同'],
  ['/mine/set', '设置'],
  ['/mine/train', '涨薪'],
  ['/mine/skill', '我的技能'],
  ['/train/search', '搜索课程'],
  ['/mine/shop/register/one', '商家认证'],
  ['/mine/shop/register/four', '实名认证'],
  ['/mine/shop/register/complete', '商家认证'],
  ['/map/detail?j=30.28&w=120.15&address=x', '服务地址'],
  ['skill/publish', '发布技能'],
  ['/skill/detail', '技能详情'],
  ['/skill/edit', '技能编辑'],
  ['/demand/edit', '需求编辑'],
];

/**
 * The rows are dealt out round robin: row 0 goes to the first test, row 5 to the second because 5
 * % 4 is 1. A new row needs no other change here.
 */
const GROUPS = 4;

for (let group = 0; group < GROUPS; group++) {
  const pages = PAGES.filter((_, i) => i % GROUPS === group);
  test(`every page has one heading naming it, the title follows it, axe is clean (${group + 1} of ${GROUPS})`, async ({
    page,
  }) => {
    // The limit covers the whole test, which loads the app and runs axe once for every row in its
    // group.
    test.setTimeout(120_000);
    await startLoggedIn(page);
    for (const [route, heading] of pages) {
      await test.step(route, async () => {
        // The full load drops the page the last step opened, while the login made before the loop
        // stays in the browser's storage. The shell must show before a route is opened on top of
        // it.
        await page.goto('/');
        await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
        await openRoute(page, route);
        const top = topPage(page);
        // Compared letter for letter, query included, so rows written without a leading slash must
        // come back without one.
        await expect(top).toHaveAttribute('data-route', route);
        await expect(page).toHaveTitle(`${heading} - ${APP}`);
        await expect(top.getByRole('heading', { level: 1 })).toHaveCount(1);
        await expect(top.getByRole('heading', { level: 1 })).toHaveAccessibleName(heading);
        // Only the page that is not hidden is scanned; pages kept beneath it stay out of the
        // result.
        await expectNoSeriousA11yIssues(page, { include: ['.navigator-page[aria-hidden="false"]'] });
      });
    }
  });
}

test('the shell’s title follows the tab shown', async ({ page }) => {
  await startLoggedIn(page);
  for (const [tab, heading] of [
    ['涨薪', '涨薪'],
    ['消息', '消息'],
    ['我的', '我的'],
  ] as const) {
    await topPage(page).getByRole('tab', { name: tab }).click();
    await expect(page).toHaveTitle(`${heading} - ${APP}`);
    await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveCount(1);
  }
});

test('what every screen shows lies in the app’s one main landmark', async ({ page }) => {
  // A visitor first: the login prompt slides over the feed a second in.
  await page.goto('/');
  await expect(topPage(page).getByRole('heading', { name: '登录/注册' })).toBeVisible();
  expect(await landmarkFindings(page)).toEqual([]);
  await logIn(page, VERIFIED_USER);
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
  for (const tab of ['找工作', '涨薪', '消息', '我的']) {
    await topPage(page).getByRole('tab', { name: tab }).click();
    await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveCount(1);
    // The tab's name is passed as the message, so a failure tells which round of the loop it came
    // from.
    expect(await landmarkFindings(page), tab).toEqual([]);
  }
  await openRoute(page, '/workDetailPage?jobId=1001');
  await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveAccessibleName('工作详情');
  expect(await landmarkFindings(page)).toEqual([]);
});
