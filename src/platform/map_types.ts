import type { CSSProperties } from 'react';

/*
 * The shapes of the map view layer, apart from the view itself, so that the views that fill them
 * (platform/) and the pages that use them import types without importing each other.
 */

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

export type MapType = 'standard' | 'satellite';
export type MapLogoPosition =
  'bottomLeft' | 'bottomCenter' | 'bottomRight' | 'topLeft' | 'topCenter' | 'topRight';

/** How a map looks and what it lets the user do; an update changes only the options it gives. */
export interface MapOptions {
  mapType?: MapType;
  center?: MapCoordinate;
  zoomLevel?: number;
  showCompass?: boolean;
  showZoomControl?: boolean;
  showMapScaleBar?: boolean;
  showHeatMap?: boolean;
  gesturesEnabled?: boolean;
  zoomEnabled?: boolean;
  zoomEnabledWithTap?: boolean;
  zoomEnabledWithDoubleClick?: boolean;
  scrollEnabled?: boolean;
  overlookEnabled?: boolean;
  rotateEnabled?: boolean;
  forceTouchEnabled?: boolean;
  logoPosition?: MapLogoPosition;
  /** Keep the target point on screen when the map's edge insets change. */
  keepTargetOnInsetsChange?: boolean;
  /** Move the centre along with the touch point while zooming. */
  changeCenterWithTouchPoint?: boolean;
  /** Move the centre to the point of a double touch. */
  changeCenterWithDoubleTouchPoint?: boolean;
  baseIndoorMapEnabled?: boolean;
  showIndoorMapPoi?: boolean;
}

export interface MapMarker {
  position: MapCoordinate;
  /** Asset path of the marker's picture, e.g. "assets/images/map_center.png". */
  icon: string;
  title: string;
}

/** What a page can ask of a created map. */
export interface MapController {
  updateMapOptions(options: MapOptions): Promise<boolean>;
  addMarker(marker: MapMarker): Promise<boolean>;
  showUserLocation(show: boolean): Promise<boolean>;
  /** Called once, when the map has loaded; not called when the map had already loaded. */
  setMapDidLoadCallback(callback: () => void): void;
  /** Taps on a blank spot of the map, apart from taps on the map's own points of interest. */
  setMapOnClickedMapBlankCallback(callback: (coordinate: MapCoordinate) => void): void;
}

export interface MapViewProps {
  options: MapOptions;
  /** Told once, as soon as the map exists, with the controller to talk to it. */
  onMapCreated?: (controller: MapController) => void;
  style?: CSSProperties;
}
