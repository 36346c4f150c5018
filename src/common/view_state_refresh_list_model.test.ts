/*
 * Runs the paged list model through chosen sequences of replies and checks its rows, page counter,
 * view state, notifications and header and footer states. Most cases use a model that takes its
 * replies from a queue, one per `loadData` call, so the order of the calls decides which load gets
 * which reply. Replies held back as pending promises let a test finish an old load after a newer
 * one. The last group sends real requests through `DioUtils` to a fake back end, to check that
 * callbacks of a superseded load are dropped as well as its rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioUtils, Method } from '../network/dio_utils';
import {
  envelope,
  type FakeHandler,
  type FakeReply,
  installFakeBackEnd,
} from '../network/testing/fake_back_end';
import type { LoadStatus } from './refresh_controller';
import { ViewState } from './view_state';
import type { LoadDataOptions } from './view_state_list_model';
import { ViewStateRefreshListModel } from './view_state_refresh_list_model';

interface Row {
  id: number;
}

type Reply = number | 'absent' | 'throw' | Promise<Row[] | undefined>;

/** A paged list whose replies are scripted: a row count, no list, a thrown error, or a pending promise. */
class ScriptedListModel extends ViewStateRefreshListModel<Row> {
  /**
   * Page numbers in call order, failed loads included; `signals` runs parallel to it, so index i
   * in both is the same call.
   */
  readonly asked: number[] = [];
  readonly signals: (AbortSignal | undefined)[] = [];
  /**
   * Runs on across pages and refreshes, so ids show which reply a row came from and whether any
   * was repeated or lost.
   */
  private nextId = 1;

  constructor(
    readonly replies: Reply[],
    private readonly total?: number,
  ) {
    super();
  }

  override get typeName(): string {
    return 'ScriptedListModel';
  }

  get pageNum(): number {
    return this._currentPageNum;
  }

  /** A reload of the subclass's own that does more than page 1. */
  begin(): AbortSignal {
    return this.beginLoad();
  }

  async loadData({ pageNum, signal }: LoadDataOptions): Promise<Row[] | undefined> {
    this.asked.push(pageNum);
    this.signals.push(signal);
    const reply = this.replies.shift();
    // `refresh` and `loadMore` catch this, so a queue that runs dry shows up as a failed load, not
    // as a thrown error in the test.
    if (reply === undefined) throw new Error('no reply scripted');
    // A promise is handed on untouched and reports no total; its rejection becomes the rejection
    // of this load.
    if (typeof reply !== 'number' && reply !== 'absent' && reply !== 'throw') return reply;
    // Sent before the rows are returned, because the end-of-list check compares the row count with
    // the total once the page is stored.
    if (this.total !== undefined) this.sendTotalNum(this.total);
    if (reply === 'absent') return undefined;
    if (reply === 'throw') throw new Error('network down');
    return Array.from({ length: reply }, () => ({ id: this.nextId++ }));
  }
}

