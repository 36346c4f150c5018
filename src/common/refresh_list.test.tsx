// @vitest-environment happy-dom

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { listenersLeftOn } from '../testing/listener_log';
import { act, fireEvent, render, screen, waitFor } from '../testing/render';
import { afterNextPaint } from './frame_scheduler';
import { attachPull, PULL_HEAD_SHOWN_CLASS, PullState, type PullStatus } from './pull_gesture';
import { PULL_THRESHOLD, pullDistance, RefreshList } from './refresh_list';
import type { LoadDataOptions } from './view_state_list_model';
import { ViewStateRefreshListModel } from './view_state_refresh_list_model';

interface Job {
  id: number;
  applied: boolean;
}

/**
 * A list model with scripted answers. Each load takes the next entry of `replies` and logs its
 * page number in `asked`, so a test can tell a repeated page from a further one.
 */
class JobsModel extends ViewStateRefreshListModel<Job> {
  readonly replies: (Job[] | 'throw')[] = [];
  readonly asked: number[] = [];
  async loadData({ pageNum }: LoadDataOptions): Promise<Job[]> {
    this.asked.push(pageNum);
    // With the script used up, a load gets an empty page instead of failing; an unexpected request
    // still shows in `asked`.
    const reply = this.replies.shift() ?? [];
    if (reply === 'throw') throw new Error('offline');
    return reply;
  }
}

/**
 * Ids run on from `from`: `jobs(11, 3)` gives 11, 12 and 13, all not applied.
 */
const jobs = (from: number, count: number): Job[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, applied: false }));

const keyOf = (job: Job) => job.id;

/**
 * `initData` uses up the first of `pages`, so `asked` is already [1] when a test renders; the
 * other pages wait for later loads. A 'throw' in first place makes the initial load fail.
 */
async function loadedModel(...pages: (Job[] | 'throw')[]) {
  const model = new JobsModel();
  model.replies.push(...pages);
  await model.initData();
  return model;
}

/** Makes every content taller than its scrolling box, as a list that fills the screen. */
function fillScreen() {
  // Set on the prototype, so it holds for every element, whatever it contains: 2000 of content
  // against a box of 600. `restoreAllMocks` takes it back after the test.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(2000);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
}

const footer = () => screen.getByTestId('load-more-footer');

/** An observer that finds every observed footer within reach, as at the end of a filled list. */
class InReachObserver {
  /**
   * Cleared by `disconnect`, so a report still waiting in its timer is dropped.
   */
  private live = true;
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element): void {
    // Reports later, not inside `observe`, as a browser does. There is one report for each
    // `observe` call and none for leaving, so code that wants another has to observe again.
    setTimeout(() => {
      if (!this.live) return;
      const entry = { isIntersecting: true, target } as unknown as IntersectionObserverEntry;
      this.callback([entry], this as unknown as IntersectionObserver);
    }, 0);
  }
  disconnect(): void {
    this.live = false;
  }
}

/** An observer that reports each observed element once, as a browser does after its first layout. */
class FirstLayoutObserver {
  private live = true;
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(target: Element): void {
    setTimeout(() => {
      if (!this.live) return;
      // The entry carries its target and no sizes; heights have to be read from the element
      // itself.
      const entry = { target } as unknown as ResizeObserverEntry;
      this.callback([entry], this as unknown as ResizeObserver);
    }, 0);
  }
  disconnect(): void {
    this.live = false;
  }
}

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', InReachObserver);
  vi.stubGlobal('ResizeObserver', FirstLayoutObserver);
  // The DOM here does no layout; as in a browser, an element inside a hidden one has no offset parent.
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    // `closest` starts at the element itself, so one that is hidden gets null as well as one
    // inside a hidden parent.
    get(this: HTMLElement) {
      return this.closest('[hidden]') ? null : document.body;
    },
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Defined by hand, so neither call above takes it back. It was made configurable, without which
  // this delete would fail and the next `beforeEach` could not define it anew.
  Reflect.deleteProperty(HTMLElement.prototype, 'offsetParent');
});

