/*
 * Checks the drawn map tiles both through the HTTP route and by calling drawTile directly. Tile
 * addresses are computed from the position of a sample job, converted from Baidu's coordinates to
 * WGS84, so the expected names and buildings are looked for where that job lies.
 */
import type { FastifyInstance } from 'fastify';
import gcoord from 'gcoord';
import { beforeAll, describe, expect, it } from 'vitest';
import { drawTile, TILE_SIZE } from '../map_tiles';
import { startApp } from '../testing/test_client';

/** The z/x/y tile holding a WGS84 position. */
function tileAt(lng: number, lat: number, z: number): { z: number; x: number; y: number } {
  // Web Mercator tiling: level z has 2^z columns and rows, with y counted from the north.
  // Longitude 0, latitude 0 at level 1 gives x = 1 and y = 1.
  const n = 2 ** z;
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    z,
    x: Math.floor(((lng + 180) / 360) * n),
    y: Math.floor((0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * n),
  };
}

// The first sample job (BD09LL 120.342, 36.061) as the tiles draw it.
const [jobLng, jobLat] = gcoord.transform([120.342, 36.061], gcoord.BD09, gcoord.WGS84);
const path = ({ z, x, y }: { z: number; x: number; y: number }) => `/tiles/${z}/${x}/${y}.svg`;

describe('map tiles', () => {
  let app: FastifyInstance;
  // One app serves the whole group because these tests only read.
  beforeAll(async () => {
    ({ app } = await startApp());
  });

  it('serves a drawn tile as an SVG picture, without a token', async () => {
    const res = await app.inject({ method: 'GET', url: path(tileAt(jobLng, jobLat, 19)) });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('image/svg+xml');
    expect(res.body).toMatch(new RegExp(`^<svg [^>]*width="${TILE_SIZE}" height="${TILE_SIZE}"`));
  });

  it.each([
    ['the district name, from afar', 14, '澜湾区'],
    ['the street of the job’s address', 15, '观潮路'],
    ['buildings in the blocks, close in', 19, '#e0dbd2'],
  ])('draws %s', (_, z, text) => {
    expect(drawTile(tileAt(jobLng, jobLat, z))).toContain(text);
  });

  it.each([
    ['outside the region', tileAt(100, 20, 15)],
    ['farther out than the drawn levels', tileAt(jobLng, jobLat, 5)],
  ])('draws plain ground %s', (_, tile) => {
    expect(drawTile(tile)).not.toContain('<path');
  });

  // Level 3 has columns 0 to 7, so x = 8 lies just outside; the other addresses fail on their
  // extension or on a part that is not plain digits.
  it.each([
    '/tiles/19/1/2.png',
    '/tiles/3/8/0.svg',
    '/tiles/-1/0/0.svg',
    '/tiles/a/0/0.svg',
    '/tiles/19/1/..%2F2.svg',
  ])('answers 404 for %s', async (url) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(404);
  });
});
