// Bench section: the course player while the user scrubs and seeks. Builds the app with the
// browser-test hooks (they open the player on a page of its own), serves it in front of the
// stand-in and its sample clip, and measures in chromium at 375 x 667 with the CPU slowed 4x the
// longest frame while dragging the scrubber to and fro, and while seeking (taps on the scrubber and
// horizontal drags on the picture, each ending in a seek).
import { CONTEXT, cpuTimes, startPreview, startStandIn, stolenShare, throttledPage } from './home_feed.mjs';

const RUNS = 5;
const ms = (n) => `${n.toFixed(0)} ms`;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function touchDrag(cdp, from, to, steps) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await new Promise((r) => setTimeout(r, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function tapAt(cdp, point) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const box = (page, selector) =>
  page.evaluate((s) => {
    const r = document.querySelector(s)?.getBoundingClientRect();
    return r ? { x: r.x, y: r.y, width: r.width, height: r.height } : null;
  }, selector);

/** Opens the player on the sample clip, plays it and brings up its controls. */
async function openPlaying(page, origin) {
  await page.goto(origin);
  await page.getByText('跳过').click({ timeout: 30_000 });
  await page.waitForFunction(() => typeof window.__appNavigator?.openPlayer === 'function');
  await page.evaluate(() => {
    // The page's promise settles only when it closes: not awaited.
    void window.__appNavigator.openPlayer(new URL('/per/media/sample.mp4', location.origin).href);
  });
  await page.getByRole('button', { name: '播放视频' }).click({ timeout: 30_000 });
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 1, undefined, {
    timeout: 30_000,
  });
}

async function showControls(page, cdp) {
  const player = await box(page, '[data-testid="train-play-widget"]');
  for (let i = 0; i < 3; i++) {
    const shown = await page.evaluate(
      () =>
        document.querySelector('[data-testid="train-play-widget"]')?.getAttribute('data-show-controls') ===
        'true',
    );
    if (shown) return;
    await tapAt(cdp, { x: player.x + player.width / 2, y: player.y + 60 });
    await page.waitForTimeout(450);
  }
}

async function run(browser, origin) {
  const context = await browser.newContext(CONTEXT);
  try {
    const { page, cdp } = await throttledPage(context);
    await openPlaying(page, origin);
    await showControls(page, cdp);
    const bar = await box(page, '.tp-scrubber-area');
    const y = bar.y + bar.height / 2;
    const left = { x: bar.x + 4, y };
    const right = { x: bar.x + bar.width - 4, y };

    await page.evaluate(() => window.__frames.start());
    for (let i = 0; i < 3; i++) {
      await touchDrag(cdp, left, right, 30);
      await touchDrag(cdp, right, left, 30);
    }
    const scrubbing = await page.evaluate(() => window.__frames.stop());

    await showControls(page, cdp);
    const layer = await box(page, '[data-testid="player-gesture-layer"]');
    const mid = { x: layer.x + layer.width / 2, y: layer.y + layer.height / 2 };
    await page.evaluate(() => window.__frames.start());
    for (let i = 0; i < 4; i++) {
      await tapAt(cdp, { x: bar.x + bar.width * (0.2 + 0.2 * i), y });
      await page.waitForTimeout(300);
      await touchDrag(cdp, { x: mid.x - 60, y: mid.y }, { x: mid.x + (i % 2 ? -60 : 60), y: mid.y }, 20);
      await page.waitForTimeout(300);
    }
    const seeking = await page.evaluate(() => window.__frames.stop());
    return { scrubbing, seeking };
  } finally {
    await context.close();
  }
}

const row = (measure, runs) => {
  const longest = runs.map((gaps) => Math.max(...gaps));
  const frames = runs.flat();
  return {
    measure,
    value: ms(Math.max(...longest)),
    range: `median of the runs' longest ${ms(median(longest))}; ${frames.filter((g) => g > 50).length} of ${frames.length} frames over 50 ms`,
    target: '<= 50 ms',
  };
};

export const playerBench = {
  name: 'Course player scrubbing and seeking (built app, vite preview, stand-in on loopback, CPU 4x slower)',
  target: 'no frame over 50 ms while dragging the scrubber or seeking',
  async run({ context }) {
    const browser = context.browser();
    const standIn = await startStandIn();
    let site;
    try {
      site = await startPreview(standIn.port, { VITE_E2E_HOOKS: '1' });
      const before = cpuTimes();
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await run(browser, site.origin));
      const stolen = stolenShare(before, cpuTimes());
      return [
        row(
          `longest frame dragging the scrubber (${RUNS} runs, ${stolen} CPU stolen by the host)`,
          runs.map((r) => r.scrubbing),
        ),
        row(
          'longest frame seeking: scrubber taps and drags on the picture',
          runs.map((r) => r.seeking),
        ),
      ];
    } finally {
      await site?.stop();
      standIn.stop();
    }
  },
};
