import gcoord from 'gcoord';
import { MAX_ZOOM, MIN_ZOOM } from './map_projection';
import type { MapCoordType } from './map_sdk';
import type { MapCoordinate } from './map_types';

/** Coordinate systems a tile server may draw its tiles in. */
export type TileCrs = 'wgs84' | 'gcj02' | 'bd09';

export interface TileSettings {
  /** Address template with "{z}", "{x}" and "{y}". */
  url: string;
  crs: TileCrs;
  /** Highest zoom the server draws, when it draws fewer than the map shows. */
  maxNativeZoom?: number;
}

export interface TileSettingsText {
  url: string;
  crs: string;
  maxZoom: string;
}

export type TileSettingsResult =
  { kind: 'tiles'; settings: TileSettings } | { kind: 'none' } | { kind: 'invalid'; reason: string };

const CRS_NAMES: readonly TileCrs[] = ['wgs84', 'gcj02', 'bd09'];

/**
 * The tile settings as built in. No address means no tiles; an address without all three
 * placeholders or an unknown coordinate system is refused rather than guessed at, since either
 * would draw the map in the wrong place.
 */
export function readTileSettings({ url, crs, maxZoom }: TileSettingsText): TileSettingsResult {
  if (url === '') return { kind: 'none' };
  const missing = ['{z}', '{x}', '{y}'].filter((p) => !url.includes(p));
  if (missing.length > 0) return { kind: 'invalid', reason: `VITE_MAP_TILE_URL lacks ${missing.join(', ')}` };
  const name = crs.toLowerCase();
  if (!(CRS_NAMES as readonly string[]).includes(name))
    return { kind: 'invalid', reason: `VITE_MAP_TILE_CRS "${crs}" is not one of ${CRS_NAMES.join(', ')}` };
  const settings: TileSettings = { url, crs: name as TileCrs };
  if (maxZoom !== '') {
    const zoom = Number(maxZoom);
    if (!/^\d+$/.test(maxZoom) || zoom < MIN_ZOOM || zoom > MAX_ZOOM)
      return { kind: 'invalid', reason: `VITE_MAP_TILE_MAX_ZOOM "${maxZoom}" is not a zoom level` };
    settings.maxNativeZoom = zoom;
  }
  return { kind: 'tiles', settings };
}

const GCOORD_CRS = {
  wgs84: gcoord.WGS84,
  gcj02: gcoord.GCJ02,
  bd09: gcoord.BD09,
  BD09LL: gcoord.BD09,
  GCJ02: gcoord.GCJ02,
} as const;

function transform(
  { latitude, longitude }: MapCoordinate,
  from: keyof typeof GCOORD_CRS,
  to: keyof typeof GCOORD_CRS,
): MapCoordinate {
  if (GCOORD_CRS[from] === GCOORD_CRS[to]) return { latitude, longitude };
  const [lng, lat] = gcoord.transform([longitude, latitude], GCOORD_CRS[from], GCOORD_CRS[to]);
  return { latitude: lat, longitude: lng };
}

/** A position the app gives (in the map SDK's coordinate type) as the tiles draw it. */
export function toTileCoordinate(
  coordinate: MapCoordinate,
  app: MapCoordType,
  tiles: TileCrs,
): MapCoordinate {
  return transform(coordinate, app, tiles);
}

/** A position on the tiles (a tap) in the app's coordinate type. */
export function fromTileCoordinate(
  coordinate: MapCoordinate,
  tiles: TileCrs,
  app: MapCoordType,
): MapCoordinate {
  return transform(coordinate, tiles, app);
}
