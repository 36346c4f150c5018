import { type LocationOptions, LocationPlugin } from '../platform/location_plugin';

/** The Android option set of the location service. */
export const ANDROID_LOCATION_OPTIONS: Readonly<LocationOptions> = {
  coorType: 'bd09ll',
  isNeedAddres: true,
  isNeedAltitude: true,
  isNeedLocationPoiList: true,
  isNeedNewVersionRgc: true,
  openGps: true,
  isNeedLocationDescribe: true,
  scanspan: 1000,
  locationMode: 1,
};

/** The iOS option set of the location service. */
export const IOS_LOCATION_OPTIONS: Readonly<LocationOptions> = {
  locationTimeout: 10,
  reGeocodeTimeout: 10,
  activityType: 'CLActivityTypeAutomotiveNavigation',
  BMKLocationCoordinateType: 'BMKLocationCoordinateTypeBMK09LL',
  desiredAccuracy: 'kCLLocationAccuracyBest',
  isNeedNewVersionRgc: true,
  pausesLocationUpdatesAutomatically: true,
  allowsBackgroundLocationUpdates: true,
  distanceFilter: 100.0,
};

/**
 * Continuous location in BD09LL. Fixes arrive on `plugin.onResultCallback`, one map per fix.
 */
export class LocationUtil {
  constructor(readonly plugin: LocationPlugin = LocationPlugin.shared) {}

  /** Restarts location with fresh options. */
  init(): void {
    this.stopLocation();
    this.startLocation();
  }

  startLocation(): void {
    this.setLocOption();
    this.plugin.startLocation();
  }

  stopLocation(): void {
    this.plugin.stopLocation();
  }

  setLocOption(): void {
    this.plugin.prepareLocation({ ...ANDROID_LOCATION_OPTIONS }, { ...IOS_LOCATION_OPTIONS });
  }
}
