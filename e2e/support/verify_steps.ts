import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { projectRoot } from './build_output';
import { expect } from './fixtures';
import { topPage } from './steps';

// A card picture of our own drawing stands in for a photo of an identity card.
export const CARD = readFileSync(join(projectRoot, 'public/assets/images/mine_verify_positive.png'));

export type PickedFile = { name: string; mimeType: string; buffer: Buffer };

export const picture = (name: string, buffer = CARD): PickedFile => ({ name, mimeType: 'image/png', buffer });

/** What a device set-up would provide: the recognition service's token, in the plain store the app moves it out of on first read. */
export const OCR_TOKEN = 'standin-ocr-token';

export async function provideOcrToken(page: Page): Promise<void> {
  await page.addInitScript((token) => {
    localStorage.setItem('CapacitorStorage.ocr_access_token', token);
  }, OCR_TOKEN);
}

/** Answers every question of the questionnaire with the first option of each wheel. */
export async function answerQuestionnaire(page: Page): Promise<void> {
  const form = topPage(page);
  for (const title of [
    '身份(必填)',
    '所在城市(必填)',
    '是否有专职工作(必填)',
    '是否在Harlun已缴纳社保(必填)',
    '是否有新农合(必填)',
  ]) {
    await form.getByRole('button', { name: title }).click();
    const confirm = page.locator('.adm-picker-header-button').filter({ hasText: '确定' });
    await expect(confirm).toBeVisible();
    await confirm.click();
    await expect(page.locator('.adm-popup-body')).toBeHidden();
  }
}

/** The newest photo sheet: the one closed just before may still be fading out. */
export const photoSheet = (page: Page): Locator => page.getByTestId('select-photo-sheet').last();

/** Taps a photo tile, chooses the album and hands the file chooser `file`. */
export async function pickFromAlbum(page: Page, tile: string, file: PickedFile): Promise<void> {
  await topPage(page).getByRole('button', { name: tile }).click();
  const chooser = page.waitForEvent('filechooser');
  await photoSheet(page).getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles(file);
  await expect(page.getByTestId('select-photo-sheet')).toHaveCount(0);
}
