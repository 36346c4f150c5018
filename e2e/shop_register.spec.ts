/*
 * Browser tests that walk the shop registration pages, from the logo on step one to the closing
 * screen, and then take single behaviours of the photo sheet and the photo grid on their own.
 * Photos enter by two paths: `pick` goes through the sheet and its two rows, while `addToGrid`
 * goes straight from the add tile to the file chooser. Both start listening for the chooser before
 * the tap that opens it. Each test starts the app and opens its route itself, and a hook puts a
 * storage entry in place before that. Page state is read through `topPage`, because earlier steps
 * can stay mounted beneath the current one.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousA11yIssues } from './support/axe';
import { projectRoot } from './support/build_output';
import { expect, test } from './support/fixtures';
import { drag, openRoute, shot, slidesEnded, startApp, topPage } from './support/steps';

declare global {
  // Optional, because only the last test installs the recorder; on other pages the field is
  // undefined.
  interface Window {
    /** The object addresses the page made and the ones it revoked, in order. */
    __addresses?: { made: string[]; revoked: string[] };
  }
}

/**
 * Read once when the module loads, from a path based on the project root, so the folder the tests
 * are run from does not matter. Every picture shares these bytes and only the file name differs.
 */
const CARD = readFileSync(join(projectRoot, 'public/assets/images/mine_verify_positive.png'));
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: CARD });

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on every load, so the entry is already in
  // storage when the app starts.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.ocr_access_token', 'standin-ocr-token');
  });
});

/**
 * With more than one sheet in the document, such as one still leaving, the last in document order
 * is taken.
 */
const photoSheet = (page: Page): Locator => page.getByTestId('select-photo-sheet').last();

/** Taps `tile`, chooses `row` on the photo sheet and hands the file chooser `files`. */
async function pick(page: Page, tile: Locator, row: '拍照' | '相册', files: ReturnType<typeof picture>[]) {
  await tile.click();
  // Not awaited here: the event comes only from the tap below, so awaiting it now would hang, and
  // listening after the tap could miss it.
  const chooser = page.waitForEvent('filechooser');
  await photoSheet(page).getByRole('button', { name: row }).click();
  await (await chooser).setFiles(files);
  // Waits until the sheet has left the document, so that a following pick cannot tap a row of the
  // old one.
  await expect(page.getByTestId('select-photo-sheet')).toHaveCount(0);
}

/** The grid's add tile opens the album directly, without the photo sheet. */
async function addToGrid(page: Page, count: number, prefix: string) {
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByRole('button', { name: '上传照片' }).click();
  // Hands over all the files in one choice, named by index: a count of 7 with prefix p gives
  // p0.png to p6.png.
  await (await chooser).setFiles(Array.from({ length: count }, (_, i) => picture(`${prefix}${i}.png`)));
}

async function next(page: Page, label: string, route: string) {
  await topPage(page).getByRole('button', { name: label }).first().click();
  // Also the wait for the page change: once it passes, `topPage` resolves to the new step and the
  // caller can go on.
  await expect(topPage(page)).toHaveAttribute('data-route', route);
}

