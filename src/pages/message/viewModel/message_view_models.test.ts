/*
 * Drives the two message view models through their real service against a fake back end, and
 * checks view states, rows, counts and the requests sent. A test sets `replies` for answers by
 * path, or swaps `handler.current` when it must hold a reply back and decide the order of arrival.
 * Requests collect in `seen`, which `paths()` shortens for comparison. All of this is shared by
 * the whole module, so it is reset before each test. Reloads go on after their promise resolves,
 * so tests wait with `until` or `settle` before they assert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../../common/view_state';
import {
  envelope,
  type FakeHandler,
  type FakeReply,
  installFakeBackEnd,
} from '../../../network/testing/fake_back_end';
import { MessageSystemViewModel } from './message_system_view_model';
import { MessageViewModel } from './message_view_model';

/**
 * Without an argument the reply has no `data` key at all, which is what the delete and read-all
 * confirmations use here.
 */
const ok = (data?: unknown) => envelope({ code: 200, msg: 'ok', ...(data === undefined ? {} : { data }) });
const refused = () => envelope({ code: 500, msg: '服务繁忙' });
const row = (id: number, title = `消息${id}`) => ({
  id,
  msgTitle: title,
  isRead: 1,
  createTime: '2026-03-07 10:00:00',
});
const notice = (noticeId: number) => ({ noticeId, noticeTitle: `通知${noticeId}`, params: {} });

/** Answers by path: the count, the job list (rows by page), the notices and the single requests. */
interface Replies {
  count?: () => ReturnType<typeof ok>;
  list?: (pageNum: number) => ReturnType<typeof ok>;
  notices?: (pageNum: number) => ReturnType<typeof ok>;
  other?: () => ReturnType<typeof ok>;
}
let replies: Replies = {};
/**
 * `replies` is read at the time of each request, so a test can change an answer between two loads
 * of the same model. Requests for one detail, a delete or a read-all match none of the three list
 * and count paths and fall through to `other`.
 */
const byPath: FakeHandler = (r) => {
  // Becomes NaN for an address without a page number; only the two list answers receive it.
  const pageNum = Number(/pageNum=(\d+)/.exec(r.address)?.[1]);
  if (r.address.endsWith('noticeCount')) return (replies.count ?? (() => ok(3)))();
  if (r.address.includes('recevemsglist'))
    return (replies.list ?? (() => ok({ total: 0, rows: [] })))(pageNum);
  if (r.address.includes('recevenoticelist'))
    return (replies.notices ?? (() => ok({ total: 0, rows: [] })))(pageNum);
  return (replies.other ?? (() => ok()))();
};
const handler: { current: FakeHandler } = { current: byPath };
const seen = installFakeBackEnd(handler);
/**
 * Cuts everything up to the last `/per/` and everything from `&orderBy` on, leaving for instance
 * `job/info/recevemsglist?pageNum=1&pageSize=10`.
 */
