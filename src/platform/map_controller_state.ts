import { ChangeNotifier } from '../config/change_notifier';
import type { MapController, MapCoordinate, MapMarker, MapOptions } from './map_types';

/**
 * What every map view keeps for the page behind `MapController`: its options, markers, the
 * load and blank-tap callbacks. A view draws from this state and adds what it needs to move its
 * own ground through the two hooks.
 */
export abstract class MapControllerState extends ChangeNotifier implements MapController {
  protected _options: MapOptions;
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

  /** The view's ground follows options the page changed (the merged options are already set). */
  protected optionsChanged(_changed: MapOptions): void {}

  /** The view draws a marker the page added (it is already among `markers`). */
  protected markerAdded(_marker: MapMarker): void {}

  async updateMapOptions(options: MapOptions): Promise<boolean> {
    this._options = { ...this._options, ...options };
    this.optionsChanged(options);
    this.notifyListeners();
    return true;
  }

  async addMarker(marker: MapMarker): Promise<boolean> {
    this._markers = [...this._markers, marker];
    this.markerAdded(marker);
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

  /** A tap on a blank spot, at a position in the page's coordinate type. */
  tapBlank(coordinate: MapCoordinate): void {
    this.blankTap?.(coordinate);
  }

  /** Whether the options let the user (and the zoom buttons) change the zoom. */
  protected zoomAllowed(): boolean {
    const { zoomEnabled = true, gesturesEnabled = true } = this._options;
    return zoomEnabled && gesturesEnabled;
  }
}
