// @vitest-environment happy-dom

import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { StandInMapView } from '../platform/stand_in_map_view';
import { act, fireEvent, render, screen } from '../testing/render';
import { capturedLog } from '../utils/testing/log_capture';
import { type MapController, MapView, mapViewFor } from './map_view';

describe('MapView (map-less panel)', () => {
  it('hands out its controller once, loads after the first look, and reports blank taps only', async () => {
    const created = vi.fn<(c: MapController) => void>();
    // StrictMode runs effects twice on mount in development, so a controller handed out from a
    // careless effect would be reported two times.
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
    // The map is not loaded yet when the controller arrives, which leaves its owner time to set
    // the callbacks before the load is reported.
    expect(screen.getByTestId('map-view').dataset.loaded).toBe('false');
    // Waiting one timer turn inside act lets the deferred load happen and its redraw finish.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(didLoad).toHaveBeenCalledTimes(1);

    // Adding a marker is asynchronous and redraws the map, so it is awaited inside act before the
    // marker is looked up.
    await act(async () => {
      await map.addMarker({
        position: { latitude: 30, longitude: 120 },
        icon: 'assets/images/map_center.png',
        title: '',
      });
    });
    // Taps on a marker and on the zoom button must not count as taps on the ground. The zoom tap
    // still works: level 15 becomes 16.
    fireEvent.click(screen.getByTestId('map-marker'));
    fireEvent.click(screen.getByRole('button', { name: '放大' }));
    expect(blank).not.toHaveBeenCalled();
    expect(screen.getByTestId('map-view').dataset.zoom).toBe('16');
    // The same callback does run for a click on the map element itself, so the silence above is
    // not due to a callback that was never connected.
    fireEvent.click(screen.getByTestId('map-view'));
    expect(blank).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['bottomLeft', ['bottom', 'left']],
    ['topCenter', ['top', 'center']],
    ['bottomRight', ['bottom', 'right']],
  ] as const)('places the logo at %s', (logoPosition, modifiers) => {
    render(<MapView options={{ logoPosition }} />);
    const logo = screen.getByText(/^示意图/);
    // Compares the whole class list, so a modifier left over from another position fails too. For
    // bottomLeft it is the base class, then --bottom and --left.
    expect([...logo.classList]).toEqual([
      'stand-in-map__logo',
      ...modifiers.map((m) => `stand-in-map__logo--${m}`),
    ]);
  });
});

describe('mapViewFor', () => {
  it.each([
    ['no tile setting', { kind: 'none' }, 'view', []],
    [
      'a refused tile setting',
      { kind: 'invalid', reason: 'VITE_MAP_TILE_CRS "x" is not one of wgs84' },
      'view',
      ['map tiles off: VITE_MAP_TILE_CRS "x" is not one of wgs84'],
    ],
    ['a tile server', { kind: 'tiles', settings: { url: '/t/{z}/{x}/{y}.png', crs: 'wgs84' } }, 'tiles', []],
  ] as const)('%s', (_, result, kind, warnings) => {
    // Called directly with a made-up result, because MapView works out its choice once and keeps
    // it for the life of the module.
    const choice = mapViewFor(result);
    expect(choice.kind).toBe(kind);
    // Without tiles it is the map-less panel.
    if (choice.kind === 'view') expect(choice.view).toBe(StandInMapView);
    // Only the refused setting is worth a warning. Having no setting at all is a normal build and
    // must stay silent.
    expect(capturedLog.warn.mock.calls.map((c) => c.join(' '))).toEqual(warnings);
  });

  it('draws the map-less panel when the build names no tile server', () => {
    // Goes through MapView itself, so the build's own tile settings are read here instead of a
    // result passed in.
    render(<MapView options={{ center: { latitude: 36.061, longitude: 120.342 }, zoomLevel: 19 }} />);
    expect(screen.getByTestId('map-view').className).toBe('stand-in-map');
    expect(screen.getByText(/^示意图/)).toBeTruthy();
  });
});
