/*
 * Measures how loading indicators are animated, with one test for each entry in `cases`. An
 * entry's `show` leaves a request unanswered, so that the indicator stays up, and returns its
 * locator. `watch` then observes that element inside the page for half a second, and the test
 * compares its findings with the one pattern allowed. The request has to be held before the step
 * that sends it, or the reply could end the indicator before it is measured.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { jobRows, openSettled, startLoggedIn, topPage } from './support/steps';

/**
 * What a loading indicator costs while it shows: a page waits behind it on a phone's main thread,
 * so it must turn by a transform the compositor runs on its own. An animation inside the drawing
 * (an arc changing length, a drawing's own animation element) or script changing it frame by frame
 * paints the page again on every frame for as long as it shows.
 */
interface Seen {
  changes: number;
  drawingAnimations: number;
  running: { properties: string[] }[];
}

async function watch(indicator: Locator): Promise<Seen> {
  return indicator.evaluate(
    (el) =>
      new Promise<Seen>((done) => {
        let changes = 0;
        const watcher = new MutationObserver((records) => {
          changes += records.length;
        });
        // A script that turns the element by writing its `style` shows up as attribute changes. A
        // CSS animation writes no attribute, so it adds nothing to the count.
        watcher.observe(el, { subtree: true, attributes: true, childList: true, characterData: true });
        setTimeout(() => {
          watcher.disconnect();
          const running = el
            .getAnimations({ subtree: true })
            .filter((a) => a.playState === 'running')
            .map((a) => {
              const frames = (a.effect as KeyframeEffect).getKeyframes();
              // Keyframes carry timing keys beside the animated properties. One with `offset`,
              // `easing` and `transform` leaves just `transform`, and the set merges the same
              // property from several frames.
              const properties = new Set(
                frames.flatMap((f) =>
                  Object.keys(f).filter(
                    (k) => !['offset', 'computedOffset', 'easing', 'composite'].includes(k),
                  ),
                ),
              );
              return { properties: [...properties] };
            });
          // SVG's own animation elements are counted in the tree because `getAnimations` does not
          // list them.
          const drawingAnimations = el.querySelectorAll(
            'animate, animateTransform, animateMotion, set',
          ).length;
          done({ changes, drawingAnimations, running });
        }, 500);
      }),
  );
}

/**
 * The handler neither answers, aborts nor continues the route, so the request stays pending.
 */
const neverAnswered = (page: Page, url: string | RegExp) => page.route(url, () => {});

const cases: { name: string; show: (page: Page) => Promise<Locator> }[] = [
  {
    name: "the company logo's ring",
    show: async (page) => {
      await neverAnswered(page, '**/per/static/logo/**');
      await startLoggedIn(page);
      await jobRows(page).first().getByRole('button').first().click();
      const logo = topPage(page).getByTestId('company-logo');
      await expect(logo).toHaveAttribute('data-phase', 'loading');
      return logo;
    },
  },
  {
    name: "a page's busy view",
    show: async (page) => {
      await startLoggedIn(page);
      await neverAnswered(page, '**/per/job/courseInfo/get/**');
      const detail = await openSettled(page, '/train/detail?courseId=1001');
      const busy = detail.getByRole('progressbar', { name: '加载中' });
      await expect(busy).toBeVisible();
      return busy;
    },
  },
  {
    name: 'the loading toast',
    show: async (page) => {
      await startLoggedIn(page);
      const info = await openSettled(page, '/info');
      // Only requests other than GET are left hanging, so the save waits while the page's reads
      // still go through.
      await page.route('**/per/**', (route) =>
        route.request().method() === 'GET' ? route.fallback() : undefined,
      );
      await info.getByRole('button', { name: '完成' }).click();
      const toast = page.locator('.loading-overlay [data-kind="loading"]');
      await expect(toast).toBeVisible();
      return toast;
    },
  },
];

for (const c of cases) {
  test(`${c.name} turns by a transform alone, and nothing in it changes while it shows`, async ({ page }) => {
    const seen = await watch(await c.show(page));
    expect(seen.changes).toBe(0);
    expect(seen.drawingAnimations).toBe(0);
    // The match is exact: no running animation, a second one, or another property beside
    // `transform` fails.
    expect(seen.running).toEqual([{ properties: ['transform'] }]);
  });
}
