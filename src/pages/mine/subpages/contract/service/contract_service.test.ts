/*
 * Drives the contract service and its list and detail view models against a fake back end, so that
 * paths, bodies, decoding and callbacks are exercised together. A test sets `handler.current` to
 * the reply it wants, makes the call, then reads the requests recorded in `seen` and what the
 * callbacks or the model received. The service tests pin down what goes on the wire and how
 * failures are told apart from empty pages. The view model tests follow the same replies further,
 * into view states, paging and the footer.
 */
import { describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../../../../common/view_state';
import {
  envelope,
  type FakeHandler,
  fakeBackEndPerTest,
  kTestBaseUrl,
} from '../../../../../network/testing/fake_back_end';
import { capturedLog } from '../../../../../utils/testing/log_capture';
import { ContractDetailViewModel } from '../vm/contract_detail_view_model';
import { ContractListViewModel } from '../vm/contract_list_view_model';
import { BAD_CONTRACT_ID_TEXT, ContractService } from './contract_service';

/**
 * Shared by the whole file: tests that expect no request at all rely on `seen` starting empty,
 * whatever earlier tests sent.
 */
const { handler, seen } = fakeBackEndPerTest();

/**
 * The id is a number and the contract number a text, as the list model's schema declares them; a
 * value of the wrong type would fail the decoding.
 */
const row = (contractId: number) => ({
  contractId,
  contractNumber: String(contractId),
  contractName: `合同${contractId}`,
  contractStatus: '1',
  partyAName: '甲',
  partyBName: '乙',
});

/** A back end holding `count` contracts, paged as asked. */
function contracts(count: number, total = count): FakeHandler {
  // `total` may differ from the rows that exist, so a test can claim more than it delivers. With 8
  // contracts, page 2 of size 6 slices from 6 to 12 and gives ids 7 and 8; a page past the end
  // gives an empty array.
  return (request) => {
    const url = new URL(request.address);
    const pageNum = Number(url.searchParams.get('pageNum'));
    const pageSize = Number(url.searchParams.get('pageSize'));
    const ids = Array.from({ length: count }, (_, i) => i + 1).slice(
      (pageNum - 1) * pageSize,
      pageNum * pageSize,
    );
    return envelope({ code: 200, msg: 'ok', data: { total, rows: ids.map(row) } });
  };
}

/**
 * Cuts off the base address but keeps the query and the encoding, so expectations compare paths as
 * they were sent.
 */
const paths = () => seen.map((r) => `${r.method} ${r.address.slice(kTestBaseUrl.length)}`);

describe('ContractService', () => {
  it('asks for a page of six, prints the total before success, and gives the rows', async () => {
    handler.current = contracts(8);
    // The total is printed before success is called.
    const success = vi.fn(() => expect(capturedLog.print).toHaveBeenCalledWith(8));
    const rows = await new ContractService().getContractList('0', 2, { success, error: vi.fn() });
    expect(paths()).toEqual(['GET job/contract/status/0?pageNum=2&pageSize=6']);
    expect(rows?.map((r) => r.contractId)).toEqual([7, 8]);
    expect(success).toHaveBeenCalledWith(8);
  });

  // Rows of `undefined` come with a message when the request failed and without one when the reply
  // merely lacked "rows"; an empty page gives `[]`. Callers depend on that difference.
  it.each([
    // A failure reaches error and brings no rows, as every paged request's does.
    ['a failure', envelope({ code: 500, msg: '服务繁忙' }), undefined, '服务繁忙'],
    [
      'a reply of the wrong type',
      envelope({ code: 200, msg: 'ok', data: { total: '8' } }),
      undefined,
      '数据解析异常',
    ],
    ['a reply without data', envelope({ code: 200, msg: 'ok' }), undefined, '数据解析异常'],
    ['an empty page', envelope({ code: 200, msg: 'ok', data: { total: 0, rows: [] } }), [], undefined],
    ['a page without rows', envelope({ code: 200, msg: 'ok', data: { total: 3 } }), undefined, undefined],
  ])('completes the list after %s', async (_what, reply, rows, message) => {
    handler.current = () => reply;
    const error = vi.fn();
    expect(await new ContractService().getContractList('1', 1, { success: vi.fn(), error })).toEqual(rows);
    if (message === undefined) expect(error).not.toHaveBeenCalled();
    else expect(error).toHaveBeenCalledWith(message);
  });

  // Left unencoded, the "?" would start a query and the "#" a fragment, and the id would be cut
  // short.
  it('puts a contract id into its path as one encoded segment', async () => {
    handler.current = () => envelope({ code: 200, msg: 'ok', data: { contractId: 1 } });
    const callbacks = { success: vi.fn(), error: vi.fn() };
    await new ContractService().getContractDetail('12', callbacks);
    await new ContractService().getContractDesDetai('HT 7?x#y', callbacks);
    expect(paths()).toEqual(['GET job/contract/detail/12', 'GET job/contract/HT%207%3Fx%23y']);
    expect(callbacks.success).toHaveBeenCalledTimes(2);
  });

  // Dot segments and slashes would make the address resolve to another endpoint, so such ids are
  // refused before anything is sent.
  it.each(['', '.', '..', '../logout', '5/../../cancelUser'])('sends nothing for the id %j', async (id) => {
    const error = vi.fn();
    await new ContractService().getContractDetail(id, { success: vi.fn(), error });
    await new ContractService().getContractDesDetai(id, { success: vi.fn(), error });
    expect(seen).toHaveLength(0);
    expect(error).toHaveBeenCalledWith(BAD_CONTRACT_ID_TEXT);
  });

  it('signs with both values as texts', async () => {
    handler.current = () => envelope({ code: 200, msg: 'ok' });
    const success = vi.fn();
    await new ContractService().signTheContract('5001', 'abc.png', { success, error: vi.fn() });
    expect(paths()).toEqual(['PUT job/contract/personsign']);
    // Compared as raw text, so the quotes around 5001 and the order of the keys matter too.
    expect(seen[0].body).toBe('{"contractId":"5001","partySign":"abc.png"}');
    expect(success).toHaveBeenCalledWith();
  });
});

describe('ContractListViewModel', () => {
  // The status must be set before the first load, because `loadData` puts it into the path and the
  // initial empty one is refused as a segment.
  const listModel = (status = '0') => {
    const model = new ContractListViewModel();
    model.status = status;
    return model;
  };

  it('pages 6 + 2 and then ends the list', async () => {
    handler.current = contracts(8);
    const model = listModel();
    await model.initData();
    expect(model.list).toHaveLength(6);
    expect(model.refreshController.footerStatus).not.toBe('noMore');
    await model.loadMore();
    expect(model.list.map((r) => r.contractId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(model.refreshController.footerStatus).toBe('noMore');
    expect(paths()).toEqual([
      'GET job/contract/status/0?pageNum=1&pageSize=6',
      'GET job/contract/status/0?pageNum=2&pageSize=6',
    ]);
  });

  // Either condition alone ends the list: 6 rows fill the page but reach the total of 6, while 4
  // rows fall short of the page size although the total says 20.
  it.each([
    ['a full page that reaches the total', 6, 6],
    ['a short page below the total', 4, 20],
  ])('ends after %s', async (_what, count, total) => {
    handler.current = contracts(count, total);
    const model = listModel('1');
    await model.initData();
    expect(model.list).toHaveLength(count);
    expect(model.refreshController.footerStatus).toBe('noMore');
  });

  it('shows no rows as empty, and a failure or a page without rows as the error view', async () => {
    handler.current = contracts(0);
    const model = listModel();
    await model.initData();
    expect(model.viewState).toBe(ViewState.empty);

    // The first reply fails through the error callback; the second succeeds with a total but its
    // rows are `undefined`, not `[]`, and so must not pass for an empty list.
    for (const reply of [
      envelope({ code: 500, msg: '服务繁忙' }),
      envelope({ code: 200, msg: 'ok', data: { total: 1 } }),
    ]) {
      handler.current = () => reply;
      await model.initData();
      expect(model.viewState).toBe(ViewState.error);
    }
  });

  it('keeps the rows and steps the page back when loading more fails', async () => {
    handler.current = contracts(8);
    const model = listModel();
    await model.initData();
    handler.current = () => envelope({ code: 500, msg: '服务繁忙' });
    await model.loadMore();
    expect(model.list).toHaveLength(6);
    handler.current = contracts(8);
    // The failed load had moved on to page 2. Without stepping back, this retry would ask for page
    // 3 and contracts 7 and 8 would never appear.
    await model.loadMore();
    expect(seen.at(-1)?.address).toContain('pageNum=2');
  });
});

describe('ContractDetailViewModel', () => {
  it('is busy, then idle with the summary; a failure sets the error state and calls back', async () => {
    handler.current = () =>
      envelope({
        code: 200,
        msg: 'ok',
        data: { contractId: 5, contractStatus: '1', settlementAmount: '100' },
      });
    const model = new ContractDetailViewModel();
    // The call returns nothing to await: busy is set before the reply can arrive, and the outcome
    // has to be polled for.
    model.getContractDetail('5');
    expect(model.isBusy).toBe(true);
    await vi.waitFor(() => expect(model.isIdle).toBe(true));
    expect(model.detail?.settlementAmount).toBe('100');

    // A date written with slashes does not decode as `dateTime`, so one bad field fails the whole
    // record although the reply's code is 200.
    handler.current = () =>
      envelope({ code: 200, msg: 'ok', data: { partyBSignTime: '2021/03/04 09:05:07' } });
    const error = vi.fn();
    model.getContractDesDetail('5', error);
    await vi.waitFor(() => expect(model.isError).toBe(true));
    expect(error).toHaveBeenCalledWith('数据解析异常');
  });

  // The id is checked before the model turns busy, so the empty state is there at once and no
  // waiting is needed.
  it.each(['', '..', 'a/b'])('asks nothing for the route id %j and shows the empty view', (id) => {
    const model = new ContractDetailViewModel();
    model.getContractDetail(id);
    model.getContractDesDetail(id);
    expect(model.viewState).toBe(ViewState.empty);
    expect(seen).toHaveLength(0);
  });
});
