import {
  type ComponentType,
  type CSSProperties,
  type MouseEvent,
  memo,
  useEffect,
  useRef,
  useState,
} from 'react';
import { MapSdk } from '../platform/map_sdk';
import { useListenable } from '../provider/use_listenable';
import { ImageUtils } from '../utils/image_utils';
import { ChangeNotifier } from './change_notifier';

/*
 * The map view layer. Pages draw `MapView` with options and talk to the map through the
 * `MapController` it hands them once created; a vendor map SDK fills the same two shapes through
 * `setMapViewImplementation`. Until one is wired in, the view is a map-less panel: a neutral
 * ground with the markers placed around the centre, the zoom buttons and the scale bar, and taps
 * on its blank ground reported like a real map's.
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

export const MIN_ZOOM = 3;
export const MAX_ZOOM = 21;
const TILE_SIZE = 256;

/** Where a coordinate lies in Web Mercator world pixels at a zoom level. */
export function project({ latitude, longitude }: MapCoordinate, zoom: number): { x: number; y: number } {
  const size = TILE_SIZE * 2 ** zoom;
  const sin = Math.min(Math.max(Math.sin((latitude * Math.PI) / 180), -0.9999), 0.9999);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function unproject({ x, y }: { x: number; y: number }, zoom: number): MapCoordinate {
  const size = TILE_SIZE * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * y) / size;
  return {
    latitude: (Math.atan(Math.sinh(n)) * 180) / Math.PI,
    longitude: (x / size) * 360 - 180,
  };
}

/** A scale bar at most `maxPx` wide: its length in metres, rounded to 1, 2 or 5 times a power of ten. */
export function scaleBar(latitude: number, zoom: number, maxPx = 80): { metres: number; px: number } {
  const metresPerPx = (156543.03392 * Math.cos((latitude * Math.PI) / 180)) / 2 ** zoom;
  const most = metresPerPx * maxPx;
  const power = 10 ** Math.floor(Math.log10(most));
  const step = [5, 2, 1].find((s) => s * power <= most) ?? 1;
  const metres = step * power;
  return { metres, px: metres / metresPerPx };
}

export function scaleLabel(metres: number): string {
  return metres >= 1000 ? `${metres / 1000}公里` : `${metres}米`;
}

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

const LOGO_PLACE: Record<MapLogoPosition, CSSProperties> = {
  bottomLeft: { left: 6, bottom: 4 },
  bottomCenter: { left: '50%', bottom: 4, transform: 'translateX(-50%)' },
  bottomRight: { right: 6, bottom: 4 },
  topLeft: { left: 6, top: 4 },
  topCenter: { left: '50%', top: 4, transform: 'translateX(-50%)' },
  topRight: { right: 6, top: 4 },
};

const MARKER_SIZE = 32;

/** The map-less panel. */
const StandInMapView = memo(function StandInMapView({ options, onMapCreated, style }: MapViewProps) {
  const [controller] = useState(() => new StandInMapController(options));
  useListenable(controller);
  const announced = useRef(false);
  const onCreated = useRef(onMapCreated);
  onCreated.current = onMapCreated;
  const panel = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!announced.current) {
      announced.current = true;
      onCreated.current?.(controller);
    }
    // The ground "loads" after the page has had its first look at the controller.
    const timer = setTimeout(() => controller.markLoaded(), 0);
    return () => clearTimeout(timer);
  }, [controller]);

  const { center = { latitude: 0, longitude: 0 }, zoomLevel = MIN_ZOOM } = controller.options;
  const origin = project(center, zoomLevel);

  const onGroundClick = (e: MouseEvent<HTMLDivElement>) => {
    const box = panel.current?.getBoundingClientRect();
    if (!box) return;
    const x = origin.x + (e.clientX - box.left - box.width / 2);
    const y = origin.y + (e.clientY - box.top - box.height / 2);
    controller.tapBlank(unproject({ x, y }, zoomLevel));
  };

  const o = controller.options;
  const scale = scaleBar(center.latitude, zoomLevel);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a map is a touch surface; its taps have no key form
    // biome-ignore lint/a11y/noStaticElementInteractions: taps on the blank ground are the map's own event
    <div
      ref={panel}
      data-testid="map-view"
      data-zoom={zoomLevel}
      data-loaded={controller.loaded}
      data-user-location={controller.showsUserLocation}
      onClick={onGroundClick}
      style={{ ...groundStyle, ...style }}
    >
      {controller.markers.map((marker, i) => {
        const at = project(marker.position, zoomLevel);
        return (
          <MarkerView
            // Markers are only ever added, so their order is stable.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={i}
            marker={marker}
            dx={at.x - origin.x}
            dy={at.y - origin.y}
          />
        );
      })}
      {o.showCompass && <div style={compassStyle}>N</div>}
      {o.showZoomControl && (
        <div style={zoomBoxStyle}>
          <ZoomButton label="放大" text="+" onTap={() => controller.zoomBy(1)} />
          <ZoomButton label="缩小" text="−" onTap={() => controller.zoomBy(-1)} />
        </div>
      )}
      {o.showMapScaleBar && (
        <div style={scaleBoxStyle} data-testid="map-scale-bar">
          <span>{scaleLabel(scale.metres)}</span>
          <div style={{ ...scaleLineStyle, width: scale.px }} />
        </div>
      )}
      <div style={{ ...logoStyle, ...LOGO_PLACE[o.logoPosition ?? 'bottomLeft'] }}>
        示意图 · {MapSdk.settings.coordType ?? 'BD09LL'}
      </div>
    </div>
  );
});

