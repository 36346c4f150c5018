/*
 * Drives the search model without a page, against a fake back end and the history store. Each test
 * gets a new model, moves it with submits, chip taps or clears, then checks what it shows, what
 * was stored and which feed requests went out. Replies can be held back or made to fail, which
 * exercises late answers and retries, and a mocked clock steps through the window for repeated
 * presses. Work the model starts without awaiting it needs a `settle` before it is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../../config/sp_util';
import type { FakeReply } from '../../../network/testing/fake_back_end';
import {
  backEnd,
  deferred,
  failed,
  feedBodies,
  feedRequests,
  page,
  resetBackEnd,
  settle,
  writeCaches,
} from '../../home/classify/testing/job_list_back_end';
import { kSearchHistory, SearchHistoryStore } from './search_history';
import { SEARCH_REPEAT_MS, SearchViewModel } from './search_vm';

let vm: SearchViewModel;

/** The page's submit: search, then page 1 with the busy view. */
async function submit(text: string): Promise<void> {
  // `search` awaits the page load but not the history write it starts, so `settle` is needed
  // before `historyList` can be checked.
  await vm.search(text);
  await settle();
}

beforeEach(() => {
  resetBackEnd();
  vm = new SearchViewModel();
});

afterEach(() => {
  vm.dispose();
  vi.restoreAllMocks();
});

describe('SearchViewModel.loadInit', () => {
  it('reads the option caches and the history, newest first, and asks for no result page', async () => {
    writeCaches();
    await SearchHistoryStore.add('保洁');
    await SearchHistoryStore.add('服务员');
    const done = vm.loadInit();
    // `setBusy` runs before the first await in `loadInit`, so the busy state is visible as soon as
    // the call returns.
    expect(vm.isBusy).toBe(true);
    await done;
    expect(vm.isIdle).toBe(true);
    expect(vm.historyList).toEqual(['服务员', '保洁']);
    expect(vm.areaList).toHaveLength(3);
    expect(vm.paymentList).toHaveLength(2);
    expect(vm.typeList).toHaveLength(2);
    expect(vm.isSearch).toBe(false);
    expect(feedRequests()).toEqual([]);
  });

  it('opens with empty lists when nothing is stored', async () => {
    await vm.loadInit();
    expect([vm.historyList, vm.areaList, vm.paymentList, vm.typeList]).toEqual([[], [], [], []]);
  });
});

