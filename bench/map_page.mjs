// Bench section: the map page opened from a started app, with the stand-in's tiles and without a
// tile setting (the map-less panel). Builds the app twice with the browser-test hooks (they open
// the page by its route), serves each in front of the stand-in, and measures in chromium at
// 375 x 667 with the CPU slowed 4x, a fresh browser context per run:
//   - the time from opening the route to the map reporting that it has loaded (tiles drawn),
//   - the gzip size of the JavaScript and CSS the map page fetched beyond the started app.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { CONTEXT, cpuTimes, startPreview, startStandIn, stolenShare, throttledPage } from './home_feed.mjs';

const RUNS = 5;
// The stand-in's tiles, as server/settings.ts gives them to the dev server and the browser tests.
const STAND_IN_TILES = { VITE_MAP_TILE_URL: '/tiles/{z}/{x}/{y}.svg', VITE_MAP_TILE_CRS: 'wgs84' };
const ROUTE = `/map/detail?j=36.061&w=120.342&address=${encodeURIComponent('澜湾区观潮路88号')}`;
const ms = (n) => `${n.toFixed(0)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** One run: start the app, then open the map page and wait for its map to load. */
async function run(browser, origin, outDir) {
  const context = await browser.newContext(CONTEXT);
  try {
    const { page } = await throttledPage(context);
    await page.goto(origin);
    await page.getByText('跳过').click({ timeout: 30_000 });
    await page.waitForFunction(() => typeof window.__appNavigator?.jump === 'function');
    await page.waitForLoadState('networkidle');
    const fetched = [];
    page.on('response', (r) => {
      const path = new URL(r.url()).pathname;
      if (/\.(js|css)$/.test(path)) fetched.push(path);
    });
    const openMs = await page.evaluate(async (route) => {
      const start = performance.now();
      void window.__appNavigator.jump(route);
      await new Promise((resolve) => {
        const look = () => {
          const map = document.querySelector('[data-testid="map-view"][data-loaded="true"]');
          if (map) resolve(undefined);
          else requestAnimationFrame(look);
        };
        look();
      });
      return performance.now() - start;
    }, ROUTE);
    const bytes = fetched.reduce((sum, path) => sum + gzipSync(readFileSync(join(outDir, path))).length, 0);
    return { openMs, bytes, files: fetched.length };
  } finally {
    await context.close();
  }
}

async function measure(browser, standInPort, label, env) {
  const site = await startPreview(standInPort, { VITE_E2E_HOOKS: '1', ...env });
  try {
    const before = cpuTimes();
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await run(browser, site.origin, site.outDir));
    const times = runs.map((r) => r.openMs);
    return [
      {
        measure: `${label}: route to map loaded (median of ${RUNS})`,
        value: ms(median(times)),
        range: `${ms(Math.min(...times))} - ${ms(Math.max(...times))}, ${stolenShare(before, cpuTimes())} CPU stolen by the host`,
      },
      {
        measure: `${label}: JS and CSS the page fetched (gzip)`,
        value: kb(runs[0].bytes),
        range: `${runs[0].files} files`,
      },
    ];
  } finally {
    await site.stop();
  }
}

export const mapPageBench = {
  name: 'Map page open (built app, vite preview, stand-in on loopback, CPU 4x slower)',
  target: 'the tile map against the map-less panel: what the map library adds to opening the page',
  async run({ context }) {
    const browser = context.browser();
    const standIn = await startStandIn();
    try {
      return [
        ...(await measure(browser, standIn.port, 'stand-in tiles', STAND_IN_TILES)),
        ...(await measure(browser, standIn.port, 'no tile setting', {})),
      ];
    } finally {
      standIn.stop();
    }
  },
};
