/*
 * Runs the same three tests over nine list models against a fake back end. Two of them hold the
 * reply back, dispose the model while its request is open, then let the reply go and check that
 * the total stays unset or that no error state appears. The third lets the page through, to show
 * that the total does arrive in a live model.
 */
import { describe, expect, it } from 'vitest';
import { ViewState } from '../../src/common/view_state';
import type { ViewStateRefreshListModel } from '../../src/common/view_state_refresh_list_model';
import { dropRequestsAhead } from '../../src/network/requests_ahead';
import { envelope, type FakeReply, fakeBackEndPerTest } from '../../src/network/testing/fake_back_end';
import { HomeClassifyDetailViewModel } from '../../src/pages/home/classify/home_classify_detail_view_model';
import { HomeListViewModel } from '../../src/pages/home/vm/home_list_view_model';
import { MessageSystemViewModel } from '../../src/pages/message/viewModel/message_system_view_model';
import { MessageViewModel } from '../../src/pages/message/viewModel/message_view_model';
import { ContractListViewModel } from '../../src/pages/mine/subpages/contract/vm/contract_list_view_model';
import { NormalListViewModel } from '../../src/pages/mine/subpages/normallist/vm/normal_list_view_model';
import { SearchViewModel } from '../../src/pages/search/view_model/search_vm';
import { TrainListViewModel, TrainMineListViewModel } from '../../src/pages/train/vm/train_list_view_model';

// Every paged list of the app passes its load's signal with its page request, through its service
// to the client: once the page's model is disposed, a reply still on its way reaches none of the
// model's callbacks (its total, its error state).

type AnyList = ViewStateRefreshListModel<unknown>;

const lists: [string, () => AnyList][] = [
  ['the home feed', () => new HomeListViewModel()],
  ['a category page', () => new HomeClassifyDetailViewModel()],
  ['the search page', () => new SearchViewModel()],
  ['the job messages', () => new MessageViewModel()],
  ['the system notices', () => new MessageSystemViewModel()],
  ['a contract tab', () => Object.assign(new ContractListViewModel(), { status: '0' })],
  ['an application list', () => Object.assign(new NormalListViewModel(), { status: '1' })],
  ['the public courses', () => new TrainListViewModel()],
  ["the user's courses", () => new TrainMineListViewModel()],
];

const { handler, seen } = fakeBackEndPerTest(dropRequestsAhead);

/** Answers the next request with `reply` once `release` is called. */
function holdReply(reply: FakeReply) {
  // Does nothing until the handler has been called, because the real resolve exists only then. A
  // test that released before awaiting sent would leave its load waiting for good.
  let release = () => {};
  const sent = new Promise<void>((requested) => {
    handler.current = () =>
      new Promise<FakeReply>((resolve) => {
        release = () => resolve(reply);
        requested();
      });
  });
  // The wrapper looks release up at the time of the call. Returning the variable itself would hand
  // out the empty function it starts with.
  return { sent, release: () => release() };
}

/**
 * The total, 42, differs from the two rows sent, so a model that counted its rows would fail the
 * last test.
 */
const page = envelope({ code: 200, data: { total: 42, rows: [{ id: 1 }, { id: 2 }] } });
const refusal = envelope({ code: 500, msg: 'late refusal' });

describe.each(lists)('%s disposed while its page is on its way', (_name, create) => {
  it('hears no total', async () => {
    const reply = holdReply(page);
    const model = create();
    const load = model.refresh();
    // From here the request has reached the back end and its reply is still held, which is the gap
    // dispose has to fall in.
    await reply.sent;
    model.dispose();
    reply.release();
    // The dropped load still has to settle, and without a rejection, or code awaiting the refresh
    // would hang or throw.
    await expect(load).resolves.toBeUndefined();
    expect(seen).toHaveLength(1);
    expect(model.totalNum).toBeUndefined();
  });

  it('hears no failure', async () => {
    const reply = holdReply(refusal);
    const model = create();
    const load = model.refresh();
    await reply.sent;
    model.dispose();
    reply.release();
    await expect(load).resolves.toBeUndefined();
    expect(model.viewState).not.toBe(ViewState.error);
  });

  it('still hears its total while it lives', async () => {
    handler.current = () => page;
    const model = create();
    await model.refresh();
    expect(model.totalNum).toBe(42);
    model.dispose();
  });
});
