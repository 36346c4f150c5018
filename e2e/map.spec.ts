import type { CDPSession, Locator, Page } from '@playwright/test';
import gcoord from 'gcoord';
import { expectNoSeriousA11yIssues } from './support/axe';
import { expect, test } from './support/fixtures';
import {
  drag,
  jobRows,
  liftFinger,
  openRoute,
  type Point,
  shot,
  slidesEnded,
  startLoggedIn,
  topPage,
} from './support/steps';

// The first sample job: 澜湾区观潮路88号, at this BD09LL position (longitude, latitude).
const JOB = { lng: 120.342, lat: 36.061, address: '澜湾区观潮路88号鲜食广场2楼' };
const FIRST_JOB = '餐厅服务员（周末班）';

async function openMapPage(page: Page): Promise<Locator> {
  await startLoggedIn(page);
  await openRoute(page, `/map/detail?j=${JOB.lat}&w=${JOB.lng}&address=${encodeURIComponent(JOB.address)}`);
  const mapPage = topPage(page);
  await expect(mapPage.getByRole('heading', { name: '服务地址' })).toBeVisible();
  await expect(mapPage.getByTestId('map-view')).toHaveAttribute('data-loaded', 'true');
  // Touches reach the page once it has slid in.
  await slidesEnded(page);
  return mapPage;
}

/** The tiles drawn at a zoom level: loaded from the stand-in and with pixels. */
async function drawnTiles(map: Locator, zoom: number): Promise<number> {
  return map
    .locator(`img.leaflet-tile-loaded[src*="/tiles/${zoom}/"]`)
    .evaluateAll(
      (tiles) => (tiles as HTMLImageElement[]).filter((t) => t.complete && t.naturalWidth > 0).length,
    );
}

