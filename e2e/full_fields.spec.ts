import type { CDPSession, Locator } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openSettled, startApp } from './support/steps';

interface FullField {
  name: string;
  route: string;
  field: (top: Locator) => Locator;
  full: string;
  /** Types or commits `added` with the caret after the second character. */
  add: (cdp: CDPSession) => Promise<void>;
  added: string;
}

const typeFive = async (cdp: CDPSession) => {
  await cdp.send('Input.insertText', { text: '5' });
};

// Pinyin composed and committed as a Chinese input method does.
const composeShi = async (cdp: CDPSession) => {
  for (const text of ['s', 'sh', 'shi']) {
    await cdp.send('Input.imeSetComposition', {
      text,
      selectionStart: text.length,
      selectionEnd: text.length,
    });
  }
  await cdp.send('Input.insertText', { text: '市' });
};

const cases: FullField[] = [
  {
    name: 'the register page phone row, a digit typed',
    route: '/register',
    field: (top) => top.getByPlaceholder('请输入手机号'),
    full: '13800000001',
    add: typeFive,
    added: '5',
  },
  {
    name: 'the shop name, a pinyin candidate committed',
    route: '/mine/shop/register/one',
    field: (top) => top.getByRole('textbox', { name: '店铺名称' }),
    full: '一二三四五六七八九',
    add: composeShi,
    added: '市',
  },
];

for (const c of cases) {
  test(`a full field refuses more in its middle and keeps the caret: ${c.name}`, async ({ page }) => {
    await startApp(page);
    const top = await openSettled(page, c.route);
    const field = c.field(top);
    await field.fill(c.full);
    await field.evaluate((el: HTMLInputElement | HTMLTextAreaElement) => el.setSelectionRange(2, 2));
    const cdp = await page.context().newCDPSession(page);
    await c.add(cdp);
    await expect(field).toHaveValue(c.full);
    expect(await field.evaluate((el: HTMLInputElement | HTMLTextAreaElement) => el.selectionStart)).toBe(2);
    // Room made, the next character goes where the caret stands.
    await page.keyboard.press('Backspace');
    await c.add(cdp);
    await expect(field).toHaveValue(c.full.slice(0, 1) + c.added + c.full.slice(2));
  });
}
