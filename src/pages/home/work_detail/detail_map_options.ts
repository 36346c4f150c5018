import type { MapCoordinate, MapOptions } from '../../../common/map_view';

/** What both the creation and the ready update of the small map set alike. */
const common: MapOptions = {
  mapType: 'standard',
  showCompass: false,
  showZoomControl: true,
  showMapScaleBar: true,
  showHeatMap: false,
  gesturesEnabled: true,
  zoomEnabled: true,
  zoomEnabledWithTap: true,
  zoomEnabledWithDoubleClick: true,
  scrollEnabled: true,
  overlookEnabled: true,
  rotateEnabled: true,
  forceTouchEnabled: false,
  logoPosition: 'bottomLeft',
  keepTargetOnInsetsChange: true,
  changeCenterWithTouchPoint: false,
  baseIndoorMapEnabled: false,
  showIndoorMapPoi: true,
};

/** The small map as created once the detail arrives: centred on the place of work, zoom 15. */
export function detailMapOptions(center: MapCoordinate): MapOptions {
  return { ...common, center, zoomLevel: 15, changeCenterWithDoubleTouchPoint: true };
}

/** Applied when the map reports that it is ready: closer in, the centre left where it is. */
export const detailMapReadyUpdate: MapOptions = {
  ...common,
  zoomLevel: 19,
  changeCenterWithDoubleTouchPoint: false,
};
