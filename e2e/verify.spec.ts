/*
 * Drives identity verification through the browser: from the mine tab or a job application to the
 * questionnaire, then the two card photos, then the status page. The account a test logs in with
 * decides the state it starts from, and the `data-route` of the top page tells where the app has
 * got to. A hook supplies the OCR token before a test takes its first step. Request listeners,
 * file chooser waits and the `FormData` patch have to be in place before the action they watch,
 * since they see nothing that happened earlier.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousA11yIssues } from './support/axe';
import { expect, test } from './support/fixtures';
import {
  jobRows,
  logIn,
  openMineTab,
  openRoute,
  SHELL_ROUTE,
  settleRealNameReminder,
  shot,
  startApp,
  startLoggedIn,
  topPage,
} from './support/steps';
import {
  answerQuestionnaire,
  CARD,
  photoSheet,
  pickFromAlbum,
  picture,
  provideOcrToken,
} from './support/verify_steps';

/**
 * The imports make this a module, so `Window` can be extended only inside `declare global`. The
 * property is optional because it exists just in the test that patches `FormData`, and its reader
 * falls back to an empty list.
 */
declare global {
  interface Window {
    /** The file parts put into multipart forms, as "file name, type". */
    __uploadParts?: string[];
  }
}

/**
 * Expected to start as 未认证. The first test leaves this account at 认证中, while the gate test needs
 * it unverified again, so the state must not carry over between tests.
 */
const UNVERIFIED = '13800000002';
/**
 * Expected to start as 认证失败, with a reason for the status page to show.
 */
const REFUSED = '13800000004';

// The hook gets the same `page` as the test that follows, so the token is provided before the app
// is opened.
test.beforeEach(async ({ page }) => {
  await provideOcrToken(page);
});

/**
 * Looks inside the top page, so a field with the same hint on a page further down the stack is not
 * matched.
 */
const field = (page: Page, hint: string): Locator => topPage(page).getByPlaceholder(hint);

