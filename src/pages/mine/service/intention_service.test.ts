/*
 * Runs IntentionService against a fake back end and checks the marks it leaves on the tree, the
 * order of callback and promise, and what a failure hands back. A test puts its reply in the
 * shared handler before calling the service, and the requests made are then read from the shared
 * list of seen requests. Both are reset before each test, so no reply or request carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  envelope,
  type FakeHandler,
  installFakeBackEnd,
  kTestBaseUrl,
} from '../../../network/testing/fake_back_end';
import type { IntentionModel } from '../model/intention_model';
import { IntentionService } from './intention_service';

const handler: { current: FakeHandler } = { current: () => envelope({ code: 200, msg: 'ok', data: [] }) };
const seen = installFakeBackEnd(handler);

/**
 * The marks start out wrong on purpose: the second category is marked instead of the first, two
 * work types are chosen, and 26 has no mark at all. A tree passed on untouched would therefore
 * fail the checks.
 */
const tree = [
  {
    typeId: 1,
    typeName: '物流',
    selected: false,
    children: [{ typeId: 21, selected: true, children: [] }],
  },
  {
    typeId: 2,
    typeName: '餐饮',
    selected: true,
    children: [
      { typeId: 25, selected: true, children: [] },
      { typeId: 26, children: [] },
    ],
  },
];

beforeEach(() => {
  // Emptied in place, because the fake back end handed out this very array and a new one would not
  // receive its requests.
  seen.length = 0;
  handler.current = () => envelope({ code: 200, msg: 'ok', data: [] });
});

afterEach(() => {
  vi.restoreAllMocks();
});

const marks = (list: IntentionModel[]) => list.map((n) => [n.selected, n.children.map((c) => c.selected)]);

describe('IntentionService', () => {
  it('loads the tree and leaves only the first category marked; callback and result share one list', async () => {
    handler.current = () => envelope({ code: 200, msg: 'ok', data: tree });
    const order: string[] = [];
    let given: IntentionModel[] | undefined;
    const pending = IntentionService.getChooseMenu({
      success: (list) => {
        order.push('success');
        given = list;
      },
      error: () => order.push('error'),
    });
    const result = await pending.then((list) => {
      order.push('done');
      return list;
    });
    expect(seen[0].method).toBe('GET');
    expect(seen[0].address).toBe(`${kTestBaseUrl}job/type/ovx/buildTypeTree`);
    // The service calls success while it handles the reply, before its promise resolves, so "done"
    // has to come second.
    expect(order).toEqual(['success', 'done']);
    // Identity, not equality: marks are changed in place, so a copy would drift apart from the
    // list the callback got.
    expect(result).toBe(given);
    // All marks are cleared first, then node 1 is set: 1 goes from false to true, 2 from true to
    // false, and 21 and 25 lose theirs.
    expect(marks(result)).toEqual([
      [true, [false]],
      [false, [false, false]],
    ]);
  });

  it('hands an empty tree on as it is', async () => {
    const success = vi.fn();
    // With no first category there is nothing to mark; the length check in markTree keeps it from
    // writing to a missing node.
    expect(await IntentionService.getChooseMenu({ success, error: vi.fn() })).toEqual([]);
    expect(success).toHaveBeenCalledExactlyOnceWith([]);
  });

  it.each([
    ['a node without "children"', envelope({ code: 200, msg: 'ok', data: [{ typeId: 1 }] }), '数据解析异常'],
    ['a refusal', envelope({ code: 500, msg: '服务繁忙' }), '服务繁忙'],
  ])('on %s gives the error callback the message alone and an empty result', async (_, reply, msg) => {
    handler.current = () => reply;
    const success = vi.fn();
    const error = vi.fn();
    expect(await IntentionService.getChooseMenu({ success, error })).toEqual([]);
    expect(success).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledExactlyOnceWith(msg);
  });

  it('marks the same way for the job-intention page and completes after the callback', async () => {
    handler.current = () => envelope({ code: 200, msg: 'ok', data: tree });
    let given: IntentionModel[] = [];
    await new IntentionService().getIntentions({ success: (list) => (given = list), error: vi.fn() });
    expect(marks(given)[0][0]).toBe(true);
    expect(marks(given)[1]).toEqual([false, [false, false]]);
  });
});