describe('RefreshList', () => {
  it('hides the load-more footer and never loads more while the rows do not fill the screen', async () => {
    const model = await loadedModel(jobs(1, 10));
    render(<RefreshList model={model} keyOf={keyOf} renderItem={(j) => <p>job {j.id}</p>} />);
    expect(screen.getAllByText(/^job /)).toHaveLength(10);
    expect(footer().hidden).toBe(true);
    // The stub observers report after 0 ms, so 150 ms leaves ample time for an unwanted load to
    // show up in `asked`. The 1 expected there comes from `loadedModel`.
    await new Promise((r) => setTimeout(r, 150));
    expect(model.asked).toEqual([1]);
  });

  it('loads the next page from the footer once the rows fill the screen, until the end', async () => {
    fillScreen();
    const model = await loadedModel(jobs(1, 10), jobs(11, 3));
    render(<RefreshList model={model} keyOf={keyOf} renderItem={(j) => <p>job {j.id}</p>} />);
    // Measured once laid out, not in the commit that mounts the list.
    expect(footer().hidden).toBe(true);
    await waitFor(() => expect(footer().hidden).toBe(false));
    await waitFor(() => expect(screen.getAllByText(/^job /)).toHaveLength(13));
    // Page 1 was loaded before the render and page 2 by the footer coming into reach; no test code
    // called `loadMore`.
    expect(model.asked).toEqual([1, 2]);
    await waitFor(() => expect(footer().textContent).toContain('没有更多了'));
  });

  it.each(['content', 'box'] as const)(
    'shows the footer once the %s resizes so that the rows fill the screen, and stops watching when gone',
    async (resized) => {
      // Each observer built during the test puts itself here, so the test can trigger its reports
      // by hand and see whether it was disconnected.
      const observers: { observed: Set<Element>; live: boolean; report: () => void }[] = [];
      vi.stubGlobal(
        'ResizeObserver',
        class {
          readonly observed = new Set<Element>();
          live = true;
          constructor(private readonly callback: ResizeObserverCallback) {
            observers.push(this);
          }
          report(): void {
            // An empty list of entries: a report says no more than that something resized, and the
            // list has to measure for itself.
            this.callback([], this as unknown as ResizeObserver);
          }
          observe(target: Element): void {
            this.observed.add(target);
          }
          disconnect(): void {
            this.live = false;
          }
        },
      );
      const model = await loadedModel(jobs(1, 10), jobs(11, 3));
      const { container, unmount } = render(
        <RefreshList model={model} keyOf={keyOf} renderItem={(j) => <p>job {j.id}</p>} />,
      );
      const box = container.firstElementChild as HTMLDivElement;
      // The rows' own container, inside the scroller.
      const content = screen.getByText('job 1').closest('.refresh-list-row')?.parentElement;
      const target = resized === 'box' ? box : (content as Element);
      // Filters anew on each call, so the same helper shows the one live observer before the
      // resize and none after the unmount.
      const watching = () => observers.filter((o) => o.live && o.observed.has(target));
      expect(watching()).toHaveLength(1);
      // Only now do the heights change, after the first render, so the footer can appear through
      // nothing but the report that follows.
      fillScreen();
      act(() => {
        for (const o of watching()) o.report();
      });
      await waitFor(() => expect(footer().hidden).toBe(false));
      unmount();
      expect(watching()).toEqual([]);
    },
  );

  // The answers are page 1, a failure, then the two rows of page 2. A failed load must not move
  // the page number on: the retry asks for 2 again, and 10 + 2 rows are shown.
  it('shows a failed footer with a retry button that asks for the same page again', async () => {
    fillScreen();
    const model = await loadedModel(jobs(1, 10), 'throw', jobs(11, 2));
    render(<RefreshList model={model} keyOf={keyOf} renderItem={(j) => <p>job {j.id}</p>} />);
    await waitFor(() => expect(footer().textContent).toContain('加载失败'));
    expect(model.asked).toEqual([1, 2]);
    // A button, so the keyboard reaches it too.
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(screen.getAllByText(/^job /)).toHaveLength(12));
    expect(model.asked).toEqual([1, 2, 2]);
  });

  it('after a failed load-more, a drag up at the end asks for the same page again', async () => {
    fillScreen();
    const model = await loadedModel(jobs(1, 10), 'throw', jobs(11, 2));
    render(<RefreshList model={model} keyOf={keyOf} renderItem={(j) => <p>job {j.id}</p>} />);
    await waitFor(() => expect(footer().textContent).toContain('加载失败'));
    // The footer's watch for a pull-up has seen it in reach.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    const row = screen.getByText('job 10');
    // Touched on a row, as a finger would; the event bubbles up to the scroller.
    fireEvent.touchStart(row, { touches: [{ clientX: 100, clientY: 500 }] });
    // One move of 80 straight up, well past the slop of 10, so this event alone decides the drag.
    fireEvent.touchMove(row, { touches: [{ clientX: 100, clientY: 420 }] });
    fireEvent.touchEnd(row, { touches: [] });
    await waitFor(() => expect(screen.getAllByText(/^job /)).toHaveLength(12));
    expect(model.asked).toEqual([1, 2, 2]);
  });

  it('a refresh after a failed load-more brings loading back', async () => {
    fillScreen();
    const model = await loadedModel(jobs(1, 10), 'throw', jobs(1, 10), jobs(11, 2));
    render(<RefreshList model={model} keyOf={keyOf} renderItem={(j) => <p>job {j.id}</p>} />);
    await waitFor(() => expect(footer().textContent).toContain('加载失败'));
    // No gesture and no click on the footer here: leaving the failed state through a refresh has
    // to be enough for page 2 to be asked for again.
    await act(() => model.refresh());
    await waitFor(() => expect(screen.getAllByText(/^job /)).toHaveLength(12));
    expect(model.asked).toEqual([1, 2, 1, 2]);
  });

  it('holds back off-screen layout for the first page only, not for the pages loaded after it', async () => {
    fillScreen();
    const model = await loadedModel(jobs(1, 10), jobs(11, 3));
    render(<RefreshList model={model} keyOf={keyOf} renderItem={(j) => <p>job {j.id}</p>} />);
    await waitFor(() => expect(screen.getAllByText(/^job /)).toHaveLength(13));
    // Looks at the direct parent of the drawn paragraph, the wrapper that carries the class for
    // rows of the first page.
    const deferred = (id: number) =>
      (screen.getByText(`job ${id}`).parentElement as HTMLElement).classList.contains('refresh-list-row');
    // 10 and 11 are the two sides of the border between the pages.
    expect([1, 10, 11, 13].map(deferred)).toEqual([true, true, false, false]);
  });

  it.each<[string, Job[] | 'throw']>([
    ['an empty first page', []],
    ['a failed first page', 'throw'],
  ])(
    'after %s, shows no footer and asks for no further page, however tall the header',
    async (_name, firstPage) => {
      // With every height faked as tall, the header alone would fill the screen. The footer has to
      // stay hidden because there are no rows, not because of a measurement.
      fillScreen();
      const model = await loadedModel(firstPage);
      render(
        <RefreshList
          model={model}
          keyOf={keyOf}
          renderItem={(j) => <p>job {j.id}</p>}
          header={<p>filter header</p>}
          empty={<p>暂无数据</p>}
        />,
      );
      await new Promise((r) => setTimeout(r, 150));
      expect(model.asked).toEqual([1]);
      expect(footer().hidden).toBe(true);
      // The failure of a first page is not the footer's to tell, even in its hidden text.
      expect(footer().textContent).not.toContain('加载失败');
    },
  );

  it('a pull that brings rows after an empty first page arms loading again', async () => {
    fillScreen();
    const model = await loadedModel([], jobs(1, 10), jobs(11, 2));
    render(<RefreshList model={model} keyOf={keyOf} renderItem={(j) => <p>job {j.id}</p>} />);
    await act(() => model.refresh());
    await waitFor(() => expect(screen.getAllByText(/^job /)).toHaveLength(12));
    // The initial load, the refresh asking for page 1 again, then page 2 from the footer now that
    // there are rows.
    expect(model.asked).toEqual([1, 1, 2]);
  });

  it('shows the empty view in place of the rows', async () => {
    const model = await loadedModel([]);
    // `renderItem` draws nothing, so the text found below can come from `empty` alone.
    render(<RefreshList model={model} keyOf={keyOf} renderItem={() => null} empty={<p>暂无数据</p>} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('draws every row of overlapping pages, and a refresh leaves none of them behind', async () => {
    // A row added between two page requests pushes the last row of page 1 onto page 2.
    const model = await loadedModel(jobs(1, 10), jobs(10, 10), jobs(30, 3));
    // Called on the model directly, before the render. The pages hold ids 1 to 10 and 10 to 19: 20
    // rows, with id 10 twice.
    await model.loadMore();
    // React reports duplicate keys through `console.error`. The spy keeps the output quiet and
    // lets the end of the test check that no such warning came.
    const warned = vi.spyOn(console, 'error').mockImplementation(() => {});
    const shown = () => screen.getAllByText(/^job /).map((p) => p.textContent);
    render(<RefreshList model={model} keyOf={keyOf} renderItem={(j) => <p>job {j.id}</p>} />);
    await waitFor(() => expect(shown()).toHaveLength(20));
    expect(shown().filter((t) => t === 'job 10')).toHaveLength(2);

    await act(() => model.refresh());
    // The whole list is compared, since a row left over under a doubled key would stand beside the
    // three new ones.
    await waitFor(() => expect(shown()).toEqual(['job 30', 'job 31', 'job 32']));
    expect(warned).not.toHaveBeenCalled();
  });

  it('reports each scroll once with its position, from the moment an onScroll is given until it is taken away', async () => {
    const model = await loadedModel(jobs(1, 10));
    const onScroll = vi.fn();
    const list = (withScroll: boolean) => (
      <RefreshList
        model={model}
        keyOf={keyOf}
        renderItem={(j) => <p>job {j.id}</p>}
        onScroll={withScroll ? onScroll : undefined}
      />
    );
    const { container, rerender, unmount } = render(list(false));
    const scroller = container.firstElementChild as HTMLDivElement;
    const listening = listenersLeftOn({ scroller });
    // Content of 2000 in a box of 600, which together with the overflow style makes the element
    // one that can scroll.
    vi.spyOn(scroller, 'scrollHeight', 'get').mockReturnValue(2000);
    vi.spyOn(scroller, 'clientHeight', 'get').mockReturnValue(600);
    // The list's style sheet makes it scroll; style sheets are not loaded here.
    scroller.style.overflowY = 'auto';
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    };
    // Scrolled while no `onScroll` is given: 120 must be missing from the calls checked below.
    scrollTo(120);
    rerender(list(true));
    scrollTo(240);
    expect(onScroll.mock.calls).toEqual([[240]]);
    rerender(list(false));
    // Taking the callback away has to remove the listener itself, not merely leave it with nothing
    // to call.
    expect(listening().filter((l) => l.startsWith('scroller scroll'))).toEqual([]);
    // Given once more, so that the unmount has a listener to clean up.
    rerender(list(true));
    unmount();
    expect(listening().filter((l) => l.startsWith('scroller scroll'))).toEqual([]);
  });

  it('redraws only the row that changed', async () => {
    const model = await loadedModel(jobs(1, 10));
    // One function for the whole test: the same `renderItem` is handed in on each render, so a
    // redraw cannot be put down to a new one.
    const renderItem = vi.fn((j: Job) => (
      <p>
        job {j.id} {j.applied ? 'applied' : 'open'}
      </p>
    ));
    // The job is changed in place below and stays the same object, so this value going from false
    // to true is what tells the list that the row differs.
    const revisionOf = (j: Job) => j.applied;
    // The rows drawn, each once: StrictMode draws every one twice on purpose.
    const drawnIds = () => [...new Set(renderItem.mock.calls.map(([j]) => j.id))];
    render(<RefreshList model={model} keyOf={keyOf} renderItem={renderItem} revisionOf={revisionOf} />);
    expect(drawnIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    renderItem.mockClear();

    act(() => {
      const job = model.list[3] as Job;
      job.applied = true;
      model.notifyListeners();
    });
    expect(drawnIds()).toEqual([4]);
    expect(screen.getByText('job 4 applied')).toBeTruthy();
    renderItem.mockClear();

    act(() => {
      // This time a new object takes the place of the old one under the same id; the redraw must
      // still stay with that row.
      model.list[5] = { id: 6, applied: true };
      model.notifyListeners();
    });
    expect(drawnIds()).toEqual([6]);
  });

  it('redraws no other row when one leaves or a page comes', async () => {
    // Rows 1-10 are the first page (drawn in the deferred wrapper); 11-15 came with page 2.
    const model = await loadedModel(jobs(1, 10), jobs(11, 5));
    // Brings the model to 15 rows before the render, so both kinds of row are there from the
    // start.
    await model.loadMore();
    const renderItem = vi.fn((j: Job) => <p>job {j.id}</p>);
    const drawnIds = () => [...new Set(renderItem.mock.calls.map(([j]) => j.id))];
    render(<RefreshList model={model} keyOf={keyOf} renderItem={renderItem} />);
    await waitFor(() => expect(screen.getAllByText(/^job /)).toHaveLength(15));
    // Keeps the DOM element itself, to compare by identity once the row has changed places.
    const crossing = screen.getByText('job 11');
    renderItem.mockClear();

    act(() => {
      // With row 1 gone, row 11 moves from the eleventh place to the tenth, and each row after the
      // first has a new index. None of that may cause a redraw.
      model.list.splice(0, 1);
      model.notifyListeners();
    });
    expect(drawnIds()).toEqual([]);
    // Row 11 moved into the first page's places: still the same element, not rebuilt.
    expect(screen.getByText('job 11')).toBe(crossing);

    model.replies.push(jobs(16, 5));
    await act(() => model.loadMore());
    // 15 rows less the one removed, plus 5.
    await waitFor(() => expect(screen.getAllByText(/^job /)).toHaveLength(19));
    expect(drawnIds()).toEqual([16, 17, 18, 19, 20]);
  });
});

describe('RefreshList pull-down', () => {
  const touch = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] });

  async function pullList() {
    // The second set of three rows answers the refresh that a pull sets off.
    const model = await loadedModel(jobs(1, 3), jobs(1, 3));
    const { container } = render(
      <RefreshList model={model} keyOf={keyOf} renderItem={(j) => <p>job {j.id}</p>} />,
    );
    const scroller = container.firstElementChild as HTMLDivElement;
    // The scroller's first child holds header and rows and is what the pull moves, so the tests
    // read transform and classes from it.
    const content = scroller.firstElementChild as HTMLDivElement;
    const row = screen.getByText('job 2');
    // The gesture looks at the scroll position once the first frame is painted.
    await act(() => new Promise<void>((painted) => afterNextPaint(painted)));
    /**
     * A finger going down at (100, 100) and moving through `points` (a number: straight down to
     * that y); false when the page's script kept the last move from scrolling.
     */
    const drag = (points: (number | [number, number])[]) => {
      fireEvent.touchStart(row, touch(100, 100));
      // `fireEvent` gives false when a listener called `preventDefault`, which for a touch move is
      // what keeps the browser from scrolling. The finger stays down afterwards; `end` lifts it.
      let last = true;
      for (const p of points)
        last = fireEvent.touchMove(row, typeof p === 'number' ? touch(100, p) : touch(...p));
      return last;
    };
    return { model, scroller, content, drag, end: () => fireEvent.touchEnd(row, { touches: [] }) };
  }

  it.each([
    [0, 0],
    [-20, 0],
    [10, 4.88],
    [400, 100],
  ])('follows a finger %i px down by %d px, ever more slowly', (dy, moved) => {
    // One digit of precision allows a difference below 0.05, so the 4.88 in the table need not be
    // exact.
    expect(pullDistance(dy)).toBeCloseTo(moved, 1);
  });

  it('refreshes once pulled past the threshold and released, then closes again', async () => {
    const { model, content, drag, end } = await pullList();
    // The header is drawn only while pulled into view.
    const headShown = () => content.classList.contains(PULL_HEAD_SHOWN_CLASS);
    expect(headShown()).toBe(false);
    // The move that pulls keeps the page still.
    expect(drag([110, 130])).toBe(false);
    expect(headShown()).toBe(true);
    expect(screen.getByText('下拉刷新')).toBeTruthy();
    // A new touch from (100, 100), with 300 as its last point: 200 down in all, the number given
    // to `pullDistance` below.
    drag([110, 200, 300]);
    expect(screen.getByText('释放立即刷新')).toBeTruthy();
    // Checks the test's own footing: if a changed curve or threshold left 200 short, this line
    // would say so, not a puzzling failure further on.
    expect(pullDistance(200)).toBeGreaterThan(PULL_THRESHOLD);
    expect(content.style.transform).toBe(`translateY(${pullDistance(200)}px)`);
    end();
    await waitFor(() => expect(model.asked).toEqual([1, 1]));
    await waitFor(() => expect(screen.getByText('刷新成功')).toBeTruthy());
    // The header goes on showing its success text for a while before it closes, hence the longer
    // limit.
    await waitFor(() => expect(screen.getByText('下拉刷新')).toBeTruthy(), { timeout: 2000 });
    // At rest the transform is removed altogether, not set to a shift of 0.
    expect(content.style.transform).toBe('');
    expect(headShown()).toBe(false);
  });

  it('a short pull closes without refreshing', async () => {
    const { model, content, drag, end } = await pullList();
    drag([110, 140]);
    end();
    // On its way back the header stays in view; once at rest it is gone.
    expect(content.classList.contains(PULL_HEAD_SHOWN_CLASS)).toBe(true);
    // Long enough for the way back to finish, and for a wrongly started refresh to show in
    // `asked`.
    await new Promise((r) => setTimeout(r, 400));
    expect(model.asked).toEqual([1]);
    expect(content.style.transform).toBe('');
    expect(content.classList.contains(PULL_HEAD_SHOWN_CLASS)).toBe(false);
  });

  it.each([
    [
      'a second finger lands',
      (row: HTMLElement) => {
        // The first finger is still at 300, where the drag left it. The two lifts that follow,
        // first of the second finger and then of the last one, must not count as letting go of the
        // pull.
        fireEvent.touchStart(row, { touches: [...touch(100, 300).touches, ...touch(200, 150).touches] });
        fireEvent.touchEnd(row, touch(100, 300));
        fireEvent.touchEnd(row, { touches: [] });
      },
    ],
    ['the touch is cancelled', (row: HTMLElement) => fireEvent.touchCancel(row, { touches: [] })],
  ])('a pull past the threshold goes back without refreshing when %s', async (_, interrupt) => {
    const { model, content, drag } = await pullList();
    drag([110, 200, 300]);
    expect(screen.getByText('释放立即刷新')).toBeTruthy();
    interrupt(screen.getByText('job 2'));
    await new Promise((r) => setTimeout(r, 400));
    expect(model.asked).toEqual([1]);
    expect(screen.getByText('下拉刷新')).toBeTruthy();
    expect(content.style.transform).toBe('');
    expect(content.classList.contains(PULL_HEAD_SHOWN_CLASS)).toBe(false);
  });

  // The first point settles what the drag is: 40 across against 5 down, or 10 up. The second lies
  // 200 below the start, enough for a pull, and must change nothing.
  it.each([
    [
      'a sideways drag',
      [
        [140, 105],
        [140, 300],
      ] as [number, number][],
    ],
    [
      'an upward drag',
      [
        [100, 90],
        [100, 300],
      ] as [number, number][],
    ],
  ])('%s is not a pull, for the whole gesture', async (_, points) => {
    const { content, drag, end } = await pullList();
    // True means that no listener held the move back, so the browser stays free to scroll.
    expect(drag(points)).toBe(true);
    end();
    expect(content.style.transform).toBe('');
  });

  it('pulls a list taller than its box while that rests at its top', async () => {
    const { scroller, content, drag } = await pullList();
    vi.spyOn(scroller, 'scrollHeight', 'get').mockReturnValue(2000);
    vi.spyOn(scroller, 'clientHeight', 'get').mockReturnValue(600);
    scroller.style.overflowY = 'auto';
    // A single move of 50 has to be taken at once, its scrolling prevented, although the box could
    // scroll.
    expect(drag([150])).toBe(false);
    expect(content.style.transform).toBe(`translateY(${pullDistance(50)}px)`);
  });

  it.each([
    ['goes nowhere', 100],
    ['goes one pixel down', 101],
  ])('a first move that %s still lets the finger pull, the content right under it', async (_, first) => {
    const { content, drag } = await pullList();
    expect(drag([first, 130])).toBe(false);
    // Counted from where the finger landed, at 100, not from the first move: after a first move to
    // 101 the distance is still 30, not 29.
    expect(content.style.transform).toBe(`translateY(${pullDistance(30)}px)`);
    // No easing while the finger holds it: the content would trail behind.
    expect(content.style.transition).toBe('none');
  });

  it('a finger that lands while the refresh is out moves nothing and breaks nothing', async () => {
    const { model, content, drag, end } = await pullList();
    let answer = () => {};
    // Stands in for the scripted replies and stays unsettled until `answer` runs, which keeps the
    // refresh out for as long as the test needs.
    vi.spyOn(model, 'loadData').mockReturnValue(
      new Promise((resolve) => (answer = () => resolve(jobs(1, 3)))),
    );
    drag([110, 200, 300]);
    end();
    await waitFor(() => expect(screen.getByText('加载中...')).toBeTruthy());
    const errors: unknown[] = [];
    const onError = (e: ErrorEvent) => errors.push(e.error);
    // An error thrown inside a DOM listener does not reach the caller of `fireEvent`; it arrives
    // as an error event on the window, so it is collected there.
    window.addEventListener('error', onError);
    // Where the content rests while the refresh is out; the second finger must leave it exactly
    // there.
    const held = content.style.transform;
    expect(drag([150, 300])).toBe(true);
    end();
    window.removeEventListener('error', onError);
    expect(errors).toEqual([]);
    expect(content.style.transform).toBe(held);
    // Inside an async `act`, so that the updates following the answer are done before the text is
    // looked for.
    await act(async () => answer());
    await waitFor(() => expect(screen.getByText('刷新成功')).toBeTruthy());
  });

  it('does not pull while the list is scrolled away from its top', async () => {
    const { scroller, content, drag } = await pullList();
    vi.spyOn(scroller, 'scrollHeight', 'get').mockReturnValue(2000);
    vi.spyOn(scroller, 'clientHeight', 'get').mockReturnValue(600);
    // The list's style sheet makes it scroll; style sheets are not loaded here.
    scroller.style.overflowY = 'auto';
    // 300 below the top. The scroll event tells listeners of the new position, as a real scroll
    // would.
    scroller.scrollTop = 300;
    fireEvent.scroll(scroller);
    expect(drag([150, 300])).toBe(true);
    expect(content.style.transform).toBe('');
  });
});

