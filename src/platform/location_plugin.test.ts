/*
 * Drives the location adapter through a fake geolocation and checks its session rules, its failure
 * results and its Android option mapping. Passing the platform name as a function lets the tests
 * run as Android without a device. Watches start asynchronously, so results are read after a short
 * wait.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  type GeolocationApi,
  LocationPlugin,
  type LocationResult,
  toPositionOptions,
} from './location_plugin';

/** A platform geolocation whose watches start as `start` says: each its own id, or a refusal. */
function geoWith(start: (n: number) => Promise<string>) {
  // Counts watch starts from 0, so the first id is "w0" and a second watch would show as "w1".
  let n = 0;
  const geo = {
    watchPosition: vi.fn(() => start(n++)),
    clearWatch: vi.fn(async () => {}),
    requestPermissions: vi.fn(async () => ({ location: 'granted' })),
    checkPermissions: vi.fn(async () => ({ location: 'granted' })),
  };
  return geo as GeolocationApi & typeof geo;
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('LocationPlugin', () => {
  it('a second start while locating opens no second watch, and the stop clears the one there is', async () => {
    const geo = geoWith(async (n) => `w${n}`);
    const plugin = new LocationPlugin(geo, () => 'android');
    plugin.startLocation();
    plugin.startLocation();
    plugin.stopLocation();
    // The stop came before the watch had its id, so clearWatch can run only once that promise
    // resolves.
    await settle();
    expect(geo.watchPosition).toHaveBeenCalledOnce();
    expect(geo.clearWatch.mock.calls).toEqual([[{ id: 'w0' }]]);
    expect(plugin.isLocating).toBe(false);
  });

  it.each([
    [new Error('permission denied'), 'permission denied'],
    ['location disabled', 'location disabled'],
    [{ code: 1 }, 'location failed'],
  ])('a watch that cannot start (%j) is one failed result, unless stopped first', async (refusal, text) => {
    // The rejection is created per call, so each start gets its own and none exists before the
    // plugin can handle it.
    const refuse = () => Promise.reject(refusal);
    const results: LocationResult[] = [];
    const plugin = new LocationPlugin(geoWith(refuse), () => 'android');
    plugin.onResultCallback((r) => results.push(r));
    plugin.startLocation();
    await settle();
    expect(results).toEqual([{ errorCode: -1, errorInfo: text }]);
    // A failed start leaves its session open, and a start during an open session does nothing;
    // this stop is what lets the next one run. That one is stopped before its refusal arrives, so
    // the count stays at 1.
    plugin.stopLocation();
    plugin.startLocation();
    plugin.stopLocation();
    await settle();
    expect(results).toHaveLength(1);
  });

  it('a permission request that fails reads as refused', async () => {
    const geo = geoWith(async () => 'w');
    geo.requestPermissions.mockRejectedValue(new Error('not implemented'));
    await expect(new LocationPlugin(geo, () => 'android').requestLocationPermission()).resolves.toBe(false);
  });
});

describe('toPositionOptions on Android', () => {
  it.each([
    ['high-accuracy mode', { locationMode: 1 }, { enableHighAccuracy: true }],
    ['GPS on in another mode', { locationMode: 2, openGps: true }, { enableHighAccuracy: true }],
    ['neither', { locationMode: 2, openGps: false }, { enableHighAccuracy: false }],
    ['no option', {}, { enableHighAccuracy: false }],
    [
      'a scan span',
      { locationMode: 1, scanspan: 1000 },
      { enableHighAccuracy: true, interval: 1000, minimumUpdateInterval: 1000 },
    ],
    ['a scan span that is no number', { scanspan: Number.NaN }, { enableHighAccuracy: false }],
    ['a scan span given as text', { scanspan: '1000' }, { enableHighAccuracy: false }],
  ])('%s', (_, android, expected) => {
    // The iOS set asks for best accuracy, which would give true if it were read; the rows
    // expecting false show it is ignored on Android.
    expect(toPositionOptions('android', android, { desiredAccuracy: 'kCLLocationAccuracyBest' })).toEqual(
      expected,
    );
  });
});
