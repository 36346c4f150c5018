import type { Locator, Page } from '@playwright/test';
import { firstJobId } from '../server/fixtures/jobs';
import { expect, test } from './support/fixtures';
import {
  jobRows,
  openRoute,
  openSettled,
  SHELL_ROUTE,
  settleRealNameReminder,
  shot,
  startLoggedIn,
  topPage,
  waitUntilStill,
} from './support/steps';

// Tasks done from the keyboard alone: no click, tap or pointer after the start's login.

const UNVERIFIED = '13800000002';

/** Presses Tab (or Shift+Tab) until `target` has the focus; fails when it never comes. */
async function tabTo(page: Page, target: Locator, { back = false } = {}): Promise<void> {
  for (let i = 0; i < 40; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  await expect(target).toBeFocused();
}

const wheel = (page: Page, name: string): Locator => page.getByRole('spinbutton', { name });

/** Whether the focus is on `scope` or inside it. */
const holdsFocus = (scope: Locator): Promise<boolean> =>
  scope.evaluate((el) => el.contains(document.activeElement));

const shellPage = (page: Page): Locator => page.locator(`.navigator-page[data-route="${SHELL_ROUTE}"]`);

interface PageRoundTrip {
  name: string;
  /** Reaches the control in the shell that the page is opened from. */
  opener: (page: Page) => Promise<Locator>;
  /** Opens the page, the opener focused. */
  open: (page: Page) => Promise<void>;
  route: RegExp;
  /** Closes the page again. */
  close: (page: Page, top: Locator) => Promise<void>;
}

const roundTrips: PageRoundTrip[] = [
  {
    name: 'a job row, closed by the system Back',
    opener: async (page) => jobRows(page).nth(2).getByRole('button').first(),
    open: (page) => page.keyboard.press('Enter'),
    route: /^\/workDetailPage\?jobId=\d+$/,
    close: async (page) => {
      await page.goBack();
    },
  },
  {
    name: 'a message row, closed by its Back button',
    opener: async (page) => {
      await tabTo(page, shellPage(page).getByRole('tab', { name: '消息' }), { back: true });
      await page.keyboard.press('Enter');
      const messages = shellPage(page).getByRole('tabpanel', { name: '消息' });
      return messages
        .locator('.message-row-swipe')
        .filter({ hasText: '合同待签署' })
        .getByRole('button')
        .first();
    },
    open: (page) => page.keyboard.press('Enter'),
    route: /^\/mine\/message\/normal\/detail\?/,
    close: async (page, top) => {
      await tabTo(page, top.getByRole('button', { name: '返回' }));
      await page.keyboard.press('Enter');
    },
  },
  {
    name: 'the city picker, which closes itself with the city picked',
    opener: async (page) => jobRows(page).first().getByRole('button').first(),
    open: (page) => openRoute(page, '/city'),
    route: /^\/city$/,
    close: async (page, top) => {
      await tabTo(page, top.locator('.city-hot-button').first());
      await page.keyboard.press('Enter');
    },
  },
];

for (const trip of roundTrips) {
  test(`focus moves into a page and back to its opener: ${trip.name}`, async ({ page }) => {
    await startLoggedIn(page);
    const shell = shellPage(page);
    const opener = await trip.opener(page);
    await tabTo(page, opener);

    await trip.open(page);
    const top = topPage(page);
    await expect(top).toHaveAttribute('data-route', trip.route);
    // Opened, the page has the focus, so Tab goes on inside it once it is drawn; its heading has
    // it, so a screen reader says which page opened.
    await expect.poll(() => holdsFocus(top)).toBe(true);
    await expect(top.getByRole('heading', { level: 1 })).toBeFocused();
    await expect(top.getByRole('button', { name: '返回' })).toBeVisible();
    await page.keyboard.press('Tab');
    expect(await holdsFocus(top)).toBe(true);

    const closed = page.locator(`.navigator-page[data-route="${await top.getAttribute('data-route')}"]`);
    await trip.close(page, top);
    await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
    await expect(opener).toBeFocused();
    // The slide out ends with the focus still there, and Tab goes on from it inside the shell.
    await expect(closed).toHaveCount(0);
    await expect(opener).toBeFocused();
    await page.keyboard.press('Tab');
    expect(await holdsFocus(shell)).toBe(true);
  });
}

test('a Tab pressed while a page still slides in stays in that page', async ({ page }) => {
  await startLoggedIn(page);
  // The detail's reply held: the page has only its bar, so the next Tab runs past its end.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/per\/ovx\/app\/homePage\/getJobDetailInfoById/, async (route) => {
    await held;
    await route.continue();
  });
  await tabTo(page, jobRows(page).nth(2).getByRole('button').first());
  await page.keyboard.press('Enter');
  await page.keyboard.press('Tab');
  const top = topPage(page);
  await expect(top).toHaveAttribute('data-route', /^\/workDetailPage/);
  expect(await holdsFocus(top)).toBe(true);
  // Whether or not the slide was still under way then, the focus is in the page at its end.
  await expect(page.getByTestId('navigator-shield')).toHaveCount(0);
  expect(await holdsFocus(top)).toBe(true);
  release();
});

