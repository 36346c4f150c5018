/*
 * Puts text into length-limited fields that are full or nearly so, through the DevTools protocol,
 * and checks both the value and the caret left behind. One table yields a test per entry, covering
 * refusal in the middle of a full field and then acceptance once a character is deleted. The other
 * is walked in order within a single test, its results gathered and compared at the end. Entries
 * hold locator functions rather than locators, because the page they search exists only once its
 * route has been opened.
 */
import type { CDPSession, Locator } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openSettled, startApp } from './support/steps';

interface FullField {
  name: string;
  route: string;
  field: (top: Locator) => Locator;
  /**
   * Must already be at the field's limit, 11 digits or 9 characters here, since the test expects
   * any addition to be refused.
   */
  full: string;
  /** Types or commits `added` with the caret after the second character. */
  add: (cdp: CDPSession) => Promise<void>;
  /**
   * What remains once `add` is done: for the pinyin case the committed character, not the letters
   * composed on the way.
   */
  added: string;
}

const typeFive = async (cdp: CDPSession) => {
  await cdp.send('Input.insertText', { text: '5' });
};

// Pinyin composed and committed as a Chinese input method does.
const composeShi = async (cdp: CDPSession) => {
  // Each call replaces the pending composition, so the field goes through s, sh, shi instead of
  // piling them up, and the commit after the loop puts 市 in their place.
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

// The name ends up in the test title, and Playwright rejects duplicate titles in a file, so names
// must differ.
for (const c of cases) {
  test(`a full field refuses more in its middle and keeps the caret: ${c.name}`, async ({ page }) => {
    await startApp(page);
    const top = await openSettled(page, c.route);
    const field = c.field(top);
    await field.fill(c.full);
    // Comes after the fill, which sets the whole value and would move the caret; the fill also
    // gives the field the focus that inserted text goes to.
    await field.evaluate((el: HTMLInputElement | HTMLTextAreaElement) => el.setSelectionRange(2, 2));
    const cdp = await page.context().newCDPSession(page);
    await c.add(cdp);
    await expect(field).toHaveValue(c.full);
    expect(await field.evaluate((el: HTMLInputElement | HTMLTextAreaElement) => el.selectionStart)).toBe(2);
    // Room made, the next character goes where the caret stands.
    await page.keyboard.press('Backspace');
    await c.add(cdp);
    // Backspace removed the second character, so 13800000001 becomes 1800000001 and then
    // 15800000001.
    await expect(field).toHaveValue(c.full.slice(0, 1) + c.added + c.full.slice(2));
  });
}

interface LimitedEdit {
  name: string;
  route: string;
  field: (top: Locator) => Locator;
  start: string;
  /** The selection the text is put over (a caret when both ends meet). */
  selection: [number, number];
  put: string;
  /**
   * The text around the selection survives and only the end of `put` is cut: 一二三 leaves room for
   * six of nine, so ABCDEF goes in and the caret stands at 1 + 6 = 7.
   */
  kept: string;
  /**
   * In UTF-16 units, as selectionStart counts: the joined family fills one place of the limit but
   * eight units, giving 8 + 8 = 16.
   */
  caret: number;
}

const phoneRow = (top: Locator) => top.getByPlaceholder('请输入手机号');
const shopName = (top: Locator) => top.getByRole('textbox', { name: '店铺名称' });

const edits: LimitedEdit[] = [
  {
    name: 'a full phone row, all of it replaced by a longer paste',
    route: '/register',
    field: phoneRow,
    start: '13800000001',
    selection: [0, 11],
    put: '8613900000002',
    kept: '86139000000',
    caret: 11,
  },
  {
    name: 'a full phone row, two digits replaced by three',
    route: '/register',
    field: phoneRow,
    start: '13800000001',
    selection: [3, 5],
    put: '777',
    kept: '13877000001',
    caret: 5,
  },
  {
    name: 'a phone row, a paste with a dash in its middle',
    route: '/register',
    field: phoneRow,
    start: '1234',
    selection: [2, 2],
    put: '5-6',
    kept: '125634',
    caret: 4,
  },
  {
    name: 'a shop name with room, a longer paste in its middle',
    route: '/mine/shop/register/one',
    field: shopName,
    start: '一二三',
    selection: [1, 1],
    put: 'ABCDEFGHIJ',
    kept: '一ABCDEF二三',
    caret: 7,
  },
  {
    name: 'a full shop name, all of it replaced by a longer paste',
    route: '/mine/shop/register/one',
    field: shopName,
    start: '一二三四五六七八九',
    selection: [0, 9],
    put: 'ABCDEFGHIJKL',
    kept: 'ABCDEFGHI',
    caret: 9,
  },
  {
    name: 'a shop name with room for one, a joined family pasted',
    route: '/mine/shop/register/one',
    field: shopName,
    start: '一二三四五六七八',
    selection: [8, 8],
    put: '👩‍👩‍👧',
    kept: '一二三四五六七八👩‍👩‍👧',
    caret: 16,
  },
  {
    name: 'a shop name with room for one, two flags pasted',
    route: '/mine/shop/register/one',
    field: shopName,
    start: '一二三四五六七八',
    selection: [8, 8],
    put: '🇨🇳🇯🇵',
    kept: '一二三四五六七八🇨🇳',
    caret: 12,
  },
];

test('a limited field keeps what fits of a paste over a selection, and the text around it', async ({
  page,
}) => {
  await startApp(page);
  const cdp = await page.context().newCDPSession(page);
  const seen: unknown[] = [];
  let route = '';
  let top: Locator | undefined;
  for (const e of edits) {
    // Neighbouring entries with the same route share one opened page; an entry out of its group
    // costs another step back and opening.
    if (e.route !== route) {
      if (top) await page.goBack();
      top = await openSettled(page, e.route);
      route = e.route;
    }
    if (!top) throw new Error('no page');
    const field = e.field(top);
    await field.fill(e.start);
    await field.evaluate(
      (el: HTMLInputElement | HTMLTextAreaElement, [from, to]) => el.setSelectionRange(from, to),
      e.selection,
    );
    await cdp.send('Input.insertText', { text: e.put });
    seen.push(
      await field.evaluate(
        (el: HTMLInputElement | HTMLTextAreaElement, name) => [name, el.value, el.selectionStart],
        e.name,
      ),
    );
  }
  // Comparing everything at once shows every wrong entry in one diff, each labelled by its name.
  expect(seen).toEqual(edits.map((e) => [e.name, e.kept, e.caret]));
});
