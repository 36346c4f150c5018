// @vitest-environment happy-dom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshList } from './refresh_list';
import type { LoadDataOptions } from './view_state_list_model';
import { ViewStateRefreshListModel } from './view_state_refresh_list_model';

interface Job {
  id: number;
  applied: boolean;
}

class JobsModel extends ViewStateRefreshListModel<Job> {
  readonly replies: (Job[] | 'throw')[] = [];
  readonly asked: number[] = [];
  async loadData({ pageNum }: LoadDataOptions): Promise<Job[]> {
    this.asked.push(pageNum);
    const reply = this.replies.shift() ?? [];
    if (reply === 'throw') throw new Error('offline');
    return reply;
  }
}

const jobs = (from: number, count: number): Job[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, applied: false }));

const keyOf = (job: Job) => job.id;

async function loadedModel(...pages: (Job[] | 'throw')[]) {
  const model = new JobsModel();
  model.replies.push(...pages);
  await model.initData();
  return model;
}

/** Makes every content taller than its scrolling box, as a list that fills the screen. */
function fillScreen() {
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(2000);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
}

const footer = () => screen.getByTestId('load-more-footer');

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The DOM here does no layout; as in a browser, an element inside a hidden one has no offset parent.
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get(this: HTMLElement) {
      return this.closest('[hidden]') ? null : document.body;
    },
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  Reflect.deleteProperty(HTMLElement.prototype, 'offsetParent');
});

describe('RefreshList', () => {
  it('hides the load-more footer and never loads more while the rows do not fill the screen', async () => {
    const model = await loadedModel(jobs(1, 10));
    render(<RefreshList model={model} keyOf={keyOf} renderItem={(j) => <p>job {j.id}</p>} />);
    expect(screen.getAllByText(/^job /)).toHaveLength(10);
    expect(footer().hidden).toBe(true);
    await new Promise((r) => setTimeout(r, 150));
    expect(model.asked).toEqual([1]);
  });

  it('loads the next page from the footer once the rows fill the screen, until the end', async () => {
    fillScreen();
    const model = await loadedModel(jobs(1, 10), jobs(11, 3));
    render(<RefreshList model={model} keyOf={keyOf} renderItem={(j) => <p>job {j.id}</p>} />);
    expect(footer().hidden).toBe(false);
    await waitFor(() => expect(screen.getAllByText(/^job /)).toHaveLength(13));
    expect(model.asked).toEqual([1, 2]);
    await waitFor(() => expect(footer().textContent).toContain('没有更多了'));
  });

  it('shows a failed footer with a retry that asks for the same page again', async () => {
    fillScreen();
    const model = await loadedModel(jobs(1, 10), 'throw', jobs(11, 2));
    render(<RefreshList model={model} keyOf={keyOf} renderItem={(j) => <p>job {j.id}</p>} />);
    await waitFor(() => expect(footer().textContent).toContain('加载失败'));
    expect(model.asked).toEqual([1, 2]);
    fireEvent.click(screen.getByText('重新加载'));
    await waitFor(() => expect(screen.getAllByText(/^job /)).toHaveLength(12));
    expect(model.asked).toEqual([1, 2, 2]);
  });

  it('a refresh after a failed load-more brings loading back', async () => {
    fillScreen();
    const model = await loadedModel(jobs(1, 10), 'throw', jobs(1, 10), jobs(11, 2));
    render(<RefreshList model={model} keyOf={keyOf} renderItem={(j) => <p>job {j.id}</p>} />);
    await waitFor(() => expect(footer().textContent).toContain('加载失败'));
    await act(() => model.refresh());
    await waitFor(() => expect(screen.getAllByText(/^job /)).toHaveLength(12));
    expect(model.asked).toEqual([1, 2, 1, 2]);
  });

  it('shows the empty view in place of the rows', async () => {
    const model = await loadedModel([]);
    render(<RefreshList model={model} keyOf={keyOf} renderItem={() => null} empty={<p>暂无数据</p>} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('redraws only the row that changed', async () => {
    const model = await loadedModel(jobs(1, 10));
    const renderItem = vi.fn((j: Job) => (
      <p>
        job {j.id} {j.applied ? 'applied' : 'open'}
      </p>
    ));
    const revisionOf = (j: Job) => j.applied;
    render(<RefreshList model={model} keyOf={keyOf} renderItem={renderItem} revisionOf={revisionOf} />);
    expect(renderItem).toHaveBeenCalledTimes(10);
    renderItem.mockClear();

    act(() => {
      const job = model.list[3] as Job;
      job.applied = true;
      model.notifyListeners();
    });
    expect(renderItem.mock.calls.map(([j]) => j.id)).toEqual([4]);
    expect(screen.getByText('job 4 applied')).toBeTruthy();
    renderItem.mockClear();

    act(() => {
      model.list[5] = { id: 6, applied: true };
      model.notifyListeners();
    });
    expect(renderItem.mock.calls.map(([j]) => j.id)).toEqual([6]);
  });
});