function MarkerView({ marker, dx, dy }: { marker: MapMarker; dx: number; dy: number }) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: only keeps marker taps from counting as blank taps
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div
      data-testid="map-marker"
      onClick={(e) => e.stopPropagation()}
      style={{
        position: 'absolute',
        left: `calc(50% + ${dx}px)`,
        top: `calc(50% + ${dy}px)`,
        transform: 'translate(-50%, -100%)',
        display: 'flex',
        flexDirection: 'column-reverse',
        alignItems: 'center',
      }}
    >
      <img
        src={ImageUtils.assetUrl(marker.icon)}
        alt=""
        width={MARKER_SIZE}
        height={MARKER_SIZE}
        draggable={false}
        style={{ display: 'block', objectFit: 'contain' }}
      />
      {marker.title !== '' && <div style={markerTitleStyle}>{marker.title}</div>}
    </div>
  );
}

function ZoomButton({ label, text, onTap }: { label: string; text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={zoomButtonStyle}
    >
      {text}
    </button>
  );
}

const groundStyle: CSSProperties = {
  position: 'relative',
  overflow: 'hidden',
  width: '100%',
  height: '100%',
  backgroundColor: '#EEF1EC',
  backgroundImage:
    'linear-gradient(#DDE3DA 1px, transparent 1px), linear-gradient(90deg, #DDE3DA 1px, transparent 1px)',
  backgroundSize: '32px 32px',
  backgroundPosition: 'center center',
  userSelect: 'none',
};

const markerTitleStyle: CSSProperties = {
  maxWidth: 220,
  marginBottom: 4,
  padding: '4px 8px',
  borderRadius: 4,
  background: '#FFFFFF',
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
  color: '#333333',
  fontSize: 12,
  lineHeight: '16px',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

const compassStyle: CSSProperties = {
  position: 'absolute',
  left: 10,
  top: 10,
  width: 28,
  height: 28,
  borderRadius: 14,
  background: '#FFFFFF',
  color: '#FC504C',
  fontSize: 12,
  fontWeight: 700,
  lineHeight: '28px',
  textAlign: 'center',
};

const zoomBoxStyle: CSSProperties = {
  position: 'absolute',
  right: 10,
  bottom: 24,
  display: 'flex',
  flexDirection: 'column',
  borderRadius: 4,
  overflow: 'hidden',
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
};

const zoomButtonStyle: CSSProperties = {
  width: 32,
  height: 32,
  padding: 0,
  border: 'none',
  borderBottom: '0.5px solid #EEEEEE',
  background: '#FFFFFF',
  color: '#333333',
  fontSize: 20,
  lineHeight: '32px',
};

const scaleBoxStyle: CSSProperties = {
  position: 'absolute',
  left: 10,
  bottom: 22,
  color: '#333333',
  fontSize: 10,
};

const scaleLineStyle: CSSProperties = {
  height: 4,
  borderLeft: '1px solid #333333',
  borderRight: '1px solid #333333',
  borderBottom: '1px solid #333333',
};

const logoStyle: CSSProperties = {
  position: 'absolute',
  color: 'rgba(0, 0, 0, 0.35)',
  fontSize: 10,
  pointerEvents: 'none',
};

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
