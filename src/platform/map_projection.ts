import type { MapCoordinate } from './map_types';

/* Web Mercator arithmetic for the map-less stand-in, which places its markers and draws its scale bar itself. */

export const MIN_ZOOM = 3;
export const MAX_ZOOM = 21;
const TILE_SIZE = 256;
/** The latitude where the square Web Mercator world ends; the tiles reach no further north or south. */
export const MAX_MERCATOR_LATITUDE = 85.0511287798;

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
  // A place's latitude comes from job data and may lie past the poles (its two numbers swapped):
  // measured there, the cosine is zero or negative and the bar reads "NaN米". The map shows such a
  // centre at the edge of its world, so the bar measures there too.
  const shown = Math.min(Math.max(latitude, -MAX_MERCATOR_LATITUDE), MAX_MERCATOR_LATITUDE);
  const metresPerPx = (156543.03392 * Math.cos((shown * Math.PI) / 180)) / 2 ** zoom;
  const most = metresPerPx * maxPx;
  const power = 10 ** Math.floor(Math.log10(most));
  const step = [5, 2, 1].find((s) => s * power <= most) ?? 1;
  const metres = step * power;
  return { metres, px: metres / metresPerPx };
}

export function scaleLabel(metres: number): string {
  return metres >= 1000 ? `${metres / 1000}公里` : `${metres}米`;
}
