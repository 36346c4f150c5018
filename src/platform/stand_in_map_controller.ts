import { ChangeNotifier } from '../common/change_notifier';
import type { MapController, MapCoordinate, MapMarker, MapOptions } from '../common/map_types';
import { MAX_ZOOM, MIN_ZOOM } from './map_projection';

/** The map-less stand-in's state; what a vendor SDK would keep inside its own view. */
export class StandInMapController extends ChangeNotifier implements MapController {
  private _options: MapOptions;
  private _markers: MapMarker[] = [];
  private _showsUserLocation = false;
  private _loaded = false;
  private didLoad: (() => void) | undefined;
  private blankTap: ((coordinate: MapCoordinate) => void) | undefined;

  constructor(options: MapOptions) {
    super();
    this._options = { ...options };
  }

  get options(): Readonly<MapOptions> {
    return this._options;
  }

  get markers(): readonly MapMarker[] {
    return this._markers;
  }

  get showsUserLocation(): boolean {
    return this._showsUserLocation;
  }

  get loaded(): boolean {
    return this._loaded;
  }

  async updateMapOptions(options: MapOptions): Promise<boolean> {
    this._options = { ...this._options, ...options };
    this.notifyListeners();
    return true;
  }

  async addMarker(marker: MapMarker): Promise<boolean> {
    this._markers = [...this._markers, marker];
    this.notifyListeners();
    return true;
  }

  async showUserLocation(show: boolean): Promise<boolean> {
    this._showsUserLocation = show;
    this.notifyListeners();
    return true;
  }

  setMapDidLoadCallback(callback: () => void): void {
    this.didLoad = callback;
  }

  setMapOnClickedMapBlankCallback(callback: (coordinate: MapCoordinate) => void): void {
    this.blankTap = callback;
  }

  /** The ground is in place: tells the load callback, once. */
  markLoaded(): void {
    if (this._loaded) return;
    this._loaded = true;
    this.notifyListeners();
    this.didLoad?.();
  }

  tapBlank(coordinate: MapCoordinate): void {
    this.blankTap?.(coordinate);
  }

  /** The zoom buttons: one level in or out, within the map's range, when zooming is allowed. */
  zoomBy(delta: number): void {
    const { zoomLevel = MIN_ZOOM, zoomEnabled = true, gesturesEnabled = true } = this._options;
    if (!zoomEnabled || !gesturesEnabled) return;
    const next = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoomLevel + delta));
    if (next !== zoomLevel) void this.updateMapOptions({ zoomLevel: next });
  }
}