/** The point the marker stands on: the bottom middle of its picture. */
async function markerPoint(marker: Locator): Promise<Point> {
  const box = await marker.locator('img').boundingBox();
  if (!box) throw new Error('marker not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height };
}

/** Within a pixel: the map places its layers on whole pixels. */
function expectAt(point: Point, expected: Point): void {
  expect(Math.abs(point.x - expected.x)).toBeLessThanOrEqual(1);
  expect(Math.abs(point.y - expected.y)).toBeLessThanOrEqual(1);
}

async function centreOf(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Two fingers put down around `centre` and spread from `from` to `to` pixels apart, across. */
async function pinch(cdp: CDPSession, centre: Point, from: number, to: number): Promise<void> {
  const fingers = (gap: number) => [
    { x: centre.x - gap / 2, y: centre.y, id: 0 },
    { x: centre.x + gap / 2, y: centre.y, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  const steps = 16;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(from + ((to - from) * i) / steps),
    });
    await new Promise((resolve) => setTimeout(resolve, 12));
  }
  await liftFinger(cdp);
}

test('the map page draws the stand-in tiles with the marker on the job, in the tiles’ system', async ({
  page,
}, info) => {
  const mapPage = await openMapPage(page);
  const map = mapPage.getByTestId('map-view');
  await expect.poll(() => drawnTiles(map, 19)).toBeGreaterThan(0);

  // The marker stands at the job's position converted to the tiles' WGS84, at the map's centre.
  const marker = mapPage.getByTestId('map-marker');
  await expect(marker).toContainText(JOB.address);
  const [lng, lat] = gcoord.transform([JOB.lng, JOB.lat], gcoord.BD09, gcoord.WGS84);
  expect(Number(await marker.getAttribute('data-lat'))).toBeCloseTo(lat, 9);
  expect(Number(await marker.getAttribute('data-lng'))).toBeCloseTo(lng, 9);
  // Not the unconverted position: the two systems are hundreds of metres apart here.
  expect(Math.abs(lng - JOB.lng) + Math.abs(lat - JOB.lat)).toBeGreaterThan(0.005);
  expectAt(await markerPoint(marker), await centreOf(map));
  await expect(map).toHaveAttribute('data-user-location', 'true');
  await expect(mapPage.getByTestId('map-scale-bar')).toHaveText(/^\d+米$/);
  await shot(page, info, 'map-page');

  await expectNoSeriousA11yIssues(page);
  await mapPage.getByRole('button', { name: '导航' }).click();
  const sheet = page.getByTestId('map-nav-sheet');
  await expect.poll(async () => (await sheet.boundingBox())?.y).toBeCloseTo(667 - 120, 0);
  await expectNoSeriousA11yIssues(page);
  await shot(page, info, 'map-page-sheet');
});

test('the zoom buttons change the level, 44 × 44 each, and the tiles follow', async ({ page }) => {
  const mapPage = await openMapPage(page);
  const map = mapPage.getByTestId('map-view');
  const zoomIn = mapPage.getByRole('button', { name: '放大' });
  const zoomOut = mapPage.getByRole('button', { name: '缩小' });
  for (const button of [zoomIn, zoomOut]) {
    const box = await button.boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(44);
    expect(box?.height).toBeGreaterThanOrEqual(44);
  }
  const scale = mapPage.getByTestId('map-scale-bar');
  const scaleAt19 = await scale.textContent();

  await zoomIn.click();
  await expect(map).toHaveAttribute('data-zoom', '20');
  await expect.poll(() => drawnTiles(map, 20)).toBeGreaterThan(0);
  await zoomOut.click();
  await zoomOut.click();
  await expect(map).toHaveAttribute('data-zoom', '18');
  await expect.poll(() => drawnTiles(map, 18)).toBeGreaterThan(0);
  await expect(scale).not.toHaveText(scaleAt19 ?? '');
  // Zooming keeps the job in the middle.
  expectAt(await markerPoint(mapPage.getByTestId('map-marker')), await centreOf(map));
});

test('a tap on 放大 at the closest level leaves a later key zoom where it took the map', async ({ page }) => {
  const mapPage = await openMapPage(page);
  const map = mapPage.getByTestId('map-view');
  const zoomIn = mapPage.getByRole('button', { name: '放大' });
  await zoomIn.click();
  await expect(map).toHaveAttribute('data-zoom', '20');
  await zoomIn.click();
  await expect(map).toHaveAttribute('data-zoom', '21');
  // Past the end of the range: nothing to do, and nothing left wanted.
  await zoomIn.click();
  await mapPage.getByRole('region', { name: '地图' }).focus();
  await page.keyboard.press('Minus');
  await expect(map).toHaveAttribute('data-zoom', '20');
  // Long enough for a glide to end and a pull back to the closest level to have come.
  await page.waitForTimeout(1000);
  await expect(map).toHaveAttribute('data-zoom', '20');
});

test('a finger pans the map and two fingers pinch it closer', async ({ page, context }) => {
  const mapPage = await openMapPage(page);
  const map = mapPage.getByTestId('map-view');
  const marker = mapPage.getByTestId('map-marker');
  const cdp = await context.newCDPSession(page);

  const before = await markerPoint(marker);
  await drag(cdp, { x: 200, y: 420 }, { x: 120, y: 320 }, { steps: 20 });
  // The ground moves with the finger (a short glide may follow the lift: wait for it to end).
  await expect
    .poll(async () => {
      const after = await markerPoint(marker);
      return [Math.round(after.x - before.x), Math.round(after.y - before.y)];
    })
    .toEqual([-80, -100]);
  await expect(map).toHaveAttribute('data-zoom', '19');

  await pinch(cdp, await centreOf(map), 80, 240);
  await expect(map).toHaveAttribute('data-zoom', /^2[01]$/);
  const zoom = Number(await map.getAttribute('data-zoom'));
  await expect.poll(() => drawnTiles(map, zoom)).toBeGreaterThan(0);
});

test('the detail’s small map shows the tiles at zoom 19 and opens the map page', async ({ page }, info) => {
  await startLoggedIn(page);
  await jobRows(page).filter({ hasText: FIRST_JOB }).getByText(FIRST_JOB).click();
  const detail = topPage(page);
  await expect(detail).toHaveAttribute('data-route', /^\/workDetailPage\?jobId=\d+$/);
  const smallMap = detail.getByTestId('map-view');
  await expect(smallMap).toHaveAttribute('data-zoom', '19');
  await expect(smallMap).toHaveAttribute('data-loaded', 'true');
  await expect.poll(() => drawnTiles(smallMap, 19)).toBeGreaterThan(0);
  await detail.getByTestId('work-detail-scroll').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await shot(page, info, 'detail-small-map');
  // The map block; the rest of the detail has its own checks.
  await expectNoSeriousA11yIssues(page, { include: ['.work-detail-block__map'] });

  await smallMap.click({ position: { x: 40, y: 40 } });
  await expect(topPage(page)).toHaveAttribute('data-route', /^\/map\/detail\?j=36\.061&w=120\.342&address=/);
});

test('without the tile map’s code the map page falls back to the map-less panel, marker and all', async ({
  page,
}, info) => {
  // The lazy chunk holding the map library cannot be fetched (offline, a stale build).
  await page.route(/\/tile_map_view-[^/]*\.js$/, (route) => route.abort());
  await startLoggedIn(page);
  await openRoute(page, `/map/detail?j=${JOB.lat}&w=${JOB.lng}&address=${encodeURIComponent(JOB.address)}`);
  const mapPage = topPage(page);
  const panel = mapPage.getByTestId('map-view');
  await expect(panel).toHaveClass(/stand-in-map/);
  await expect(panel).toHaveAttribute('data-loaded', 'true');
  await expect(mapPage.getByTestId('map-marker')).toContainText(JOB.address);
  await expect(mapPage.locator('.leaflet-container')).toHaveCount(0);
  await shot(page, info, 'map-page-fallback');
});
