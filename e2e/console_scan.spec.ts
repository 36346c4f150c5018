import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  drag,
  jobRows,
  logIn,
  openMineTab,
  openRoute,
  SHELL_ROUTE,
  SMS_CODE,
  settleRealNameReminder,
  startLoggedIn,
  topPage,
  VERIFIED_USER,
  waitUntilStill,
} from './support/steps';
import {
  answerQuestionnaire,
  OCR_TOKEN,
  pickFromAlbum,
  picture,
  provideOcrToken,
} from './support/verify_steps';

const UNVERIFIED = '13800000002';
const RESPONSE_HEADING = '==================== RESPONSE ====================';

/** Everything the page wrote to its console, each line with its values written out in full. */
interface ConsoleRecord {
  lines: string[];
  /** Resolves once every line seen so far is written out. */
  settled(): Promise<void>;
}

function recordConsole(page: Page): ConsoleRecord {
  const lines: string[] = [];
  const pending: Promise<void>[] = [];
  page.on('console', (msg) => {
    const values = msg.args().map((arg) =>
      arg.jsonValue().then(
        (v: unknown) => (typeof v === 'string' ? v : JSON.stringify(v)),
        () => arg.toString(),
      ),
    );
    pending.push(
      Promise.all(values).then((parts) => {
        lines.push(`${msg.text()}\n${parts.join(' ')}`);
      }),
    );
  });
  page.on('pageerror', (error) => lines.push(`${error.name}: ${error.message}\n${error.stack ?? ''}`));
  return { lines, settled: async () => void (await Promise.all(pending)) };
}

/** The secrets a session is handed as it goes: the tokens, and the stored names of its uploads. */
function recordIssuedSecrets(page: Page): { tokens: string[]; uploads: string[] } {
  const issued = { tokens: [] as string[], uploads: [] as string[] };
  page.on('response', async (r) => {
    const path = new URL(r.url()).pathname;
    if (!path.endsWith('/ovx/auth/login') && !path.endsWith('/common/upload/oss')) return;
    const data = (await r.json().catch(() => undefined))?.data;
    if (typeof data?.token === 'string') issued.tokens.push(data.token);
    if (typeof data?.fileName === 'string') issued.uploads.push(data.fileName);
  });
  return issued;
}

/** How many replies of the back end the app's client has had. */
function countReplies(page: Page): { count: number } {
  const replies = { count: 0 };
  page.on('response', (r) => {
    const type = r.request().resourceType();
    if (new URL(r.url()).pathname.startsWith('/per/') && (type === 'xhr' || type === 'fetch'))
      replies.count++;
  });
  return replies;
}

/** Opens `route` through the navigator and waits until it is on top and still. */
async function visit(page: Page, route: string, shows?: (top: Locator) => Locator): Promise<void> {
  await openRoute(page, route);
  const top = topPage(page);
  await expect(top).toHaveAttribute('data-route', route);
  await waitUntilStill(top);
  if (shows) await expect(shows(top).first()).toBeVisible();
  await page.goBack();
  await expect(topPage(page)).not.toHaveAttribute('data-route', route);
}

const tabButton = (page: Page, name: string) =>
  page.locator(`.navigator-page[data-route="${SHELL_ROUTE}"]`).getByRole('tab', { name });

