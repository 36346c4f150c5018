import gcoord from 'gcoord';
import { jobRows } from './fixtures/jobs';
import { districts, region } from './fixtures/regions';

/*
 * The sample region's map, drawn as 256 × 256 tiles in the usual z/x/y Web Mercator grid: the sea
 * along the south and east, a river and a lake, each district's street grid around its centre
 * (the sample jobs lie in its blocks), the roads between the districts, and the names of the
 * districts, streets and waters. The tiles are drawn in WGS84 while the jobs' positions are
 * BD09LL: each district's grid is laid out around its centre converted to WGS84, so a job lands in
 * its block only when the app converts its position too.
 */

type LngLat = readonly [number, number];

/** The tiles' coordinate system, as the app's tile setting names it. */
export const TILE_CRS = 'wgs84';
export const TILE_SIZE = 256;
/** Zoom levels drawn; other levels, and tiles outside the region, are plain ground. */
export const DRAWN_ZOOMS = { min: 8, max: 21 } as const;
/** The drawn region (WGS84): west, south, east, north. */
export const REGION_BOUNDS = [119.95, 35.98, 120.62, 36.47] as const;

const GROUND = '#f1efe9';
const WATER = '#a9d3e6';
const PARK = '#cfe8bf';
const BUILDING = '#e0dbd2';
const ROAD = '#ffffff';
const ROAD_CASE = '#d3cdc2';
const LINK = '#f8d58c';
const LINK_CASE = '#e3b45c';
const LABEL = '#4a4a4a';
const WATER_LABEL = '#3c6e8f';
const FONT = "'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif";

/** Street spacing of the districts' grids, in degrees; the jobs sit on whole thousandths. */
const BLOCK = 0.001;
const GRID_HALF = 15;
/** Every fifth street is a main road, named after the district's addresses. */
const MAIN_EVERY = 5;

// ---------------------------------------------------------------- geography (WGS84)

const toWgs = (p: LngLat): LngLat => {
  const [lng, lat] = gcoord.transform([p[0], p[1]], gcoord.BD09, gcoord.WGS84);
  return [lng, lat];
};

const range = (from: number, to: number, step: number): number[] => {
  const out: number[] = [];
  for (let v = from; v <= to + 1e-9; v += step) out.push(v);
  return out;
};

/** The coast: the sea lies south of it, then east of it. */
const coast: LngLat[] = [
  ...range(REGION_BOUNDS[0] - 0.05, 120.56, 0.005).map(
    (lng): LngLat => [lng, 36.026 + 0.005 * Math.sin(lng * 60) + 0.003 * Math.sin(lng * 23)],
  ),
  ...range(36.04, REGION_BOUNDS[3] + 0.05, 0.005).map(
    (lat): LngLat => [120.572 + 0.006 * Math.sin(lat * 50) + 0.003 * Math.sin(lat * 17), lat],
  ),
];
const sea: LngLat[] = [
  ...coast,
  [REGION_BOUNDS[2] + 0.1, REGION_BOUNDS[3] + 0.05],
  [REGION_BOUNDS[2] + 0.1, REGION_BOUNDS[1] - 0.1],
  [REGION_BOUNDS[0] - 0.05, REGION_BOUNDS[1] - 0.1],
];

const river: LngLat[] = [
  [120.1, 36.48],
  [120.085, 36.4],
  [120.095, 36.33],
  [120.125, 36.25],
  [120.16, 36.18],
  [120.2, 36.11],
  [120.23, 36.06],
  [120.245, 36.02],
];

const lakeCentre: LngLat = [120.392, 36.232];
const lake: LngLat[] = range(0, 2 * Math.PI, Math.PI / 24).map(
  (a): LngLat => [lakeCentre[0] + 0.008 * Math.cos(a), lakeCentre[1] + 0.0032 * Math.sin(a)],
);

/** "澜湾区观潮路88号…" → "观潮路": the district's street names, in the order the jobs name them. */
function streetNames(districtCode: string, districtName: string): string[] {
  const names = new Set<string>();
  for (const row of jobRows) {
    if (row[2] !== districtCode) continue;
    const address = row[7].startsWith(districtName) ? row[7].slice(districtName.length) : row[7];
    const match = /^(.{1,4}?(?:大道|大街|路|街))/.exec(address);
    if (match) names.add(match[1]);
  }
  return [...names];
}