test('an unverified user verifies from the mine tab and waits for review', async ({ page }, info) => {
  await startLoggedIn(page, UNVERIFIED);
  await settleRealNameReminder(page);
  const tab = await openMineTab(page);
  await expect(tab.getByText('未认证')).toBeVisible();
  await tab.getByRole('button', { name: '实名认证' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/mine/verify/info');

  // "下一步" before every answer is given stays on the questionnaire.
  await topPage(page).getByRole('button', { name: '下一步' }).click();
  // The route is not checked again here: the answers given next, and the city then read from the
  // top page, show that the questionnaire is still open.
  await expect(page.getByText('请填写完整信息')).toBeVisible();
  await answerQuestionnaire(page);
  await expect(topPage(page).getByText('北京市')).toBeVisible();
  await shot(page, info, 'verify-01-questionnaire');
  await expectNoSeriousA11yIssues(page, { include: ['.verify-info-page'] });
  await topPage(page).getByRole('button', { name: '下一步' }).click();
  // The answers travel in the query, in this exact order; the city shown as 北京市 goes as 110100.
  // Later tests open such a route directly to skip the questionnaire.
  await expect(topPage(page)).toHaveAttribute(
    'data-route',
    '/mine/verify?identity=0&city=110100&fullTime=0&socialSecurity=0&ncms=0',
  );
  await expect(topPage(page).getByRole('heading', { name: '上传并提交您的证件照片' })).toBeVisible();
  await shot(page, info, 'verify-02-photos-empty');
  await expectNoSeriousA11yIssues(page, { include: ['.verify-page'] });

  await pickFromAlbum(page, '拍摄身份证人像面', picture('front.png'));
  // Nothing is typed: the value comes from recognising the photo. Waiting for it also keeps the
  // second pick from starting while the first is still being worked on.
  await expect(field(page, '请输入正确姓名')).toHaveValue('宋知远');
  await expect(field(page, '请输入正确身份证号码')).toHaveValue('370201199005120035');
  await pickFromAlbum(page, '拍摄身份证警徽面', picture('back.png'));
  await expect(topPage(page).locator('.verify-page__tile-photo')).toHaveCount(2);
  await shot(page, info, 'verify-03-photos-recognised');

  const sent: string[] = [];
  // Attached after the photos are picked, so the calls made by the login and the mine tab stay out
  // of the list. The path is kept without host or query, which makes the entries comparable as
  // plain strings.
  page.on('request', (r) => {
    if (r.url().includes('/per/')) sent.push(`${r.method()} ${new URL(r.url()).pathname}`);
  });
  await topPage(page).getByRole('button', { name: '提交信息' }).click();
  // A string given to `toHaveAttribute` must match the whole value, and this route is written
  // without a leading slash, unlike `/mine/verify/info`.
  await expect(topPage(page)).toHaveAttribute('data-route', 'mine/verify/status');
  await expect(topPage(page).getByRole('heading', { name: '认证提交成功, 请耐心等待' })).toBeVisible();
  // Order matters: both photos go up before the certificate is put, and the info is read back
  // after it. Taking the first four leaves room for further `/per/` calls from the status page.
  expect(sent.slice(0, 4)).toEqual([
    'POST /per/common/upload/oss',
    'POST /per/common/upload/oss',
    'PUT /per/user/PersonOpenAccInfo/certificate',
    'GET /per/user/PersonOpenAccInfo/info',
  ]);
  // Without `exact` the text would also match inside the heading 认证提交成功, which stays on screen,
  // and the check would fail.
  await expect(page.getByText('提交成功', { exact: true })).toBeHidden();
  await shot(page, info, 'verify-04-status-waiting');
  await expectNoSeriousA11yIssues(page, { include: ['.verify-status-page'] });

  // "知道了" goes back past the photo page and the questionnaire, to the shell in one step.
  await topPage(page).getByRole('button', { name: '知道了' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
  // Counts the pages in the document, so the photo page and the questionnaire must be gone, not
  // merely covered by the shell.
  await expect(page.locator('.navigator-page')).toHaveCount(1);
  await expect(tab.getByText('认证中')).toBeVisible();
});

test('bad photos: no picture, a huge one, a cancelled pick; never a stuck overlay', async ({
  page,
}, info) => {
  await startLoggedIn(page, UNVERIFIED);
  await settleRealNameReminder(page);
  await openMineTab(page);
  await openRoute(page, '/mine/verify?identity=1&city=310100&fullTime=0&socialSecurity=1&ncms=0');
  await expect(topPage(page).getByRole('heading', { name: '上传并提交您的证件照片' })).toBeVisible();

  // Bytes that are not a picture: the pick fails silently and the tile keeps its drawing.
  await pickFromAlbum(page, '拍摄身份证人像面', {
    name: 'notes.png',
    mimeType: 'image/png',
    buffer: Buffer.from('hello'),
  });
  // A count of 0 already holds before the pick has been handled, so the check alone would pass at
  // once. The pause gives a wrongly accepted photo time to appear.
  await page.waitForTimeout(300);
  await expect(topPage(page).locator('.verify-page__tile-photo')).toHaveCount(0);
  await expect(field(page, '请输入正确姓名')).toHaveValue('');
  // The same from the camera, where a small picture would go out as it is: an empty file and
  // one that is no picture are refused alike, and nothing is sent to be recognised.
  const recognitions: string[] = [];
  // Recognition is told apart from the app's own calls by its address: a POST outside `/per/`
  // counts. The list is compared before the huge picture is picked, as that one is meant to be
  // recognised.
  page.on('request', (r) => {
    if (r.method() === 'POST' && !r.url().includes('/per/')) recognitions.push(r.url());
  });
  const printed: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') printed.push(m.text());
  });
  // One file of zero bytes and one of five bytes of text. Both claim to be `image/jpeg` under a
  // `.jpg` name, so neither name nor type gives a reason to refuse them; the content has to.
  for (const buffer of [Buffer.alloc(0), Buffer.from('hello')]) {
    await topPage(page).getByRole('button', { name: '拍摄身份证人像面' }).click();
    // Started before the tap and awaited after it: awaiting here would hang, and starting after
    // the tap could miss the event.
    const camera = page.waitForEvent('filechooser');
    await photoSheet(page).getByRole('button', { name: '拍照' }).click();
    await (await camera).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer });
    // The sheet has to be gone before the next round taps the tile again.
    await expect(page.getByTestId('select-photo-sheet')).toHaveCount(0);
    await page.waitForTimeout(300);
    await expect(topPage(page).locator('.verify-page__tile-photo')).toHaveCount(0);
  }
  expect(recognitions).toEqual([]);
  // Each refusal is a camera failure, printed as such.
  expect(printed).toEqual([expect.stringMatching(/decoded/), expect.stringMatching(/decoded/)]);

  // A cancelled pick changes nothing either.
  await topPage(page).getByRole('button', { name: '拍摄身份证警徽面' }).click();
  const chooser = page.waitForEvent('filechooser');
  await photoSheet(page).getByRole('button', { name: '相册' }).click();
  // The event is sent to the file input itself, which is how a page learns that the chooser was
  // closed without a file.
  await (await chooser).element().dispatchEvent('cancel');
  await expect(topPage(page).locator('.verify-page__tile-photo')).toHaveCount(0);

  // A 20 MB file (a picture followed by padding) is brought down and recognised like any other.
  const huge = Buffer.concat([CARD, Buffer.alloc(20 * 1024 * 1024)]);
  await pickFromAlbum(page, '拍摄身份证人像面', picture('huge.png', huge));
  // The field was empty after the failed picks, so this value can come only from the huge file.
  // The longer timeout allows for reading and shrinking some 20 MB.
  await expect(field(page, '请输入正确姓名')).toHaveValue('宋知远', { timeout: 15000 });

  // Only one side: the completeness message, then nothing is left up.
  await topPage(page).getByRole('button', { name: '提交信息' }).click();
  await expect(page.getByText('请填写完整信息')).toBeVisible();
  // The progress text must not be left up beside the message; the next check then waits until the
  // message itself has gone.
  await expect(page.getByText('正在提交认证信息')).toHaveCount(0);
  await expect(page.getByText('请填写完整信息')).toBeHidden();
  await shot(page, info, 'verify-05-bad-photos');
});

