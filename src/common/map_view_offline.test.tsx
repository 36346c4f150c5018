// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '../testing/render';
import { capturedLog } from '../utils/testing/log_capture';
import { MapView } from './map_view';

// MapView keeps its choice of view at module level, so the tile setting is replaced for this whole
// file. Vitest hoists the mock above the imports.
vi.mock('../config/map_tile_env', () => ({
  MapTileEnv: { url: '/tiles/{z}/{x}/{y}.svg', crs: 'wgs84', maxZoom: '' },
}));

// The tile map's code: its first fetch fails (offline), the next one loads.
const tileMapFetch = vi.hoisted(() => ({ count: 0 }));
// The factory runs when the lazy import asks for the module. A throw makes that import reject, and
// the next import runs the factory again.
vi.mock('../platform/tile_map_view', () => {
  tileMapFetch.count++;
  if (tileMapFetch.count === 1) throw new Error('Failed to fetch dynamically imported module');
  return { default: () => <p>tile map</p> };
});

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('MapView whose tile map could not be fetched', () => {
  it('draws that map as the panel, and the next map asks for the tile map again', async () => {
    const first = render(<MapView options={{}} />);
    await settle();
    expect(screen.getByTestId('map-view')).toBeTruthy();
    expect(capturedLog.warn).toHaveBeenCalledWith(expect.stringMatching(/^map view failed to load: /));
    // A mounted map keeps the component it started with, so only a newly mounted one can pick up
    // the replaced lazy component.
    first.unmount();

    render(<MapView options={{}} />);
    await settle();
    expect(screen.getByText('tile map')).toBeTruthy();
    expect(screen.queryByTestId('map-view')).toBeNull();
    // One failed fetch and one that loaded: the second map asked again instead of reusing the
    // failure.
    expect(tileMapFetch.count).toBe(2);
  });
});
