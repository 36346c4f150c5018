// @vitest-environment happy-dom

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '../../../testing/render';
import HomeClassifyDetailPage from './home_classify_detail_page';
import { backEnd, feedBodies, logIn, page, resetBackEnd, writeCaches } from './testing/job_list_back_end';

/**
 * The wait inside act gives the option lists and the first page time to arrive and be drawn, so
 * tests start past the busy view.
 */
async function openPage(typeIds = '25,26') {
  const view = render(<HomeClassifyDetailPage title="餐饮服务" typeIds={typeIds} />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return view;
}

/**
 * Matches the start of the button's name only. The text goes into the pattern unescaped, so it
 * must not contain regular expression characters.
 */
const entry = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
/**
 * The menu's inline height, where "0px" means closed.
 */
const panelHeight = () => screen.getByTestId('dropdown-panel').style.height;

beforeEach(() => {
  resetBackEnd();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('HomeClassifyDetailPage', () => {
  it('is titled with the category and asks its first page for the route work types', async () => {
    logIn(7);
    writeCaches();
    await openPage('25,26');
    expect(screen.getByRole('heading', { name: '餐饮服务' })).toBeTruthy();
    // Comparing the whole array also proves that a single request was sent, with no area or
    // settlement key. The userId comes from the login; tests that do not log in expect none.
    expect(feedBodies()).toEqual([{ jobTypeIds: '25,26', userId: '7' }]);
    expect(screen.getAllByTestId('job-row')).toHaveLength(3);
  });

  it('never opens the work-type panel, and closes an open area panel at once', async () => {
    writeCaches();
    await openPage();
    fireEvent.click(entry('工作类型'));
    expect(screen.queryByTestId('dropdown-mask')).toBeNull();
    expect(panelHeight()).toBe('0px');
    expect(entry('工作类型').getAttribute('aria-expanded')).toBe('false');

    // The area panel is opened first so that the tap on the work-type entry has something to
    // close.
    fireEvent.click(entry('全城'));
    expect(screen.getByTestId('dropdown-mask')).toBeTruthy();
    fireEvent.click(entry('工作类型'));
    expect(screen.queryByTestId('dropdown-mask')).toBeNull();
    expect(panelHeight()).toBe('0px');
    // Still only the request made on opening: these taps change no filter and so reload nothing.
    expect(feedBodies()).toEqual([{ jobTypeIds: '25,26' }]);
  });

  it('filters by a picked area and shows it as the first title', async () => {
    writeCaches();
    await openPage();
    // Swapped after the page has opened, so the single row at the end can only come from the
    // filtered request.
    backEnd.feed = () => page(1001, 1);
    fireEvent.click(entry('全城'));
    fireEvent.click(within(screen.getByTestId('area-panel')).getByText('澜湾区'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(entry('澜湾区')).toBeTruthy();
    // The area code is added to the category's work types and does not replace them.
    expect(feedBodies().at(-1)).toEqual({ jobTypeIds: '25,26', areaCode: '370201' });
    expect(screen.getAllByTestId('job-row')).toHaveLength(1);
  });

  it('draws its header with the thinnest border line, as every filter header is drawn', async () => {
    writeCaches();
    await openPage();
    const header = entry('全城').parentElement as HTMLElement;
    // The page passes a border width of 0, yet the line is expected at 0.5px. The pattern ignores
    // letter case because a colour may be reported in either.
    expect(header.style.border).toMatch(/^0\.5px solid #eeeeee$/i);
  });

  it('shows "暂无数据" under the header when the first page fails', async () => {
    // Set before opening, so it is the very first page that fails, with an error code in the body.
    // No caches are written either, so the filter options are empty and the titles keep their
    // defaults.
    backEnd.feed = () => ({ body: JSON.stringify({ code: 500, msg: 'x' }) });
    await openPage();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // The header proves that the page left its busy view and shows its normal content, not an
    // error view with a reload button.
    expect(entry('全城')).toBeTruthy();
    expect(screen.queryByText('重新加载')).toBeNull();
  });
});
