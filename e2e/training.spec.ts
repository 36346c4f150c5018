import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousA11yIssues } from './support/axe';
import { expect, test } from './support/fixtures';
import {
  logIn,
  openRoute,
  SHELL_ROUTE,
  shot,
  slidesEnded,
  startApp,
  startLoggedIn,
  topPage,
  VERIFIED_USER,
  waitUntilStill,
} from './support/steps';

/**
 * With ten courses to a page this makes three pages, 10 + 10 + 7, so changing the seed's number of
 * courses also changes the requests the paging test expects.
 */
const TOTAL_COURSES = 27;

/** The training tab inside the shell. */
const trainTab = (page: Page): Locator =>
  page.locator(`.navigator-page[data-route="${SHELL_ROUTE}"] [role="tabpanel"][aria-label="涨薪"]`);
/**
 * The tab can hold two lists, the public one first and the applied courses last. Without
 * `.first()` the cards of both would be counted together.
 */
const publicCards = (page: Page) => trainTab(page).locator('.train-list').first().getByTestId('course-card');
/**
 * Matches only the start of the accessible name, so a suffix does not break it. Whether a filter
 * is active is read from `data-filter-active`, not from the name.
 */
const filterButton = (page: Page) => trainTab(page).getByRole('button', { name: /^筛选/ });
/**
 * Looked up on the whole page, not inside the training tab. A closed sheet is expected to leave
 * the DOM, which is why the tests check for a count of 0 rather than for a hidden element.
 */
const sheet = (page: Page) => page.getByTestId('train-filter');

/**
 * Needs the shell on top, so a start helper has to run first. Returns only once a card is visible,
 * so callers may tap cards or the filter at once.
 */
async function openTrainingTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '涨薪' }).click();
  await expect(publicCards(page).first()).toBeVisible();
}

/** Scrolls the public list to its end until no more pages come. */
async function scrollToEnd(list: Locator, expected: number): Promise<void> {
  // Every look scrolls to the end as it is at that moment and then counts. A page that arrives
  // makes the list longer, so the next look scrolls further: 10, 20, then 27 cards. One single
  // scroll would stop at the old end. The poll ends at the first match, so it does not by itself
  // notice further cards coming later.
  await expect
    .poll(
      async () => {
        await list.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        return list.getByTestId('course-card').count();
      },
      { timeout: 20_000 },
    )
    .toBe(expected);
}

