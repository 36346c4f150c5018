// Bench section: whether a long session holds its memory. A logged-in user opens and closes, 50
// rounds over, a job detail, a course detail with its video playing, the contract signing page and
// a notice detail (built with the browser-test hooks, which open a route by its string). After
// round 1 and round 50: the JS heap after a forced garbage collection (and how much of it is the
// engine's compiled code), the DOM nodes alive, and the media elements and media sources still
// alive (in the document or not); the heap also after rounds 10 and 25, to show how it grows.
import { benchBuilds, logIn, quiet } from './app_session.mjs';
import { CONTEXT, startPreview, startStandIn } from './home_feed.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 50);
const USER = '13800000001';
const HOOKS = { VITE_E2E_HOOKS: '1' };
// Readings after these rounds; the ones between the first and the last show whether the heap
// levels off (an engine warming up) or keeps the same pace (something kept per round).
const CHECKPOINTS = [...new Set([1, 10, Math.ceil(ROUNDS / 2), ROUNDS])].filter((r) => r <= ROUNDS);

/**
 * Each visit: the route it opens, what shows it open, and the button it taps there (found by its
 * accessible label) and what shows that tap took, before Back.
 */
const VISITS = [
  { route: '/workDetailPage?jobId=1001', shows: '.work-detail-block__job-name' },
  {
    route: '/train/detail?courseId=1001',
    shows: '[data-testid="train-play-widget"]',
    tap: '播放视频',
    tookWhen: 'playing',
  },
  {
    route: 'mine/contract/sign?contractId=5001&contractDetail=&contractStatus=1',
    shows: '[data-testid="contract-sign-page"]',
  },
  { route: '/mine/message/detail?noticeId=311', shows: '.message-detail__title' },
];

/**
 * In the page: one step of a visit. Everything a round needs from the page is this one function,
 * `quiet` and the touch taps between their calls: the browser-test driver's own selector engine and
 * locator scripts, called a few hundred times a round, would get hot and optimised in the page's
 * engine and grow the very heap being measured (most of the compiled code that grew over a
 * session driven through locators was the driver's).
 */
const STEP = async ({ step, route, shows, label, tookWhen }) => {
  const top = () => [...document.querySelectorAll('.navigator-page[aria-hidden="false"]')].at(-1);
  const until = (test) =>
    new Promise((done) => {
      const look = () => (test() ? done() : setTimeout(look, 20));
      look();
    });
  const centre = (el) => {
    const r = el.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  };
  if (step === 'open') {
    void window.__appNavigator.jump(route);
    await until(() => top()?.querySelector(shows));
    return undefined;
  }
  if (step === 'find') {
    const el = [...top().querySelectorAll('button')].find(
      (b) => b.getAttribute('aria-label') === label || b.textContent === label,
    );
    return el ? centre(el) : undefined;
  }
  if (step === 'took') {
    if (tookWhen === 'playing') await until(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3);
    else
      await until(() =>
        document.querySelector('.navigator-page[data-route="/mainTabBar"][aria-hidden="false"]'),
      );
  }
  return undefined;
};

async function tapLabelled(page, label, tookWhen) {
  const at = await page.evaluate(STEP, { step: 'find', label });
  if (!at) throw new Error(`no button ${label} on the top page`);
  await page.touchscreen.tap(at.x, at.y);
  await page.evaluate(STEP, { step: 'took', tookWhen });
  await quiet(page, 100);
}

async function visit(page, { route, shows, tap, tookWhen }) {
  await page.evaluate(STEP, { step: 'open', route, shows });
  await quiet(page, 100);
  if (tap) await tapLabelled(page, tap, tookWhen);
  await tapLabelled(page, '返回', 'back');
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
 * The heap snapshot by what it holds: the engine's compiled code (which grows as functions get hot
 * and are optimised, and is no object of the app's), the script's own objects, and the browser's
 * native objects the snapshot also lists (DOM, styles, and what the attached inspector keeps of
 * every request and console line, which a phone without an inspector does not keep).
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
  const sums = { code: 0, native: 0, objects: 0 };
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = kinds[nodes[i + typeAt]];
    sums[kind === 'code' || kind === 'native' ? kind : 'objects'] += nodes[i + sizeAt];
  }
  return { codeMB: sums.code / 1e6, objectsMB: sums.objects / 1e6, nativeMB: sums.native / 1e6 };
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
      if (CHECKPOINTS.includes(round)) rounds[round] = await figures(page, cdp);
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
            'heap by round': CHECKPOINTS.map((c) => `${c}: ${r[c].heapMB.toFixed(2)}`).join(', '),
            'of it, code': `${first.codeMB.toFixed(2)} → ${last.codeMB.toFixed(2)} MB`,
            'of it, script objects': `${first.objectsMB.toFixed(2)} → ${last.objectsMB.toFixed(2)} MB (${pct(first.objectsMB, last.objectsMB)})`,
            'browser objects (beside the heap)': `${first.nativeMB.toFixed(2)} → ${last.nativeMB.toFixed(2)} MB`,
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
