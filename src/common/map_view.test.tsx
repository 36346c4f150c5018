// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  type MapController,
  MapView,
  project,
  StandInMapController,
  scaleBar,
  scaleLabel,
  unproject,
} from './map_view';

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
    const { metres, px } = scaleBar(30, 19);
    expect([1, 2, 5, 10, 20, 50]).toContain(metres);
    expect(px).toBeLessThanOrEqual(80);
    expect(px).toBeGreaterThan(16);
    expect(scaleLabel(20)).toBe('20米');
    expect(scaleLabel(2000)).toBe('2公里');
  });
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
    map.zoomBy(1);
    expect(map.options.zoomLevel).toBe(21);
    map.zoomBy(-1);
    expect(map.options.zoomLevel).toBe(20);
    const fixed = new StandInMapController({ zoomLevel: 10, zoomEnabled: false });
    fixed.zoomBy(1);
    expect(fixed.options.zoomLevel).toBe(10);
  });
});

describe('MapView (map-less panel)', () => {
  it('hands out its controller once, loads after the first look, and reports blank taps only', async () => {
    const created = vi.fn<(c: MapController) => void>();
    render(
      <StrictMode>
        <div style={{ width: 300, height: 150 }}>
          <MapView
            options={{ center: { latitude: 30, longitude: 120 }, zoomLevel: 15, showZoomControl: true }}
            onMapCreated={created}
          />
        </div>
      </StrictMode>,
    );
    expect(created).toHaveBeenCalledTimes(1);
    const map = created.mock.calls[0][0];
    const blank = vi.fn();
    const didLoad = vi.fn();
    map.setMapOnClickedMapBlankCallback(blank);
    map.setMapDidLoadCallback(didLoad);
    expect(screen.getByTestId('map-view').dataset.loaded).toBe('false');
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(didLoad).toHaveBeenCalledTimes(1);

    await act(async () => {
      await map.addMarker({
        position: { latitude: 30, longitude: 120 },
        icon: 'assets/images/map_center.png',
        title: '',
      });
    });
    fireEvent.click(screen.getByTestId('map-marker'));
    fireEvent.click(screen.getByRole('button', { name: '放大' }));
    expect(blank).not.toHaveBeenCalled();
    expect(screen.getByTestId('map-view').dataset.zoom).toBe('16');
    fireEvent.click(screen.getByTestId('map-view'));
    expect(blank).toHaveBeenCalledTimes(1);
  });
});