describe('attachPull', () => {
  const touch = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
  const painted = () => new Promise<void>((done) => afterNextPaint(done));

  /** The content in its scroller, with every listener put on either that is still in place. */
  function pullable() {
    const scroller = document.createElement('div');
    const el = document.createElement('div');
    scroller.append(el);
    document.body.append(scroller);
    // Called before `attachPull`, so the listeners it puts on either element are in the log.
    const listening = listenersLeftOn({ content: el, scroller });
    // 200 down in two moves and then let go, the same way as the pull that refreshes in the tests
    // above.
    const pullPastThreshold = () => {
      fireEvent.touchStart(el, touch(100));
      fireEvent.touchMove(el, touch(200));
      fireEvent.touchMove(el, touch(300));
      fireEvent.touchEnd(el, { touches: [] });
    };
    return { scroller, el, listening, pullPastThreshold };
  }

  afterEach(() => {
    // Fake timers from one test would stall the waits on real ones in others.
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('a refresh that fails closes the header without ever saying it is done', async () => {
    const { el, pullPastThreshold } = pullable();
    const state = new PullState();
    const seen: PullStatus[] = [];
    state.addListener(() => seen.push(state.status));
    const detach = attachPull(el, state, () => Promise.reject(new Error('offline')));
    await painted();
    pullPastThreshold();
    await new Promise((r) => setTimeout(r, 1000));
    // Past the threshold, let go, closed again. The status is logged on each notice, so even a
    // brief success in between would appear in this list.
    expect(seen).toEqual(['canRelease', 'refreshing', 'pulling']);
    expect(el.style.transform).toBe('');
    detach();
  });

  it.each([
    ['before its first frame', false, false],
    ['resting at the top, the blocking move listener on', true, false],
    ['while a refresh is out', true, true],
  ])('leaves no listener, timer or state change behind once detached %s', async (_, paint, refreshing) => {
    // Switched on before `attachPull` runs, so that the frame and timers it waits for are under
    // the test's control.
    vi.useFakeTimers();
    const { el, listening, pullPastThreshold } = pullable();
    const state = new PullState();
    let answer = () => {};
    // The refresh stays out until `answer` is called. In the cases without a release it is not
    // started, and `answer` remains the empty function.
    const detach = attachPull(el, state, () => new Promise<void>((resolve) => (answer = resolve)));
    // A painted frame: the first look at the scroll position waits for one.
    if (paint) await vi.advanceTimersByTimeAsync(50);
    if (refreshing) pullPastThreshold();
    const status = state.status;
    detach();
    // The answer comes after the detach on purpose: a refresh that settles late must not touch the
    // state or start the closing.
    answer();
    // Moves no time on, but lets the callbacks of the settled promise run before timers are
    // counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(0);
    // Two more seconds, for anything that would still go off and change the status or the content.
    await vi.advanceTimersByTimeAsync(2000);
    expect(listening()).toEqual([]);
    expect(state.status).toBe(status);
    // In the last case the detach comes while the header is held open, so the shift has to be
    // undone at that point and not by the usual closing.
    expect(el.style.transform).toBe('');
  });
});
