import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Request, Route } from '@playwright/test';
import { projectRoot } from './support/build_output';
import { expect, test } from './support/fixtures';
import {
  mineTab,
  openMineTab,
  openSettled,
  SHELL_ROUTE,
  settleRealNameReminder,
  startLoggedIn,
  topPage,
  waitUntilStill,
} from './support/steps';

/**
 * Replies of the signing and of the verification that arrive late or never, with the page kept
 * or left before they come. A lost reply is one the back end answered (the change is made) and
 * the app never got.
 */

const UNVERIFIED = '13800000002';
const CONTRACT = '5001';
const DETAIL_ROUTE = `/mine/contract/detail?contractId=${CONTRACT}`;
const VERIFY_ROUTE = '/mine/verify?identity=0&city=110100&fullTime=0&socialSecurity=0&ncms=0';
const NETWORK_FAILURE = /^网络异常/;

const UPLOAD = '**/per/common/upload/oss';
const SIGN = '**/per/job/contract/personsign';
const CERTIFICATE = '**/per/user/PersonOpenAccInfo/certificate';
const INFO = '**/per/user/PersonOpenAccInfo/info';
const SUBMITTING = '正在提交认证信息';

/** What becomes of the held reply: it comes once let go, or it is lost after the back end acted. */
type Fate = 'slow' | 'lost';
/** Whether the user stays on the page, or leaves it by its arrow or by the system Back. */
type Leave = 'kept' | 'arrow' | 'system Back';

interface Held {
  /** Resolves once the held request has reached the back end and been answered there. */
  readonly answered: Promise<void>;
  /** Lets the reply go: delivered when slow, dropped when lost. */
  release(): void;
}

/** Holds the first request to `pattern` after the back end has answered it; later ones pass. */
function holdFirst(page: Page, pattern: string, fate: Fate): Promise<Held> {
  return holdFirstAfter(page, pattern, () => true, fate);
}

/** As `holdFirst`, for the first request to `pattern` sent once `armed` says so. */
async function holdFirstAfter(
  page: Page,
  pattern: string,
  armed: () => boolean,
  fate: Fate = 'slow',
): Promise<Held> {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let answered: () => void = () => {};
  const done = new Promise<void>((resolve) => {
    answered = resolve;
  });
  let first = true;
  await page.route(pattern, async (route: Route) => {
    if (!first || !armed()) return route.continue();
    first = false;
    const response = await route.fetch();
    answered();
    await released;
    if (fate === 'lost') await route.abort('failed');
    else await route.fulfill({ response });
  });
  return { answered: done, release };
}

function sent(page: Page, part: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes(part)) seen.push(r);
  });
  return seen;
}

/** Leaves the top page `how`, and waits until it is gone. */
async function leave(page: Page, how: Leave): Promise<void> {
  if (how === 'kept') return;
  const top = topPage(page);
  const route = await top.getAttribute('data-route');
  if (how === 'arrow') await top.getByRole('button', { name: '返回' }).click();
  else await page.goBack();
  await expect(page.locator(`.navigator-page[data-route="${route}"]`)).toHaveCount(0);
}

interface SignCase {
  held: 'upload' | 'sign';
  fate: Fate;
  leave: Leave;
  /** The toast the user ends with. */
  toast: string | RegExp;
  /** Whether the back end holds the contract as signed in the end. */
  signed: boolean;
}

const SIGN_CASES: readonly SignCase[] = [
  { held: 'upload', fate: 'lost', leave: 'kept', toast: NETWORK_FAILURE, signed: false },
  { held: 'upload', fate: 'lost', leave: 'arrow', toast: NETWORK_FAILURE, signed: false },
  { held: 'upload', fate: 'slow', leave: 'arrow', toast: '签署成功', signed: true },
  { held: 'upload', fate: 'slow', leave: 'system Back', toast: '签署成功', signed: true },
  { held: 'sign', fate: 'slow', leave: 'arrow', toast: '签署成功', signed: true },
  { held: 'sign', fate: 'slow', leave: 'system Back', toast: '签署成功', signed: true },
  { held: 'sign', fate: 'lost', leave: 'kept', toast: NETWORK_FAILURE, signed: true },
  { held: 'sign', fate: 'lost', leave: 'system Back', toast: NETWORK_FAILURE, signed: true },
];

for (const c of SIGN_CASES) {
  test(`signing: the ${c.held} reply ${c.fate}, the page ${c.leave}`, async ({ page }) => {
    await startLoggedIn(page);
    const detail = await openSettled(page, DETAIL_ROUTE);
    await detail.getByRole('button', { name: '去签约' }).click();
    const sign = topPage(page);
    await expect(sign).toHaveAttribute('data-route', /^mine\/contract\/sign\?/);
    await waitUntilStill(sign);
    const box = await sign.getByRole('img', { name: '签名区域' }).boundingBox();
    if (!box) throw new Error('no pad');
    await page.touchscreen.tap(box.x + 60, box.y + 60);

    const signRequests = sent(page, '/per/job/contract/personsign');
    const held = await holdFirst(page, c.held === 'upload' ? UPLOAD : SIGN, c.fate);
    await sign.getByRole('button', { name: '确认签署' }).click();
    await held.answered;
    await leave(page, c.leave);
    held.release();

    await expect(page.getByText(c.toast)).toBeVisible();
    // Once the upload went through the sign request goes out, whether or not the page is open.
    await expect.poll(() => signRequests.length).toBe(c.held === 'upload' && c.fate === 'lost' ? 0 : 1);
    if (c.leave === 'kept') {
      // A failure leaves the page as it was; Back shows the detail below it.
      await expect(topPage(page)).toHaveAttribute('data-route', /^mine\/contract\/sign\?/);
      await page.goBack();
    }
    // Nothing closed the detail the user went back to; it shows the contract as it now stands.
    const now = topPage(page);
    await expect(now).toHaveAttribute('data-route', DETAIL_ROUTE);
    await expect(now.getByRole('button', { name: c.signed ? '合同详情' : '去签约' })).toBeVisible();
    await expect(page.locator('.navigator-page')).toHaveCount(2);
  });
}