/** Roads between the districts, in the order they are joined. */
const links: [string, string][] = [
  ['370205', '370201'],
  ['370201', '370202'],
  ['370202', '370203'],
  ['370203', '370204'],
  ['370204', '370207'],
  ['370203', '370206'],
  ['370206', '370207'],
  ['370202', '370208'],
  ['370208', '370206'],
  ['370208', '370210'],
  ['370208', '370209'],
  ['370205', '370209'],
];

interface Street {
  from: LngLat;
  to: LngLat;
  main: boolean;
  name?: string;
  /** Named after the sample addresses (shown from further out than the numbered streets). */
  known?: boolean;
  vertical: boolean;
}

interface DistrictMap {
  name: string;
  centre: LngLat;
  /** The grid's box: west, south, east, north. */
  box: readonly [number, number, number, number];
  streets: Street[];
}

function districtMap(code: string, name: string, bd09Centre: LngLat): DistrictMap {
  const centre = toWgs(bd09Centre);
  const names = streetNames(code, name);
  const root = name.slice(0, -1);
  const numerals = '一二三四五六七八九十';
  const counted = (n: number) => (n <= 10 ? numerals[n - 1] : `十${numerals[n - 11] ?? ''}`);
  const count = { across: 0, along: 0 };
  const streets: Street[] = [];
  const half = (GRID_HALF + 0.5) * BLOCK;
  let named = 0;
  // Streets run between the jobs' thousandths, so the jobs stand in blocks, not on crossings.
  for (let i = -GRID_HALF; i < GRID_HALF; i++) {
    const offset = (i + 0.5) * BLOCK;
    const main = (i + GRID_HALF) % MAIN_EVERY === 2;
    for (const vertical of [false, true]) {
      const a: LngLat = vertical
        ? [centre[0] + offset, centre[1] - half]
        : [centre[0] - half, centre[1] + offset];
      const b: LngLat = vertical
        ? [centre[0] + offset, centre[1] + half]
        : [centre[0] + half, centre[1] + offset];
      const street: Street = { from: a, to: b, main, vertical };
      // Main roads near the centre carry the addresses' street names; the others are numbered.
      if (main && named < names.length && Math.abs(i) <= 3) {
        street.name = names[named++];
        street.known = true;
      } else if (vertical) street.name = `${root}${counted(++count.along)}街`;
      else street.name = `${root}${counted(++count.across)}路`;
      streets.push(street);
    }
  }
  return {
    name,
    centre,
    box: [centre[0] - half, centre[1] - half, centre[0] + half, centre[1] + half],
    streets,
  };
}

const districtMaps = districts.map((d) => districtMap(d.code, d.name, d.centre));
const wgs = {
  sea,
  river,
  lake,
  lakeCentre,
  links: links.map(([a, b]) => {
    const centre = (code: string) => districtMaps[districts.findIndex((d) => d.code === code)].centre;
    return [centre(a), centre(b)] as const;
  }),
};

// ---------------------------------------------------------------- drawing

interface Tile {
  z: number;
  x: number;
  y: number;
}