describe('SearchViewModel searching', () => {
  beforeEach(async () => {
    writeCaches();
    await vm.loadInit();
  });

  it('shows the results of a keyword, puts it in front of the history and sends it', async () => {
    await submit('服务员');
    expect(vm.isSearch).toBe(true);
    expect(feedBodies()).toEqual([{ keyword: '服务员' }]);
    expect(vm.list).toHaveLength(3);
    expect(vm.historyList).toEqual(['服务员']);

    await submit('保洁');
    await submit('服务员');
    // After the second submit the list is 保洁, 服务员. The third finds 服务员 at index 1, removes it
    // there and puts it in front, so it is not held twice.
    expect(vm.historyList).toEqual(['服务员', '保洁']);
    expect(JSON.parse(SpUtil.getString(kSearchHistory))).toEqual(['服务员', '保洁']);
  });

  it('loads page 1 for an empty submit too, with an empty keyword, and shows the history', async () => {
    await submit('服务员');
    const states: string[] = [];
    vm.addListener(() => states.push(vm.viewState.name));
    await submit('');
    // The history shows at once, then the busy view stands in while page 1 loads.
    expect(states.slice(0, 2)).toEqual(['idle', 'busy']);
    expect(vm.isSearch).toBe(false);
    expect(feedBodies().at(-1)).toEqual({ keyword: '' });
    // An empty keyword takes the branch that skips `addHistory`.
    expect(vm.historyList).toEqual(['服务员']);
  });

  it('goes back to the history on a clear, sending nothing and keeping the keyword and rows', async () => {
    await submit('服务员');
    vm.deleteKeyWords();
    expect(vm.isSearch).toBe(false);
    expect(vm.chooseMap.keyword).toBe('服务员');
    expect(vm.list).toHaveLength(3);
    expect(feedRequests()).toHaveLength(1);
  });

  it('searches a history chip: the field first, then page 1 without the busy view', async () => {
    await submit('保洁');
    await submit('服务员');
    const order: string[] = [];
    const unfocus = vi.spyOn(vm.focusNode, 'unfocus');
    vm.addListener(() => order.push(`notify:${vm.isSearch}`));
    vm.clickHistoryList('保洁', (k) => order.push(`fill:${k}`));
    // Only the first two entries are fixed: the history write notifies once more when it has
    // finished.
    expect(order.slice(0, 2)).toEqual(['fill:保洁', 'notify:true']);
    expect(unfocus).toHaveBeenCalled();
    const states: string[] = [];
    vm.addListener(() => states.push(vm.viewState.name));
    await vm.refresh();
    await settle();
    expect(states).not.toContain('busy');
    expect(feedBodies().at(-1)).toEqual({ keyword: '保洁' });
    expect(vm.historyList).toEqual(['保洁', '服务员']);
  });

  it('keeps a filter set for one keyword for the next', async () => {
    await submit('服务员');
    vm.filter.chooseArea(vm.areaList[1]);
    await settle();
    await submit('帮工');
    // Setting the keyword leaves the filter's other keys in place, so the area chosen under the
    // first keyword goes out with the second.
    expect(feedBodies().at(-1)).toEqual({ keyword: '帮工', areaCode: '370201' });
    expect(vm.titles[0]).toBe('澜湾区');
  });

  it('clears the history: the store key goes and the state is empty', async () => {
    await submit('服务员');
    await vm.clearHistory();
    expect(SpUtil.containsKey(kSearchHistory)).toBe(false);
    expect(vm.historyList).toEqual([]);
    expect(vm.viewState.name).toBe('empty');
  });

  it('turns a failed page 1 into the error state with no rows; the next submit tries again', async () => {
    backEnd.feed = () => failed();
    await submit('服务员');
    expect(vm.isError).toBe(true);
    expect(vm.list).toEqual([]);
    vm.deleteKeyWords();
    expect(vm.isError).toBe(true);

    backEnd.feed = () => page(1001, 2);
    // The same keyword straight after the first, yet not taken for a repeat: `search` forgets its
    // last press when the load ends in an error.
    await submit('服务员');
    expect(vm.isIdle).toBe(true);
    expect(vm.list).toHaveLength(2);
  });

  it('shows only the rows of the latest keyword when an older reply comes late', async () => {
    const slow = deferred<FakeReply>();
    backEnd.feed = () => slow.promise;
    vm.searchKeyWord('a');
    // Awaiting this would hang, since its reply is withheld until `slow` resolves. The `settle`
    // after it makes sure the request for "a" has gone to `slow` before the feed is swapped.
    void vm.initData();
    await settle();
    backEnd.feed = () => page(2001, 1);
    await submit('b');
    slow.resolve(page(1001, 5));
    await settle();
    expect(vm.list.map((r) => r.jobId)).toEqual([2001]);
  });

  it.each([
    ['the same keyword', 'a', 'a', 1],
    ['an empty field', '', '', 1],
    ['another keyword', 'a', 'b', 2],
  ])(
    'a second search key while page 1 is on its way, %s: %i request(s)',
    async (_case, first, second, count) => {
      const slow = deferred<FakeReply>();
      backEnd.feed = () => slow.promise;
      const searches = [vm.search(first), vm.search(second)];
      await settle();
      expect(feedRequests()).toHaveLength(count);
      slow.resolve(page(1001, 2));
      await Promise.all(searches);
      await settle();
      // Checked again after the reply: a press that was held back is dropped, not queued.
      expect(feedRequests()).toHaveLength(count);
    },
  );

  it('holds back the same keyword for a moment after its reply, then searches it again', async () => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(10_000);
    await submit('a');
    now.mockReturnValue(10_000 + SEARCH_REPEAT_MS - 1);
    // 499 ms after the press is still a repeat; at exactly 500 it no longer is. The press dropped
    // here does not restart the window, because `search` returns before recording it.
    await submit('a');
    expect(feedRequests()).toHaveLength(1);
    now.mockReturnValue(10_000 + SEARCH_REPEAT_MS);
    backEnd.feed = () => page(2001, 1);
    await submit('a');
    expect(feedRequests()).toHaveLength(2);
    expect(vm.list.map((r) => r.jobId)).toEqual([2001]);
    // Another keyword is never held back.
    await submit('b');
    expect(feedRequests()).toHaveLength(3);
  });

  it('searches the same keyword again after the clock was set back', async () => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(10_000_000);
    await submit('a');
    now.mockReturnValue(10_000_000 - 3_600_000);
    await submit('a');
    // The elapsed time reads as -3,600,000 ms. Without the lower bound of zero in `isRepeat` it
    // would count as under 500 and block the keyword until the clock caught up.
    expect(feedRequests()).toHaveLength(2);
  });
});