test('a refused user sees the reason, and "重新认证" leads to the questionnaire', async ({ page }, info) => {
  await startLoggedIn(page, REFUSED);
  const tab = await openMineTab(page);
  await expect(tab.getByText('认证失败')).toBeVisible();
  await tab.getByRole('button', { name: '实名认证' }).click();
  // The same button took the unverified user to the questionnaire; a refused one lands on the
  // status page first.
  await expect(topPage(page)).toHaveAttribute('data-route', 'mine/verify/status');
  await expect(topPage(page).getByRole('heading', { name: '认证失败' })).toBeVisible();
  await expect(topPage(page).getByText('身份证照片模糊，请重新上传清晰的照片')).toBeVisible();
  await shot(page, info, 'verify-06-status-refused');
  await expectNoSeriousA11yIssues(page, { include: ['.verify-status-page'] });
  await topPage(page).getByRole('button', { name: '重新认证' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/mine/verify/info');
  // Five open choices, as many as the query has answers (identity, city, fullTime, socialSecurity,
  // ncms): the questionnaire starts blank again.
  await expect(topPage(page).getByText('请选择')).toHaveCount(5);
});

test('a verified user sees the verified state', async ({ page }, info) => {
  await startLoggedIn(page, '13800000001');
  const tab = await openMineTab(page);
  await tab.getByRole('button', { name: '实名认证' }).click();
  await expect(topPage(page).getByRole('heading', { name: '认证成功' })).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: '知道了' })).toBeVisible();
  await shot(page, info, 'verify-07-status-verified');
});

