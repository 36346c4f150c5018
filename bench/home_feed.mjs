// Bench section: the home feed as a phone shows it. Builds the app into a folder of its own,
// serves it with `vite preview` in front of the stand-in on loopback, and measures in chromium at
// 375 x 667 with the CPU slowed 4x, a fresh browser context for every run:
//   - the time from navigation to the first job row on screen (median of 7 runs),
//   - the gzip size of the JavaScript loaded before that row,
//   - the longest frame while flinging through 300 loaded rows.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { freePort, median } from '../scripts/lib/measure.mjs';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const FLING_ROWS = 300;
const PAGE_SIZE = 10;

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (n) => `${n.toFixed(0)} ms`;

async function waitForUrl(url, timeoutMs = 30_000) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > end) throw new Error(`${url} did not come up`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** The stand-in back end on its own port, stopped by the returned function. */
export async function startStandIn() {
  const port = await freePort();
  const child = spawn('npx', ['tsx', 'server/main.ts'], {
    env: { ...process.env, STANDIN_PORT: String(port) },
    stdio: 'ignore',
    detached: true,
  });
  await waitForUrl(`http://127.0.0.1:${port}/per/__health`);
  return {
    port,
    stop: () => {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    },
  };
}

/**
 * The built app behind `vite preview`, proxying the back end's paths to the stand-in; `env` adds
 * build settings (the player section builds with the browser-test hooks); `root` is the checkout
 * to build (another one holds an older version, for side-by-side runs).
 */
export async function startPreview(standInPort, env = {}, root = process.cwd()) {
  const { preview } = await import('vite');
  const outDir = mkdtempSync(join(tmpdir(), 'home-bench-'));
  const target = `http://127.0.0.1:${standInPort}`;
  const proxy = { '/per/': { target }, '/ocr/': { target }, '/tiles/': { target } };
  // Built in a process of its own: after an in-process build the server the measured page loads
  // from answered measurably slower (the build's heap and threads winding down).
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
    cwd: root,
  });
  const port = await freePort();
  const server = await preview({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true, proxy },
  });
  return {
    origin: `http://127.0.0.1:${port}`,
    outDir,
    stop: async () => {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

export const CONTEXT = {
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};

// In the page before any script: the moment a job row first lies inside the viewport, checked on
// every frame, and the length of every frame after `window.__frames.start()`.
const PROBE = () => {
  const onScreen = () => {
    const row = document.querySelector('[data-testid="job-row"]');
    if (!row) return false;
    const r = row.getBoundingClientRect();
    return r.height > 0 && r.top < window.innerHeight && r.bottom > 0;
  };
  const watch = () => {
    if (!onScreen()) {
      requestAnimationFrame(watch);
      return;
    }
    window.__firstRowAt = performance.now();
    window.__firstRowSeen?.(window.__firstRowAt);
  };
  requestAnimationFrame(watch);
  const frames = { gaps: [], running: false, last: 0 };
  const tick = (t) => {
    if (!frames.running) return;
    if (frames.last) frames.gaps.push(t - frames.last);
    frames.last = t;
    requestAnimationFrame(tick);
  };
  window.__frames = {
    start() {
      frames.gaps = [];
      frames.last = 0;
      frames.running = true;
      requestAnimationFrame(tick);
    },
    stop() {
      frames.running = false;
      return frames.gaps;
    },
  };
};

/** CPU time counters of the whole machine (Linux), to tell how much the host took away meanwhile. */
export function cpuTimes() {
  try {
    const fields = readFileSync('/proc/stat', 'utf8').split('\n')[0].trim().split(/\s+/).slice(1).map(Number);
    const [user, nice, system, idle, iowait, irq, softirq, steal] = fields;
    return {
      busy: user + nice + system + irq + softirq,
      steal,
      total: user + nice + system + idle + iowait + irq + softirq + steal,
    };
  } catch {
    return undefined;
  }
}

/** The share of the busy CPU time the host took for other machines between two readings. */
export function stolenShare(before, after) {
  if (!before || !after) return 'unknown';
  const steal = after.steal - before.steal;
  const busy = after.busy - before.busy;
  return busy + steal > 0 ? `${((100 * steal) / (busy + steal)).toFixed(0)}%` : '0%';
}

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} after ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

export async function throttledPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(PROBE);
  return { page, cdp };
}

/** Navigation to first row, and the gzip size of the scripts that had arrived by then. */
async function firstRowRun(browser, origin, outDir) {
  const context = await browser.newContext(CONTEXT);
  try {
    const { page } = await throttledPage(context);
    // The page reports the first row through a binding: polling for it from here would run the
    // test driver's own script inside the page while it starts, and count that in.
    let reportSeen;
    const seen = new Promise((resolve) => {
      reportSeen = resolve;
    });
    await page.exposeFunction('__firstRowSeen', () => reportSeen());
    await page.goto(origin);
    await withTimeout(seen, 60_000, 'no job row on screen');
    const { firstRowAt, scripts } = await page.evaluate(() => ({
      firstRowAt: window.__firstRowAt,
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js') && e.responseEnd <= window.__firstRowAt)
        .map((e) => new URL(e.name).pathname),
    }));
    const bytes = scripts.reduce((sum, path) => sum + gzipSync(readFileSync(join(outDir, path))).length, 0);
    return { firstRowAt, bytes, scripts: scripts.length };
  } finally {
    await context.close();
  }
}

