// Bench section: whether a long session holds its memory. A logged-in user opens and closes, 50
// rounds over, a job detail, a course detail with its video playing, the contract signing page and
// a notice detail (built with the browser-test hooks, which open a route by its string). After
// round 1 and round 50: the JS heap after a forced garbage collection (and how much of it is the
// engine's compiled code), the DOM nodes alive, and the media elements and media sources still
// alive (in the document or not).
import { benchBuilds, logIn, quiet, topPage } from './app_session.mjs';
import { CONTEXT, startPreview, startStandIn } from './home_feed.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 50);
const USER = '13800000001';
const HOOKS = { VITE_E2E_HOOKS: '1' };

/** Each visit: the route it opens, what shows it open, and what it does there before Back. */
const VISITS = [
  { route: '/workDetailPage?jobId=1001', shows: '.work-detail-block__job-name' },
  {
    route: '/train/detail?courseId=1001',
    shows: '[data-testid="train-play-widget"]',
    async there(page) {
      await topPage(page).getByRole('button', { name: '播放视频' }).tap();
      await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3);
    },
  },
  {
    route: 'mine/contract/sign?contractId=5001&contractDetail=&contractStatus=1',
    shows: '[data-testid="contract-sign-page"]',
  },
  { route: '/mine/message/detail?noticeId=311', shows: '.message-detail__title' },
];

async function visit(page, { route, shows, there }) {
  await page.evaluate((r) => {
    void window.__appNavigator.jump(r);
  }, route);
  await topPage(page).locator(shows).first().waitFor({ timeout: 30_000 });
  await quiet(page, 100);
  await there?.(page);
  await topPage(page).getByRole('button', { name: '返回' }).first().tap();
  await page.locator('.navigator-page[data-route="/mainTabBar"][aria-hidden="false"]').waitFor();
  await quiet(page, 100);
}

/** Live objects whose prototype chain holds `constructorName`'s prototype, found by the inspector. */
async function liveCount(cdp, constructorName) {
  const proto = await cdp.send('Runtime.evaluate', {
    expression: `globalThis.${constructorName}?.prototype ?? null`,
  });
  if (!proto.result.objectId) return 0;
  const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: proto.result.objectId });
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId,
    // The interface's own prototype objects are in the chain too: only instances count.
    functionDeclaration:
      'function () { return this.filter((o) => !Object.hasOwn(o, "constructor")).length; }',
    returnByValue: true,
  });
  return result.value;
}

/**
 * The heap by what it holds, from a heap snapshot: the engine's compiled code (which grows as
 * functions get hot and are optimised, and is no object of the app's), and everything else.
 */
async function heapByKind(cdp) {
  const chunks = [];
  const take = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const kinds = snapshot.meta.node_types[fields.indexOf('type')];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let code = 0;
  let other = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (kinds[nodes[i + typeAt]] === 'code') code += nodes[i + sizeAt];
    else other += nodes[i + sizeAt];
  }
  return { codeMB: code / 1e6, objectsMB: other / 1e6 };
}

async function figures(page, cdp) {
  await quiet(page, 300);
  // The inspector keeps every console line the app printed, with its values: its history, not the
  // app's memory (no inspector is attached on a phone).
  await cdp.send('Runtime.discardConsoleEntries');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return {
    heapMB: heap.usedSize / 1e6,
    ...(await heapByKind(cdp)),
    nodes: metrics.find((m) => m.name === 'Nodes')?.value ?? 0,
    media: await liveCount(cdp, 'HTMLMediaElement'),
    sources: (await liveCount(cdp, 'MediaSource')) + (await liveCount(cdp, 'ManagedMediaSource')),
    inDocument: await page.evaluate(() => document.querySelectorAll('video, audio').length),
  };
}

async function session(browser, origin) {
  const context = await browser.newContext(CONTEXT);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(origin);
    await logIn(page, cdp, USER, 1);
    await page.waitForFunction(() => typeof window.__appNavigator?.jump === 'function');
    const rounds = {};
    for (let round = 1; round <= ROUNDS; round++) {
      for (const v of VISITS) await visit(page, v);
      if (round === 1 || round === ROUNDS) rounds[round] = await figures(page, cdp);
    }
    return rounds;
  } finally {
    await context.close();
  }
}

const pct = (a, b) => `${b >= a ? '+' : ''}${((100 * (b - a)) / a).toFixed(1)} %`;

export const sessionMemoryBench = {
  name: `Memory over a session: ${ROUNDS} rounds of job detail, course video, contract signing, notice detail`,
  target:
    'heap after GC and DOM nodes after the last round within 10 % of round 1; no media element or source left',
  async run({ context }) {
    const browser = context.browser();
    const standIn = await startStandIn();
    const rows = [];
    try {
      for (const build of benchBuilds()) {
        const site = await startPreview(standIn.port, HOOKS, build.root);
        try {
          await fetch(`${site.origin}/per/__reset`, { method: 'POST' });
          const r = await session(browser, site.origin);
          const first = r[1];
          const last = r[ROUNDS];
          rows.push({
            build: build.label,
            heap: `${first.heapMB.toFixed(2)} → ${last.heapMB.toFixed(2)} MB (${pct(first.heapMB, last.heapMB)})`,
            'of it, code': `${first.codeMB.toFixed(2)} → ${last.codeMB.toFixed(2)} MB`,
            'of it, the rest': `${first.objectsMB.toFixed(2)} → ${last.objectsMB.toFixed(2)} MB (${pct(first.objectsMB, last.objectsMB)})`,
            nodes: `${first.nodes} → ${last.nodes} (${pct(first.nodes, last.nodes)})`,
            media: `${first.media} → ${last.media} alive, ${last.inDocument} in the document`,
            sources: `${first.sources} → ${last.sources}`,
            ok:
              last.heapMB <= first.heapMB * 1.1 &&
              last.nodes <= first.nodes * 1.1 &&
              last.media === 0 &&
              last.sources === 0
                ? 'yes'
                : 'no',
          });
        } finally {
          await site.stop();
        }
      }
      return rows;
    } finally {
      standIn.stop();
    }
  },
};