/**
 * The promise executor runs synchronously, so `resolve` is already assigned when this returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

beforeEach(() => {});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('paging rules', () => {
  // `footers[i]` is the footer after page i + 1. With total 25 the last page has 5 rows, which is
  // not short, so only 10 + 10 + 5 = 25 ends the list; with total 13 the last page of 1 is also
  // below the limit of 5. Without a total only a short page can end it.
  it.each<{ name: string; total?: number; pages: number[]; footers: LoadStatus[] }>([
    {
      name: 'a first page of 4 ends the list whatever the total',
      total: 100,
      pages: [4],
      footers: ['noMore'],
    },
    {
      name: 'total 25 over pages of 10: 10, 10, 5 stops at 25',
      total: 25,
      pages: [10, 10, 5],
      footers: ['idle', 'idle', 'noMore'],
    },
    {
      name: 'total 13 over pages of 6: 6, 6 stay open, 1 ends',
      total: 13,
      pages: [6, 6, 1],
      footers: ['idle', 'idle', 'noMore'],
    },
    {
      name: 'a full page reaching the total ends the list',
      total: 20,
      pages: [10, 10],
      footers: ['idle', 'noMore'],
    },
    { name: 'no total: 5 rows stay open', pages: [5], footers: ['idle'] },
    { name: 'no total: 4 rows end the list', pages: [10, 4], footers: ['idle', 'noMore'] },
  ])('$name', async ({ total, pages, footers }) => {
    // Copied because the model shifts replies off its array, while the loop and the checks below
    // still need `pages` whole.
    const model = new ScriptedListModel([...pages], total);
    await model.initData();
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.refreshController.footerStatus).toBe(footers[0]);
    for (let i = 1; i < pages.length; i++) {
      await model.loadMore();
      expect(model.refreshController.footerStatus).toBe(footers[i]);
    }
    expect(model.list).toHaveLength(pages.reduce((a, b) => a + b, 0));
    // Ids must be 1, 2, 3 and so on in list order, which proves that pages were appended in
    // sequence with no row doubled.
    expect(model.list.map((r) => r.id)).toEqual(model.list.map((_, i) => i + 1));
    expect(model.asked).toEqual(pages.map((_, i) => i + 1));
    expect(model.viewState).toBe(ViewState.idle);
  });

  it('a first page of 0 rows gives empty, no rows and a reset footer', async () => {
    // The first page of 4 is short and leaves the footer at `noMore`, so the reset by the empty
    // refresh can be seen.
    const model = new ScriptedListModel([4, 0]);
    await model.initData();
    expect(model.refreshController.footerStatus).toBe('noMore');
    await model.refresh();
    expect(model.viewState).toBe(ViewState.empty);
    expect(model.list).toEqual([]);
    expect(model.refreshController.footerStatus).toBe('idle');
    expect(model.refreshController.headerStatus).toBe('completed');
  });

  it('an empty next page steps the counter back and ends the list without notifying', async () => {
    const model = new ScriptedListModel([10, 0, 3]);
    await model.initData();
    const listener = vi.fn();
    // Added after the first load, so its busy and idle notifications are not counted.
    model.addListener(listener);
    await model.loadMore();
    expect(model.pageNum).toBe(1);
    expect(model.refreshController.footerStatus).toBe('noMore');
    expect(listener).not.toHaveBeenCalled();
    await model.loadMore();
    // The counter went 1, 2 and back to 1, so the next call asks for page 2 again. The model
    // itself does not refuse a load-more once the footer says `noMore`.
    expect(model.asked).toEqual([1, 2, 2]);
  });

  it('a page of rows is appended with one notification and no state change', async () => {
    const model = new ScriptedListModel([10, 10], 30);
    await model.initData();
    const states: ViewState[] = [];
    model.addListener(() => states.push(model.viewState));
    await model.loadMore();
    // One entry means one notification: `loadMore` notifies directly and leaves the view state
    // alone.
    expect(states).toEqual([ViewState.idle]);
  });

  it('a pull refresh goes straight to its result without busy', async () => {
    const model = new ScriptedListModel([10, 10], 30);
    await model.initData();
    await model.loadMore();
    const states: ViewState[] = [];
    model.addListener(() => states.push(model.viewState));
    // Both scripted replies are used up by now; this one is for the refresh.
    model.replies.push(10);
    await model.refresh();
    // `initData` would have recorded busy first; a plain `refresh` sets only the final state.
    expect(states).toEqual([ViewState.idle]);
    expect(model.list).toHaveLength(10);
    expect(model.pageNum).toBe(1);
  });
});

describe('failures', () => {
  // A thrown error and a missing list take the same path: `loadMore` turns the missing list into
  // an error of its own and catches both.
  it.each(['throw', 'absent'] as const)(
    'a failed load-more (%s) keeps rows and page, marks the footer, retries the same page',
    async (failure) => {
      const model = new ScriptedListModel([10, failure, 10], 30);
      await model.initData();
      // A copy, since the model changes `list` in place and the same array would equal itself
      // whatever happened.
      const before = [...model.list];
      await expect(model.loadMore()).resolves.toBeUndefined();
      expect(model.list).toEqual(before);
      expect(model.pageNum).toBe(1);
      expect(model.refreshController.footerStatus).toBe('failed');
      expect(model.viewState).toBe(ViewState.idle);
      await model.loadMore();
      // The failed call stepped the counter from 2 back to 1, so the retry asks for page 2 and no
      // page is skipped.
      expect(model.asked).toEqual([1, 2, 2]);
      expect(model.list).toHaveLength(20);
      expect(model.refreshController.footerStatus).toBe('idle');
    },
  );

  // Without `init` a failure leaves the earlier 10 rows in the model, even though the view state
  // turns to error.
  it.each(['throw', 'absent'] as const)(
    'a failed pull (%s) keeps the old rows and sets error',
    async (failure) => {
      const model = new ScriptedListModel([10, failure], 30);
      await model.initData();
      await expect(model.refresh()).resolves.toBeUndefined();
      expect(model.viewState).toBe(ViewState.error);
      expect(model.list).toHaveLength(10);
      expect(model.refreshController.headerStatus).toBe('failed');
    },
  );

  // The first `initData` fills 10 rows so that the second, failing one has something to clear.
  it.each(['throw', 'absent'] as const)('a failed first load (%s) clears the rows', async (failure) => {
    const model = new ScriptedListModel([10, failure], 30);
    await model.initData();
    await model.initData();
    expect(model.viewState).toBe(ViewState.error);
    expect(model.list).toEqual([]);
  });

  it('setError keeps no message anywhere', async () => {
    const model = new ScriptedListModel([]);
    model.setError(new Error('secret detail'), undefined, 'shown to nobody');
    expect(model.isError).toBe(true);
    expect(JSON.stringify(model)).not.toMatch(/secret detail|shown to nobody/);
    // Needed beside the JSON check: an `Error` serialises to `{}`, so one kept in a field would
    // not show its message there.
    expect(Object.values(model).some((v) => v instanceof Error)).toBe(false);
  });
});

describe('late replies', () => {
  it('a reply after dispose changes nothing and raises nothing', async () => {
    const reply = deferred<Row[] | undefined>();
    const model = new ScriptedListModel([reply.promise]);
    const listener = vi.fn();
    model.addListener(listener);
    const loading = model.refresh();
    // Disposing aborts the load's signal, so `refresh` returns at its first check after the reply,
    // before touching rows or the controller.
    model.dispose();
    reply.resolve([{ id: 1 }]);
    await expect(loading).resolves.toBeUndefined();
    expect(model.list).toEqual([]);
    expect(model.viewState).toBe(ViewState.idle);
    expect(listener).not.toHaveBeenCalled();
    expect(model.refreshController.disposed).toBe(true);
    expect(model.refreshController.headerStatus).toBe('idle');
  });

  it('a refresh superseded by a newer one is ignored when it arrives', async () => {
    const slow = deferred<Row[] | undefined>();
    const model = new ScriptedListModel([slow.promise, 3]);
    // `refresh` runs synchronously as far as taking its reply, so this call gets the slow promise
    // and the next one gets the 3 rows.
    const first = model.refresh();
    await model.refresh();
    expect(model.list.map((r) => r.id)).toEqual([1, 2, 3]);
    slow.resolve([{ id: 99 }]);
    await first;
    expect(model.list.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(model.viewState).toBe(ViewState.idle);
  });

  it.each([
    ['a first load', 'initData'],
    ['a refresh', 'refresh'],
    ['a load-more', 'loadMore'],
  ] as const)('%s superseded by a newer refresh is ignored when it fails', async (_, load) => {
    const late = deferred<Row[] | undefined>();
    // Rejects only once `late` is resolved, which lets the test place the failure after the newer
    // refresh has finished.
    const failLate = late.promise.then(() => {
      throw new Error('request aborted');
    });
    const model = new ScriptedListModel(load === 'loadMore' ? [10, failLate, 10] : [failLate, 10], 40);
    // A load-more needs a first page before it, and that page uses up the first scripted reply.
    if (load === 'loadMore') await model.initData();
    const superseded = model[load]();
    await model.refresh();
    late.resolve(undefined);
    // Waits for the old load's error handling to run, so the checks below would catch anything it
    // changed.
    await superseded;
    expect(model.list).toHaveLength(10);
    expect(model.viewState).toBe(ViewState.idle);
    // For the load-more case, the counter went to 2 and the refresh set it to 1; a late step back
    // would leave it at 0.
    expect(model.pageNum).toBe(1);
    expect(model.refreshController.footerStatus).toBe('idle');
    expect(model.refreshController.headerStatus).toBe('completed');
  });

  it('a load-more started before a refresh neither appends nor moves the page counter', async () => {
    const page2 = deferred<Row[] | undefined>();
    const model = new ScriptedListModel([10, page2.promise, 10], 40);
    await model.initData();
    const more = model.loadMore();
    await model.refresh();
    // Ids from 100 mark the stale page; the refreshed rows carry 11 to 20.
    page2.resolve(Array.from({ length: 10 }, (_, i) => ({ id: 100 + i })));
    await more;
    expect(model.list).toHaveLength(10);
    expect(model.list.every((r) => r.id < 100)).toBe(true);
    expect(model.pageNum).toBe(1);
  });

  it("gives each load a signal that a newer refresh or the disposal aborts; a load-more shares its refresh's", async () => {
    const model = new ScriptedListModel([10, 10, 10, 10], 40);
    await model.initData();
    await model.loadMore();
    const [first, more] = model.signals;
    // `loadMore` reads the current signal instead of starting a load, so it does not cancel the
    // refresh it follows.
    expect(more).toBe(first);
    expect(first?.aborted).toBe(false);
    await model.refresh();
    expect(first?.aborted).toBe(true);
    await model.loadMore();
    const [, , second, secondMore] = model.signals;
    expect(secondMore).toBe(second);
    model.dispose();
    expect(second?.aborted).toBe(true);
    await expect(model.loadMore()).resolves.toBeUndefined();
    // No fifth entry: after disposal `loadMore` sees the aborted signal and returns before calling
    // `loadData`.
    expect(model.asked).toEqual([1, 2, 1, 2]);
  });

  it('a reload of its own supersedes the loads under way, and its refresh is dropped once a newer one supersedes it', async () => {
    const stale = deferred<Row[] | undefined>();
    const inReload = deferred<Row[] | undefined>();
    const model = new ScriptedListModel([stale.promise, inReload.promise, 2]);
    const pulled = model.refresh();
    const reload = model.begin();
    expect(model.signals[0]?.aborted).toBe(true);
    // Given a signal, `refresh` does not call `beginLoad`; if it did, it would abort the very
    // reload it belongs to.
    const within = model.refresh({ init: true, signal: reload });
    expect(model.signals[1]).toBe(reload);
    expect(reload.aborted).toBe(false);
    stale.resolve([{ id: 90 }]);
    await pulled;
    expect(model.list).toEqual([]);

    await model.refresh();
    expect(reload.aborted).toBe(true);
    inReload.resolve([{ id: 91 }]);
    await within;
    expect(model.list.map((r) => r.id)).toEqual([1, 2]);
    // A reload that has already been superseded asks for nothing, so `asked` stays at three
    // entries.
    await expect(model.refresh({ signal: reload })).resolves.toBeUndefined();
    expect(model.asked).toEqual([1, 1, 1]);
  });
});

/**
 * A list that passes its load's signal with its page request, and also asks for a count of its
 * own without one (a request no load owns).
 */
