import type { ComponentType, CSSProperties } from 'react';
import { StandInMapView } from '../platform/stand_in_map_view';

/*
 * The map view layer. Pages draw `MapView` with options and talk to the map through the
 * `MapController` it hands them once created; a vendor map SDK fills the same two shapes through
 * `setMapViewImplementation`. Until one is wired in, the view is a map-less panel
 * (platform/stand_in_map_view.tsx): a neutral ground with the markers placed around the centre,
 * the zoom buttons and the scale bar, and taps on its blank ground reported like a real map's.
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

let implementation: ComponentType<MapViewProps> = StandInMapView;

/** Wires in a vendor map view; the map-less panel stays in place otherwise. */
export function setMapViewImplementation(view: ComponentType<MapViewProps>): void {
  implementation = view;
}

/** The map view: options at creation, a controller for everything after. */
export function MapView(props: MapViewProps) {
  const View = implementation;
  return <View {...props} />;
}