test('the verification questionnaire is answered from the keyboard alone', async ({ page }, info) => {
  await startLoggedIn(page, UNVERIFIED);
  // The real-name reminder comes three seconds after the start, over whatever page is on top.
  await settleRealNameReminder(page);
  await openRoute(page, '/mine/verify/info');
  const form = topPage(page);
  await expect(form).toHaveAttribute('data-route', '/mine/verify/info');
  const row = (title: string) => form.getByRole('button', { name: title });

  // Escape cancels a picker and gives the focus back to its row, the answer untouched.
  await tabTo(page, row('身份(必填)'));
  await page.keyboard.press('Enter');
  await expect(wheel(page, '身份(必填)')).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('spinbutton')).toHaveCount(0);
  await expect(row('身份(必填)')).toBeFocused();
  await expect(row('身份(必填)')).toContainText('请选择');

  // The arrow keys turn the focused wheel, Enter confirms what the wheels show.
  const lists: Array<[string, number, string]> = [
    ['身份(必填)', 1, '在校生'],
    ['是否有专职工作(必填)', 1, '是'],
    ['是否在Harlun已缴纳社保(必填)', 0, '否'],
    ['是否有新农合(必填)', 1, '是'],
  ];
  for (const [title, downs, answer] of lists) {
    await tabTo(page, row(title));
    await page.keyboard.press('Enter');
    const spin = wheel(page, title);
    await expect(spin).toBeFocused();
    for (let i = 0; i < downs; i++) await page.keyboard.press('ArrowDown');
    await expect(spin).toHaveAttribute('aria-valuetext', answer);
    if (title === '是否有新农合(必填)') await shot(page, info, 'keyboard-picker');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('spinbutton')).toHaveCount(0);
    await expect(row(title)).toContainText(answer);
    await expect(row(title)).toBeFocused();
  }

  // Two wheels: the province first, then Tab to the city; the city wheel starts again at the
  // province's first city.
  await tabTo(page, row('所在城市(必填)'));
  await page.keyboard.press('Enter');
  const province = wheel(page, '所在城市(必填) 省份');
  const city = wheel(page, '所在城市(必填) 城市');
  await expect(province).toBeFocused();
  await page.keyboard.press('End');
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect(province).toHaveAttribute('aria-valuetext', '河北省');
  await expect(city).toHaveAttribute('aria-valuetext', '石家庄市');
  await page.keyboard.press('Tab');
  await expect(city).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(city).toHaveAttribute('aria-valuetext', '唐山市');
  await page.keyboard.press('Enter');
  await expect(row('所在城市(必填)')).toContainText('唐山市');

  await tabTo(page, form.getByRole('button', { name: '下一步' }));
  await page.keyboard.press('Enter');
  await expect(topPage(page)).toHaveAttribute(
    'data-route',
    '/mine/verify?identity=1&city=130200&fullTime=1&socialSecurity=0&ncms=1',
  );
});

/** A picture of the control's box and the few pixels around it where a ring is drawn. */
async function ringArea(page: Page, control: Locator): Promise<Buffer> {
  const box = await control.boundingBox();
  if (!box) throw new Error('not laid out');
  const view = page.viewportSize() ?? { width: 375, height: 667 };
  const x = Math.max(0, box.x - 4);
  const y = Math.max(0, box.y - 4);
  const width = Math.min(view.width, box.x + box.width + 4) - x;
  const height = Math.min(view.height, box.y + box.height + 4) - y;
  return page.screenshot({ clip: { x, y, width, height }, animations: 'disabled' });
}