test('the training tab lists the courses and pages to the end', async ({ page }, info) => {
  await startApp(page);
  const pageRequests: string[] = [];
  // Registered before the tab is opened, or the request for page 1 could be missed. Only the query
  // string is kept, because the origin's port depends on the worker.
  page.on('request', (r) => {
    if (r.url().includes('/per/job/courseInfo/ovx/getList')) pageRequests.push(new URL(r.url()).search);
  });
  await openTrainingTab(page);
  // Checked before any scrolling: the first page alone is loaded, and the rest must wait for the
  // scroll.
  await expect(publicCards(page)).toHaveCount(10);
  const first = publicCards(page).first();
  await expect(first).toContainText('低压电工上岗证培训');
  await expect(first).toContainText('培训机构：北岸职业技能学校');
  // The picture faded in from the stand-in; the course without one keeps its placeholder.
  await expect(first.locator('img[src*="/per/static/course/1001.svg"]')).toHaveCSS('opacity', '1');
  await expect(trainTab(page).getByRole('tab', { name: '技能培训' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await shot(page, info, '01-public-list');
  await expectNoSeriousA11yIssues(page, {
    include: ['[role="tabpanel"][aria-label="涨薪"]'],
  });

  const list = trainTab(page).locator('.train-list').first();
  await scrollToEnd(list, TOTAL_COURSES);
  // The exact list also catches a page asked for twice. The third page brings only 7 courses, and
  // by this point no fourth request may have gone out.
  expect(pageRequests).toEqual([
    '?pageNum=1&pageSize=10',
    '?pageNum=2&pageSize=10',
    '?pageNum=3&pageSize=10',
  ]);
  const last = publicCards(page).last();
  await expect(last).toContainText('月嫂进阶');
  const broken = publicCards(page).filter({ hasText: '电工安全用电常识' });
  await broken.scrollIntoViewIfNeeded();
  await expect(broken.locator('img[src*="placeholder_middle"]')).toBeVisible();
  // The element of the failed picture has to be gone, not just covered by the placeholder.
  await expect(broken.locator('img[src*="/per/static/course/"]')).toHaveCount(0);
  await shot(page, info, '02-public-list-end');
});

test('the filter narrows the list by type and organisation, the icon shows it, reset clears it', async ({
  page,
}, info) => {
  await startApp(page);
  await openTrainingTab(page);
  await expect(filterButton(page)).toHaveAttribute('data-filter-active', 'false');

  await filterButton(page).click();
  // Waits for a chip that comes with the loaded course types, so the checks below do not run
  // against a sheet that is still filling.
  await expect(sheet(page).getByRole('button', { name: '焊工' })).toBeVisible();
  // Both groups contain a chip named "不限", so each lookup is limited to its own region. On the
  // whole sheet the name would match two buttons, and the strict locator would fail.
  const types = sheet(page).getByRole('region', { name: '课程类型' });
  const orgs = sheet(page).getByRole('region', { name: '培训机构' });
  // Opened with the defaults: both "不限" chips are selected.
  await expect(types.getByRole('button', { name: '不限' })).toHaveAttribute('aria-pressed', 'true');
  await expect(orgs.getByRole('button', { name: '不限' })).toHaveAttribute('aria-pressed', 'true');
  await types.getByRole('button', { name: '焊工' }).click();
  await orgs.getByRole('button', { name: '澜湾技工培训中心' }).click();
  await expect(types.getByRole('button', { name: '不限' })).toHaveAttribute('aria-pressed', 'false');
  await shot(page, info, '03-filter-sheet');
  // The selected chip's white on light orange is the design's own colour pair.
  await expectNoSeriousA11yIssues(page, {
    include: ['[data-testid="train-filter"]'],
  });

  // The wait is set up before the tap, because a request sent before anyone listens is not
  // reported afterwards.
  const request = page.waitForRequest((r) => r.url().includes('/per/job/courseInfo/ovx/getList'));
  await sheet(page).getByRole('button', { name: '确定' }).click();
  // The type travels as its id and the organisation as its encoded name. The page number starts
  // again at 1.
  expect(new URL((await request).url()).search).toBe(
    `?pageNum=1&pageSize=10&courseTypeId=2&trainingInstitution=${encodeURIComponent('澜湾技工培训中心')}`,
  );
  await expect(sheet(page)).toHaveCount(0);
  // Must come before the loop: `allTextContents` does not wait, and would otherwise read the cards
  // of the unfiltered list.
  await expect(publicCards(page)).toHaveCount(4);
  for (const text of await publicCards(page).allTextContents()) {
    expect(text).toContain('焊');
    expect(text).toContain('澜湾技工培训中心');
  }
  await expect(filterButton(page)).toHaveAttribute('data-filter-active', 'true');
  await expect(filterButton(page).locator('img')).toHaveAttribute('src', /train_filter_select/);
  await shot(page, info, '04-filtered');

  // Opened again, the sheet shows the choice; "重置" closes it and lists every course again.
  await filterButton(page).click();
  await expect(types.getByRole('button', { name: '焊工' })).toHaveAttribute('aria-pressed', 'true');
  await expect(orgs.getByRole('button', { name: '澜湾技工培训中心' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  const resetRequest = page.waitForRequest((r) => r.url().includes('/per/job/courseInfo/ovx/getList'));
  await sheet(page).getByRole('button', { name: '重置' }).click();
  // After a reset both filter parameters are still sent, as bare names without "=" or a value,
  // while the first load of the list leaves them out altogether.
  expect(new URL((await resetRequest).url()).search).toBe(
    '?pageNum=1&pageSize=10&courseTypeId&trainingInstitution',
  );
  await expect(sheet(page)).toHaveCount(0);
  await expect(publicCards(page).first()).toContainText('低压电工上岗证培训');
  // `count` reads once, so it follows the wait for the first card. It is a lower bound because a
  // further page may already have been added to the first ten.
  expect(await publicCards(page).count()).toBeGreaterThanOrEqual(10);
  await expect(filterButton(page)).toHaveAttribute('data-filter-active', 'false');

  // Closing without confirming sends nothing and keeps the icon.
  await filterButton(page).click();
  await expect(types.getByRole('button', { name: '焊工' })).toHaveAttribute('aria-pressed', 'false');
  await types.getByRole('button', { name: '电工' }).click();
  await sheet(page).getByRole('button', { name: '关闭' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // The tapped chip was only a choice inside the sheet. Without "确定" it must not reach the filter
  // that the icon shows.
  await expect(filterButton(page)).toHaveAttribute('data-filter-active', 'false');
  await expect(publicCards(page).first()).toContainText('低压电工上岗证培训');
});

test('a filter list that fails leaves a sheet that still closes', async ({ page }) => {
  // Set before the app starts, so the request fails whether the app asks for the types at the
  // start or when the sheet opens.
  await page.route('**/per/job/courseType/ovx/all', (route) => route.abort());
  await startApp(page);
  await openTrainingTab(page);
  await filterButton(page).click();
  await expect(sheet(page).getByText('筛选')).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: '确定' })).toHaveCount(0);
  await sheet(page).getByRole('button', { name: '关闭' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(filterButton(page)).toHaveAttribute('data-filter-active', 'false');
});

test('the course search finds a course by part of its name, and asks for a text first', async ({
  page,
}, info) => {
  await startApp(page);
  await openTrainingTab(page);
  await trainTab(page).getByRole('button', { name: '搜索课程' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/train/search');
  const search = topPage(page);
  const field = search.getByTestId('search_text_field');
  await expect(field).toHaveAttribute('placeholder', '请输入要搜索的课程');
  await expect(search.getByText('暂无数据')).toBeVisible();
  await shot(page, info, '05-search-opened');

  // Counting starts here, after the training tab has loaded its own list from the same address.
  // Those earlier requests would spoil the check for zero.
  let searched = 0;
  page.on('request', (r) => {
    if (r.url().includes('/per/job/courseInfo/ovx/getList')) searched++;
  });
  await field.press('Enter');
  await expect(page.getByText('请填写要搜索的信息')).toBeVisible();
  // Read only after the hint is visible. Straight after the key press the count would be 0 even if
  // a request were about to follow.
  expect(searched).toBe(0);

  const request = page.waitForRequest((r) => r.url().includes('/per/job/courseInfo/ovx/getList'));
  await field.fill('月嫂');
  await field.press('Enter');
  expect(new URL((await request).url()).search).toBe(
    `?pageNum=1&pageSize=10&courseName=${encodeURIComponent('月嫂')}`,
  );
  const cards = search.getByTestId('course-card');
  await expect(cards).toHaveCount(2);
  for (const text of await cards.allTextContents()) expect(text).toContain('月嫂');
  await shot(page, info, '06-search-results');
  await expectNoSeriousA11yIssues(page, {
    include: ['.navigator-page[data-route="/train/search"]'],
  });

  // Clearing keeps what was found.
  await search.getByRole('button', { name: '清空' }).click();
  // Emptying the field is not a new search: both results stay in place.
  await expect(cards).toHaveCount(2);
});

test('logged out, "我的培训" offers the login; as the sample user it lists the applied courses', async ({
  page,
}, info) => {
  await startApp(page);
  await openTrainingTab(page);
  await trainTab(page).getByRole('tab', { name: '我的培训' }).click();
  await expect(trainTab(page).getByText('用户未登录')).toBeVisible();
  // Only the first page offers the actions.
  await expect(filterButton(page)).toHaveCount(0);
  await shot(page, info, '07-mine-logged-out');

  await trainTab(page).getByRole('button', { name: '去登录' }).click();
  // The button leads to the phone login page, where `logIn` starts. It ends on the success
  // message, so the return to the shell is awaited separately below.
  await logIn(page, VERIFIED_USER);
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
  // The counterpart of `publicCards`: the applied courses are the last list in the tab.
  const mine = trainTab(page).locator('.train-list').last().getByTestId('course-card');
  await expect(mine).toHaveCount(3);
  await expect(mine.nth(0)).toContainText('低压电工上岗证培训');
  await expect(mine.nth(1)).toContainText('家政保洁技能提升班');
  await expect(mine.nth(2)).toContainText('中式面点制作入门');
  await shot(page, info, '08-mine-list');

  // Back on the first page the actions return.
  await trainTab(page).getByRole('tab', { name: '技能培训' }).click();
  await expect(filterButton(page)).toBeVisible();
});

test('a card tapped while logged out leads through the login to the course detail', async ({ page }) => {
  await startApp(page);
  await openTrainingTab(page);
  // `nth` counts from 0, so this is the fourth card, the course with id 1004.
  await publicCards(page).nth(3).click();
  await logIn(page, VERIFIED_USER);
  // The login carries on with the interrupted tap: the detail opens without a second one.
  await expect(topPage(page)).toHaveAttribute('data-route', '/train/detail?courseId=1004');
});

/**
 * Finds the detail by its route whether it is on top or covered, unlike `topPage`. The same
 * locator therefore still means the detail after the finished page has opened over it.
 */
const detailPage = (page: Page, courseId: number) =>
  page.locator(`.navigator-page[data-route="/train/detail?courseId=${courseId}"]`);

test('a course not applied for is applied for once, the finished page leads back, and it shows applied', async ({
  page,
}, info) => {
  await startLoggedIn(page);
  await openTrainingTab(page);
  await publicCards(page).nth(3).click();
  const detail = detailPage(page, 1004);
  await expect(topPage(page)).toHaveAttribute('data-route', '/train/detail?courseId=1004');
  await expect(detail.locator('[data-layout="apply"]')).toBeVisible();
  await expect(detail.getByRole('heading', { name: '高压电工进网作业培训' })).toBeVisible();
  // Not applied: "简介" shows the description, "<br>" as written.
  await expect(detail.getByTestId('detail-tab-text')).toContainText('<br>');
  await expect(detail.getByTestId('course-video-box')).toHaveCount(0);
  // The page must have stopped sliding before the screenshot is taken and the boxes are measured.
  await waitUntilStill(detail);
  await shot(page, info, '09-detail-not-applied');
  await expectNoSeriousA11yIssues(page, {
    include: ['.navigator-page[data-route="/train/detail?courseId=1004"]'],
  });

  // The description is measured with each "<br>" as two line breaks, so its filler is shorter.
  const blockAndFiller = async () => {
    const block = await detail.getByTestId('detail-tab-text').boundingBox();
    const filler = await detail.getByTestId('detail-filler').boundingBox();
    // A missing box counts as height 0, and rounding removes fractions of a pixel so the sum can
    // be compared with a whole number.
    return Math.round((block?.height ?? 0) + (filler?.height ?? 0));
  };
  // 667 - 156 is 511, the height that text and filler reach together when they fill the space
  // exactly. Here the sum has to stay below it.
  expect(await blockAndFiller()).toBeLessThan(667 - 156);

  // "详情" swaps the text for the brief; text block and filler fill the screen under the collapsed
  // header, the tab bar and the bottom bar.
  await detail.getByRole('tab', { name: '详情' }).click();
  await expect(detail.getByTestId('detail-tab-text')).toHaveText('高压设备操作、倒闸作业与安全防护');
  // The heights are read once, without retrying, so the new text is awaited first. This time the
  // sum must be exactly 511.
  expect(await blockAndFiller()).toBe(667 - 156);

  // A double tap sends one application and opens one finished page.
  const applications: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/per/job/courseApply/save/')) applications.push(r.url());
  });
  // The second click comes right behind the first, before a reply can be counted on. The number of
  // requests is checked only after the finished page is up.
  await detail.getByRole('button', { name: '申请课程' }).dblclick();
  await expect(topPage(page)).toHaveAttribute('data-route', '/train/applyFinish');
  const finish = topPage(page);
  await expect(finish.getByText('申请课程已提交')).toBeVisible();
  await expect(finish.getByText('申请结果后续会短信通知您，请注意查收')).toBeVisible();
  expect(applications).toHaveLength(1);
  await waitUntilStill(finish);
  await shot(page, info, '10-apply-finished');
  await expectNoSeriousA11yIssues(page, { include: ['.navigator-page[data-route="/train/applyFinish"]'] });

  // Its back arrow returns to the detail, now in the applied layout with the video's box.
  await finish.getByRole('button', { name: '返回' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/train/detail?courseId=1004');
  await expect(detail.locator('[data-layout="applied"]')).toBeVisible();
  await expect(detail.getByRole('button', { name: '申请课程' })).toHaveCount(0);
  // The pattern is fixed only at the end of the address, so whatever stands before the path, such
  // as a port that differs between workers, does not matter.
  await expect(detail.getByTestId('course-video-box')).toHaveAttribute(
    'data-video-url',
    /\/per\/media\/sample\.mp4$/,
  );
  // The inline player stands in the box, its cover with the play icon until the first play.
  await expect(detail.getByTestId('course-video-box').getByTestId('train-play-widget')).toBeVisible();
  await expect(detail.getByRole('button', { name: '播放视频' })).toBeVisible();
  // The applied layout starts on "简介", which shows the brief.
  await expect(detail.getByTestId('detail-tab-text')).toHaveText('高压设备操作、倒闸作业与安全防护');
  await shot(page, info, '11-detail-applied');
  // Going back uncovered the detail that was already there. A second one stacked on top would make
  // this 2.
  await expect(detailPage(page, 1004)).toHaveCount(1);
});

test('an application answered while its page slides out after the system Back opens nothing', async ({
  page,
}) => {
  await startLoggedIn(page);
  await openRoute(page, '/train/detail?courseId=1004');
  const detail = detailPage(page, 1004);
  await expect(detail.getByRole('button', { name: '申请课程' })).toBeVisible();
  // Lets the slide in finish first. Its shield would take the tap, and could later be mistaken for
  // the shield of the slide out.
  await waitUntilStill(detail);
  let release: () => void = () => {};
  // A promise runs its executor at once, so `release` already holds the real resolver when the
  // route handler is installed. The empty function before it only gives the variable a value from
  // the start.
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/per/job/courseApply/save/**', async (route) => {
    const response = await route.fetch();
    await released;
    await route.fulfill({ response });
  });
  const answered = page.waitForResponse((r) => r.url().includes('/per/job/courseApply/save/'));
  await detail.getByRole('button', { name: '申请课程' }).click();
  await page.evaluate(() => history.back());
  // The reply lands while the detail still slides out: the user has left it all the same.
  await expect(page.locator('.navigator-shield')).toHaveCount(1);
  release();
  await answered;
  await slidesEnded(page);
  // That nothing opens cannot be waited for, so a late page gets 300 ms to appear before the stack
  // is read.
  await page.waitForTimeout(300);
  const routes = await page
    .locator('.navigator-page')
    .evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
  // Covered pages stay mounted and are listed too, so a finished page or a leftover detail
  // anywhere in the stack would show up here.
  expect(routes).toEqual([SHELL_ROUTE]);
});

test('both buttons of the finished page go back to the shell on the training tab', async ({ page }) => {
  await startLoggedIn(page);
  await openTrainingTab(page);
  // Each round needs a course of its own, because a course already applied for no longer offers
  // the button.
  for (const [card, button] of [
    [4, '继续申请'],
    [5, '查看我的课程'],
  ] as const) {
    await publicCards(page).nth(card).click();
    await topPage(page).getByRole('button', { name: '申请课程' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/train/applyFinish');
    await topPage(page).getByRole('button', { name: button }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
    await expect(page.getByRole('tab', { name: '涨薪' })).toHaveAttribute('aria-selected', 'true');
  }
  await trainTab(page).getByRole('tab', { name: '我的培训' }).click();
  const mine = trainTab(page).locator('.train-list').last().getByTestId('course-card');
  // The three seeded applications plus the two just made. The new ones stand ahead of the seeded
  // ones.
  await expect(mine).toHaveCount(5);
  await expect(mine.first()).toContainText('二氧化碳气体保护焊实操');
});

test('applied courses show their video box, or the cover when they have no video', async ({ page }, info) => {
  await startLoggedIn(page);
  await openRoute(page, '/train/detail?courseId=1002');
  await expect(detailPage(page, 1002).getByTestId('course-video-box')).toHaveAttribute(
    'data-video-url',
    /\/per\/media\/hls\/sample\.m3u8$/,
  );
  await expect(detailPage(page, 1002).getByTestId('train-play-widget')).toBeVisible();
  // Opens on top of the first detail, which stays mounted underneath. Each check therefore names
  // its page by course id.
  await openRoute(page, '/train/detail?courseId=1003');
  const noVideo = detailPage(page, 1003);
  await expect(noVideo.locator('[data-layout="applied"]')).toBeVisible();
  // A count of 0 is also true of a page that has not loaded yet, so the applied layout is awaited
  // first.
  await expect(noVideo.getByTestId('course-video-box')).toHaveCount(0);
  await expect(noVideo.getByTestId('train-play-widget')).toHaveCount(0);
  await expect(noVideo.locator('img[src*="/per/static/course/1003.svg"]')).toHaveCSS('opacity', '1');
  await shot(page, info, '12-detail-applied-no-video');
  // A course whose picture fails shows the big placeholder.
  await openRoute(page, '/train/detail?courseId=1026');
  await expect(detailPage(page, 1026).locator('img[src*="placeholder_big"]')).toBeVisible();
});

test('a detail that does not decode shows the error view, whose reload brings the course', async ({
  page,
}, info) => {
  await startLoggedIn(page);
  // The handler reads this flag at every request, so switching it off later lets the reload
  // through without removing the route.
  let broken = true;
  await page.route('**/per/job/courseInfo/get/1005', async (route) => {
    if (!broken) return route.continue();
    const reply = await route.fetch();
    const json = await reply.json();
    json.data.courseStartDate = '2025-02-30';
    return route.fulfill({ response: reply, json });
  });
  await openRoute(page, '/train/detail?courseId=1005');
  const detail = detailPage(page, 1005);
  await expect(detail.getByText('网络错误')).toBeVisible();
  // The plain bar draws no title, yet the page is named, and by no empty heading.
  await expect(detail.getByRole('heading')).toHaveText(['课程详情']);
  await shot(page, info, '13-detail-error');
  // Must be switched off before the tap, or the reload would get the altered date again.
  broken = false;
  await detail.getByRole('button', { name: '重新加载' }).click();
  await expect(detail.getByRole('heading', { name: '电焊工初级培训' })).toBeVisible();
  // Its back arrow closes it.
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
});

test('a course id that is not a decimal integer opens the empty page, and nothing is asked', async ({
  page,
}) => {
  await startLoggedIn(page);
  let asked = 0;
  page.on('request', (r) => {
    if (r.url().includes('/per/job/courseInfo/get/')) asked++;
  });
  // The id starts with digits on purpose: a lenient parser such as `parseInt` would read 12 and
  // ask for that course.
  await openRoute(page, '/train/detail?courseId=12abc');
  await expect(topPage(page)).toHaveAttribute('data-route', '/train/detail?courseId=12abc');
  await expect(topPage(page).getByText('网络错误')).toHaveCount(0);
  // Checked after the page is on top, so opening it has had its chance to send a request.
  expect(asked).toBe(0);
});
