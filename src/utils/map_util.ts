import { afterNextPaint } from '../common/frame_scheduler';
import { Env } from '../config/env';
import { LocationPlugin } from '../platform/location_plugin';
import { MapSdk } from '../platform/map_sdk';
import { UrlLauncher } from '../platform/url_launcher';
import { DeviceUtil } from './device_util';
import { Toast } from './toast';

export const AMAP_MISSING_TEXT = '未检测到高德地图';
export const BAIDU_MAP_MISSING_TEXT = '未检测到百度地图';

// The coordinates come from job data and go into another app's address unencoded, so only
// plain decimal numbers are let through.
const DECIMAL = /^-?\d+(\.\d+)?$/;

export function isDecimalCoordinate(text: string): boolean {
  return DECIMAL.test(text);
}

/** AMap driving directions; `null` when a coordinate is not a decimal number. */
export function aMapUrl(longitude: string, latitude: string, isAndroid: boolean): string | null {
  if (!isDecimalCoordinate(longitude) || !isDecimalCoordinate(latitude)) return null;
  const prefix = isAndroid ? 'android' : 'ios';
  return `${prefix}amap://navi?sourceApplication=amap&lat=${latitude}&lon=${longitude}&dev=0&style=2`;
}

/** Baidu Maps driving directions, latitude first; `null` when a coordinate is not a decimal number. */
export function baiduMapUrl(longitude: string, latitude: string): string | null {
  if (!isDecimalCoordinate(longitude) || !isDecimalCoordinate(latitude)) return null;
  return `baidumap://map/direction?destination=${latitude},${longitude}&coord_type=bd09ll&mode=driving`;
}

async function openOrToast(url: string | null, missingText: string): Promise<boolean> {
  if (url !== null && (await UrlLauncher.canLaunchUrl(url))) {
    await UrlLauncher.launchUrl(url);
    return true;
  }
  Toast.showError(missingText);
  return false;
}

export const MapUtil = {
  /**
   * Prepares location and the map at start-up; waits for nothing. The permission is asked once the
   * next frame is painted: the platform's location brings a part of its own, which the first screen
   * does not wait for.
   */
  init(): void {
    const location = LocationPlugin.shared;
    afterNextPaint(() => void location.requestLocationPermission());
    if (DeviceUtil.isIOS) {
      MapSdk.setApiKeyAndCoordType(Env.mapKeyIos, 'BD09LL');
      location.setApiKey(Env.mapKeyIos);
    } else if (DeviceUtil.isAndroid) {
      MapSdk.setCoordType('BD09LL');
    }
  },

  /** Opens AMap with directions to the point; true when the app was opened. */
  gotoAMap(longitude: string, latitude: string): Promise<boolean> {
    return openOrToast(aMapUrl(longitude, latitude, DeviceUtil.isAndroid), AMAP_MISSING_TEXT);
  },

  /** Opens Baidu Maps with directions to the point; true when the app was opened. */
  gotoBaiduMap(longitude: string, latitude: string): Promise<boolean> {
    return openOrToast(baiduMapUrl(longitude, latitude), BAIDU_MAP_MISSING_TEXT);
  },
};