/** How many pixels of two pictures of one size differ plainly (by more than a quarter in a channel). */
function plainlyChanged(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([one, two]) => {
      const pixels = async (png: string) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [p, q] = [await pixels(one), await pixels(two)];
      let changed = 0;
      for (let i = 0; i < p.length; i += 4) {
        const most = Math.max(
          Math.abs(p[i] - q[i]),
          Math.abs(p[i + 1] - q[i + 1]),
          Math.abs(p[i + 2] - q[i + 2]),
        );
        if (most > 64) changed++;
      }
      return changed;
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
}

/** The browser tests draw at 3 device pixels to the CSS pixel (playwright.config.ts). */
const DEVICE_SCALE = 3;

interface FocusShown {
  name: string;
  route: string;
  control: (top: Locator) => Locator;
  /** Waits until nothing but the focus changes what the control's area shows. */
  settled: (top: Locator) => Promise<void>;
  /** Whether a tap on the control is only a focus (no page opens), so the tap's look can be checked. */
  tapStays: boolean;
}

const mapDrawn = async (top: Locator) => {
  await expect(top.getByTestId('map-view').first()).toHaveAttribute('data-loaded', 'true');
  await waitUntilStill(top);
};

const FOCUS_SHOWN: FocusShown[] = [
  {
    name: 'the map page’s map',
    route: '/map/detail?j=30.28&w=120.15&address=x',
    control: (top) => top.getByRole('region', { name: '地图', exact: true }),
    settled: mapDrawn,
    tapStays: true,
  },
  {
    name: 'the job detail’s small map',
    route: `/workDetailPage?jobId=${firstJobId}`,
    control: (top) => top.getByRole('region', { name: '地图', exact: true }),
    settled: mapDrawn,
    tapStays: false,
  },
];

test('the control the keyboard reaches is drawn marked, and a tap on it draws no ring', async ({ page }) => {
  await startLoggedIn(page);
  for (const c of FOCUS_SHOWN) {
    await test.step(c.name, async () => {
      const top = await openSettled(page, c.route);
      await c.settled(top);
      const control = c.control(top);
      await tabTo(page, control);
      await expect.poll(() => control.evaluate((el) => el.matches(':focus-visible'))).toBe(true);
      const focused = await ringArea(page, control);
      await control.evaluate((el) => (el as HTMLElement).blur());
      const plain = await ringArea(page, control);
      // A ring shows all round: at least a device pixel's line along the whole edge changes plainly
      // (a sliver of a ring the map's box clips away does not count).
      const box = await control.boundingBox();
      const edge = 2 * ((box?.width ?? 0) + (box?.height ?? 0)) * DEVICE_SCALE;
      expect(await plainlyChanged(page, focused, plain), 'pixels the keyboard focus changes').toBeGreaterThan(
        edge,
      );
      if (c.tapStays) {
        await control.tap({ position: { x: 20, y: 20 } });
        await expect(control).toBeFocused();
        expect(await plainlyChanged(page, await ringArea(page, control), plain), 'pixels a tap changes').toBe(
          0,
        );
      }
      await page.goto('/');
      await expect(topPage(page)).toHaveAttribute('data-route', SHELL_ROUTE);
    });
  }
});

test('the job detail: a focused control clears the apply bar, Enter on the small map opens the map page', async ({
  page,
}) => {
  await startLoggedIn(page);
  await openRoute(page, `/workDetailPage?jobId=${firstJobId}`);
  const detail = topPage(page);
  await expect(detail).toHaveAttribute('data-route', /^\/workDetailPage\?jobId=\d+$/);
  const smallMap = detail.getByRole('region', { name: '工作地点地图' });
  await expect(smallMap.getByTestId('map-view')).toBeVisible();

  // Tab on from the map to its zoom buttons: each is scrolled out from under the apply bar.
  await tabTo(page, smallMap);
  const bar = await detail.locator('.work-detail__bar').boundingBox();
  for (const name of ['放大', '缩小']) {
    const button = smallMap.getByRole('button', { name });
    await tabTo(page, button);
    const box = await button.boundingBox();
    expect(box && bar && box.y + box.height).toBeLessThanOrEqual(bar?.y ?? 0);
  }

  await tabTo(page, smallMap, { back: true });
  await page.keyboard.press('Enter');
  await expect(topPage(page)).toHaveAttribute('data-route', /^\/map\/detail\?j=/);
  await expect(topPage(page).getByRole('heading', { name: '服务地址' })).toBeVisible();
});

test('a form row’s caption is its field’s label, and the thin field takes taps 44 high', async ({ page }) => {
  await startLoggedIn(page);
  for (const [route, caption, name, drawnHeight] of [
    ['/mine/verify?identity=0&city=110100&fullTime=0&socialSecurity=0&ncms=0', '真实姓名', '真实姓名', 20],
    ['/info', '期望地点', '请输入', 22],
  ] as const) {
    await page.goto('/');
    await openRoute(page, route);
    const top = topPage(page);
    await expect(top).toHaveAttribute('data-route', route);
    const field = top.getByRole('textbox', { name, exact: true }).first();
    await expect(field).toBeVisible();
    // The drawn field keeps its one line.
    expect((await field.boundingBox())?.height).toBeCloseTo(drawnHeight, 0);

    await top.getByText(caption, { exact: true }).click();
    await expect(field).toBeFocused();
    // A finger 21 above or below the field's middle still puts the caret in it.
    const box = await field.boundingBox();
    if (!box) throw new Error('field not laid out');
    for (const dy of [-21, 21]) {
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 + dy);
      await expect(field, `tapped ${dy} from the middle`).toBeFocused();
    }
  }
});

