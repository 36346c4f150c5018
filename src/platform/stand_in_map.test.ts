/*
 * Exercises the map arithmetic and the state of the map-less controller as plain values, with no
 * panel rendered. The projection cases go to pixels and back, and the scale cases recompute the
 * bar's length independently. The controller cases change the zoom through zoomBy and read the
 * merged options straight afterwards, so an update has to be applied before updateMapOptions first
 * waits.
 */
import { describe, expect, it, vi } from 'vitest';
import { MAX_MERCATOR_LATITUDE, project, scaleBar, scaleLabel, unproject } from './map_projection';
import { StandInMapController } from './stand_in_map_controller';

describe('map projection and scale', () => {
  it.each([
    [30.28, 120.15, 15],
    [-33.9, 18.4, 19],
    [0, 0, 3],
  ])('finds (%s, %s) at zoom %s again from its pixels', (latitude, longitude, zoom) => {
    const back = unproject(project({ latitude, longitude }, zoom), zoom);
    expect(back.latitude).toBeCloseTo(latitude, 9);
    expect(back.longitude).toBeCloseTo(longitude, 9);
  });

  it('picks a round scale length that fits the bar', () => {
    // At latitude 30 and zoom 19 a pixel covers about 0.259 m, so 80 px span 20.7 m and a 20 m bar
    // takes about 77 px.
    const { metres, px } = scaleBar(30, 19);
    expect([1, 2, 5, 10, 20, 50]).toContain(metres);
    expect(px).toBeLessThanOrEqual(80);
    expect(px).toBeGreaterThan(16);
    // The bar is as long as its length at the map's latitude: a metre spans more pixels away from
    // the equator, by 1 / cos(latitude).
    for (const [latitude, zoom] of [
      [0, 19],
      [30, 19],
      [60, 12],
    ] as const) {
      const bar = scaleBar(latitude, zoom);
      // The equator's length, shrunk by cos(latitude), is spread over 256 * 2^zoom pixels: about
      // 0.299 m per pixel at (0, 19) and 19.1 m at (60, 12).
      const metresPerPx = (2 * Math.PI * 6378137 * Math.cos((latitude * Math.PI) / 180)) / (256 * 2 ** zoom);
      expect(bar.px * metresPerPx).toBeCloseTo(bar.metres, 6);
    }
    expect(scaleLabel(20)).toBe('20米');
    expect(scaleLabel(2000)).toBe('2公里');
  });

  // A job's "jobLocation" with its two numbers swapped puts the latitude past the poles.
  it.each([90, -90, 95, 116.4, -116.4, 180, 1000])(
    'measures a latitude of %s at the edge of the map, never as NaN',
    (latitude) => {
      // The sign picks the nearer edge. Unclamped, 116.4 would have a negative cosine and so a
      // negative length per pixel.
      const edge = scaleBar(Math.sign(latitude) * MAX_MERCATOR_LATITUDE, 19);
      const bar = scaleBar(latitude, 19);
      expect(bar).toEqual(edge);
      expect([1, 2, 5]).toContain(bar.metres);
      expect(bar.px).toBeGreaterThan(16);
      expect(bar.px).toBeLessThanOrEqual(80);
      expect(scaleLabel(bar.metres)).toMatch(/^[125]米$/);
    },
  );
});

describe('StandInMapController', () => {
  it('tells its load callback once, and updates only the options it is given', async () => {
    const map = new StandInMapController({ zoomLevel: 15, showCompass: false });
    const didLoad = vi.fn();
    map.setMapDidLoadCallback(didLoad);
    map.markLoaded();
    map.markLoaded();
    expect(didLoad).toHaveBeenCalledTimes(1);
    await map.updateMapOptions({ zoomLevel: 19 });
    expect(map.options).toEqual({ zoomLevel: 19, showCompass: false });
  });

  it('zooms by its buttons within its range, and not when zooming is off', () => {
    const map = new StandInMapController({ zoomLevel: 21 });
    // 21 + 1 is clamped back to 21, which equals the current level, so no update is sent.
    map.zoomBy(1);
    expect(map.options.zoomLevel).toBe(21);
    map.zoomBy(-1);
    expect(map.options.zoomLevel).toBe(20);
    const fixed = new StandInMapController({ zoomLevel: 10, zoomEnabled: false });
    fixed.zoomBy(1);
    expect(fixed.options.zoomLevel).toBe(10);
  });
});