class ServiceListModel extends ViewStateRefreshListModel<Row> {
  count: number | undefined;

  async loadData({ pageNum, signal }: LoadDataOptions): Promise<Row[]> {
    let rows: Row[] = [];
    // Started before the page request and awaited after it, so both are under way in the same
    // load.
    const count = DioUtils.instance.requestDataFuture<number>(Method.get, 'count', {
      onSuccess: (n) => {
        this.count = n;
      },
    });
    await DioUtils.instance.requestDataFuture<{ total: number; rows: Row[] }>(
      Method.get,
      `rows?pageNum=${pageNum}`,
      {
        signal,
        onSuccess: (page) => {
          this.sendTotalNum(page.total);
          // If this callback is dropped, `loadData` returns an empty list; the paged list's own
          // signal check then keeps it from clearing the rows.
          rows = page.rows;
        },
        // Changes the view state directly, past the paged list's signal check, so a late failure
        // stays silent only if the client skips this callback.
        onError: () => this.setError(),
      },
    );
    // The load settles only after the count request has, so a test that awaited the load can check
    // `count`.
    await count;
    return rows;
  }
}

describe('superseded replies of a list that passes its signal', () => {
  // A holder object, so that each test can swap the handler by assigning `current` after the fake
  // back end is installed.
  const backEnd: { current: FakeHandler } = { current: () => envelope({ code: 200 }) };
  installFakeBackEnd(backEnd);
  const pageOf = (total: number, ids: number[]) =>
    envelope({ code: 200, data: { total, rows: ids.map((id) => ({ id })) } });
  const countOf = (n: number) => envelope({ code: 200, data: n });

  /** Holds the replies of the first load until `release`; later requests are answered at once. */
  function holdFirstLoad(late: FakeReply, later: FakeReply) {
    const held: (() => void)[] = [];
    let holding = true;
    backEnd.current = (request) => {
      // Chosen when the request arrives, not when it is released: the first load keeps count 1 and
      // the late page even though they are sent after `holding` has turned false.
      const reply = request.address.endsWith('/count') ? countOf(holding ? 1 : 2) : holding ? late : later;
      if (!holding) return reply;
      return new Promise<FakeReply>((resolve) => held.push(() => resolve(reply)));
    };
    return {
      release: () => {
        // Cleared before sending, so requests made from here on are answered at once.
        holding = false;
        for (const send of held) send();
      },
    };
  }

  it.each([
    ['a total', pageOf(99, [90, 91, 92, 93, 94])],
    ['a failure', envelope({ code: 500, msg: 'late' })],
  ])('drop %s that arrives after a newer refresh', async (_name, lateReply) => {
    const first = holdFirstLoad(lateReply, pageOf(3, [1, 2, 3]));
    const model = new ServiceListModel();
    const superseded = model.refresh();
    // Gives the first load's requests time to reach the handler while it is still holding;
    // arriving later, they would get the newer replies.
    await new Promise((r) => setTimeout(r, 0));
    // Releasing first is still early enough: promise callbacks wait for the running code, and
    // `refresh` aborts the old signal synchronously on the next line, before a held reply can be
    // delivered.
    first.release();
    await model.refresh();
    await superseded;
    // The late page would have set 99, and five rows instead of three.
    expect(model.totalNum).toBe(3);
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.list.map((r) => r.id)).toEqual([1, 2, 3]);
    model.dispose();
  });

  it("drop a disposed model's page but not a request sent without a signal", async () => {
    const first = holdFirstLoad(pageOf(99, [90, 91, 92, 93, 94]), pageOf(3, [1, 2, 3]));
    const model = new ServiceListModel();
    const load = model.refresh();
    await new Promise((r) => setTimeout(r, 0));
    // Disposed while both requests are held, so the page reply meets an aborted signal when it is
    // released.
    model.dispose();
    first.release();
    await expect(load).resolves.toBeUndefined();
    expect(model.totalNum).toBeUndefined();
    // Sent in the same load, but owned by no load: its reply still reaches its callback.
    expect(model.count).toBe(1);
  });
});