test('the signature pad says it needs a hand', async ({ page }) => {
  await startLoggedIn(page);
  await openRoute(page, 'mine/contract/sign?contractId=5001&contractDetail=&contractStatus=1');
  const pad = topPage(page).getByRole('img', { name: '签名区域' });
  await expect(pad).toHaveAccessibleDescription(/手指或触控笔.*无法用键盘完成/);
});

interface PressedTwiceCase {
  control: string;
  /** Reaches the page, logged in where needed, and gives the control that opens the overlay. */
  reach: (page: Page) => Promise<Locator>;
  /** The overlay the first press opened, still up after the second. */
  overlay: (page: Page) => Locator;
  /** What the overlay's first control would have started (a request path, or "filechooser"). */
  started: string;
}

const PRESSED_TWICE: readonly PressedTwiceCase[] = [
  {
    control: '注销账号',
    reach: async (page) => {
      await startLoggedIn(page);
      await openRoute(page, '/mine/set');
      return topPage(page).getByRole('button', { name: '注销账号' });
    },
    overlay: (page) => page.getByRole('dialog', { name: '注销账号' }),
    started: '/cancelUser',
  },
  {
    control: '店铺logo',
    reach: async (page) => {
      await page.goto('/');
      await openRoute(page, '/mine/shop/register/one');
      return topPage(page).getByRole('button', { name: '店铺logo' });
    },
    overlay: (page) => page.getByTestId('select-photo-sheet'),
    started: 'filechooser',
  },
];

/** Pressed twice quickly, or pressed once and held until the key repeats past the tap window. */
const PRESSES: readonly [string, (page: Page, overlay: Locator) => Promise<void>][] = [
  [
    'twice',
    async (page, overlay) => {
      await page.keyboard.press('Enter');
      await expect(overlay).toBeVisible();
      await page.keyboard.press('Enter');
    },
  ],
  [
    'held',
    async (page, overlay) => {
      await page.keyboard.down('Enter');
      await expect(overlay).toBeVisible();
      await page.waitForTimeout(600);
      // The key's repeats, as a held key sends them.
      for (let i = 0; i < 3; i++) await page.keyboard.down('Enter');
      await page.keyboard.up('Enter');
    },
  ],
];

test.describe('Enter pressed twice, or held, on a control that opens an overlay starts nothing in it', () => {
  for (const row of PRESSED_TWICE) {
    for (const [how, press] of PRESSES) {
      test(`${row.control}, ${how}`, async ({ page }) => {
        const control = await row.reach(page);
        await expect(control).toBeVisible();
        await control.focus();
        const started: string[] = [];
        page.on('request', (r) => {
          if (r.url().includes(row.started)) started.push(r.url());
        });
        page.on('filechooser', () => started.push('filechooser'));
        await press(page, row.overlay(page));
        await page.waitForTimeout(800);
        expect(started).toEqual([]);
        await expect(row.overlay(page)).toBeVisible();
        await expect(holdsFocus(row.overlay(page))).resolves.toBe(true);
      });
    }
  }
});
