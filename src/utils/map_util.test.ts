/*
 * Checks which links MapUtil opens for AMap and Baidu Maps, and in what order it does its start-up
 * work, with the launcher, the toast and the permission request replaced by mocks. Each test picks
 * a platform through onPlatform, calls MapUtil, then reads what reached those mocks or the map
 * SDK. The init tests run on fake timers, so work put off until after a paint happens only when
 * they run the timers.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationPlugin } from '../platform/location_plugin';
import { MapSdk } from '../platform/map_sdk';
import { UrlLauncher } from '../platform/url_launcher';
import { MapUtil } from './map_util';
import { Toast } from './toast';

// Vitest lifts both mock calls above the imports, so map_util already gets the fakes when it
// loads. This one showError mock serves the whole file, which is why beforeEach clears its calls.
vi.mock('./toast', () => ({ Toast: { showError: vi.fn() } }));
vi.mock('../config/env', () => ({ Env: { mapKeyIos: 'k'.repeat(32) } }));

function onPlatform(platform: string): void {
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
}

describe('MapUtil map-app links', () => {
  let canLaunch: ReturnType<typeof vi.fn<(url: string) => Promise<boolean>>>;
  let launch: ReturnType<typeof vi.fn<(url: string) => Promise<boolean>>>;

  beforeEach(() => {
    vi.mocked(Toast.showError).mockClear();
    canLaunch = vi.fn(async () => true);
    launch = vi.fn(async () => true);
    vi.spyOn(UrlLauncher, 'canLaunchUrl').mockImplementation(canLaunch);
    vi.spyOn(UrlLauncher, 'launchUrl').mockImplementation(launch);
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The arguments go in as longitude, latitude, so '1.5', '2.5' must come out as lat=2.5 and
  // lon=1.5. The web row gets the iOS prefix because only Android is asked about.
  it.each([
    ['android', 'androidamap://navi?sourceApplication=amap&lat=2.5&lon=1.5&dev=0&style=2'],
    ['ios', 'iosamap://navi?sourceApplication=amap&lat=2.5&lon=1.5&dev=0&style=2'],
    ['web', 'iosamap://navi?sourceApplication=amap&lat=2.5&lon=1.5&dev=0&style=2'],
  ])('AMap on %s opens %s', async (platform, url) => {
    onPlatform(platform);
    await expect(MapUtil.gotoAMap('1.5', '2.5')).resolves.toBe(true);
    expect(canLaunch).toHaveBeenCalledWith(url);
    expect(launch).toHaveBeenCalledWith(url);
    expect(Toast.showError).not.toHaveBeenCalled();
  });

  it.each(['android', 'ios'])('Baidu Maps on %s puts the latitude first', async (platform) => {
    onPlatform(platform);
    await expect(MapUtil.gotoBaiduMap('1.5', '2.5')).resolves.toBe(true);
    expect(launch).toHaveBeenCalledWith(
      'baidumap://map/direction?destination=2.5,1.5&coord_type=bd09ll&mode=driving',
    );
  });

  it.each([
    ['gotoAMap', '未检测到高德地图'],
    ['gotoBaiduMap', '未检测到百度地图'],
  ] as const)('%s without the app installed toasts %s and gives false', async (method, text) => {
    onPlatform('android');
    // The launcher spy calls this very mock, so changing its answer here still takes effect after
    // beforeEach.
    canLaunch.mockResolvedValue(false);
    await expect(MapUtil[method]('120.1', '36.2')).resolves.toBe(false);
    expect(Toast.showError).toHaveBeenCalledWith(text);
    expect(launch).not.toHaveBeenCalled();
  });

  // Each row spoils just one of the two coordinates, so both checks are exercised. Text such as
  // '1&dev=1' would otherwise add a parameter of its own to the link.
  it.each([
    ['1&dev=1', '2.5'],
    ['1.5', '2.5&style=0'],
    ['', '2.5'],
    ['1.5', ' 2.5'],
    ['1e3', '2.5'],
    ['NaN', '2.5'],
  ])('coordinates %j, %j are not decimal numbers: nothing is opened', async (lon, lat) => {
    onPlatform('android');
    await expect(MapUtil.gotoAMap(lon, lat)).resolves.toBe(false);
    await expect(MapUtil.gotoBaiduMap(lon, lat)).resolves.toBe(false);
    expect(canLaunch).not.toHaveBeenCalled();
    expect(launch).not.toHaveBeenCalled();
    // Comparing the whole call list also proves that each refused call toasts exactly once.
    expect(vi.mocked(Toast.showError).mock.calls).toEqual([['未检测到高德地图'], ['未检测到百度地图']]);
  });

  it('accepts negative coordinates', async () => {
    onPlatform('ios');
    await expect(MapUtil.gotoBaiduMap('-73.9857', '-40.7484')).resolves.toBe(true);
    expect(launch).toHaveBeenCalledWith(
      'baidumap://map/direction?destination=-40.7484,-73.9857&coord_type=bd09ll&mode=driving',
    );
  });
});

describe('MapUtil.init', () => {
  beforeEach(() => {
    // Fake timers must be in place before init runs, or the delayed permission request would be
    // scheduled on the real clock.
    vi.useFakeTimers();
    // The SDK settings are shared between cases; the web row expects them empty.
    MapSdk.reset();
    vi.spyOn(LocationPlugin.shared, 'requestLocationPermission').mockResolvedValue(true);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['ios', { apiKey: 'k'.repeat(32), coordType: 'BD09LL' }, true],
    ['android', { coordType: 'BD09LL' }, false],
    ['web', {}, false],
  ])('on %s sets the map SDK to %j', (platform, settings, locationKey) => {
    onPlatform(platform);
    const setKey = vi.spyOn(LocationPlugin.shared, 'setApiKey');
    MapUtil.init();
    // The SDK is set at once; the permission is asked once the next frame is painted.
    expect(MapSdk.settings).toEqual(settings);
    expect(LocationPlugin.shared.requestLocationPermission).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(LocationPlugin.shared.requestLocationPermission).toHaveBeenCalledTimes(1);
    // An empty list means the location key was never set, as on Android and the web.
    expect(setKey.mock.calls).toEqual(locationKey ? [['k'.repeat(32)]] : []);
  });
});