/** WGS84 → pixels from the tile's top-left corner (Web Mercator). */
function projector({ z, x, y }: Tile): (p: LngLat) => [number, number] {
  const size = TILE_SIZE * 2 ** z;
  return ([lng, lat]) => {
    const sin = Math.min(Math.max(Math.sin((lat * Math.PI) / 180), -0.9999), 0.9999);
    return [
      ((lng + 180) / 360) * size - x * TILE_SIZE,
      (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size - y * TILE_SIZE,
    ];
  };
}

/** The tile's box: west, south, east, north. */
function tileBounds({ z, x, y }: Tile): [number, number, number, number] {
  const n = 2 ** z;
  const lng = (px: number) => (px / n) * 360 - 180;
  const lat = (py: number) => (Math.atan(Math.sinh(Math.PI - (2 * Math.PI * py) / n)) * 180) / Math.PI;
  return [lng(x), lat(y + 1), lng(x + 1), lat(y)];
}

/** Room around a tile for what reaches into it from outside (road widths, labels). */
const SLACK = 0.0006;
const overlaps = (a: readonly number[], b: readonly number[]) =>
  a[0] < b[2] + SLACK && a[2] > b[0] - SLACK && a[1] < b[3] + SLACK && a[3] > b[1] - SLACK;

const n1 = (v: number) => v.toFixed(1);
const path = (points: [number, number][], close = false) =>
  `M${points.map(([px, py]) => `${n1(px)} ${n1(py)}`).join(' L')}${close ? ' Z' : ''}`;

/** Widths in pixels by zoom level, for main roads, side streets and the roads between districts. */
const widthAt = (table: Record<number, number>, z: number): number => {
  const levels = Object.keys(table)
    .map(Number)
    .sort((a, b) => a - b);
  let width = 0;
  for (const level of levels) if (z >= level) width = table[level];
  return width;
};
const MAIN_WIDTH = { 12: 1.5, 13: 2, 14: 3, 15: 5, 16: 7, 17: 11, 18: 16, 19: 24, 20: 34 };
const SIDE_WIDTH = { 15: 1.5, 16: 2.5, 17: 5, 18: 8, 19: 13, 20: 20 };
const LINK_WIDTH = { 8: 1.5, 10: 2.5, 12: 4, 14: 6, 16: 9, 18: 14 };

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

function label(at: [number, number], text: string, size: number, fill: string, rotate = 0): string {
  const turn = rotate === 0 ? '' : ` transform="rotate(${rotate} ${n1(at[0])} ${n1(at[1])})"`;
  return `<text x="${n1(at[0])}" y="${n1(at[1])}"${turn} font-size="${size}" fill="${fill}" font-family="${FONT}" text-anchor="middle" dominant-baseline="central" stroke="#ffffff" stroke-width="3" stroke-linejoin="round" paint-order="stroke">${escapeXml(text)}</text>`;
}

/** A small deterministic hash for the blocks' buildings. */
function hash(a: number, b: number, c: number): number {
  let h = (a * 374761393 + b * 668265263 + c * 2147483647) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return (h ^ (h >>> 16)) >>> 0;
}

function blocks(d: DistrictMap, index: number, tile: Tile, at: (p: LngLat) => [number, number]): string[] {
  const out: string[] = [];
  const bounds = tileBounds(tile);
  const [west, south] = d.box;
  for (let i = 0; i < 2 * GRID_HALF + 1; i++) {
    for (let j = 0; j < 2 * GRID_HALF + 1; j++) {
      const block = [west + i * BLOCK, south + j * BLOCK, west + (i + 1) * BLOCK, south + (j + 1) * BLOCK];
      if (!overlaps(block, bounds)) continue;
      const h = hash(index, i, j);
      const corner = (fx: number, fy: number) => at([block[0] + fx * BLOCK, block[1] + fy * BLOCK]);
      if (h % 13 === 0) {
        out.push(
          `<path d="${path([corner(0, 0), corner(1, 0), corner(1, 1), corner(0, 1)], true)}" fill="${PARK}"/>`,
        );
        continue;
      }
      // Two to four buildings per block, set back from the streets.
      const count = 2 + (h % 3);
      for (let k = 0; k < count; k++) {
        const g = hash(h, k, 7);
        const x0 = 0.12 + (k % 2) * 0.42 + (g % 7) / 100;
        const y0 = 0.12 + Math.floor(k / 2) * 0.42 + ((g >>> 3) % 7) / 100;
        const w = 0.26 + ((g >>> 6) % 9) / 100;
        const hgt = 0.24 + ((g >>> 10) % 9) / 100;
        out.push(
          `<path d="${path([corner(x0, y0), corner(x0 + w, y0), corner(x0 + w, y0 + hgt), corner(x0, y0 + hgt)], true)}" fill="${BUILDING}"/>`,
        );
      }
    }
  }
  return out;
}

function road(
  from: [number, number],
  to: [number, number],
  width: number,
  fill: string,
  casing: string,
): string[] {
  const d = path([from, to]);
  return [
    `<path d="${d}" stroke="${casing}" stroke-width="${n1(width + 1.5)}" fill="none"/>`,
    `<path d="${d}" stroke="${fill}" stroke-width="${n1(width)}" fill="none"/>`,
  ];
}

function plainTile(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}"><rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="${GROUND}"/></svg>`;
}

