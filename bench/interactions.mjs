// Bench section: how fast each tap a user makes after start-up answers. Each run is a fresh
// phone-sized context with the CPU slowed 4x: the cold start to the first job row is timed, a user
// logs in through the login prompt (at full speed), and the taps below follow one after another,
// each waiting for its answer and for a quiet main thread before the next. Per tap: the time to the
// next frame painted after its handlers (Event Timing, as INP measures it) and to the first frame
// showing its content. With `BENCH_BUILDS` several builds run interleaved, round by round.
import { p75 } from '../scripts/lib/measure.mjs';
import { benchBuilds, logIn, tapTimer, topPage } from './app_session.mjs';
import { CONTEXT, cpuTimes, startPreview, startStandIn, stolenShare, throttledPage } from './home_feed.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU = 4;
const USER = '13800000001';
const NEXT_FRAME_GOAL = 100;
const CONTENT_GOAL = 200;

const shell = '.navigator-page[data-route="/mainTabBar"]';
const shown = `${shell}[aria-hidden="false"]`;
const panel = (name) => `[role="tabpanel"][aria-label="${name}"]`;

/** The taps of one run, in order: each names what it taps and what answers it. */
const STEPS = [
  {
    name: 'feed: 全城 panel open',
    tap: (p) =>
      p
        .locator(`${shell} ${panel('找工作')} [data-testid="pinned-header"]`)
        .getByRole('button', { name: '全城' }),
    content: `${panel('找工作')} [data-testid="dropdown-panel"]`,
    after: async (p) => {
      await p.locator('[data-testid="dropdown-mask"]').tap();
      await p.locator('[data-testid="dropdown-mask"]').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'job row → detail',
    tap: (p) => p.locator(`${shell} [data-testid="job-row"]`).first(),
    options: { position: { x: 30, y: 16 } },
    content: '.navigator-page[data-route^="/workDetailPage"] .work-detail-block__job-name',
  },
  {
    name: 'Back from job detail',
    tap: (p) => topPage(p).getByRole('button', { name: '返回' }).first(),
    content: `${shown} [data-testid="job-row"]`,
  },
  {
    name: 'tab 涨薪',
    tap: (p) => p.locator(shell).getByRole('tab', { name: '涨薪' }),
    content: `${shown} ${panel('涨薪')} [data-testid="course-card"]`,
    tab: true,
  },
  {
    name: 'training: filter sheet open',
    tap: (p) => p.locator(`${shell} ${panel('涨薪')}`).getByRole('button', { name: /^筛选/ }),
    content: '[data-testid="train-filter"]',
    after: async (p) => {
      await p.getByTestId('train-filter').getByRole('button', { name: '关闭' }).tap();
      await p.getByTestId('train-filter').waitFor({ state: 'hidden' });
    },
  },
  {
    name: 'course card → detail',
    tap: (p) => p.locator(`${shell} ${panel('涨薪')} [data-testid="course-card"]`).first(),
    content: '.navigator-page[data-route^="/train/detail"] [data-testid="course-video-box"]',
  },
  {
    name: 'Back from course detail',
    tap: (p) => topPage(p).getByRole('button', { name: '返回' }).first(),
    content: `${shown} ${panel('涨薪')} [data-testid="course-card"]`,
  },
  {
    name: 'tab 消息',
    tap: (p) => p.locator(shell).getByRole('tab', { name: '消息' }),
    content: `${shown} ${panel('消息')} .message-row-swipe`,
    tab: true,
  },
  {
    name: 'message row → detail',
    tap: (p) => p.locator(`${shell} ${panel('消息')} .message-row-swipe .message-row`).first(),
    content: '.navigator-page[data-route^="/mine/message/normal/detail"] .message-detail__title',
  },
  {
    name: 'Back from message detail',
    tap: (p) => topPage(p).getByRole('button', { name: '返回' }).first(),
    content: `${shown} ${panel('消息')} .message-row-swipe`,
  },
  {
    name: 'tab 我的',
    tap: (p) => p.locator(shell).getByRole('tab', { name: '我的' }),
    content: `${shown} ${panel('我的')} .mine-header__name`,
    tab: true,
  },
  {
    name: '我的合同 → first contract card',
    tap: (p) => p.locator(`${shell} ${panel('我的')}`).getByRole('button', { name: '我的合同', exact: true }),
    content: '.navigator-page[data-route="/mine/contract"] [data-testid="contract-item"]',
  },
  {
    name: 'Back from contract list',
    tap: (p) => topPage(p).getByRole('button', { name: '返回' }).first(),
    content: `${shown} ${panel('我的')} .mine-menu__row`,
  },
];

async function oneRun(browser, origin) {
  const context = await browser.newContext(CONTEXT);
  try {
    const { page, cdp } = await throttledPage(context);
    const tap = await tapTimer(page);
    await page.goto(origin);
    await page.waitForFunction(() => window.__firstRowAt !== undefined, undefined, { timeout: 60_000 });
    const firstRowAt = await page.evaluate(() => window.__firstRowAt);
    await logIn(page, cdp, USER, CPU);
    const taps = {};
    for (const step of STEPS) {
      taps[step.name] = await tap(step.tap(page), step.content, step.options);
      await step.after?.(page);
    }
    return { firstRowAt, taps };
  } finally {
    await context.close();
  }
}

const ms = (n) => (n === undefined ? '-' : `${n.toFixed(0)} ms`);

export const interactionsBench = {
  name: 'Interactions after start-up, logged in (built app, CPU 4x slower)',
  target: `each tap: next frame <= ${NEXT_FRAME_GOAL} ms and first content <= ${CONTENT_GOAL} ms (p75); a tab's first content <= 0.5 x the cold start to the first job row`,
  async run({ context }) {
    const browser = context.browser();
    const standIn = await startStandIn();
    const sites = [];
    try {
      for (const build of benchBuilds())
        sites.push({ ...build, site: await startPreview(standIn.port, {}, build.root), runs: [] });
      const before = cpuTimes();
      for (let i = 0; i < RUNS; i++) {
        // Who goes first rotates, so the host's drift lands on every build alike.
        for (let j = 0; j < sites.length; j++) {
          const s = sites[(i + j) % sites.length];
          await fetch(`${s.site.origin}/per/__reset`, { method: 'POST' });
          s.runs.push(await oneRun(browser, s.site.origin));
        }
      }
      const stolen = stolenShare(before, cpuTimes());
      const rows = [];
      for (const s of sites) {
        const row = p75(s.runs.map((r) => r.firstRowAt));
        rows.push({
          build: s.label,
          measure: `cold start to first job row (p75 of ${RUNS})`,
          nextFrame: '',
          content: ms(row),
          ok: '',
          note: `${stolen} CPU stolen by the host`,
        });
        for (const step of STEPS) {
          const next = p75(s.runs.map((r) => r.taps[step.name].nextFrameMs));
          const content = p75(s.runs.map((r) => r.taps[step.name].contentMs ?? Number.POSITIVE_INFINITY));
          const limit = step.tab ? Math.min(CONTENT_GOAL, row / 2) : CONTENT_GOAL;
          rows.push({
            build: s.label,
            measure: step.name,
            nextFrame: ms(next),
            content: ms(content),
            ok: next <= NEXT_FRAME_GOAL && content <= limit ? 'yes' : 'no',
            note: step.tab ? `content / first row ${(content / row).toFixed(2)}` : '',
          });
        }
      }
      return rows;
    } finally {
      for (const s of sites) await s.site.stop();
      standIn.stop();
    }
  },
};