test('applying for a job unverified goes through the gate into verification', async ({ page }) => {
  await startApp(page);
  // `nth` counts from 0, so this is the second row. The app was started logged out, so the tap
  // leads to the login first and the verification dialog comes after it.
  await jobRows(page).nth(1).getByRole('button', { name: '报名' }).click();
  await logIn(page, UNVERIFIED);
  const dialog = page
    .locator('.adm-dialog')
    .filter({ hasText: '为了保证您的权益，请先完成实名认证后再报名' });
  await dialog.getByRole('button', { name: '去认证' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/mine/verify/info');
  await expect(topPage(page).getByRole('heading', { name: '实名认证' })).toBeVisible();
});

test('each photo is uploaded under a name whose extension is the type its bytes are', async ({ page }) => {
  // An init script runs ahead of the page's own scripts on each document load, so it has to be
  // registered before the login opens the app. A full reload would start the list afresh.
  await page.addInitScript(() => {
    const append = FormData.prototype.append as (name: string, value: string | Blob, file?: string) => void;
    window.__uploadParts = [];
    FormData.prototype.append = function (this: FormData, name: string, value: string | Blob, file?: string) {
      if (value instanceof Blob) window.__uploadParts?.push(`${file} ${value.type}`);
      // The browser's `append` refuses a string value when a third argument is passed, even
      // `undefined`, so such calls are handed on with two.
      if (file === undefined) append.call(this, name, value);
      else append.call(this, name, value, file);
    };
  });
  await startLoggedIn(page, UNVERIFIED);
  await settleRealNameReminder(page);
  await openRoute(page, '/mine/verify?identity=0&city=110100&fullTime=0&socialSecurity=0&ncms=0');
  await expect(topPage(page).getByRole('heading', { name: '上传并提交您的证件照片' })).toBeVisible();
  // The album's photo is cropped and so brought to JPEG; the camera's small PNG goes out as it is.
  await pickFromAlbum(page, '拍摄身份证人像面', picture('front.png'));
  await expect(field(page, '请输入正确姓名')).toHaveValue('宋知远');
  await topPage(page).getByRole('button', { name: '拍摄身份证警徽面' }).click();
  const chooser = page.waitForEvent('filechooser');
  await photoSheet(page).getByRole('button', { name: '拍照' }).click();
  await (await chooser).setFiles(picture('back.png'));
  // Both tiles must hold their photo before submitting, or the form would count as incomplete.
  await expect(topPage(page).locator('.verify-page__tile-photo')).toHaveCount(2);

  await topPage(page).getByRole('button', { name: '提交信息' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'mine/verify/status');
  // The browser hands the test no multipart body built from a Blob: the form's file parts are
  // read where they are made.
  const parts = await page.evaluate(() => window.__uploadParts ?? []);
  // The parts come in tile order, portrait side first. `front.png` turns into 36 hex digits and
  // dashes plus `.jpg`, so neither the picked name nor its extension is carried over.
  expect(parts).toEqual([
    expect.stringMatching(/^[0-9a-f-]{36}\.jpg image\/jpeg$/),
    expect.stringMatching(/^[0-9a-f-]{36}\.png image\/png$/),
  ]);
});

test('a photo picked with see-through parts shows and goes out white there, not black', async ({ page }) => {
  await startLoggedIn(page, UNVERIFIED);
  await settleRealNameReminder(page);
  // A picture whose left half is see-through, as a screenshot or an edited card can be.
  const png = await page.evaluate(async () => {
    // The canvas starts fully transparent. The fill covers x from 200 to 399, which leaves x from
    // 0 to 199 see-through, and PNG keeps that.
    const canvas = document.createElement('canvas');
    canvas.width = 400;
    canvas.height = 300;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.fillStyle = '#3060c0';
    context.fillRect(200, 0, 200, 300);
    const blob = await new Promise<Blob>((done) => canvas.toBlob((b) => done(b as Blob), 'image/png'));
    // The bytes leave the browser as a plain array of numbers, which `Buffer.from` turns back into
    // a file on the test's side.
    return [...new Uint8Array(await blob.arrayBuffer())];
  });
  await openRoute(page, '/mine/verify?identity=0&city=110100&fullTime=0&socialSecurity=0&ncms=0');
  await pickFromAlbum(page, '拍摄身份证人像面', picture('clear.png', Buffer.from(png)));
  const photo = topPage(page).locator('.verify-page__tile-photo');
  await expect(photo).toHaveCount(1);
  // The album's picture is cropped square and brought to JPEG, which holds no see-through pixels.
  const [seeThrough, painted] = await photo.evaluate(async (img: HTMLImageElement) => {
    // Drawing before the picture is decoded could leave the canvas empty, which would read as
    // black.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.drawImage(img, 0, 0);
    // One pixel at half height, with its alpha dropped. A pixel that was still transparent would
    // read 0, 0, 0 and fail like a black one.
    const at = (x: number) => [...context.getImageData(x, canvas.height / 2, 1, 1).data.slice(0, 3)];
    return [at(10), at(canvas.width - 10)];
  });
  // White is 255; the margin of 10 absorbs what JPEG compression shifts.
  for (const channel of seeThrough) expect(channel).toBeGreaterThan(245);
  // The fill `#3060c0` is red 48, green 96, blue 192, so blue leads red by 144. Asking for more
  // than 100 tolerates JPEG loss and still rules out white, grey and black.
  expect(painted[2]).toBeGreaterThan(painted[0] + 100);
});
