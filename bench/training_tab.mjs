// Bench section: the training tab's first course card beside the home feed's first job row, in
// one interleaved run. Each run is a fresh phone-sized context with the CPU slowed 4x: the app is
// opened (navigation to the first job row, as the home feed section measures it), the login prompt
// is skipped, and the "涨薪" tab is tapped (tap to the first course card on screen: the tab's own
// chunk, its first page request and its first frame).
import { median } from '../scripts/lib/measure.mjs';
import { CONTEXT, cpuTimes, startPreview, startStandIn, stolenShare, throttledPage } from './home_feed.mjs';

const RUNS = 7;

const ms = (n) => `${n.toFixed(0)} ms`;

// In the page before any script: the moment the tab is tapped, and the first frame after it in
// which a course card lies inside the viewport.
const CARD_PROBE = () => {
  const onScreen = () => {
    const card = document.querySelector('[data-testid="course-card"]');
    if (!card) return false;
    const r = card.getBoundingClientRect();
    return r.height > 0 && r.top < window.innerHeight && r.bottom > 0;
  };
  const watch = () => {
    if (!onScreen()) {
      requestAnimationFrame(watch);
      return;
    }
    window.__firstCardAt = performance.now();
    window.__firstCardSeen?.();
  };
  document.addEventListener(
    'pointerdown',
    (e) => {
      const tab = e.target instanceof Element ? e.target.closest('[role="tab"]') : null;
      if (tab?.textContent?.includes('涨薪') && window.__tabTapAt === undefined) {
        window.__tabTapAt = performance.now();
        requestAnimationFrame(watch);
      }
    },
    true,
  );
};

async function oneRun(browser, origin) {
  const context = await browser.newContext(CONTEXT);
  try {
    const { page } = await throttledPage(context);
    await page.addInitScript(CARD_PROBE);
    let cardSeen;
    const seen = new Promise((resolve) => {
      cardSeen = resolve;
    });
    await page.exposeFunction('__firstCardSeen', () => cardSeen());
    await page.goto(origin);
    await page.waitForFunction(() => window.__firstRowAt !== undefined, undefined, { timeout: 60_000 });
    const firstRowAt = await page.evaluate(() => window.__firstRowAt);
    // The login prompt covers the shell a second after a start without a user.
    await page.getByText('跳过').click({ timeout: 15_000 });
    await page.waitForTimeout(600);
    await page.getByRole('tab', { name: '涨薪' }).click();
    await seen;
    const { tapAt, cardAt } = await page.evaluate(() => ({
      tapAt: window.__tabTapAt,
      cardAt: window.__firstCardAt,
    }));
    return { firstRowAt, firstCard: cardAt - tapAt };
  } finally {
    await context.close();
  }
}

export const trainingTabBench = {
  name: 'Training tab first course card beside the home feed first row (built app, CPU 4x slower)',
  target:
    'tap on "涨薪" to first course card within the home feed budget (1.0 s); ratio to the first job row',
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
        runs.push(await oneRun(browser, site.origin));
      }
      const stolen = stolenShare(before, cpuTimes());
      const row = median(runs.map((r) => r.firstRowAt));
      const card = median(runs.map((r) => r.firstCard));
      return [
        {
          measure: `navigation to first job row (median of ${RUNS})`,
          value: ms(row),
          range: `${ms(Math.min(...runs.map((r) => r.firstRowAt)))} - ${ms(Math.max(...runs.map((r) => r.firstRowAt)))}`,
          target: '<= 1000 ms',
        },
        {
          measure: `tap on "涨薪" to first course card (median of ${RUNS})`,
          value: ms(card),
          range: `${ms(Math.min(...runs.map((r) => r.firstCard)))} - ${ms(Math.max(...runs.map((r) => r.firstCard)))}, ${stolen} CPU stolen by the host`,
          target: '<= 1000 ms',
        },
        {
          measure: 'first course card / first job row',
          value: (card / row).toFixed(2),
          range: '',
          target: '<= 1.00',
        },
      ];
    } finally {
      await site?.stop();
      standIn.stop();
    }
  },
};