/** Whether the tile numbers name a tile of the z/x/y grid. */
export function isTile({ z, x, y }: Tile): boolean {
  const n = 2 ** z;
  return [z, x, y].every(Number.isInteger) && z >= 0 && z <= 24 && x >= 0 && x < n && y >= 0 && y < n;
}

/** One tile as an SVG picture: the region's map where it reaches, plain ground elsewhere. */
export function drawTile(tile: Tile): string {
  const { z } = tile;
  const bounds = tileBounds(tile);
  if (z < DRAWN_ZOOMS.min || z > DRAWN_ZOOMS.max || !overlaps(REGION_BOUNDS, bounds)) return plainTile();
  const at = projector(tile);
  const ground: string[] = [];
  const lines: string[] = [];
  const labels: string[] = [];

  ground.push(`<path d="${path(wgs.sea.map(at), true)}" fill="${WATER}"/>`);
  ground.push(`<path d="${path(wgs.lake.map(at), true)}" fill="${WATER}"/>`);
  const riverWidth = Math.max(2, 60 / metresPerPixel(wgs.lakeCentre[1], z));
  ground.push(
    `<path d="${path(wgs.river.map(at))}" stroke="${WATER}" stroke-width="${n1(riverWidth)}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

  const near = districtMaps.map((d) => overlaps(d.box, bounds));
  if (z >= 16)
    districtMaps.forEach((d, index) => {
      if (near[index]) ground.push(...blocks(d, index, tile, at));
    });

  const linkWidth = widthAt(LINK_WIDTH, z);
  for (const [a, b] of wgs.links) lines.push(...road(at(a), at(b), linkWidth, LINK, LINK_CASE));

  districtMaps.forEach((d, index) => {
    if (!near[index]) return;
    for (const street of d.streets) {
      const width = widthAt(street.main ? MAIN_WIDTH : SIDE_WIDTH, z);
      if (width === 0) continue;
      const from = at(street.from);
      const to = at(street.to);
      lines.push(...road(from, to, width, ROAD, ROAD_CASE));
      if (street.name && z >= (street.known ? 15 : 17)) labels.push(...streetLabels(street, from, to, z));
    }
  });

  if (z <= 16)
    for (const d of districtMaps) labels.push(label(at(d.centre), d.name, z <= 11 ? 12 : 15, LABEL));
  if (z <= 12) labels.push(label(at([120.3, 36.0]), `${region.cityName}湾`, 13, WATER_LABEL));
  if (z >= 13 && z <= 17) labels.push(label(at(wgs.lakeCentre), '金湖', 13, WATER_LABEL));
  if (z >= 12 && z <= 15) labels.push(label(at([120.163, 36.19]), '澜河', 12, WATER_LABEL, 60));

  return `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}" viewBox="0 0 ${TILE_SIZE} ${TILE_SIZE}"><rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="${GROUND}"/>${ground.join('')}${lines.join('')}${labels.join('')}</svg>`;
}

function metresPerPixel(latitude: number, z: number): number {
  return (156543.03392 * Math.cos((latitude * Math.PI) / 180)) / 2 ** z;
}

/** A street's name repeated along it, one per main-road block, turned with vertical streets. */
function streetLabels(street: Street, from: [number, number], to: [number, number], z: number): string[] {
  const name = street.name ?? '';
  const out: string[] = [];
  // One per main-road block; closer in, one per block, midway between the crossings.
  const steps = z >= 18 ? 2 * GRID_HALF + 1 : 2 * Math.floor(GRID_HALF / MAIN_EVERY);
  for (let s = 0; s < steps; s++) {
    const t = (s + 0.5) / steps;
    const point: [number, number] = [from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t];
    // Only the labels on or near this tile; the rest would be clipped anyway.
    if (point[0] < -200 || point[0] > TILE_SIZE + 200 || point[1] < -200 || point[1] > TILE_SIZE + 200)
      continue;
    out.push(label(point, name, z >= 18 ? 14 : 12, LABEL, street.vertical ? 90 : 0));
  }
  return out;
}
