// @vitest-environment happy-dom

import L from 'leaflet';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MAX_ZOOM, MIN_ZOOM } from './map_projection';
import { toTileCoordinate } from './map_tile_settings';
import type { MapOptions } from './map_types';
import { TileMapController } from './tile_map_controller';

const WIDTH = 300;
/**
 * The size also fixes the middle of the ground at (150, 100), where the tap test clicks.
 */
const HEIGHT = 200;
/** A point in the page's coordinate type (BD09LL), with its place on WGS84 tiles. */
const CENTRE = { latitude: 36.061, longitude: 120.342 };
/**
 * The expected place is computed with the controller's own conversion, from BD09LL because that is
 * the type it falls back to when the SDK settings name none.
 */
const ON_TILES = toTileCoordinate(CENTRE, 'BD09LL', 'wgs84');

let detachers: (() => void)[] = [];

// Maps are taken down while their grounds are still in the document; restoring the mocks last
// removes the spy that mount puts on L.map.
afterEach(() => {
  for (const detach of detachers) detach();
  detachers = [];
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

/**
 * A tile map attached to a 300 × 200 ground. The unit environment loads no pictures: the tile
 * pictures stay unanswered until `answerTiles` fires their load (or error) event, as a tile server
 * answering would.
 */
function mount(
  options: MapOptions,
  controller = new TileMapController(options, { url: '/t/{z}/{x}/{y}.png', crs: 'wgs84' }),
) {
  const ground = document.createElement('div');
  // The unit environment does no layout, so the element would measure 0 × 0. Leaflet reads
  // clientWidth and clientHeight to find its centre and to choose the tiles it needs.
  Object.defineProperty(ground, 'clientWidth', { value: WIDTH });
  Object.defineProperty(ground, 'clientHeight', { value: HEIGHT });
  document.body.append(ground);
  // The controller keeps its map private. The spy lets the real L.map run and records what it
  // returns, so it must be in place before attach is called.
  const made = vi.spyOn(L, 'map');
  const takeDown = controller.attach(ground);
  // A test may detach by itself and afterEach calls detach again; the flag lets the controller's
  // take-down run just once.
  let attached = true;
  const detach = () => {
    if (attached) takeDown();
    attached = false;
  };
  detachers.push(detach);
  // A test that mounts twice has more than one recorded map, and the newest belongs to this mount.
  const map = made.mock.results[made.mock.results.length - 1]?.value as L.Map;
  // Looked up afresh on every call, because Leaflet swaps its tile elements when the view changes.
  const tiles = () => [...ground.querySelectorAll<HTMLImageElement>('img.leaflet-tile')];
  const answerTiles = (event: 'load' | 'error' = 'load') => {
    for (const tile of tiles()) tile.dispatchEvent(new Event(event));
  };
  // Reads back the coordinates the controller writes on the marker element. A number turned into a
  // string and back keeps its exact value, so tests can compare them without a tolerance.
  const markers = () =>
    [...ground.querySelectorAll<HTMLElement>('[data-testid="map-marker"]')].map((m) => ({
      lat: Number(m.dataset.lat),
      lng: Number(m.dataset.lng),
      title: m.querySelector('.map-marker__title')?.textContent,
    }));
  return { controller, ground, map, tiles, answerTiles, markers, detach };
}

describe('TileMapController', () => {
  // Leaflet's layer counts a failed tile as finished too, so a server that answers with errors
  // still ends the loading state.
  it.each(['load', 'error'] as const)(
    'has loaded once the first view’s tiles have answered (%s), and tells its callback once',
    async (answer) => {
      const { controller, tiles, answerTiles, map } = mount({ center: CENTRE, zoomLevel: 15 });
      const didLoad = vi.fn();
      controller.setMapDidLoadCallback(didLoad);
      // The view redraws with its loaded mark.
      const notified = vi.fn(() => controller.loaded);
      controller.addListener(notified);
      expect(tiles().length).toBeGreaterThan(0);
      expect(controller.loaded).toBe(false);
      answerTiles(answer);
      await vi.waitFor(() => expect(controller.loaded).toBe(true));
      expect(notified).toHaveReturnedWith(true);
      // A later view's tiles load again: no second call.
      map.setZoom(17);
      answerTiles();
      // Leaves time for a late second call to arrive before the count is checked.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(didLoad).toHaveBeenCalledOnce();
    },
  );

  it('draws the page’s positions on the tiles’ system, and reports taps in the page’s', () => {
    const { controller, ground, map } = mount({ center: CENTRE, zoomLevel: 15 });
    expect(ground.getAttribute('role')).toBe('region');
    expect(ground.getAttribute('aria-label')).toBe('地图');
    expect(map.getCenter().lat).toBeCloseTo(ON_TILES.latitude, 8);
    expect(map.getCenter().lng).toBeCloseTo(ON_TILES.longitude, 8);
    expect(controller.centerLatitude).toBeCloseTo(ON_TILES.latitude, 8);
    const tapped = vi.fn();
    controller.setMapOnClickedMapBlankCallback(tapped);
    // Without layout the ground's box starts at (0, 0), so client coordinates equal map pixels and
    // (150, 100) is the centre. The tap should therefore come back as CENTRE after the conversion
    // from the tiles' system.
    ground.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: WIDTH / 2, clientY: HEIGHT / 2 }));
    expect(tapped).toHaveBeenCalledOnce();
    // Four places allow an error of 0.00005°, about 5.5 m of latitude. A pixel at zoom 15 is about
    // 3.9 m here, so rounding passes while a missing conversion fails.
    const at = tapped.mock.calls[0]?.[0];
    // Within a pixel's rounding; the two systems lie some 500 m apart here.
    expect(at.latitude).toBeCloseTo(CENTRE.latitude, 4);
    expect(at.longitude).toBeCloseTo(CENTRE.longitude, 4);
  });

  it('draws the markers added before and after it is attached, titled only when they have a title', async () => {
    const controller = new TileMapController(
      { center: CENTRE, zoomLevel: 15 },
      { url: '/t/{z}/{x}/{y}.png', crs: 'wgs84' },
    );
    // With no map yet, this marker is just kept in the state and attach draws it later. The one
    // added after mount is drawn at once through markerAdded, so the two cover separate paths.
    await controller.addMarker({ position: CENTRE, icon: 'assets/images/map_center.png', title: '' });
    const { markers, ground } = mount({}, controller);
    await controller.addMarker({
      position: { latitude: 36.07, longitude: 120.35 },
      icon: 'assets/images/map_center.png',
      title: '公司',
    });
    const second = toTileCoordinate({ latitude: 36.07, longitude: 120.35 }, 'BD09LL', 'wgs84');
    expect(markers()).toEqual([
      { lat: ON_TILES.latitude, lng: ON_TILES.longitude, title: undefined },
      { lat: second.latitude, lng: second.longitude, title: '公司' },
    ]);
    // A marker is a picture on the ground: no Tab stop, nothing to read out.
    for (const icon of ground.querySelectorAll('.leaflet-marker-icon'))
      expect(icon.hasAttribute('tabindex')).toBe(false);
    for (const picture of ground.querySelectorAll('img.map-marker__icon'))
      expect(picture.getAttribute('alt')).toBe('');
  });

  it('draws the server’s closest tiles enlarged past the level it draws', () => {
    const { tiles } = mount(
      { center: CENTRE, zoomLevel: 20 },
      new TileMapController(
        { center: CENTRE, zoomLevel: 20 },
        { url: '/t/{z}/{x}/{y}.png', crs: 'wgs84', maxNativeZoom: 18 },
      ),
    );
    expect(tiles().length).toBeGreaterThan(0);
    // At zoom 20 the level 18 tiles are two levels short, so a 256 px tile is drawn 1024 px wide
    // instead of a level 20 tile being requested.
    for (const tile of tiles()) expect(tile.getAttribute('src')).toMatch(/^\/t\/18\//);
  });

  it('tells its view when the map has moved, so the scale bar follows the latitude', () => {
    const { controller, map } = mount({ center: CENTRE, zoomLevel: 12 });
    const notified = vi.fn();
    controller.addListener(notified);
    // Moves the map directly, as a drag would, so 60 is already a latitude in the tiles' system.
    // Without animation moveend fires before panTo returns.
    map.panTo([60, 120.342], { animate: false });
    expect(notified).toHaveBeenCalled();
    expect(controller.centerLatitude).toBeCloseTo(60, 8);
  });

  it('zooms by its buttons within its range, adding up taps made during a glide', () => {
    const { controller, map } = mount({ center: CENTRE, zoomLevel: MIN_ZOOM + 1 });
    const notified = vi.fn();
    controller.addListener(notified);
    controller.zoomBy(-1);
    expect(controller.zoom).toBe(MIN_ZOOM);
    expect(notified).toHaveBeenCalled();
    // A glide is under way (the unit environment does not animate): the taps add up and the map
    // goes to their sum once it ends.
    map.fire('zoomstart');
    // With zooming set, zoomBy just raises the wanted level, first to MIN_ZOOM + 1 and then to
    // MIN_ZOOM + 2. The zoomend handler then finds the map elsewhere and sends it there.
    controller.zoomBy(1);
    controller.zoomBy(1);
    expect(controller.zoom).toBe(MIN_ZOOM);
    map.fire('zoomend');
    expect(controller.zoom).toBe(MIN_ZOOM + 2);
    // A pinch then moves the map; the next tap goes on from where the pinch left it.
    map.setZoom(10);
    // Reaching the wanted level cleared it, so this tap counts from the map's own 10 and gives 11.
    controller.zoomBy(1);
    expect(controller.zoom).toBe(11);
    // A tap back during a glide: the map returns to where the glide began once it ends.
    map.fire('zoomstart');
    // From 11 the taps want 12 and then 11 again. The 11 is kept although the map shows it,
    // because a glide is under way; when the zoom to 12 ends, the handler brings the map back.
    controller.zoomBy(1);
    controller.zoomBy(-1);
    map.setZoom(12);
    expect(controller.zoom).toBe(11);
  });

  it.each([
    ['in', MAX_ZOOM, 1],
    ['out', MIN_ZOOM, -1],
  ])(
    'a tap past the end of the range (zoomed %s) leaves a later pinch where it took the map',
    (_, end, delta) => {
      // Starts one step inside the end: for zooming in that is 20, the first tap reaches 21 and
      // the second is clamped to 21. That second tap must leave no wanted level behind, or the
      // zoom to 12 would be pulled back to 21.
      const { controller, map } = mount({ center: CENTRE, zoomLevel: end - delta });
      controller.zoomBy(delta);
      controller.zoomBy(delta);
      expect(controller.zoom).toBe(end);
      map.setZoom(12);
      expect(controller.zoom).toBe(12);
    },
  );

  it.each([
    ['zooming off', { zoomEnabled: false }],
    ['gestures off', { gesturesEnabled: false }],
  ])('takes no zoom from its buttons with %s', async (_, off) => {
    const { controller } = mount({ center: CENTRE, zoomLevel: 12 });
    // Both switches are changed after attaching, so the button has to consult the current options
    // at the tap rather than those the map was built with.
    await controller.updateMapOptions(off);
    controller.zoomBy(1);
    expect(controller.zoom).toBe(12);
  });

  it.each([
    [{}, { dragging: true, touchZoom: true, scrollWheelZoom: true, doubleClickZoom: true }],
    [
      { gesturesEnabled: false },
      { dragging: false, touchZoom: false, scrollWheelZoom: false, doubleClickZoom: false },
    ],
    [
      { scrollEnabled: false },
      { dragging: false, touchZoom: true, scrollWheelZoom: true, doubleClickZoom: true },
    ],
    [
      { zoomEnabled: false },
      { dragging: true, touchZoom: false, scrollWheelZoom: false, doubleClickZoom: false },
    ],
    [
      { zoomEnabledWithDoubleClick: false },
      { dragging: true, touchZoom: true, scrollWheelZoom: true, doubleClickZoom: false },
    ],
  ] as const)('lets gestures do what %j allows, when attached and when updated', async (options, enabled) => {
    // Asks Leaflet's handlers themselves, since they decide whether a gesture has an effect,
    // whatever the stored options say.
    const state = (map: L.Map) => ({
      dragging: map.dragging.enabled(),
      touchZoom: map.touchZoom.enabled(),
      scrollWheelZoom: map.scrollWheelZoom.enabled(),
      doubleClickZoom: map.doubleClickZoom.enabled(),
    });
    expect(state(mount({ center: CENTRE, ...options }).map)).toEqual(enabled);
    // The second map starts with the defaults, so the handlers must be switched by optionsChanged
    // instead of by attach. Both routes end in applyGestures and have to agree.
    const later = mount({ center: CENTRE });
    await later.controller.updateMapOptions(options);
    expect(state(later.map)).toEqual(enabled);
  });

  it.each([
    [{}, true, true],
    [{ changeCenterWithTouchPoint: false, changeCenterWithDoubleTouchPoint: false }, 'center', 'center'],
  ] as const)(
    'with %j pinches and double taps zoom about the touch point or the centre',
    (options, touch, double) => {
      const { map } = mount({ center: CENTRE, ...options });
      // These values say where a zoom is anchored, not whether it is allowed: "center" holds the
      // middle of the view still, true follows the fingers or pointer.
      expect([map.options.touchZoom, map.options.doubleClickZoom]).toEqual([touch, double]);
    },
  );

  it('moves to a new centre and zoom level, keeping the zoom when only the centre is given', async () => {
    const { controller, map } = mount({ center: CENTRE, zoomLevel: 12 });
    const elsewhere = { latitude: 31.23, longitude: 121.47 };
    // With no level given, the map's current zoom is passed along with the new centre, hence the
    // 12 expected below.
    await controller.updateMapOptions({ center: elsewhere });
    const onTiles = toTileCoordinate(elsewhere, 'BD09LL', 'wgs84');
    expect([map.getCenter().lat, map.getCenter().lng, map.getZoom()]).toEqual([
      onTiles.latitude,
      onTiles.longitude,
      12,
    ]);
    await controller.updateMapOptions({ zoomLevel: 16 });
    expect(controller.zoom).toBe(16);
    await controller.updateMapOptions({ center: CENTRE, zoomLevel: 14 });
    expect(controller.zoom).toBe(14);
    expect(map.getCenter().lat).toBeCloseTo(ON_TILES.latitude, 8);
  });

  it('keeps where the user took the map when the page changes other options', async () => {
    const { controller, map } = mount({ center: CENTRE, zoomLevel: 12 });
    // Stands for the user's own panning and zooming: the map moves, but the stored options still
    // say CENTRE and zoom 12.
    map.setView([40, 116], 14, { animate: false });
    // The map is moved just for a centre or level contained in this change. Applying the whole
    // stored options here would throw the user back to CENTRE.
    await controller.updateMapOptions({ gesturesEnabled: false });
    expect([map.getCenter().lat, map.getCenter().lng, map.getZoom()]).toEqual([40, 116, 14]);
  });

  it('once taken down, keeps no map: its zoom is the options’ again and the buttons do nothing', () => {
    const { controller, ground, detach } = mount({ center: CENTRE, zoomLevel: 12 });
    // Takes the map to 13 without writing to the options, which is why the zoom reads 12 again
    // once the map is gone.
    controller.zoomBy(1);
    detach();
    expect(ground.querySelector('.leaflet-pane')).toBeNull();
    expect(controller.zoom).toBe(12);
    // The fallback is the page's own latitude, not converted to the tiles' system, so it equals
    // CENTRE rather than ON_TILES.
    expect(controller.centerLatitude).toBe(CENTRE.latitude);
    expect(() => controller.zoomBy(1)).not.toThrow();
    expect(controller.zoom).toBe(12);
  });
});
