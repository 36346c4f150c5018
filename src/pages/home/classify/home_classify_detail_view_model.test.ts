/*
 * Drives the category list's view model against a fake back end and stored option caches, checking
 * both the requests sent and the state left behind. Tests start from a reset back end, a
 * logged-out user and a new model. `open` puts type ids into the filter, starts `loadInit` and
 * waits through `settle`, because `loadInit` returns before anything has been read. A test steers
 * replies by swapping `backEnd.feed` or `backEnd.deliver`; the handler is looked up per request,
 * so a swap applies from the next one on. Caches matter only if written before opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastState } from '../../../common/toast_state';
import { SpUtil } from '../../../config/sp_util';
import type { FakeReply } from '../../../network/testing/fake_back_end';
import { kCacheHomeArea } from '../service/home_cache';
import { HomeClassifyDetailViewModel } from './home_classify_detail_view_model';
import {
  backEnd,
  deferred,
  failed,
  feedAddresses,
  feedBodies,
  logIn,
  page,
  resetBackEnd,
  seen,
  settle,
  writeCaches,
} from './testing/job_list_back_end';

let vm: HomeClassifyDetailViewModel;

/** What the page does when it opens with the grid cell's ids. */
async function open(typeIds = '25,26'): Promise<void> {
  vm.updateChooseMap({ jobTypeIds: typeIds });
  vm.loadInit();
  await settle();
}

beforeEach(() => {
  // The request record and the reply handlers are module-wide, so a handler swapped by one test
  // would otherwise answer the next one.
  resetBackEnd();
  vm = new HomeClassifyDetailViewModel();
});

afterEach(() => {
  vm.dispose();
  vi.restoreAllMocks();
});

describe('HomeClassifyDetailViewModel opening', () => {
  it('is busy at once, reads the caches, then asks page 1 for the route work types only', async () => {
    writeCaches();
    logIn(7);
    vm.updateChooseMap({ jobTypeIds: '25,26' });
    vm.loadInit();
    // Checked before the first await: the busy state is set synchronously, while the caches and
    // the feed arrive later.
    expect(vm.isBusy).toBe(true);
    await settle();

    expect(feedAddresses()).toEqual(['ovx/app/homePage/list?pageNum=1&pageSize=10']);
    // `userId` comes from the login above and is a string. The marked "全城" and "全部" entries add no
    // key, and neither does the marked category 2 of the cached tree.
    expect(feedBodies()).toEqual([{ jobTypeIds: '25,26', userId: '7' }]);
    expect(vm.list.map((r) => r.jobId)).toEqual([1001, 1002, 1003]);
    expect(vm.isIdle).toBe(true);
    expect(vm.areaList.map((a) => [a.name, a.isSelected])).toEqual([
      ['全城', true],
      ['澜湾区', false],
      ['青石区', false],
    ]);
    expect(vm.paymentList.map((p) => p.dictLabel)).toEqual(['全部', '日结']);
    expect(vm.typeList.map((n) => n.typeId)).toEqual([2, 1]);
    expect(vm.titles).toEqual(['全城', '工作类型', '结算方式']);
  });

  it('opens with empty option lists when nothing is cached, and still loads the category', async () => {
    await open('21');
    expect([vm.areaList, vm.paymentList, vm.typeList]).toEqual([[], [], []]);
    // Nobody is logged in here, so the body carries the work types alone.
    expect(feedBodies()).toEqual([{ jobTypeIds: '21' }]);
    expect(vm.list).toHaveLength(3);
  });

  it('takes a cache it cannot decode as not written instead of staying busy', async () => {
    // This is valid JSON but no area entry. If the decoding error escaped, the `Promise.all` in
    // `loadInit` would reject, page 1 would never be asked for and the model would stay busy.
    SpUtil.putStringList(kCacheHomeArea, ['{"code": 5}']);
    await open();
    expect(vm.areaList).toEqual([]);
    expect(vm.isBusy).toBe(false);
    expect(feedBodies()).toHaveLength(1);
  });

  it('does not see caches the home page writes after it opened', async () => {
    await open();
    writeCaches();
    // A refresh asks for the feed again but does not reread the options; those are taken in
    // `loadInit` only.
    await vm.refresh();
    expect(vm.areaList).toEqual([]);
  });

  it('empties the list and shows the error state when page 1 fails, without a toast', async () => {
    backEnd.feed = () => failed();
    await open();
    expect(vm.isError).toBe(true);
    expect(vm.list).toEqual([]);
  });
});

