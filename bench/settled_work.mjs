// Bench section: the main thread's work from navigation until the page settles, the app's home
// feed against the reference list page on the same toolkit (`antd-list` of the shared perf tools,
// `BENCH_PEERS` names their folder), interleaved run by run, and what the app does in that time.
// Each run: a fresh phone-sized context, CPU slowed 4x, load, wait for the first row, then until a
// second has passed with no long task; then the renderer's task time (CDP `TaskDuration`).
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { freePort, median } from '../scripts/lib/measure.mjs';
import { benchBuilds } from './app_session.mjs';
import { CONTEXT, cpuTimes, startPreview, startStandIn, stolenShare } from './home_feed.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU = 4;
const QUIET_MS = 1000;
const peersRoot = () => resolve(process.env.BENCH_PEERS ?? '../shared/perf/peers');

// In the page before any script: the first frame with the row on screen, the long tasks, and a
// count of the timers and frame callbacks the page asks for.
const PROBE = (selector) => {
  const P = { longTasks: [], readyAt: undefined, timers: 0, intervals: 0, frames: 0, idle: 0 };
  window.__settle = P;
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) P.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const count = (name, key) => {
    const original = window[name];
    if (typeof original !== 'function') return;
    window[name] = function (...args) {
      P[key] += 1;
      return original.apply(this, args);
    };
  };
  count('setTimeout', 'timers');
  count('setInterval', 'intervals');
  count('requestIdleCallback', 'idle');
  const raf = window.requestAnimationFrame.bind(window);
  const look = () => {
    const el = document.querySelector(selector);
    const r = el?.getBoundingClientRect();
    if (r && r.height > 0 && r.top < innerHeight && r.bottom > 0) P.readyAt = performance.now();
    else raf(look);
  };
  raf(look);
  window.requestAnimationFrame = (cb) => {
    P.frames += 1;
    return raf(cb);
  };
};

async function oneRun(browser, target, withScripts) {
  const context = await browser.newContext(CONTEXT);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    await cdp.send('Performance.enable');
    const parsed = [];
    if (withScripts) {
      // The scripts the engine compiled and ran: the debugger reports each once. Only in the run
      // that counts them, since it slows the page a little.
      cdp.on('Debugger.scriptParsed', (e) => {
        if (e.url) parsed.push(new URL(e.url).pathname);
      });
      await cdp.send('Debugger.enable');
    }
    await page.addInitScript(PROBE, target.selector);
    await page.goto(target.origin);
    await page.waitForFunction(() => window.__settle.readyAt !== undefined, undefined, { timeout: 60_000 });
    for (;;) {
      const s = await page.evaluate(() => {
        const P = window.__settle;
        const last = P.longTasks.at(-1);
        return { now: performance.now(), since: Math.max(P.readyAt, last ? last[0] + last[1] : 0) };
      });
      if (s.now - s.since >= QUIET_MS) break;
      await new Promise((r) => setTimeout(r, 250));
    }
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
    const got = await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource');
      const P = window.__settle;
      return {
        readyAt: P.readyAt,
        scripts: entries.filter((e) => /\.m?js$/.test(new URL(e.name).pathname)).length,
        requests: entries.filter((e) => e.initiatorType === 'xmlhttprequest' || e.initiatorType === 'fetch')
          .length,
        others: entries.filter(
          (e) =>
            !/\.m?js$/.test(new URL(e.name).pathname) &&
            e.initiatorType !== 'xmlhttprequest' &&
            e.initiatorType !== 'fetch',
        ).length,
        timers: P.timers,
        intervals: P.intervals,
        frames: P.frames,
        idle: P.idle,
      };
    });
    return {
      ...got,
      taskMs: metric('TaskDuration') * 1000,
      scriptMs: metric('ScriptDuration') * 1000,
      evaluated: withScripts ? parsed.filter((p) => /\.m?js$/.test(p)).length : undefined,
    };
  } finally {
    await context.close();
  }
}

/** The reference page's built folder behind a static preview server. */
async function startPeer(name) {
  const dist = resolve(peersRoot(), name, 'dist');
  if (!existsSync(resolve(dist, 'index.html'))) {
    throw new Error(
      `no built reference page at ${dist} (compare-home.sh of the shared perf tools builds it)`,
    );
  }
  const { preview } = await import('vite');
  const port = await freePort();
  const server = await preview({
    configFile: false,
    root: resolve(dist, '..'),
    logLevel: 'warn',
    build: { outDir: dist },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  return { origin: `http://127.0.0.1:${port}`, stop: () => server.close() };
}

const ms = (n) => `${n.toFixed(0)} ms`;

export const settledWorkBench = {
  name: 'Main-thread work from navigation until settled, app against antd-list (CPU 4x slower)',
  target: 'app <= 1.5 x antd-list, in the same run',
  async run({ context }) {
    const browser = context.browser();
    const standIn = await startStandIn();
    const targets = [];
    try {
      for (const build of benchBuilds()) {
        const site = await startPreview(standIn.port, {}, build.root);
        targets.push({
          label: build.label,
          site,
          origin: site.origin,
          selector: '[data-testid="job-row"]',
          runs: [],
        });
      }
      const peer = await startPeer('antd-list');
      targets.push({
        label: 'antd-list',
        site: peer,
        origin: peer.origin,
        selector: '[data-testid="row-1"]',
        runs: [],
      });
      const before = cpuTimes();
      // Round 0 warms the servers and the browser up and is not counted.
      for (let i = 0; i <= RUNS; i++) {
        for (let j = 0; j < targets.length; j++) {
          const t = targets[(i + j) % targets.length];
          await fetch(`${targets[0].origin}/per/__reset`, { method: 'POST' });
          const run = await oneRun(browser, t, false);
          if (i > 0) t.runs.push(run);
        }
      }
      const stolen = stolenShare(before, cpuTimes());
      const reference = median(targets.at(-1).runs.map((r) => r.taskMs));
      const rows = [];
      for (const t of targets) {
        const counted = await oneRun(browser, t, true);
        const m = (key) => median(t.runs.map((r) => r[key]));
        const task = m('taskMs');
        rows.push({
          page: t.label,
          'tasks until settled': ms(task),
          'ratio to antd-list': (task / reference).toFixed(2),
          script: ms(m('scriptMs')),
          'first row': ms(m('readyAt')),
          'js fetched / run': `${m('scripts')} / ${counted.evaluated}`,
          requests: m('requests'),
          'other files': m('others'),
          'timers / intervals / frames / idle': `${m('timers')} / ${m('intervals')} / ${m('frames')} / ${m('idle')}`,
          note: t === targets[0] ? `median of ${RUNS}, ${stolen} CPU stolen by the host` : '',
        });
      }
      return rows;
    } finally {
      for (const t of targets) await t.site.stop();
      standIn.stop();
    }
  },
};
