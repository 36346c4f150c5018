// @vitest-environment happy-dom

import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '../testing/render';
import type { MapController } from './map_types';
import TileMapView from './tile_map_view';

const TILES = { url: '/t/{z}/{x}/{y}.png', crs: 'wgs84' } as const;
const CENTRE = { latitude: 36.061, longitude: 120.342 };

describe('TileMapView', () => {
  it('survives the rehearsal with one map, tells its page once, and follows the zoom it shows', () => {
    const created = vi.fn<(controller: MapController) => void>();
    // The zoom starts at 15 and both controls are on, since the click and the scale comparison
    // below need the button and the bar drawn.
    const { container, unmount } = render(
      <TileMapView
        tiles={TILES}
        options={{ center: CENTRE, zoomLevel: 15, showZoomControl: true, showMapScaleBar: true }}
        onMapCreated={created}
      />,
    );
    expect(container.querySelectorAll('.leaflet-map-pane')).toHaveLength(1);
    // The component keeps an `announced` ref that outlasts a repeated effect, so a second run
    // returns before calling the page again.
    expect(created).toHaveBeenCalledOnce();
    const view = screen.getByTestId('map-view');
    // Read before the click: the bar takes its text from the controller's zoom and latitude, and
    // only the zoom changes here.
    const scale = screen.getByTestId('map-scale-bar').textContent;
    fireEvent.click(screen.getByRole('button', { name: '放大' }));
    expect(view.dataset.zoom).toBe('16');
    expect(screen.getByTestId('map-scale-bar').textContent).not.toBe(scale);
    unmount();
    expect(container.querySelector('.leaflet-map-pane')).toBeNull();
  });

  it('draws the zoom buttons and the scale bar only when asked', async () => {
    // Filled by `onMapCreated`, which the component calls from an effect, so it is set once the
    // mount effects have run.
    let map: MapController | undefined;
    render(
      <TileMapView
        tiles={TILES}
        options={{ center: CENTRE, zoomLevel: 15 }}
        onMapCreated={(c) => (map = c)}
      />,
    );
    expect(screen.queryByRole('button', { name: '放大' })).toBeNull();
    expect(screen.queryByTestId('map-scale-bar')).toBeNull();
    // Inside `act`, so the redraw is finished before the queries below look for the controls.
    await act(() => map?.updateMapOptions({ showZoomControl: true, showMapScaleBar: true }));
    expect(screen.getByRole('button', { name: '缩小' })).toBeTruthy();
    expect(screen.getByTestId('map-scale-bar')).toBeTruthy();
  });
});
