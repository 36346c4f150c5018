import { MapControllerState } from './map_controller_state';
import { MAX_ZOOM, MIN_ZOOM } from './map_projection';

/** The map-less stand-in's state; what a vendor SDK would keep inside its own view. */
export class StandInMapController extends MapControllerState {
  /** The zoom buttons: one level in or out, within the map's range, when zooming is allowed. */
  zoomBy(delta: number): void {
    if (!this.zoomAllowed()) return;
    const { zoomLevel = MIN_ZOOM } = this._options;
    const next = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoomLevel + delta));
    if (next !== zoomLevel) void this.updateMapOptions({ zoomLevel: next });
  }
}