async function logOut(page: Page): Promise<void> {
  const tab = await openMineTab(page);
  await tab.getByRole('button', { name: '设置' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/mine/set');
  await topPage(page).getByRole('button', { name: '退出登录' }).click();
  await expect(tab.getByRole('button', { name: '点击登录' })).toBeVisible();
}

/** The unverified user verifies: the questionnaire, both photos read by the recognition, the certificate. */
async function verifySession(page: Page): Promise<void> {
  await startLoggedIn(page, UNVERIFIED);
  await settleRealNameReminder(page);
  const tab = await openMineTab(page);
  await tab.getByRole('button', { name: '实名认证' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/mine/verify/info');
  await answerQuestionnaire(page);
  await topPage(page).getByRole('button', { name: '下一步' }).click();
  await expect(topPage(page).getByRole('heading', { name: '上传并提交您的证件照片' })).toBeVisible();
  await pickFromAlbum(page, '拍摄身份证人像面', picture('front.png'));
  await expect(topPage(page).getByPlaceholder('请输入正确姓名')).toHaveValue('宋知远');
  await pickFromAlbum(page, '拍摄身份证警徽面', picture('back.png'));
  await topPage(page).getByRole('button', { name: '提交信息' }).click();
  await expect(topPage(page).getByRole('heading', { name: '认证提交成功, 请耐心等待' })).toBeVisible();
  await topPage(page).getByRole('button', { name: '知道了' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
  await logOut(page);
}

/** The verified user goes through the feed, a job, the mine tab's pages, a signing, messages and training. */
async function verifiedSession(page: Page): Promise<void> {
  await (await openMineTab(page)).getByRole('button', { name: '点击登录' }).click();
  await logIn(page, VERIFIED_USER);
  await tabButton(page, '找工作').click();
  await expect(jobRows(page).first()).toBeVisible();
  await jobRows(page).first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', /^\/workDetailPage/);
  await waitUntilStill(topPage(page));
  await page.goBack();

  const tab = await openMineTab(page);
  await expect(tab.getByRole('button', { name: '林晓北' })).toBeVisible();
  await tab.getByRole('button', { name: '完善资料 >' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/info');
  await waitUntilStill(topPage(page));
  await page.goBack();

  // A signing: the contract list, its summary, the pad, the text with both signatures.
  await tab.getByRole('button', { name: '我的合同', exact: true }).click();
  const list = topPage(page);
  await expect(list).toHaveAttribute('data-route', '/mine/contract');
  await list.getByRole('tabpanel', { name: '待签署' }).getByTestId('contract-item').first().click();
  await topPage(page).getByRole('button', { name: '去签约' }).click();
  const sign = topPage(page);
  await expect(sign).toHaveAttribute('data-route', /^mine\/contract\/sign/);
  await waitUntilStill(sign);
  const box = await sign.getByRole('img', { name: '签名区域' }).boundingBox();
  if (!box) throw new Error('no pad');
  const cdp = await page.context().newCDPSession(page);
  await drag(cdp, { x: box.x + 10, y: box.y + 50 }, { x: box.x + 110, y: box.y + 50 }, { steps: 12 });
  await sign.getByRole('button', { name: '确认签署' }).click();
  await expect(page.getByText('签署成功')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);

  for (const route of ['/alreadyApplyPage', '/staySignPage', '/workRecordPage', '/mine/contract']) {
    await visit(page, route);
  }
  await visit(page, 'mine/contract/des?contractId=5101', (top) => top.getByRole('img', { name: '乙方签名' }));
  await visit(page, '/mine/contract/detail?contractId=5002', (top) => top.getByText(/^亲爱的林晓北/));
  for (const route of ['/mine/vip', '/mine/subsidy', '/mine/insurance', '/mine/skill', '/mine/verify/info']) {
    await visit(page, route);
  }
  await visit(page, 'mine/verify/status');

  // Messages: one opened, all read, one deleted; the notices and one of them.
  await tabButton(page, '消息').click();
  const messages = page.locator(
    `.navigator-page[data-route="${SHELL_ROUTE}"] [role="tabpanel"][aria-label="消息"]`,
  );
  const rows = messages.locator('.message-row-swipe');
  await expect(rows).toHaveCount(10);
  await rows.first().getByRole('button').first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', /^\/mine\/message\/normal\/detail/);
  await page.goBack();
  // Read-all loads the list again: the swipe waits for the rows of that load, and goes again
  // if it met a row being replaced (a 删除 swiped into view is the only one a tap can reach).
  const reloaded = page.waitForResponse((r) => r.url().includes('/job/info/recevemsglist'));
  await messages.getByRole('button', { name: '全部已读' }).click();
  await reloaded;
  const row = rows.nth(1);
  const remove = row.getByRole('button', { name: '删除' });
  await expect(async () => {
    const rowBox = await row.boundingBox();
    const y = (rowBox?.y ?? 0) + (rowBox?.height ?? 0) / 2;
    await drag(cdp, { x: 330, y }, { x: 120, y }, { steps: 12 });
    await expect(remove).toBeInViewport({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
  await waitUntilStill(remove);
  await remove.click();
  await expect(rows).toHaveCount(9);
  await messages.getByRole('button', { name: /系统消息/ }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/mine/message/system');
  await topPage(page).locator('.notice-card').first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', /^\/mine\/message\/detail/);
  await page.goBack();
  await page.goBack();

  // Training: the list, a course, the user's own courses.
  await tabButton(page, '涨薪').click();
  await visit(page, '/train/detail?courseId=1');
  await visit(page, '/mine/train');
  await visit(page, '/train/search');
  await visit(page, '/search');
  await logOut(page);
}

// Every marker is a secret or a piece of personal data of the two users; none may reach the console.
const MARKERS: readonly (readonly [string, string])[] = [
  ['real name', '林晓北'],
  ['screen name', '北岸小林'],
  ['screen name', '禾苗'],
  ['recognised name', '宋知远'],
  ['phone', VERIFIED_USER],
  ['phone', UNVERIFIED],
  ['identity-card number', '370201199203150018'],
  ['recognised identity-card number', '370201199005120035'],
  ['e-mail', 'xiaolin@example.com'],
  ['e-mail name', 'xiaolin'],
  ['SMS code', SMS_CODE],
  ['recognition token', OCR_TOKEN],
];

// What the masked forms look like: the scan must see the lines they stand in.
const MASKED = ['林******', '宋******', '******0001', '******0002', '******0035', '******@example.com'];

test('a session through every screen leaves no personal data and no secret in the console', async ({
  page,
}, info) => {
  test.setTimeout(240_000);
  await provideOcrToken(page);
  const consoleLog = recordConsole(page);
  const issued = recordIssuedSecrets(page);
  const replies = countReplies(page);

  await verifySession(page);
  await verifiedSession(page);

  // The network log prints when the page is idle: wait for the block of every reply.
  await expect
    .poll(async () => {
      await consoleLog.settled();
      return consoleLog.lines.filter((l) => l.startsWith(RESPONSE_HEADING)).length;
    })
    .toBeGreaterThanOrEqual(replies.count);
  await consoleLog.settled();

  // Two tokens; both photos of the card, then the signature, which the contract shows to anyone.
  expect(issued.tokens).toHaveLength(2);
  expect(issued.uploads).toHaveLength(3);
  const markers = [
    ...MARKERS,
    ...issued.tokens.map((token) => ['token', token] as const),
    ...issued.uploads.slice(0, 2).map((name) => ['card photo name', name] as const),
  ];
  const text = consoleLog.lines.join('\n');
  const found = markers.map(([what, marker]) => ({ what, marker, times: text.split(marker).length - 1 }));
  await info.attach('console-scan.json', {
    body: JSON.stringify({ lines: consoleLog.lines.length, replies: replies.count, found }, null, 2),
    contentType: 'application/json',
  });
  expect(found.filter((f) => f.times > 0)).toEqual([]);
  for (const masked of MASKED) expect(text, masked).toContain(masked);
});
