import type { Position } from '@capacitor/geolocation';
import { describe, expect, it, vi } from 'vitest';
import { type GeolocationApi, LocationPlugin, type LocationResult } from '../platform/location_plugin';
import { LocationUtil } from './location_util';

type WatchCallback = (position: Position | null, err?: unknown) => void;

/**
 * Ids count up from "w0", and `callbacks` holds just the watches not yet cleared, so its keys show
 * which watch is live.
 */
function fakeGeo() {
  const callbacks = new Map<string, WatchCallback>();
  let next = 0;
  const geo = {
    watchPosition: vi.fn(async (_options: unknown, cb: WatchCallback) => {
      const id = `w${next++}`;
      callbacks.set(id, cb);
      return id;
    }),
    clearWatch: vi.fn(async ({ id }: { id: string }) => {
      callbacks.delete(id);
    }),
    requestPermissions: vi.fn(async () => ({ location: 'granted' })),
    checkPermissions: vi.fn(async () => ({ location: 'prompt' })),
  };
  return { geo: geo as GeolocationApi & typeof geo, callbacks };
}

function position(latitude: number, longitude: number): Position {
  return {
    timestamp: 1_700_000_000_000,
    coords: {
      latitude,
      longitude,
      accuracy: 12,
      altitude: 30,
      altitudeAccuracy: null,
      speed: 0,
      heading: null,
      magneticHeading: null,
      trueHeading: null,
      headingAccuracy: null,
      course: null,
    },
  };
}

/**
 * A timer runs after the pending promise steps, so watch ids have arrived and clears that waited
 * for them are done.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LocationUtil', () => {
  // The Android interval equals `scanspan` (1000 ms), while the timeout of 10000 ms matches the
  // iOS `locationTimeout` of 10 seconds. A browser gets the same set as iOS.
  it.each([
    ['android', { enableHighAccuracy: true, interval: 1000, minimumUpdateInterval: 1000 }],
    ['ios', { enableHighAccuracy: true, timeout: 10000 }],
    ['web', { enableHighAccuracy: true, timeout: 10000 }],
  ])('on %s applies that platform option set', (platform, expected) => {
    const { geo } = fakeGeo();
    const util = new LocationUtil(new LocationPlugin(geo, () => platform));
    util.startLocation();
    expect(geo.watchPosition).toHaveBeenCalledWith(expected, expect.any(Function));
  });

  it('init twice stops before each start and only the live watch reports fixes', async () => {
    const { geo, callbacks } = fakeGeo();
    const plugin = new LocationPlugin(geo, () => 'android');
    const results: LocationResult[] = [];
    plugin.onResultCallback((r) => results.push(r));
    const util = new LocationUtil(plugin);

    util.init();
    // Taken from the mock's call record because clearing "w0" removes its callback from the map.
    const stale = geo.watchPosition.mock.calls[0]?.[1] as WatchCallback;
    // Runs before the first watch id has resolved, so the plugin has to clear "w0" although its id
    // was still unknown when the stop was asked for.
    util.init();
    await flush();

    expect(geo.watchPosition).toHaveBeenCalledTimes(2);
    expect(geo.clearWatch).toHaveBeenCalledWith({ id: 'w0' });
    expect([...callbacks.keys()]).toEqual(['w1']);

    // A late fix from the replaced watch must be dropped; otherwise `results` would hold two
    // entries.
    stale(position(36.07, 120.38));
    callbacks.get('w1')?.(position(36.07, 120.38));
    expect(results).toHaveLength(1);
    // WGS84 from the platform, BD09LL out: Baidu's offset is roughly +0.006 to +0.012 degrees here.
    expect(results[0]).toMatchObject({ coordType: 'bd09ll', radius: 12 });
    // Three digits means within 0.0005 degrees, tight enough to tell the shifted 36.0764 from the
    // raw 36.07.
    expect(results[0]?.latitude as number).toBeCloseTo(36.0764, 3);
    expect(results[0]?.longitude as number).toBeCloseTo(120.3916, 3);
  });

  it('a failed fix is handed on as a result, not thrown', async () => {
    const { geo, callbacks } = fakeGeo();
    const plugin = new LocationPlugin(geo, () => 'ios');
    const results: LocationResult[] = [];
    const stop = plugin.onResultCallback((r) => results.push(r));
    new LocationUtil(plugin).init();
    await flush();
    callbacks.get('w0')?.(null, new Error('denied'));
    // After unsubscribing, the next fix must not reach `results`, so the failure stays its single
    // entry.
    stop();
    callbacks.get('w0')?.(position(1, 1));
    expect(results).toEqual([{ errorCode: -1, errorInfo: 'denied' }]);
  });

  it.each([
    ['no latitude', Number.NaN, 120.38],
    ['no longitude', 36.07, Number.NaN],
    ['an infinite latitude', Number.POSITIVE_INFINITY, 120.38],
  ])('a fix with %s is handed on as a failed one, not thrown', async (_name, latitude, longitude) => {
    const { geo, callbacks } = fakeGeo();
    const plugin = new LocationPlugin(geo, () => 'web');
    const results: LocationResult[] = [];
    plugin.onResultCallback((r) => results.push(r));
    new LocationUtil(plugin).init();
    await flush();
    expect(() => callbacks.get('w0')?.(position(latitude, longitude))).not.toThrow();
    expect(results).toEqual([{ errorCode: -1, errorInfo: expect.any(String) }]);
  });

  it('asks the platform for permission on a device and only checks in a browser', async () => {
    // The fake grants a request but answers a check with "prompt", so the two results also show
    // which call was made.
    const { geo } = fakeGeo();
    await expect(new LocationPlugin(geo, () => 'android').requestLocationPermission()).resolves.toBe(true);
    await expect(new LocationPlugin(geo, () => 'web').requestLocationPermission()).resolves.toBe(false);
    expect(geo.requestPermissions).toHaveBeenCalledTimes(1);
    expect(geo.checkPermissions).toHaveBeenCalledTimes(1);
  });
});
