// @vitest-environment happy-dom

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../config/sp_util';
import { act, fireEvent, render, screen, within } from '../../testing/render';
import { Toast } from '../../utils/toast';
import {
  backEnd,
  failed,
  feedBodies,
  feedRequests,
  resetBackEnd,
  writeCaches,
} from '../home/classify/testing/job_list_back_end';
import SearchPage from './search_page';
import { kSearchHistory } from './view_model/search_history';
import { SEARCH_FIELD_TEST_ID } from './widget/search_bar_widget';

/**
 * Sleeps on real timers inside `act`, so promise replies and the redraws they cause are done
 * before the next assertion. The default of 20 ms stays far below the page's 500 ms focus delay.
 */
const wait = (ms = 20) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * The wait lets `loadInit` finish. It reads the stored history when the page opens, so a test that
 * wants stored keywords must put them there before calling this.
 */
async function openPage() {
  const view = render(<SearchPage />);
  await wait();
  const field = screen.getByTestId(SEARCH_FIELD_TEST_ID) as HTMLInputElement;
  return { view, field };
}

/**
 * The change event puts the text into the bar's controller and Enter submits what the controller
 * holds, so the order matters. The wait covers the feed reply and the history write.
 */
async function search(field: HTMLInputElement, text: string): Promise<void> {
  fireEvent.change(field, { target: { value: text } });
  fireEvent.keyDown(field, { key: 'Enter' });
  await wait();
}

/**
 * The page draws no list at all for an empty history, hence a query that may find nothing. The
 * drawn text is read, not the accessible name, which differs for a blank keyword.
 */
const chips = () => {
  const list = screen.queryByRole('list', { name: '历史记录' });
  return list
    ? within(list)
        .getAllByRole('button')
        .map((b) => b.textContent)
    : [];
};

beforeEach(() => {
  resetBackEnd();
  writeCaches();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('SearchPage', () => {
  it('opens on the stored history, newest first, without asking for results', async () => {
    SpUtil.putStringList(kSearchHistory, ['保洁', '服务员']);
    await openPage();
    expect(screen.getByText('历史记录', { selector: 'span' })).toBeTruthy();
    expect(chips()).toEqual(['保洁', '服务员']);
    expect(feedRequests()).toEqual([]);
  });

  it('gives the field the focus half a second after opening', async () => {
    const { field } = await openPage();
    // About 20 ms have passed here and about 540 ms at the second check, either side of the 500 ms
    // delay.
    expect(document.activeElement).not.toBe(field);
    await wait(520);
    expect(document.activeElement).toBe(field);
  });

  it('shows the results of a search, and the keyword in the history once the field is cleared', async () => {
    const { field } = await openPage();
    await search(field, '服务员');
    expect(screen.getAllByTestId('job-row')).toHaveLength(3);
    expect(screen.queryByText('历史记录', { selector: 'span' })).toBeNull();
    fireEvent.change(field, { target: { value: '' } });
    // No wait is needed: emptying the field reaches `deleteKeyWords`, which flips `isSearch` and
    // notifies in the same call. The rows stay in the model; only their list is no longer drawn.
    expect(screen.queryAllByTestId('job-row')).toHaveLength(0);
    expect(chips()).toEqual(['服务员']);
  });

  it('searches a tapped chip: its keyword goes into the field and to the front', async () => {
    SpUtil.putStringList(kSearchHistory, ['服务员', '保洁']);
    const { field } = await openPage();
    fireEvent.click(screen.getByRole('button', { name: '保洁' }));
    await wait();
    expect(field.value).toBe('保洁');
    // Exactly one request: writing the keyword through the controller fires no change event, so
    // only the chip's refresh loads a page.
    expect(feedBodies()).toEqual([{ keyword: '保洁' }]);
    expect(screen.getAllByTestId('job-row')).toHaveLength(3);
    expect(SpUtil.getStringList(kSearchHistory)).toEqual(['保洁', '服务员']);
  });

  it.each([
    ['spaces', '  '],
    ['a zero-width space', '\u200B'],
    ['a no-break space and a zero-width joiner', '\u00A0\u200D'],
    ['a byte-order mark and a word joiner', '\uFEFF\u2060'],
  ])('names a chip of %s for assistive technology, and searches its keyword as typed', async (_, keyword) => {
    const { field } = await openPage();
    await search(field, keyword);
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    // The icon empties the field in an animation frame. A chip tapped before that frame would have
    // its keyword wiped out again.
    await wait();
    fireEvent.click(screen.getByRole('button', { name: '空格' }));
    await wait();
    expect(field.value).toBe(keyword);
    expect(feedBodies().at(-1)).toEqual({ keyword });
  });

  it('clears the history from the delete icon; the heading stays', async () => {
    SpUtil.putStringList(kSearchHistory, ['保洁']);
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: '清空历史记录' }));
    expect(chips()).toEqual([]);
    expect(screen.getByText('历史记录', { selector: 'span' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '清空历史记录' })).toBeNull();
    expect(SpUtil.containsKey(kSearchHistory)).toBe(false);
  });

  it('shows "请求失败" once over an empty body when page 1 fails, and again on a new failure', async () => {
    const showError = vi.spyOn(Toast, 'showError');
    backEnd.feed = () => failed();
    const { field } = await openPage();
    await search(field, '服务员');
    expect(showError).toHaveBeenCalledTimes(1);
    expect(showError).toHaveBeenCalledWith('请求失败');
    expect(screen.queryByText('历史记录', { selector: 'span' })).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();

    // Clearing only flips `isSearch`. The model stays in its error state, whose view is null, so
    // neither a new toast nor the history appears.
    fireEvent.change(field, { target: { value: '' } });
    await wait();
    expect(showError).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('历史记录', { selector: 'span' })).toBeNull();

    await search(field, '保洁');
    // The second search leaves the error state while it loads, so its failure is a new one and is
    // reported again.
    expect(showError).toHaveBeenCalledTimes(2);
    expect(feedRequests()).toHaveLength(2);
  });
});
