// What the interaction, memory and settled-work sections share: the builds they compare, a user
// logged in through the app's own pages, a wait for a quiet main thread, and the in-page probe that
// times a tap.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * The builds a section measures side by side: this checkout ("app"), and each `label=folder` of
 * `BENCH_BUILDS` (comma-separated), a checkout of another version with its own node_modules, e.g.
 * `BENCH_BUILDS=before=/tmp/app-before npm run bench -- --only interactions`.
 */
export function benchBuilds() {
  const builds = [{ label: 'app', root: process.cwd() }];
  for (const item of (process.env.BENCH_BUILDS ?? '').split(',').filter(Boolean)) {
    const [label, folder] = item.split('=');
    const root = resolve(folder ?? '');
    if (!label || !existsSync(resolve(root, 'vite.config.ts')))
      throw new Error(`BENCH_BUILDS: no checkout at ${folder}`);
    builds.push({ label, root });
  }
  return builds;
}

/** The page on top of the navigator: covered pages stay mounted but hidden. */
export const topPage = (page) => page.locator('.navigator-page[aria-hidden="false"]').last();

/**
 * Logs in as `phone` through the login prompt the app opens a second after a start without a
 * user, and waits until the shell is back on top with its feed. The CPU runs at full speed meanwhile.
 */
export async function logIn(page, cdp, phone, cpuAfter) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const top = topPage(page);
  await top.getByRole('heading', { name: '登录/注册' }).waitFor({ timeout: 30_000 });
  await top.getByPlaceholder('请输入手机号').fill(phone);
  await top.getByRole('checkbox', { name: /^登录即表示同意/ }).check();
  await top.getByRole('button', { name: '获取验证码' }).click();
  await topPage(page).getByRole('textbox', { name: '验证码', exact: true }).click();
  await page.keyboard.type('123456');
  await page.getByText('登录成功').waitFor();
  await page.locator('.navigator-page[data-route="/mainTabBar"][aria-hidden="false"]').waitFor();
  await page.locator('[data-testid="job-row"]').first().waitFor();
  await quiet(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuAfter });
}

/**
 * Resolves once no page slides and `quietMs` have passed without a long task (50 ms or more): what
 * one tap set going has ended.
 */
export function quiet(page, quietMs = 500) {
  return page.evaluate(
    (ms) =>
      new Promise((done) => {
        let last = performance.now();
        const seen = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) last = Math.max(last, e.startTime + e.duration);
        });
        seen.observe({ type: 'longtask' });
        const busy = () => document.querySelector('.navigator-shield') !== null;
        const look = () => {
          if (busy()) last = performance.now();
          if (performance.now() - last >= ms) {
            seen.disconnect();
            done(true);
          } else setTimeout(look, 50);
        };
        look();
      }),
    quietMs,
  );
}

/**
 * In the page before any script: every Event Timing entry of an interaction (the figure INP is
 * made of: from the input to the next frame painted after its handlers), and, for the tap armed
 * through `window.__tap.arm(selector)`, the time of its pointerdown and of the first frame in which
 * an element matching the selector is on screen (laid out, inside the viewport, not hidden).
 */
export const TAP_PROBE = () => {
  const events = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.interactionId) events.push({ id: e.interactionId, start: e.startTime, duration: e.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  const onScreen = (selector) => {
    for (const el of document.querySelectorAll(selector)) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) continue;
      if (el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return true;
    }
    return false;
  };
  let armed;
  document.addEventListener(
    'pointerdown',
    (e) => {
      if (!armed || armed.tapAt !== undefined) return;
      const tap = armed;
      tap.tapAt = e.timeStamp;
      const look = () => {
        if (armed !== tap) return;
        if (onScreen(tap.selector)) {
          tap.contentAt = performance.now();
          window.__tapAnswered?.();
        } else requestAnimationFrame(look);
      };
      look();
    },
    true,
  );
  window.__tap = {
    arm(selector) {
      armed = { selector, tapAt: undefined, contentAt: undefined };
    },
    /** The armed tap's figures; `nextFrameMs` is undefined when every event of it took under 16 ms. */
    result() {
      if (!armed || armed.tapAt === undefined) return undefined;
      const first = events.find((e) => e.start >= armed.tapAt - 1);
      const own = first ? events.filter((e) => e.id === first.id) : [];
      return {
        nextFrameMs: own.length ? Math.max(...own.map((e) => e.duration)) : undefined,
        contentMs: armed.contentAt === undefined ? undefined : armed.contentAt - armed.tapAt,
      };
    },
  };
};

/**
 * Installs the tap probe in a page not yet loaded; gives `tap(locator, selector)`, which taps
 * `locator`, waits until `selector` is on screen and the page is quiet again, and returns the
 * tap's figures.
 */
export async function tapTimer(page) {
  await page.addInitScript(TAP_PROBE);
  let answered = () => {};
  await page.exposeFunction('__tapAnswered', () => answered());
  return async (locator, selector, tapOptions = {}) => {
    await quiet(page, 300);
    const seen = new Promise((resolve) => {
      answered = resolve;
    });
    await page.evaluate((s) => window.__tap.arm(s), selector);
    await locator.tap(tapOptions);
    let timer;
    const timeout = new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`no ${selector} on screen after the tap`)), 30_000);
    });
    await Promise.race([seen, timeout]).finally(() => clearTimeout(timer));
    await quiet(page, 300);
    const result = await page.evaluate(() => window.__tap.result());
    return { nextFrameMs: result?.nextFrameMs ?? 16, contentMs: result?.contentMs };
  };
}