const CARD = readFileSync(join(projectRoot, 'public/assets/images/mine_verify_positive.png'));

async function pickFromAlbum(page: Page, tile: string): Promise<void> {
  await topPage(page).getByRole('button', { name: tile }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('select-photo-sheet').last().getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: CARD });
  await expect(page.getByTestId('select-photo-sheet')).toHaveCount(0);
}

interface VerifyCase {
  held: 'front photo upload' | 'certificate';
  fate: Fate;
  leave: Leave;
  toast: string | RegExp;
  /** Whether the status page opens over the verification page. */
  statusPage: boolean;
}

const VERIFY_CASES: readonly VerifyCase[] = [
  { held: 'certificate', fate: 'slow', leave: 'kept', toast: '提交成功', statusPage: true },
  { held: 'certificate', fate: 'slow', leave: 'system Back', toast: '提交成功', statusPage: false },
  { held: 'certificate', fate: 'slow', leave: 'arrow', toast: '提交成功', statusPage: false },
  { held: 'certificate', fate: 'lost', leave: 'kept', toast: /^提交失败请重试 网络异常/, statusPage: false },
  {
    held: 'front photo upload',
    fate: 'lost',
    leave: 'kept',
    toast: /^提交失败请重试 网络异常/,
    statusPage: false,
  },
  { held: 'front photo upload', fate: 'slow', leave: 'system Back', toast: '提交成功', statusPage: false },
];

/** The unverified user's verification form, both photos picked from the album. */
async function openFilledForm(page: Page) {
  await startLoggedIn(page, UNVERIFIED);
  await settleRealNameReminder(page);
  const form = await openSettled(page, VERIFY_ROUTE);
  await pickFromAlbum(page, '拍摄身份证人像面');
  await expect(form.getByPlaceholder('请输入正确姓名')).not.toHaveValue('');
  await pickFromAlbum(page, '拍摄身份证警徽面');
  return form;
}

test.describe('verification', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.ocr_access_token', 'standin-ocr-token');
    });
  });

  for (const c of VERIFY_CASES) {
    test(`verification: the ${c.held} reply ${c.fate}, the page ${c.leave}`, async ({ page }) => {
      const form = await openFilledForm(page);

      const certificates = sent(page, '/per/user/PersonOpenAccInfo/certificate');
      const held = await holdFirst(page, c.held === 'certificate' ? CERTIFICATE : UPLOAD, c.fate);
      await form.getByRole('button', { name: '提交信息' }).click();
      await held.answered;
      await leave(page, c.leave);
      held.release();

      // The toast's own text: the status page's heading, drawn beside it, holds the same words.
      await expect(page.getByText(c.toast, { exact: true })).toBeVisible();
      const lostUpload = c.held === 'front photo upload' && c.fate === 'lost';
      await expect.poll(() => certificates.length).toBe(lostUpload ? 0 : 1);
      const top = topPage(page);
      if (c.statusPage) {
        await expect(top).toHaveAttribute('data-route', 'mine/verify/status');
      } else {
        await expect(top).toHaveAttribute('data-route', c.leave === 'kept' ? VERIFY_ROUTE : SHELL_ROUTE);
        await expect(page.locator('.navigator-page[data-route="mine/verify/status"]')).toHaveCount(0);
      }
    });
  }

  // The user leaves the page and logs out while a reply of the submission is out: the reply that
  // comes after belongs to nobody, so nothing is fetched for it, nothing said, no indicator left.
  for (const held of ['certificate', 'user refresh'] as const) {
    test(`verification: a logout while the ${held} reply is out leaves nothing behind`, async ({ page }) => {
      const form = await openFilledForm(page);

      // The refresh to hold is the first profile fetch once the certificate has gone out.
      const certificates = sent(page, '/per/user/PersonOpenAccInfo/certificate');
      const fetches = sent(page, '/per/user/PersonOpenAccInfo/info');
      const reply =
        held === 'certificate'
          ? await holdFirst(page, CERTIFICATE, 'slow')
          : await holdFirstAfter(page, INFO, () => certificates.length > 0);
      await form.getByRole('button', { name: '提交信息' }).click();
      await reply.answered;
      await leave(page, 'system Back');
      const mine = await openMineTab(page);
      await mine.getByRole('button', { name: '设置' }).click();
      await expect(topPage(page)).toHaveAttribute('data-route', '/mine/set');
      await topPage(page).getByRole('button', { name: '退出登录' }).click();
      await expect(mineTab(page).getByRole('button', { name: '点击登录' })).toBeVisible();
      const fetchesBefore = fetches.length;
      reply.release();

      await expect(page.getByText(SUBMITTING)).toHaveCount(0);
      // Longer than a toast stays up: whatever the late reply caused would show by now.
      await page.waitForTimeout(1500);
      expect(fetches.length).toBe(fetchesBefore);
      await expect(page.locator('.loading-overlay')).toHaveCount(0);
      await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
      await expect(page.locator('.navigator-page')).toHaveCount(1);
    });
  }
});
