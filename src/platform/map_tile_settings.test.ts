/*
 * Checks that tile settings text is either accepted in normal form or refused with a reason, and
 * that positions convert correctly between the app's coordinate type and the tiles' system.
 */
import gcoord from 'gcoord';
import { describe, expect, it } from 'vitest';
import { fromTileCoordinate, readTileSettings, toTileCoordinate } from './map_tile_settings';

/**
 * Has all three placeholders, so a refused row that uses it fails for its other field.
 */
const URL = '/tiles/{z}/{x}/{y}.png';

describe('readTileSettings', () => {
  // An empty maxZoom text leaves maxNativeZoom out of the settings altogether.
  it.each([
    ['no address: no tiles', { url: '', crs: 'wgs84', maxZoom: '' }, { kind: 'none' }],
    [
      'an address and a system, any case',
      { url: URL, crs: 'GCJ02', maxZoom: '' },
      { kind: 'tiles', settings: { url: URL, crs: 'gcj02' } },
    ],
    [
      'a highest zoom the server draws',
      { url: URL, crs: 'bd09', maxZoom: '18' },
      { kind: 'tiles', settings: { url: URL, crs: 'bd09', maxNativeZoom: 18 } },
    ],
  ])('%s', (_, text, expected) => {
    expect(readTileSettings(text)).toEqual(expected);
  });

  // The two zoom rows fail differently: "18.5" is not all digits, while "30" is but exceeds
  // MAX_ZOOM, 21.
  it.each([
    ['an address without {y}', { url: '/tiles/{z}/{x}.png', crs: 'wgs84', maxZoom: '' }, /lacks \{y\}/],
    ['an unknown system', { url: URL, crs: 'mercator', maxZoom: '' }, /"mercator" is not one of/],
    ['a zoom that is not a level', { url: URL, crs: 'wgs84', maxZoom: '18.5' }, /"18\.5" is not a zoom/],
    ['a zoom past the map’s range', { url: URL, crs: 'wgs84', maxZoom: '30' }, /"30" is not a zoom/],
  ])('refuses %s', (_, text, reason) => {
    const result = readTileSettings(text);
    expect(result.kind).toBe('invalid');
    // The kind check narrows the union so that reason can be read.
    expect(result.kind === 'invalid' && result.reason).toMatch(reason);
  });
});

describe('tile coordinates', () => {
  const job = { latitude: 36.061, longitude: 120.342 };

  it.each([
    ['wgs84', gcoord.WGS84],
    ['gcj02', gcoord.GCJ02],
  ] as const)('moves a BD09LL position to %s tiles and back', (crs, gcoordCrs) => {
    const onTiles = toTileCoordinate(job, 'BD09LL', crs);
    // gcoord takes and returns longitude first, unlike the named fields of the app's coordinates.
    const [lng, lat] = gcoord.transform([job.longitude, job.latitude], gcoord.BD09, gcoordCrs);
    expect(onTiles.latitude).toBeCloseTo(lat, 9);
    expect(onTiles.longitude).toBeCloseTo(lng, 9);
    // Hundreds of metres apart: leaving it out would put the marker in the wrong street.
    expect(Math.abs(onTiles.longitude - job.longitude)).toBeGreaterThan(0.003);
    const back = fromTileCoordinate(onTiles, crs, 'BD09LL');
    // Five decimals here against nine above, since converting there and back is not exact; the
    // tolerance is 0.000005 degrees, about half a metre of latitude.
    expect(back.latitude).toBeCloseTo(job.latitude, 5);
    expect(back.longitude).toBeCloseTo(job.longitude, 5);
  });

  it('leaves a position alone when the tiles use the app’s own system', () => {
    // Exact equality holds because both names stand for the same gcoord system, so the numbers are
    // returned without any conversion.
    expect(toTileCoordinate(job, 'BD09LL', 'bd09')).toEqual(job);
    expect(fromTileCoordinate(job, 'gcj02', 'GCJ02')).toEqual(job);
  });
});