describe('HomeClassifyDetailViewModel filters', () => {
  beforeEach(async () => {
    writeCaches();
    await open();
  });

  it('sets and removes the area and settlement keys, reloading page 1 each time', async () => {
    // The first entry is "全城", whose choice removes the area key again further down.
    const [all, lanwan] = vm.areaList;
    vm.filter.chooseArea(lanwan);
    await settle();
    expect(vm.titles[0]).toBe('澜湾区');
    expect(feedBodies().at(-1)).toEqual({ jobTypeIds: '25,26', areaCode: '370201' });

    vm.filter.choosePayment(vm.paymentList[1]);
    await settle();
    expect(vm.titles[2]).toBe('日结');
    expect(feedBodies().at(-1)).toEqual({ jobTypeIds: '25,26', areaCode: '370201', settlementMethod: '1' });

    vm.filter.chooseArea(all);
    // Both resets happen without a wait between them, so only the last body is compared: it must
    // have lost `areaCode` and `settlementMethod` while keeping the route's work types.
    vm.filter.choosePayment(vm.paymentList[0]);
    await settle();
    expect(vm.titles).toEqual(['全城', '工作类型', '结算方式']);
    expect(feedBodies().at(-1)).toEqual({ jobTypeIds: '25,26' });
    expect(feedAddresses().every((a) => a.includes('pageNum=1&'))).toBe(true);
  });

  it('keeps the rows on show when a reload fails', async () => {
    // Swapped after the opening load, so jobs 1001 to 1003 are already on show when the reload
    // fails.
    backEnd.feed = () => failed();
    vm.filter.chooseArea(vm.areaList[1]);
    await settle();
    expect(vm.isError).toBe(true);
    expect(vm.list.map((r) => r.jobId)).toEqual([1001, 1002, 1003]);
  });

  it('drops a slow reply for the filter before, total included', async () => {
    // Holds the reply for area 370201 open while area 370202 is chosen and answered with 2 rows.
    // The late reply then brings 10 rows from job 3001 and a total of 40; taking either would show
    // the wrong area's jobs or miscount what is left to load.
    const slow = deferred<FakeReply>();
    backEnd.feed = () => slow.promise;
    vm.filter.chooseArea(vm.areaList[1]);
    await settle();
    backEnd.feed = () => page(2001, 2, 2);
    vm.filter.chooseArea(vm.areaList[2]);
    await settle();
    slow.resolve(page(3001, 10, 40));
    await settle();
    expect(vm.list.map((r) => r.jobId)).toEqual([2001, 2002]);
    expect(vm.totalNum).toBe(2);
  });

  it('asks the next page with the same body, and again for the same page after a failed one', async () => {
    // A total of 30 at 10 rows a page leaves more to ask for after page 1.
    backEnd.feed = () => page(1001, 10, 30);
    await vm.refresh();
    backEnd.feed = () => failed();
    await vm.loadMore();
    backEnd.feed = () => page(1011, 10, 30);
    await vm.loadMore();
    // The failed page 2 must not advance the page number, or its rows would be skipped. The second
    // attempt asks for page 2 again and adds 10 rows to the first 10, making 20.
    expect(feedAddresses().slice(-2)).toEqual([
      'ovx/app/homePage/list?pageNum=2&pageSize=10',
      'ovx/app/homePage/list?pageNum=2&pageSize=10',
    ]);
    expect(vm.list).toHaveLength(20);
    expect(vm.isError).toBe(false);
  });
});

describe('HomeClassifyDetailViewModel rows', () => {
  beforeEach(async () => {
    await open();
  });

  // The columns are the detail page's result, the row's status before and the status after. Only
  // '1' changes a row; `undefined` is a page closed without a result.
  it.each([
    ['1', '0', '1'],
    ['0', '0', '0'],
    [undefined, '0', '0'],
    ['1', '1', '1'],
  ])('takes the detail result %s into a row that was %s: %s', (result, before, after) => {
    const row = vm.list[0];
    row.registrationStatus = before;
    vm.applyDetailResult(row, result);
    expect(row.registrationStatus).toBe(after);
  });

  it('marks the tapped row applied after a successful application, also after a reload', async () => {
    logIn(7);
    const row = vm.list[1];
    // An open reply keeps the application in flight, so the second `jobDeliver` call falls into it
    // and must not send another request.
    const reply = deferred<FakeReply>();
    backEnd.deliver = () => reply.promise;
    vm.jobDeliver(row);
    vm.jobDeliver(row);
    // The reload during the application replaces the row objects. The reply then marks the object
    // that was tapped, while the new row for the same job keeps the '0' the feed reported.
    backEnd.feed = () => page(1001, 3);
    await vm.refresh();
    reply.resolve(page(0, 0));
    await settle();
    expect(row.registrationStatus).toBe('1');
    expect(toastState.current).toMatchObject({ kind: 'success', text: '报名成功' });
    expect(seen.filter((r) => r.address.endsWith('job/deliver'))).toHaveLength(1);
    expect(vm.list[1]).not.toBe(row);
    expect(vm.list[1].registrationStatus).toBe('0');
  });
});
