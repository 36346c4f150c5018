#!/usr/bin/env node
// `npm run bench`: performance measurements in Debian's chromium. A section with `usesDevServer`
// loads its pages from the Vite dev server; the others bring up what they measure themselves.
// Each entry of `allBenches` is one section; add a section by adding an entry.
// Settings from the environment: BENCH_PORTS=9801-9899 (the servers' port range), BENCH_BUILDS=
// label=folder,… (other checkouts measured beside this one, interleaved), BENCH_RUNS (runs per
// build), BENCH_ROUNDS (the memory section's rounds), BENCH_PEERS (the reference pages' folder).
import { chromium } from '@playwright/test';
import { createServer } from 'vite';
import { CHROMIUM_FLAGS, chromiumPath } from './lib/chromium.mjs';
import { freePort, median } from './lib/measure.mjs';

const ms = (n) => `${n.toFixed(1)} ms`;

/** A phone-sized page; `cpuSlowdown` > 1 throttles the CPU through the DevTools protocol. */
async function openPage(context, url, cpuSlowdown) {
  const page = await context.newPage();
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  await page.goto(url);
  return page;
}

const allBenches = [
  (await import('../bench/home_feed.mjs')).homeFeedBench,
  (await import('../bench/player.mjs')).playerBench,
  (await import('../bench/training_tab.mjs')).trainingTabBench,
  (await import('../bench/map_page.mjs')).mapPageBench,
  (await import('../bench/interactions.mjs')).interactionsBench,
  (await import('../bench/session_memory.mjs')).sessionMemoryBench,
  (await import('../bench/settled_work.mjs')).settledWorkBench,
  {
    name: 'JSON reply decoding (list reply of about 2 MB, parsed on the worker)',
    target: 'longest main-thread task under 50 ms',
    usesDevServer: true,
    async run({ context, origin }) {
      const runs = 5;
      const rows = [];
      for (const cpuSlowdown of [1, 4]) {
        const page = await openPage(context, `${origin}/bench/json_decode.html`, cpuSlowdown);
        await page.waitForFunction(() => window.benchReady === true, undefined, { timeout: 120_000 });
        for (const mode of ['decode', 'request', 'requestWithLog']) {
          const results = [];
          for (let i = 0; i < runs; i++) results.push(await page.evaluate((m) => window.runBench(m), mode));
          const r0 = results[0];
          rows.push({
            cpu: cpuSlowdown === 1 ? 'full speed' : `${cpuSlowdown}x slower`,
            mode,
            reply: `${(r0.replyBytes / 1024 / 1024).toFixed(2)} MB, ${r0.rows} rows`,
            worker: results.every((r) => r.onWorker),
            longestTask: ms(median(results.map((r) => r.longestTaskMs))),
            longestTaskMax: ms(Math.max(...results.map((r) => r.longestTaskMs))),
            longestFrameGap: ms(median(results.map((r) => r.longestFrameGapMs))),
            longTasks: results.flatMap((r) => r.longTasksMs).length,
            total: ms(median(results.map((r) => r.totalMs))),
          });
        }
        await page.close();
      }
      return rows;
    },
  },
];

// `npm run bench -- --only <word>` runs the sections whose name holds the word (case-insensitive).
const onlyAt = process.argv.indexOf('--only');
const only = onlyAt > 0 ? process.argv[onlyAt + 1]?.toLowerCase() : undefined;
const benches = only ? allBenches.filter((b) => b.name.toLowerCase().includes(only)) : allBenches;

// The dev server starts only for the sections that load pages from it, and only when the first of
// them runs: its background work (dependency scan, file watching) would otherwise compete with
// sections that time a built app.
let vite;
async function devOrigin() {
  if (!vite) {
    const port = await freePort();
    vite = await createServer({
      configFile: 'vite.config.ts',
      logLevel: 'warn',
      server: { host: '127.0.0.1', port, strictPort: true, open: false },
    });
    await vite.listen();
    vite.origin = `http://127.0.0.1:${port}`;
  }
  return vite.origin;
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
let failed = false;
try {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  for (const bench of benches) {
    console.log(`\n== ${bench.name}\n   target: ${bench.target}`);
    try {
      const origin = bench.usesDevServer ? await devOrigin() : undefined;
      console.table(await bench.run({ context, origin }));
    } catch (e) {
      failed = true;
      console.error(`   failed: ${e instanceof Error ? e.message : e}`);
    }
  }
} finally {
  await browser.close();
  await vite?.close();
}
process.exit(failed ? 1 : 0);