test('the merchant walk: logo, nine shop photos, licence, legal person with recognition, closing screen', async ({
  page,
}, info) => {
  await startApp(page);
  await openRoute(page, '/mine/shop/register/one');
  // A function, so each use asks for the page on top at that moment while steps are pushed and
  // popped.
  const top = () => topPage(page);
  await expect(top().getByText('店铺logo')).toBeVisible();
  await pick(page, top().getByRole('button', { name: '店铺logo' }), '相册', [picture('logo.png')]);
  await expect(top().locator('.shop-register__cover')).toBeVisible();
  // Ten characters go in and nine stay: the last one, 十, is cut off.
  await top().getByPlaceholder('请输入店铺名称').fill('一二三四五六七八九十');
  await expect(top().getByPlaceholder('请输入店铺名称')).toHaveValue('一二三四五六七八九');
  await shot(page, info, 'shop-01-step-one');
  await expectNoSeriousA11yIssues(page, { include: ['.shop-register'] });

  await next(page, '下一步', '/mine/shop/register/two');
  await expect(top().getByText('最多添加9张')).toBeVisible();
  await top().getByLabel('品牌介绍').fill('老字号');
  await expect(top().getByText('0/100')).toBeVisible();
  // Seven photos at once, then more than the two still free: the grid stops at nine.
  await addToGrid(page, 7, 'p');
  const grid = top().getByTestId('images-grid');
  await expect(grid.getByRole('img')).toHaveCount(7);
  await addToGrid(page, 4, 'q');
  await expect(grid.getByRole('img')).toHaveCount(9);
  // At nine pictures the add tile is gone altogether; deleting one below brings the count to eight
  // and the tile back.
  await expect(top().getByRole('button', { name: '上传照片' })).toHaveCount(0);
  await shot(page, info, 'shop-02-step-two-nine');
  await expectNoSeriousA11yIssues(page, { include: ['.shop-register'] });
  await top().getByRole('button', { name: '删除店铺照片1', exact: true }).click();
  await expect(grid.getByRole('img')).toHaveCount(8);
  await expect(top().getByRole('button', { name: '上传照片' })).toBeVisible();

  await next(page, '下一步', '/mine/shop/register/three');
  await pick(page, top().getByRole('button', { name: '营业执照' }), '拍照', [picture('licence.png')]);
  await expect(top().locator('.shop-register__fill')).toBeVisible();
  await shot(page, info, 'shop-03-step-three');
  await expectNoSeriousA11yIssues(page, { include: ['.shop-register'] });

  await next(page, '下一步', '/mine/shop/register/four');
  await expect(top().getByRole('heading', { name: '实名认证' })).toBeVisible();
  // A camera photo of the front is not recognised; album photos are.
  await pick(page, top().getByRole('button', { name: '拍摄身份证人像面' }), '拍照', [picture('front.png')]);
  await expect(top().getByPlaceholder('请输入正确姓名')).toHaveValue('');
  await pick(page, top().getByRole('button', { name: '拍摄身份证人像面' }), '相册', [picture('front.png')]);
  await expect(top().getByPlaceholder('请输入正确姓名')).toHaveValue('宋知远');
  await expect(top().getByPlaceholder('请输入正确身份证号码')).toHaveValue('370201199005120035');
  await pick(page, top().getByRole('button', { name: '拍摄身份证警徽面' }), '相册', [picture('back.png')]);
  await expect(top().getByPlaceholder('请选择身份证有效期')).toHaveValue('20200601 至 20400601');
  await expect(page.getByText('正在识别身份证信息')).toHaveCount(0);
  await shot(page, info, 'shop-04-step-four');
  await expectNoSeriousA11yIssues(page, { include: ['.shop-register'] });

  await next(page, '提交信息', '/mine/shop/register/complete');
  await expect(top().getByText('认证提交成功，请耐心等待审核')).toBeVisible();
  for (const name of ['完善店铺信息', '缴纳保障金', '返回'])
    await top().getByRole('button', { name, exact: true }).last().click();
  // None of the three buttons tapped above leads away from the closing screen.
  await expect(topPage(page)).toHaveAttribute('data-route', '/mine/shop/register/complete');
  await shot(page, info, 'shop-05-complete');
  await expectNoSeriousA11yIssues(page, { include: ['.shop-register'] });

  // Back returns to step four as it was.
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', '/mine/shop/register/four');
  await expect(top().getByPlaceholder('请输入正确姓名')).toHaveValue('宋知远');
});

