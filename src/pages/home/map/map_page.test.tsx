// @vitest-environment happy-dom

import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtil } from '../../../routers/navigator_util';
import { act, fireEvent, render, screen } from '../../../testing/render';
import { MapUtil } from '../../../utils/map_util';
import { capturedLog } from '../../../utils/testing/log_capture';
import MapPage from './map_page';

// The mock is put in place before the imports run, so the `NavigatorUtil` imported above is the
// same set of stubs the page calls.
vi.mock('../../../routers/navigator_util', () => ({
  NavigatorUtil: { jump: vi.fn(), goBack: vi.fn(), goBackWithParams: vi.fn() },
}));

/**
 * Lets one 0 ms timer pass inside `act`, which is enough for the map to report that it has loaded
 * and for the page to draw the result.
 */
const tick = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

/**
 * `j` is the latitude and `w` the longitude, both passed as text.
 */
function open(j = '30.28', w = '120.15', address = '澜湾区-观潮路88号') {
  render(
    <StrictMode>
      <MapPage j={j} w={w} address={address} />
    </StrictMode>,
  );
}

beforeEach(() => {
  // Stubbed as successful launches, so tapping an entry opens no map app.
  vi.spyOn(MapUtil, 'gotoAMap').mockResolvedValue(true);
  vi.spyOn(MapUtil, 'gotoBaiduMap').mockResolvedValue(true);
  // This stub is created once by the module mock, so its count would carry over from test to test.
  vi.mocked(NavigatorUtil.goBack).mockClear();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('MapPage', () => {
  it('adds the marker and the user location only once the map has loaded', async () => {
    open();
    const map = screen.getByTestId('map-view');
    expect(map.dataset.zoom).toBe('19');
    // Before the tick the map is drawn with its zoom but still bare; a marker at this point would
    // mean that the page did not wait for the load.
    expect(screen.queryByTestId('map-marker')).toBeNull();
    expect(map.dataset.userLocation).toBe('false');
    await tick();
    expect(capturedLog.print).toHaveBeenCalledWith('mapDidLoad-地图加载完成');
    // Exactly one, even though StrictMode runs the mounting effects twice.
    expect(screen.getAllByTestId('map-marker')).toHaveLength(1);
    expect(screen.getByTestId('map-marker').textContent).toBe('澜湾区-观潮路88号');
    expect(map.dataset.userLocation).toBe('true');
  });

  it('titles the marker with an empty address as it is', async () => {
    open('30.28', '120.15', '');
    await tick();
    // An empty address must not be replaced by a fallback text.
    expect(screen.getByTestId('map-marker').textContent).toBe('');
  });

  it('offers both map apps, longitude first, and keeps the sheet open after a tap', async () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: '导航' }));
    await tick();
    fireEvent.click(screen.getByRole('button', { name: '高德地图' }));
    fireEvent.click(screen.getByRole('button', { name: '百度地图' }));
    // The page holds latitude and longitude in the opposite order to these calls, so a swap would
    // send the user to another place: 120.15 has to come before 30.28.
    expect(MapUtil.gotoAMap).toHaveBeenCalledExactlyOnceWith('120.15', '30.28');
    expect(MapUtil.gotoBaiduMap).toHaveBeenCalledExactlyOnceWith('120.15', '30.28');
    expect(screen.getByTestId('map-nav-sheet').checkVisibility()).toBe(true);
  });

  it('shows no map and offers no navigation for a place that is not two decimal numbers', async () => {
    // One unreadable coordinate is enough to drop the map, although the other is valid. The
    // navigation button remains, but tapping it must not lead to the map apps.
    open('north', '120.15');
    await tick();
    expect(screen.queryByTestId('map-view')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '导航' }));
    await tick();
    expect(screen.queryByRole('button', { name: '高德地图' })).toBeNull();
  });

  it('closes once from its back arrow', () => {
    open();
    const back = screen.getByRole('button', { name: '返回' });
    fireEvent.click(back);
    // `goBack` is a stub, so the page stays up and can be tapped again, like a quick double tap. A
    // second call could close the page underneath as well.
    fireEvent.click(back);
    expect(NavigatorUtil.goBack).toHaveBeenCalledTimes(1);
  });
});
