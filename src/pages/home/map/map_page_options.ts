import type { MapCoordinate, MapMarker, MapOptions } from '../../../common/map_view';
import { isDecimalCoordinate } from '../../../utils/map_util';

export const MAP_CENTER_ICON = 'assets/images/map_center.png';

/** The place the map page shows, when both texts are plain decimal numbers. */
export function mapPagePlace(latitude: string, longitude: string): MapCoordinate | undefined {
  if (!isDecimalCoordinate(latitude) || !isDecimalCoordinate(longitude)) return undefined;
  return { latitude: Number(latitude), longitude: Number(longitude) };
}

/** The whole-page map: standard, centred on the place at zoom 19, every gesture on. */
export function mapPageOptions(center: MapCoordinate): MapOptions {
  return {
    mapType: 'standard',
    center,
    zoomLevel: 19,
    showZoomControl: true,
    showMapScaleBar: true,
    showCompass: false,
    showHeatMap: false,
    gesturesEnabled: true,
    scrollEnabled: true,
    zoomEnabled: true,
    zoomEnabledWithTap: true,
    zoomEnabledWithDoubleClick: true,
    rotateEnabled: true,
    overlookEnabled: true,
    logoPosition: 'bottomLeft',
    baseIndoorMapEnabled: false,
    showIndoorMapPoi: true,
  };
}

/** The one marker, added once the map has loaded, titled with the address as given. */
export function placeMarker(position: MapCoordinate, address: string): MapMarker {
  return { position, icon: MAP_CENTER_ICON, title: address };
}