test('step four: a refused recognition leaves a plain message and the typed fields', async ({ page }) => {
  // Registered before the app starts, so it catches every matching request. The reply has the
  // default status 200, so the refusal shows only in the body's error_code.
  await page.route('**/ocr/**', (route) =>
    route.fulfill({ json: { error_code: 216201, error_msg: 'image format error' } }),
  );
  await startApp(page);
  await openRoute(page, '/mine/shop/register/four');
  // Typed before the photo is chosen, so the check at the end can tell whether the refused
  // recognition overwrote it.
  await topPage(page).getByPlaceholder('请输入正确姓名').fill('手写');
  await pick(page, topPage(page).getByRole('button', { name: '拍摄身份证人像面' }), '相册', [
    picture('front.png'),
  ]);
  await expect(page.getByText('识别错误,请重新选择照片或者手动填写')).toBeVisible();
  await expect(topPage(page).getByPlaceholder('请输入正确姓名')).toHaveValue('手写');
  await expect(page.getByText('正在识别身份证信息')).toHaveCount(0);
});

test('a quick swipe down closes the photo sheet and opens nothing', async ({ page, context }) => {
  await startApp(page);
  await openRoute(page, '/mine/shop/register/one');
  await slidesEnded(page);
  const choosers: unknown[] = [];
  // Listening starts before the sheet opens, so a chooser opened at any point up to the final
  // check is recorded.
  page.on('filechooser', (chooser) => choosers.push(chooser));
  await topPage(page).getByRole('button', { name: '店铺logo' }).click();
  const sheet = photoSheet(page);
  await expect(sheet).toBeVisible();
  // Once it has slid in, a flick down from its top edge (a swipe is quick: a slow drag is not one).
  await page.waitForTimeout(600);
  const box = await sheet.boundingBox();
  const from = { x: (box?.x ?? 0) + 40, y: (box?.y ?? 0) + 5 };
  await drag(await context.newCDPSession(page), from, { x: from.x, y: from.y + 160 }, { steps: 4 });
  await expect(page.getByTestId('select-photo-sheet')).toHaveCount(0);
  expect(choosers).toEqual([]);
});

test('step two: the add tile clicked twice or pressed twice opens the album once', async ({ page }) => {
  await startApp(page);
  await openRoute(page, '/mine/shop/register/two');
  const add = topPage(page).getByRole('button', { name: '上传照片' });
  await expect(add).toBeVisible();
  const albums: string[] = [];
  page.on('filechooser', (chooser) => {
    albums.push('album');
    // The push comes first, so the first chooser gets a1.png. Each chooser is answered with one
    // picture, which makes a second opening show up in the grid as well as in the list.
    void chooser.setFiles([picture(`a${albums.length}.png`)]);
  });
  const grid = topPage(page).getByTestId('images-grid');
  // One round with the mouse and one with the keyboard; index i starts at 0, so i + 1 is the total
  // of pictures and choosers after each round.
  for (const [i, twice] of [
    () => add.dblclick(),
    () => add.press('Enter').then(() => add.press('Enter')),
  ].entries()) {
    await page.waitForTimeout(600);
    await twice();
    await expect(grid.getByRole('img')).toHaveCount(i + 1);
    // The picture count can be right before a second chooser arrives, so the choosers are counted
    // only after this pause.
    await page.waitForTimeout(600);
    expect(albums).toHaveLength(i + 1);
  }
  await expect(grid.getByRole('img')).toHaveCount(2);
  // Leaving the album without a picture frees the tile for the next tap.
  page.removeAllListeners('filechooser');
  // The answering listener has been removed, since it would have put a picture into this chooser
  // too; the empty list below stands for leaving without a choice.
  const left = page.waitForEvent('filechooser');
  await add.click();
  await (await left).setFiles([]);
  const again = page.waitForEvent('filechooser');
  await add.click();
  await (await again).setFiles([picture('c.png')]);
  await expect(grid.getByRole('img')).toHaveCount(3);
});