function syntheticRow(jobId) {
  return {
    jobId,
    jobCode: `B${jobId}`,
    jobName: `测试岗位 ${jobId}（长期招聘，周末可做）`,
    jobDetailAddress: '澜湾区观潮路88号鲜食广场2楼东侧入口',
    companyId: 201,
    companyName: '澜湾鲜食餐饮管理有限公司',
    settlementAmount: 100 + (jobId % 7) * 12.5,
    settlementMethodName: '日结',
    settlementUnitName: '天',
    registrationStatus: jobId % 5 === 0 ? '1' : '0',
  };
}

async function drag(cdp, fromY, toY, steps) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 187, y: fromY }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 187, y: fromY + ((toY - fromY) * i) / steps }],
    });
    await new Promise((r) => setTimeout(r, 8));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Loads 300 rows (the feed is answered with made-up pages), then flings from top to bottom. */
async function flingRun(browser, origin) {
  const context = await browser.newContext(CONTEXT);
  try {
    await context.route('**/per/ovx/app/homePage/list*', (route) => {
      const pageNum = Number(new URL(route.request().url()).searchParams.get('pageNum'));
      const first = 1 + (pageNum - 1) * PAGE_SIZE;
      const rows = [];
      for (let id = first; id < first + PAGE_SIZE && id <= FLING_ROWS; id++) rows.push(syntheticRow(id));
      return route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ code: 200, msg: '操作成功', data: { total: FLING_ROWS, rows } }),
      });
    });
    const { page, cdp } = await throttledPage(context);
    await page.goto(origin);
    await page.waitForFunction(() => window.__firstRowAt !== undefined, undefined, { timeout: 60_000 });
    // The login prompt opens after a second; a new user skips it.
    await page.getByText('跳过').click({ timeout: 10_000 });
    await page.waitForTimeout(400);
    const feed = page.locator('.home-feed');
    const rowCount = () => page.locator('[data-testid="job-row"]').count();
    for (let i = 0; i < 200 && (await rowCount()) < FLING_ROWS; i++) {
      await feed.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(120);
    }
    const loaded = await rowCount();
    await feed.evaluate((el) => {
      el.scrollTop = 0;
    });
    await page.waitForTimeout(500);
    await page.evaluate(() => window.__frames.start());
    const started = Date.now();
    let reachedEnd = false;
    while (!reachedEnd && Date.now() - started < 60_000) {
      await drag(cdp, 600, 100, 6);
      await page.waitForTimeout(250);
      // A plain query: a locator's selector engine would leave its own garbage in the measured page.
      reachedEnd = await page.evaluate(() => {
        const el = document.querySelector('.home-feed');
        return el !== null && el.scrollTop + el.clientHeight >= el.scrollHeight - 4;
      });
    }
    const gaps = await page.evaluate(() => window.__frames.stop());
    return {
      loaded,
      reachedEnd,
      frames: gaps.length,
      longest: Math.max(...gaps),
      over50: gaps.filter((g) => g > 50).length,
      seconds: (Date.now() - started) / 1000,
    };
  } finally {
    await context.close();
  }
}

export const homeFeedBench = {
  name: 'Home feed start-up and fling (built app, vite preview, stand-in on loopback, CPU 4x slower)',
  target: 'first job row within 1.0 s; start-up JS within 150 KB gzip; no frame over 50 ms while flinging',
  async run({ context }) {
    const browser = context.browser();
    const standIn = await startStandIn();
    let site;
    try {
      site = await startPreview(standIn.port);
      const runs = [];
      const before = cpuTimes();
      for (let i = 0; i < RUNS; i++) {
        await fetch(`${site.origin}/per/__reset`, { method: 'POST' });
        runs.push(await firstRowRun(browser, site.origin, site.outDir));
      }
      // On a shared virtual machine the host may take CPU time away; the figures grow with it.
      const stolen = stolenShare(before, cpuTimes());
      const fling = await flingRun(browser, site.origin);
      return [
        {
          measure: `navigation to first job row (median of ${RUNS})`,
          value: ms(median(runs.map((r) => r.firstRowAt))),
          range: `${ms(Math.min(...runs.map((r) => r.firstRowAt)))} - ${ms(Math.max(...runs.map((r) => r.firstRowAt)))}, ${stolen} CPU stolen by the host`,
          target: '<= 1000 ms',
        },
        {
          measure: 'JS loaded before the first row (gzip)',
          value: kb(median(runs.map((r) => r.bytes))),
          range: `${runs[0].scripts} files`,
          target: '<= 150 KB',
        },
        {
          measure: `longest frame flinging through ${fling.loaded} rows`,
          value: ms(fling.longest),
          range: `${fling.over50} of ${fling.frames} frames over 50 ms, ${fling.seconds.toFixed(1)} s${fling.reachedEnd ? '' : ', end not reached'}`,
          target: '<= 50 ms',
        },
      ];
    } finally {
      await site?.stop();
      standIn.stop();
    }
  },
};
