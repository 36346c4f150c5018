// @vitest-environment happy-dom
import '../../../testing/overlay_host_setup';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '../../../testing/render';
import { capturedLog } from '../../../utils/testing/log_capture';

/**
 * vi.mock is hoisted above the imports and its factory reads nav, so nav has to be made by
 * vi.hoisted; a plain const would not be initialised yet when the factory runs.
 */
const nav = vi.hoisted(() => ({ goBack: vi.fn(), goBackWithParams: vi.fn() }));
vi.mock('../../../routers/navigator_util', () => ({ NavigatorUtil: nav }));

import CityPage from './city_page';

/**
 * 南京市 is the one name here that is not also a hot city, so it appears once on the loaded page and
 * can be looked up without ambiguity. 重庆市 is left out on purpose for the hot-city test.
 */
const asset = { china: [{ name: '北京市' }, { name: '南京市' }, { name: '上海市' }, { name: '广州市' }] };

/**
 * Resolves once the listed cities are drawn, which a search needs in order to find anything.
 */
async function openPage() {
  render(<CityPage />);
  await screen.findByText('南京市');
}

const searchField = () => screen.getByPlaceholderText('请输入城市') as HTMLInputElement;
const resultsBox = () => screen.getByTestId('city-search-results');

beforeEach(() => {
  // A new Response is built per call because a body can be read only once.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(JSON.stringify(asset), { status: 200 })),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // nav is shared by the whole file, so a pick recorded in one test would otherwise satisfy the
  // next one.
  nav.goBackWithParams.mockClear();
});

describe('CityPage', () => {
  it('picking a listed city logs it, shows the snack bar and closes with the name', async () => {
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: '南京市' }));
    // The logged text is the city's toString, which is its toJson form: the pinyin "nan jing shi"
    // gives the initials "njs" and the tag "N", and showGroupHeader is left out.
    expect(capturedLog.print).toHaveBeenCalledWith(
      'onItemClick : {"name":"南京市","tagIndex":"N","namePinyin":"nan jing shi","shrink":"njs"}',
    );
    expect(await screen.findByText('onItemClick : 南京市')).toBeTruthy();
    expect(nav.goBackWithParams).toHaveBeenCalledWith('南京市');
  });

  it('each hot-city button closes the page with its name', async () => {
    await openPage();
    expect(screen.getByText('热门城市')).toBeTruthy();
    const hot = screen.getAllByRole('button', { name: '重庆市' });
    expect(hot).toHaveLength(1); // not in the asset, so only the hot button
    fireEvent.click(hot[0]);
    expect(nav.goBackWithParams).toHaveBeenCalledWith('重庆市');
  });

  it('shows the results while searching, or the no-result line, and returns to the list on clear', async () => {
    await openPage();
    fireEvent.change(searchField(), { target: { value: 'bj' } });
    expect(resultsBox().hidden).toBe(false);
    // "bj" is found only in the initials "bjs"; the other three cities have "njs", "shs" and
    // "gzs".
    expect(resultsBox().textContent).toBe('北京市');

    // Pinyin and initials are stored in lower case and the text is compared as typed, so capitals
    // match nothing.
    fireEvent.change(searchField(), { target: { value: 'BJ' } });
    expect(resultsBox().textContent).toBe('无法查询到城市');

    // fireEvent.click does not move the focus, so the field is focused first; otherwise the last
    // check would pass without any blur.
    searchField().focus();
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(searchField().value).toBe('');
    expect(resultsBox().hidden).toBe(true);
    expect(document.activeElement).not.toBe(searchField());
  });

  it('a tap on a search result closes the page with that name', async () => {
    await openPage();
    fireEvent.change(searchField(), { target: { value: '广州' } });
    // 广州市 is a hot city and a listed city as well, so the button is picked by its place inside the
    // results box.
    const inResults = screen.getAllByRole('button', { name: '广州市' }).find((b) => resultsBox().contains(b));
    fireEvent.click(inResults as HTMLElement);
    expect(nav.goBackWithParams).toHaveBeenCalledWith('广州市');
  });

  it('shows nothing at all, not even the hot cities, when the asset cannot be read', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('', { status: 404 })),
    );
    render(<CityPage />);
    // The log line marks the failed read. Without this wait the checks for absence would pass
    // simply because nothing had loaded yet. The model fills its hot cities before reading, so
    // their absence shows that the block depends on the city list.
    await act(() => vi.waitFor(() => expect(capturedLog.print).toHaveBeenCalled()));
    expect(screen.queryByText('热门城市')).toBeNull();
    expect(screen.queryByRole('toolbar')).toBeNull();
  });
});