test('step two: left without a word from the browser, the album opens again on a later tap', async ({
  page,
}) => {
  await startApp(page);
  await openRoute(page, '/mine/shop/register/two');
  const add = topPage(page).getByRole('button', { name: '上传照片' });
  const left = page.waitForEvent('filechooser');
  await add.click();
  // The album is left, and the browser reports neither a choice nor a cancel.
  await left;
  await page.waitForTimeout(600);
  // The shorter limit makes a tile that stays blocked fail here after three seconds.
  const again = page.waitForEvent('filechooser', { timeout: 3000 });
  await add.click();
  await (await again).setFiles([picture('late.png')]);
  await expect(topPage(page).getByTestId('images-grid').getByRole('img')).toHaveCount(1);
});

test('a replaced photo and the photos of a step left by Back are released; a covered step keeps its own', async ({
  page,
}) => {
  // Must be added before the app starts, since it takes effect from the next page load.
  await page.addInitScript(() => {
    const seen = { made: [] as string[], revoked: [] as string[] };
    window.__addresses = seen;
    // The native functions are kept, bound to URL, before being replaced; calling
    // URL.createObjectURL inside the replacement would call itself without end.
    const make = URL.createObjectURL.bind(URL);
    const revoke = URL.revokeObjectURL.bind(URL);
    URL.createObjectURL = (blob) => {
      const address = make(blob);
      seen.made.push(address);
      return address;
    };
    URL.revokeObjectURL = (address) => {
      seen.revoked.push(address);
      revoke(address);
    };
  });
  const addresses = async () => (await page.evaluate(() => window.__addresses)) ?? { made: [], revoked: [] };
  await startApp(page);
  await openRoute(page, '/mine/shop/register/one');
  const top = () => topPage(page);
  const logoTile = () => top().getByRole('button', { name: '店铺logo' });
  await pick(page, logoTile(), '相册', [picture('first.png')]);
  const first = await top().locator('.shop-register__cover').getAttribute('src');
  await pick(page, logoTile(), '拍照', [picture('second.png')]);
  // Waits for the second picture to replace the first; reading the address straight after the pick
  // could still return the old one.
  await expect(top().locator('.shop-register__cover')).not.toHaveAttribute('src', first ?? '');
  const logo = await top().locator('.shop-register__cover').getAttribute('src');
  // Polled, because the release may come after the new picture is shown. The exact list also
  // proves that nothing else was released.
  await expect.poll(async () => (await addresses()).revoked).toEqual([first]);

  await next(page, '下一步', '/mine/shop/register/two');
  await addToGrid(page, 3, 'p');
  const grid = top().getByTestId('images-grid');
  await expect(grid.getByRole('img')).toHaveCount(3);
  // The addresses are read while all three tiles exist, since a deleted tile can no longer be
  // asked for its own.
  const tiles = await grid
    .getByRole('img')
    .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src') ?? ''));
  await top().getByRole('button', { name: '删除店铺照片2', exact: true }).click();
  // Photo 2 is index 1, so its address follows the replaced logo's in the list.
  await expect.poll(async () => (await addresses()).revoked).toEqual([first, tiles[1]]);

  // Back from step two: its photos go, the logo of step one is still shown and readable.
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', '/mine/shop/register/one');
  await expect.poll(async () => (await addresses()).revoked).toEqual([first, tiles[1], tiles[0], tiles[2]]);
  await expect(top().locator('.shop-register__cover')).toHaveAttribute('src', logo ?? '');
  // Fetching a revoked object address rejects, so a good response proves that the logo's address
  // is still live, beyond the attribute being unchanged.
  expect(await page.evaluate(async (address) => (await fetch(address)).ok, logo ?? '')).toBe(true);

  await page.goBack();
  await expect.poll(async () => (await addresses()).revoked).toContain(logo);
  const { made, revoked } = await addresses();
  // Release order differs from creation order, so both lists are sorted. Equality then means that
  // every address made was revoked exactly once: a leak or a double release would make the lengths
  // differ.
  expect([...revoked].sort()).toEqual([...made].sort());
});
