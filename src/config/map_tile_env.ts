/**
 * The map's tile settings (see README, "Maps"). Apart from env.ts so that only the map pages load
 * them: start-up never draws a map.
 */
const env = import.meta.env ?? {};

const str = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

export const MapTileEnv = {
  /** Address template of the map's raster tiles ("{z}", "{x}", "{y}"); empty keeps the map-less panel. */
  url: str(env.VITE_MAP_TILE_URL, ''),
  /** Coordinate system the tiles are drawn in: "wgs84", "gcj02" or "bd09". */
  crs: str(env.VITE_MAP_TILE_CRS, 'wgs84'),
  /** Highest zoom level the tile server draws; closer in, its tiles are enlarged. Empty: any. */
  maxZoom: str(env.VITE_MAP_TILE_MAX_ZOOM, ''),
} as const;