const paths = () => seen.map((r) => r.address.replace(/^.*\/per\//, '').replace(/&orderBy.*$/, ''));

/** Lets every pending reply and its follow-ups run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Gives up after 50 timer turns and then fails on the expectation, so a state that is not reached
 * shows as a failed check here and not as a test that hangs.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 50 && !check(); i++) await settle();
  expect(check()).toBe(true);
}

/** The view states a model went through, from now on. */
function statesOf(model: MessageViewModel | MessageSystemViewModel): ViewState[] {
  const states: ViewState[] = [];
  // Records the state at each notification, not at each change, so the same state can appear
  // several times in a row. That is why some tests filter out `busy` before comparing.
  model.addListener(() => states.push(model.viewState));
  return states;
}

beforeEach(() => {
  // Emptied in place: the fake back end goes on adding to this very array.
  seen.length = 0;
  replies = {};
  handler.current = byPath;
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('MessageViewModel loading', () => {
  it('loadInit: busy, the count, then page 1; the tenth row keeps paging open', async () => {
    // Ids are page times 100 plus index, so page 1 holds 100 to 109 and page 2 holds 200 to 209.
    // Ten rows of a total of 25 leave more to load, and so do twenty.
    replies.list = (p) => ok({ total: 25, rows: Array.from({ length: 10 }, (_, i) => row(p * 100 + i)) });
    const vm = new MessageViewModel();
    const states = statesOf(vm);
    await vm.loadInit();
    expect(states[0]).toBe(ViewState.busy);
    // `loadInit` resolves once page 1 has been started, not when its rows are in, hence the
    // separate wait for idle.
    await until(() => vm.isIdle);
    expect(vm.systemMessageUnReadCount).toBe(3);
    expect(vm.list).toHaveLength(10);
    expect(vm.totalNum).toBe(25);
    expect(paths()).toEqual(['job/info/noticeCount', 'job/info/recevemsglist?pageNum=1&pageSize=10']);
    await vm.loadMore();
    expect(vm.list).toHaveLength(20);
    expect(vm.refreshController.footerStatus).not.toBe('noMore');
  });

  it('loadInit with a refused count still loads page 1, the count staying null', async () => {
    replies.count = refused;
    replies.list = () => ok({ total: 1, rows: [row(1)] });
    const vm = new MessageViewModel();
    await vm.loadInit();
    await until(() => vm.isIdle);
    expect(vm.systemMessageUnReadCount).toBeNull();
    expect(vm.list).toHaveLength(1);
  });

  it('loadInit with a count that is not an integer ends in error and asks for no list', async () => {
    // A string where an integer is due makes the count request throw inside `reload`, which sets
    // the error state and returns before the list is asked for. A refused count, as in the test
    // above, does not throw, so the list still follows.
    replies.count = () => ok('3');
    const vm = new MessageViewModel();
    await vm.loadInit();
    await settle();
    expect(vm.viewState).toBe(ViewState.error);
    expect(paths()).toEqual(['job/info/noticeCount']);
  });

  it.each([
    ['refused', refused],
    ['of the wrong JSON type', () => ok({ total: 1, rows: [{ id: '1' }] })],
    ['without "rows"', () => ok({ total: 1 })],
  ])('a first page %s ends in the error state, not in the empty one', async (_n, reply) => {
    replies.list = reply;
    const vm = new MessageViewModel();
    const states = statesOf(vm);
    await vm.loadInit();
    await until(() => vm.isError);
    // One more turn after the error state, so that a late switch from error to empty by the paging
    // code would be caught.
    await settle();
    expect(states).not.toContain(ViewState.empty);
    expect(vm.viewState).toBe(ViewState.error);
  });

  it('loadRefreshInit keeps the model busy until page 1 is in, then replaces the rows', async () => {
    replies.list = () => ok({ total: 1, rows: [row(1)] });
    const vm = new MessageViewModel();
    await vm.loadInit();
    await until(() => vm.isIdle);
    replies.list = () => ok({ total: 2, rows: [row(5), row(6)] });
    const states = statesOf(vm);
    await vm.loadRefreshInit();
    // The count has been answered by now, but page 1 is still on its way, and the old row must not
    // come back into view in between.
    expect(vm.isBusy).toBe(true);
    await until(() => vm.isIdle);
    expect(states.filter((s) => s !== ViewState.busy)).toEqual([ViewState.idle]);
    expect(vm.list.map((m) => m.id)).toEqual([5, 6]);
  });
});

describe('a page without "total"', () => {
  // The back end held 10 when the list was first read and holds 30 now; the reload's first page
  // came without a count, so the 10 of before must not end the list at its tenth row.
  const tenRows = (p: number) => Array.from({ length: 10 }, (_, i) => row(p * 100 + i));
  const tenNotices = (p: number) => Array.from({ length: 10 }, (_, i) => notice(p * 100 + i));
  it.each([
    [
      'job messages',
      () => new MessageViewModel(),
      (rows: (p: number) => ReturnType<typeof ok>) => {
        replies.list = rows;
      },
      tenRows,
    ],
    [
      'system notices',
      () => new MessageSystemViewModel(),
      (rows: (p: number) => ReturnType<typeof ok>) => {
        replies.notices = rows;
      },
      tenNotices,
    ],
  ] as const)('%s: forgets the total of the page before and keeps paging', async (_, make, answer, rows) => {
    const vm = make();
    // Ten rows of a total of 10 close the list, which sets up the old total that the next load has
    // to forget.
    answer((p) => ok({ total: 10, rows: rows(p) }));
    await vm.initData();
    expect(vm.refreshController.footerStatus).toBe('noMore');
    answer((p) => ok({ rows: rows(p) }));
    await vm.refresh();
    expect(vm.totalNum).toBeUndefined();
    expect(vm.refreshController.footerStatus).not.toBe('noMore');
  });
});

describe('MessageViewModel actions', () => {
  // Gives a model that is idle with the given rows, and clears the requests of that load so that
  // `paths()` shows just what the test itself causes.
  async function loaded(rows: ReturnType<typeof row>[]): Promise<MessageViewModel> {
    replies.list = () => ok({ total: rows.length, rows });
    const vm = new MessageViewModel();
    await vm.loadInit();
    await until(() => vm.isIdle);
    seen.length = 0;
    return vm;
  }

  it('a confirmed delete removes exactly that row object, even beside an equal one; the total stays', async () => {
    const vm = await loaded([row(1, '同一条'), row(1, '同一条'), row(2)]);
    // Rows 0 and 1 have the same id and title, so only object identity tells them apart.
    // `toContain` compares by identity too, so the equal row that stays does not trip the check
    // below.
    const second = vm.list[1];
    const callback = vi.fn();
    let notified = 0;
    vm.addListener(() => notified++);
    vm.deleteNormalMessage(1, second, callback);
    // The callback runs first in the success handler, but removal and notification follow in the
    // same synchronous run, so both are done when this wait ends.
    await until(() => callback.mock.calls.length === 1);
    expect(vm.list).toHaveLength(2);
    expect(vm.list).not.toContain(second);
    expect(vm.totalNum).toBe(3);
    expect(notified).toBe(1);
    expect(paths()).toEqual(['job/info/del/1']);
  });

  it.each([
    ['first', 0],
    ['last', 2],
  ])('a confirmed delete of the %s row removes it', async (_name, at) => {
    const vm = await loaded([row(1), row(2), row(3)]);
    const target = vm.list[at];
    const callback = vi.fn();
    // Ids start at 1 and indexes at 0: index 2 is the row with id 3.
    vm.deleteNormalMessage(at + 1, target, callback);
    await until(() => callback.mock.calls.length === 1);
    expect(vm.list).toHaveLength(2);
    expect(vm.list).not.toContain(target);
  });

  it('a refused delete or read-all changes nothing and notifies nobody', async () => {
    const vm = await loaded([row(1)]);
    replies.other = refused;
    const callback = vi.fn();
    let notified = 0;
    vm.addListener(() => notified++);
    vm.deleteNormalMessage(1, vm.list[0], callback);
    vm.readAllMessage();
    // Nothing is expected to happen, so there is no condition to wait for; the turns give a wrong
    // reaction time to show.
    await settle();
    await settle();
    expect([vm.list.length, notified, callback.mock.calls.length, vm.isIdle]).toEqual([1, 0, 0, true]);
    expect(paths()).toEqual(['job/info/del/1', 'job/info/onekey']);
  });

  it('a confirmed read-all goes busy and loads the count and page 1 again', async () => {
    const vm = await loaded([row(1)]);
    const states = statesOf(vm);
    vm.readAllMessage();
    // The model is already idle before the read-all, so idle alone would pass at once; a recorded
    // state proves that the reload has begun.
    await until(() => vm.isIdle && states.length > 0);
    expect(states[0]).toBe(ViewState.busy);
    expect(paths()).toEqual([
      'job/info/onekey',
      'job/info/noticeCount',
      'job/info/recevemsglist?pageNum=1&pageSize=10',
    ]);
  });

  // The tab's first load is still out when a read-all is confirmed: what that load read came
  // before the read-all, so neither its page (unread marks) nor its count may be shown, however
  // late the reload's own count comes.
  it.each([
    { held: 'recevemsglist', name: 'page' },
    { held: 'noticeCount', name: 'count' },
  ])('the $name of the load under way when a read-all is confirmed is never shown', async ({ held }) => {
    const stale: Array<() => void> = [];
    const reloadCount: Array<() => void> = [];
    let readAll = false;
    handler.current = (r) => {
      if (r.address.includes('onekey')) {
        readAll = true;
        return ok();
      }
      const isCount = r.address.endsWith('noticeCount');
      // The answer is fixed when the request is made, not when it is released. The first load
      // therefore carries count 4 and `isRead` 1, which is the unread mark, and the reload carries
      // count 1 and `isRead` 0.
      const reply = isCount
        ? ok(readAll ? 1 : 4)
        : ok({ total: 1, rows: [{ ...row(1), isRead: readAll ? 0 : 1 }] });
      // Before the read-all just the part named by `held` is kept back; after it, just the count.
      // All other requests are answered at once.
      const queue = !readAll && r.address.includes(held) ? stale : readAll && isCount ? reloadCount : null;
      if (!queue) return reply;
      return new Promise<FakeReply>((resolve) => queue.push(() => resolve(reply)));
    };
    const vm = new MessageViewModel();
    const states = statesOf(vm);
    void vm.loadInit();
    await until(() => stale.length === 1);
    await vm.readAllMessage();
    await until(() => reloadCount.length === 1);
    // The old reply is let through while the reload still waits for its count, the moment at which
    // stale rows or a stale count could slip in.
    stale[0]();
    for (let i = 0; i < 5; i++) await settle();
    expect([vm.viewState, vm.list]).toEqual([ViewState.busy, []]);
    reloadCount[0]();
    await until(() => vm.isIdle);
    expect({ count: vm.systemMessageUnReadCount, isRead: vm.list.map((m) => m.isRead) }).toEqual({
      count: 1,
      isRead: [0],
    });
    // Busy from the first load to the rows of the reload, never idle in between.
    expect(states.filter((s) => s !== ViewState.busy)).toEqual([ViewState.idle]);
  });

  it('a detail goes busy, then idle with the detail set before listeners hear of it', async () => {
    replies.other = () =>
      ok({ id: 9, msgJobId: 3001, isWithdraw: 0, jumpUrl: 'contract', createTime: '2026-03-07 10:00:00' });
    const vm = new MessageViewModel();
    const seenDetail: unknown[] = [];
    // Reads the detail inside the listener, so storing it after going idle would show up as
    // `[idle, undefined]`.
    vm.addListener(() => seenDetail.push([vm.viewState, vm.detail?.id]));
    await vm.postNormalMessageDetail(9);
    expect(seenDetail).toEqual([
      [ViewState.busy, undefined],
      [ViewState.idle, 9],
    ]);
    expect(paths()).toEqual(['job/info/read/9']);
  });

  it('a failed detail ends in error with the detail unchanged', async () => {
    replies.other = refused;
    const vm = new MessageViewModel();
    await vm.postNormalMessageDetail(9);
    expect([vm.viewState, vm.detail]).toEqual([ViewState.error, null]);
  });

  it('a reply after dispose changes nothing anyone hears', async () => {
    let answer: (() => void) | undefined;
    handler.current = () => new Promise((resolve) => (answer = () => resolve(ok({ id: 9 }))));
    const vm = new MessageViewModel();
    const listener = vi.fn();
    vm.addListener(listener);
    const pending = vm.postNormalMessageDetail(9);
    // Forgets the busy notification of the request itself, leaving only what is heard after
    // `dispose`.
    listener.mockClear();
    vm.dispose();
    answer?.();
    await pending;
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('MessageViewModel after a logout', () => {
  const held = {
    count: { path: 'noticeCount', reply: ok(4) },
    list: { path: 'recevemsglist', reply: ok({ total: 1, rows: [row(1, '前一位的消息')] }) },
    readAll: { path: 'onekey', reply: ok() },
  } as const;

  /** Holds every reply of `part` until `release` lets them through. */
  function hold(part: keyof typeof held) {
    const waiting: Array<() => void> = [];
    const { path, reply } = held[part];
    const later = () => new Promise<FakeReply>((resolve) => waiting.push(() => resolve(reply)));
    // Stays installed after `release`, so a later request to the same path is held again. Other
    // paths are answered as usual.
    handler.current = (r) => (r.address.includes(path) ? later() : byPath(r));
    return {
      release: () => {
        // `splice(0)` empties the queue while handing out its entries, so no reply is released
        // twice and `count()` drops to 0.
        for (const go of waiting.splice(0)) go();
      },
      count: () => waiting.length,
    };
  }

  it.each(['count', 'list'] as const)(
    'a %s still on its way for the person who left shows nothing, and asks nothing more',
    async (part) => {
      const held = hold(part);
      const vm = new MessageViewModel();
      void vm.loadInit();
      await until(() => held.count() === 1);
      vm.clearMessages();
      // Taken after the logout: 1 request when the count is held, 2 when the list is. A released
      // count that still led to the list request would raise it.
      const asked = seen.length;
      held.release();
      for (let i = 0; i < 5; i++) await settle();
      expect(vm.list).toEqual([]);
      expect(vm.systemMessageUnReadCount).toBeNull();
      expect(vm.viewState).toBe(ViewState.idle);
      expect(seen).toHaveLength(asked);
    },
  );

  it('a read-all confirmed after the logout reloads nothing for nobody', async () => {
    const onekey = hold('readAll');
    const vm = new MessageViewModel();
    const states = statesOf(vm);
    const confirmed = vm.readAllMessage();
    await until(() => onekey.count() === 1);
    vm.clearMessages();
    // `clearMessages` notifies listeners itself, so its own entries are dropped before the
    // confirmation is let through.
    states.length = 0;
    onekey.release();
    await confirmed;
    for (let i = 0; i < 5; i++) await settle();
    expect(paths()).toEqual(['job/info/onekey']);
    expect(states).toEqual([]);
    expect(vm.viewState).toBe(ViewState.idle);
  });
});

describe('MessageSystemViewModel', () => {
  it('pages the notices: 10, 10, then 5 ends the list', async () => {
    // Pages of 10, 10 and 5 rows add up to the total of 25, and reaching it closes the footer.
    replies.notices = (p) =>
      ok({ total: 25, rows: Array.from({ length: p === 3 ? 5 : 10 }, (_, i) => notice(p * 100 + i)) });
    const vm = new MessageSystemViewModel();
    await vm.initData();
    await vm.loadMore();
    await vm.loadMore();
    expect(vm.list).toHaveLength(25);
    expect(vm.refreshController.footerStatus).toBe('noMore');
  });

  it('a failed first page ends in the error view, a failed later page in the failed footer', async () => {
    replies.notices = refused;
    const vm = new MessageSystemViewModel();
    await vm.initData();
    expect(vm.viewState).toBe(ViewState.error);
    // The total of 20 leaves a second page to ask for after the first 10 rows; that page is
    // refused, and the rows already loaded must stay.
    replies.notices = (p) =>
      p === 1 ? ok({ total: 20, rows: Array.from({ length: 10 }, (_, i) => notice(i)) }) : refused();
    await vm.initData();
    await vm.loadMore();
    expect([vm.viewState, vm.list.length, vm.refreshController.footerStatus]).toEqual([
      ViewState.idle,
      10,
      'failed',
    ]);
  });

  it('an empty first page is the empty state', async () => {
    const vm = new MessageSystemViewModel();
    await vm.initData();
    expect(vm.viewState).toBe(ViewState.empty);
  });

  it('loads one notice into detail, or ends in error', async () => {
    replies.other = () => ok(notice(41));
    const vm = new MessageSystemViewModel();
    await vm.postSystemMessageDetail(41);
    expect([vm.viewState, vm.detail?.noticeTitle]).toEqual([ViewState.idle, '通知41']);
    // `params` as a string does not fit the notice model, so a reply with code 200 still ends in
    // the error callback. A second model is used so that its state owes nothing to the first load.
    replies.other = () => ok({ ...notice(41), params: 'x' });
    const failing = new MessageSystemViewModel();
    await failing.postSystemMessageDetail(41);
    expect(failing.viewState).toBe(ViewState.error);
    expect(paths()).toEqual(['system/notice/read/41', 'system/notice/read/41']);
  });
});
