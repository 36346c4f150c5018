import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openMineTab, SHELL_ROUTE, startLoggedIn, topPage } from './support/steps';

/**
 * The error view's 重新加载 on a slow connection: the view gives way to the busy view at once, and
 * the rows come a while later. The focus the reload button had must stay on the page throughout.
 */

interface FailingList {
  name: string;
  /** The list's page requests. */
  pattern: string;
  /** Opens the list while its page requests fail; gives where its error view and rows are. */
  open(page: Page): Promise<Locator>;
  rows(area: Locator): Locator;
}

const lists: FailingList[] = [
  {
    name: 'the messages tab',
    pattern: '**/per/job/info/recevemsglist**',
    open: async (page) => {
      const shell = page.locator(`.navigator-page[data-route="${SHELL_ROUTE}"]`);
      await shell.getByRole('tab', { name: '消息' }).click();
      return shell.locator('[role="tabpanel"][aria-label="消息"]');
    },
    rows: (area) => area.locator('.message-row-swipe'),
  },
  {
    name: 'the work records',
    pattern: '**/per/job/deliver/status/4?**',
    open: async (page) => {
      await (await openMineTab(page)).getByRole('button', { name: '工作记录' }).click();
      return topPage(page);
    },
    rows: (area) => area.getByTestId('normal-item'),
  },
];

const focusOnBody = (page: Page) => page.evaluate(() => document.activeElement === document.body);
const focusInTopPage = (page: Page) => topPage(page).evaluate((el) => el.contains(document.activeElement));

for (const { name, pattern, open, rows } of lists) {
  test(`${name}: 重新加载 on a slow connection keeps the focus on the page until the rows come`, async ({
    page,
  }) => {
    await startLoggedIn(page);
    let failing = true;
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(pattern, async (route) => {
      if (failing) return route.fulfill({ status: 500, body: 'down' });
      const response = await route.fetch();
      await released;
      await route.fulfill({ response });
    });
    const area = await open(page);
    const reload = area.getByRole('button', { name: '重新加载' });
    await expect(reload).toBeVisible();
    failing = false;
    await reload.focus();
    const retried = page.waitForRequest((r) => r.url().includes('pageNum=1'));
    await page.keyboard.press('Enter');
    await retried;
    await expect(reload).toHaveCount(0);
    expect(await focusOnBody(page)).toBe(false);
    expect(await focusInTopPage(page)).toBe(true);
    release();
    await expect(rows(area).first()).toBeVisible();
    expect(await focusOnBody(page)).toBe(false);
    expect(await focusInTopPage(page)).toBe(true);
  });
}
