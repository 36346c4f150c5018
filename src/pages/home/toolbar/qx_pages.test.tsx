// @vitest-environment happy-dom

import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '../../../testing/render';
import { capturedLog } from '../../../utils/testing/log_capture';

/**
 * `vi.mock` is moved above the imports, so its factory would run before an ordinary constant is
 * set; `vi.hoisted` moves this object up with it.
 */
const nav = vi.hoisted(() => ({ goBack: vi.fn(), goBackWithParams: vi.fn() }));
vi.mock('../../../routers/navigator_util', () => ({ NavigatorUtil: nav }));

import QxKeywordPage from './qx_keyword_page';
import QxLocationPage from './qx_location_page';
import QxScreenPage from './qx_screen_page';

afterEach(() => {
  // Resets the call counts on `nav`, which all tests share; without it `toHaveBeenCalledTimes(1)`
  // would also count earlier tests' calls.
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

describe.each([
  ['QxLocationPage', QxLocationPage, '区域', true],
  ['QxKeywordPage', QxKeywordPage, '关键词', false],
  ['QxScreenPage', QxScreenPage, '筛选', false],
])('%s', (_, Page, title, hasRightAction) => {
  it('opens its frame with the view model it brings', async () => {
    render(<Page />);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByTestId('qx-content-detail')).toBeTruthy();
    // The clear button belongs to the area page alone, so the other two rows expect it to be
    // absent.
    expect(screen.queryByText('清空') !== null).toBe(hasRightAction);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('QxLocationPage', () => {
  it('its first tool-bar action logs the picks and closes the page without a result', async () => {
    const log = capturedLog.print;
    render(<QxLocationPage />);
    fireEvent.click(await screen.findByText('确定'));
    // Matches just the start of the line; the spelling has to stay the same as in the page's
    // `confirm`.
    expect(String(log.mock.calls[0][0])).toMatch(/^selct = /);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // Called without arguments, which together with the next check shows that no result is handed
    // back.
    expect(nav.goBack).toHaveBeenCalledWith();
    expect(nav.goBackWithParams).not.toHaveBeenCalled();
  });
});
