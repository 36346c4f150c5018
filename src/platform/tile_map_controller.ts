import L from 'leaflet';
import { ImageUtils } from './image_utils';
import { MapControllerState } from './map_controller_state';
import { MARKER_SIZE } from './map_marker';
import { MAX_ZOOM, MIN_ZOOM } from './map_projection';
import { MapSdk } from './map_sdk';
import { fromTileCoordinate, type TileSettings, toTileCoordinate } from './map_tile_settings';
import type { MapCoordinate, MapMarker, MapOptions } from './map_types';

/**
 * A tile map's state and its bridge to the map library. The page's positions are in the map SDK's
 * coordinate type (BD09LL unless set otherwise); the tiles may be drawn in another system, so every
 * position crosses over here, both ways.
 */
export class TileMapController extends MapControllerState {
  private map: L.Map | undefined;
  /** Where the zoom buttons are taking the map; taps during a zoom's glide add up. */
  private wantedZoom: number | undefined;
  private zooming = false;

  constructor(
    options: MapOptions,
    private readonly tiles: TileSettings,
  ) {
    super(options);
  }

  /** The zoom level shown now (gestures change it without the page asking). */
  get zoom(): number {
    return this.map?.getZoom() ?? this._options.zoomLevel ?? MIN_ZOOM;
  }

  /** The latitude at the middle of the view, for the scale bar. */
  get centerLatitude(): number {
    return this.map?.getCenter().lat ?? this._options.center?.latitude ?? 0;
  }

  private get appCoordType() {
    return MapSdk.settings.coordType ?? 'BD09LL';
  }

  private toTiles(coordinate: MapCoordinate): L.LatLngTuple {
    const { latitude, longitude } = toTileCoordinate(coordinate, this.appCoordType, this.tiles.crs);
    return [latitude, longitude];
  }

  /** Builds the map inside `element`; the returned function takes it down again. */
  attach(element: HTMLElement): () => void {
    const { center, zoomLevel = MIN_ZOOM } = this._options;
    const map = L.map(element, {
      zoomControl: false,
      attributionControl: false,
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      boxZoom: false,
      center: this.toTiles(center ?? { latitude: 0, longitude: 0 }),
      zoom: zoomLevel,
    });
    this.map = map;
    // The ground is focusable for arrow-key panning, so it is named.
    element.setAttribute('role', 'region');
    element.setAttribute('aria-label', '地图');
    const layer = L.tileLayer(this.tiles.url, {
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      maxNativeZoom: this.tiles.maxNativeZoom,
    });
    // The map has loaded once the first view's tiles are in (answered, or failed).
    layer.once('load', () => this.markLoaded());
    layer.addTo(map);
    map.on('zoomstart', () => {
      this.zooming = true;
    });
    map.on('zoomend', () => {
      this.zooming = false;
      // Leaflet drops a zoom asked for while one glides: the buttons' next level goes now.
      if (this.wantedZoom !== undefined && this.wantedZoom !== map.getZoom()) map.setZoom(this.wantedZoom);
      else this.wantedZoom = undefined;
    });
    map.on('zoomend moveend', () => this.notifyListeners());
    map.on('click', (e: L.LeafletMouseEvent) => {
      const at = { latitude: e.latlng.lat, longitude: e.latlng.lng };
      this.tapBlank(fromTileCoordinate(at, this.tiles.crs, this.appCoordType));
    });
    this.applyGestures();
    for (const marker of this.markers) this.drawMarker(marker);
    return () => {
      map.remove();
      if (this.map === map) this.map = undefined;
    };
  }

  protected override optionsChanged(options: MapOptions): void {
    const map = this.map;
    if (!map) return;
    if (options.center) map.setView(this.toTiles(options.center), options.zoomLevel ?? map.getZoom());
    else if (options.zoomLevel !== undefined) map.setZoom(options.zoomLevel);
    this.applyGestures();
  }

  protected override markerAdded(marker: MapMarker): void {
    this.drawMarker(marker);
  }

  /** The zoom buttons: one level in or out, within the map's range, when zooming is allowed. */
  zoomBy(delta: number): void {
    const map = this.map;
    if (!map || !this.zoomAllowed()) return;
    const next = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, (this.wantedZoom ?? map.getZoom()) + delta));
    // A tap past the end of the range, with nothing gliding, wants nothing: kept, the level would
    // pull the map back when a later pinch or key zoom ends.
    if (!this.zooming && next === map.getZoom()) {
      this.wantedZoom = undefined;
      return;
    }
    this.wantedZoom = next;
    if (!this.zooming) map.setZoom(next);
  }

  /** Dragging, pinching and double taps as the options allow. */
  private applyGestures(): void {
    const map = this.map;
    if (!map) return;
    const o = this._options;
    const gestures = o.gesturesEnabled ?? true;
    const zoom = this.zoomAllowed();
    // Leaflet reads these when a gesture starts: "center" keeps the centre where it is.
    map.options.touchZoom = o.changeCenterWithTouchPoint === false ? 'center' : true;
    map.options.doubleClickZoom = o.changeCenterWithDoubleTouchPoint === false ? 'center' : true;
    toggle(map.dragging, gestures && (o.scrollEnabled ?? true));
    toggle(map.touchZoom, zoom);
    toggle(map.scrollWheelZoom, zoom);
    toggle(map.doubleClickZoom, zoom && (o.zoomEnabledWithDoubleClick ?? true));
  }

  private drawMarker(marker: MapMarker): void {
    const map = this.map;
    if (!map) return;
    const at = this.toTiles(marker.position);
    L.marker(at, {
      icon: L.divIcon({ className: 'tile-map__marker', html: markerElement(marker, at), iconSize: [0, 0] }),
      // Taps on a marker are the marker's, not the blank ground's; it takes no keyboard focus.
      keyboard: false,
    }).addTo(map);
  }
}

function toggle(handler: L.Handler, on: boolean): void {
  if (on) handler.enable();
  else handler.disable();
}

/** The marker's picture standing on its point, with its title above when it has one. */
function markerElement(marker: MapMarker, [lat, lng]: L.LatLngTuple): HTMLElement {
  const root = document.createElement('div');
  root.className = 'map-marker';
  root.dataset.testid = 'map-marker';
  root.dataset.lat = String(lat);
  root.dataset.lng = String(lng);
  const icon = document.createElement('img');
  icon.className = 'map-marker__icon';
  icon.src = ImageUtils.assetUrl(marker.icon);
  icon.alt = '';
  icon.width = MARKER_SIZE;
  icon.height = MARKER_SIZE;
  icon.draggable = false;
  root.append(icon);
  if (marker.title !== '') {
    const title = document.createElement('div');
    title.className = 'map-marker__title';
    title.textContent = marker.title;
    root.append(title);
  }
  return root;
}
