/*
 * Runs the intention view model against a fake back end and checks loading, choosing, saving and
 * the limit of eight. Each test sets the reply through the shared `handler`, usually gets a filled
 * model from `loaded`, and then looks at the model's lists, the recorded requests or the stored
 * user. The reply, the request record and the stored user are shared between tests, so they are
 * reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, type FakeHandler, installFakeBackEnd } from '../../../../../network/testing/fake_back_end';
import { capturedLog } from '../../../../../utils/testing/log_capture';
import { UserViewModel } from '../../../../login/vm/user_vm';
import { userJson, userModel } from '../../../testing/mine_users';
import { IntentionViewModel } from './intention_view_model';

/**
 * The fake is installed once with this box, so a test changes the reply by assigning `current`,
 * even between two calls on one model.
 */
const handler: { current: FakeHandler } = { current: () => envelope({ code: 200, msg: 'ok' }) };
const seen = installFakeBackEnd(handler);

/**
 * Every node arrives with `selected: true`, while the loading test expects unchosen work types.
 * This shows that the flag in the reply does not count as a choice.
 */
const node = (typeId: number, typeName: string, parentId: number, children: unknown[] = []) => ({
  typeId,
  parentId,
  typeName,
  selected: true,
  children,
});

/** Two categories: 1 with work types 21, 22, 23; 2 with 25, 26, 27, 28, 29, 30. */
const treeJson = () => [
  node(1, '物流仓储', 0, [node(21, '打包分拣', 1), node(22, '仓库理货', 1), node(23, '外卖送餐', 1)]),
  node(
    2,
    '餐饮服务',
    0,
    [25, 26, 27, 28, 29, 30].map((id) => node(id, `工种${id}`, 2)),
  ),
];

beforeEach(() => {
  // Emptied in place, because the fake back end keeps recording into this same array.
  seen.length = 0;
  new UserViewModel().cleanUser();
  // `treeJson` is called for each reply and builds new nodes, so marks set in one test cannot show
  // up in another.
  handler.current = () => envelope({ code: 200, msg: 'ok', data: treeJson() });
});

/**
 * Awaiting is enough, since the promise completes after a callback has run. The callbacks are
 * empty, so a failed load would show up as an empty tree and not as a thrown error.
 */
async function loaded(selectedIds?: string): Promise<IntentionViewModel> {
  const model = new IntentionViewModel();
  await model.getCategoryList({ selectedIds, success: () => {}, error: () => {} });
  return model;
}

/**
 * One number per category in tree order: `[2, 1]` means two picks in category 1 and one in
 * category 2.
 */
const counts = (m: IntentionViewModel) => m.tree.map((c) => c.selectedNum);
const names = (m: IntentionViewModel) => m.types.map((t) => t.typeName);

describe('IntentionViewModel loading', () => {
  it('marks only the first category, and "\'\'" preselects nothing', async () => {
    // The argument is two quote characters, not an empty string. Split at commas it is a single
    // piece that equals no id, so nothing gets marked.
    const model = await loaded("''");
    expect(model.isIdle).toBe(true);
    expect(model.tree.map((c) => c.selected)).toEqual([true, false]);
    expect(model.tree.flatMap((c) => c.children).some((w) => w.selected)).toBe(false);
    expect(model.types).toEqual([]);
    expect(capturedLog.print).toHaveBeenCalledWith("!!!!!!''!!!!!!");
  });

  it('preselects ids in tree order, ignores unknown ones, and counts them in their category', async () => {
    // The model walks the tree and compares each work type with the pieces, so the result is 21,
    // 22, 26 whatever order was asked for. The pieces 99, "abc" and the empty one match no node
    // and drop out.
    const model = await loaded('26,99,22,abc,,21');
    expect(names(model)).toEqual(['打包分拣', '仓库理货', '工种26']);
    // Checks identity, not equality: chip removal filters the list by object, so the entries have
    // to be the tree's own nodes.
    expect(model.types[0]).toBe(model.tree[0].children[0]);
    expect(counts(model)).toEqual([2, 1]);
    expect(model.getSelectedIds()).toBe('21,22,26');
  });

  it('a failed load is the error state with the message, and an empty tree', async () => {
    handler.current = () => envelope({ code: 500, msg: '服务繁忙' });
    const error = vi.fn();
    const model = new IntentionViewModel();
    await model.getCategoryList({ selectedIds: '21', success: vi.fn(), error });
    expect(model.isError).toBe(true);
    expect(error).toHaveBeenCalledWith('服务繁忙');
    // The error path assigns no tree, so a new model keeps its initial empty list.
    expect(model.tree).toEqual([]);
  });

  it('a retry after a failure loads the tree', async () => {
    handler.current = () => envelope({ code: 500, msg: '服务繁忙' });
    const model = new IntentionViewModel();
    await model.getCategoryList({ success: vi.fn(), error: vi.fn() });
    // Only the reply changes; the same model has to get from the error state back to idle.
    handler.current = () => envelope({ code: 200, msg: 'ok', data: treeJson() });
    await model.getCategoryList({ selectedIds: '23', success: vi.fn(), error: vi.fn() });
    expect(model.isIdle).toBe(true);
    expect(names(model)).toEqual(['外卖送餐']);
  });
});

describe('IntentionViewModel choosing', () => {
  it('switches categories, flips work types of the current one and recounts it', async () => {
    const model = await loaded();
    model.selectOneCategory(2);
    expect(model.currentIndex).toBe(1);
    expect(model.tree.map((c) => c.selected)).toEqual([false, true]);
    // 27 is tapped before 25, yet the expected names have 25 first, because the list is rebuilt
    // from the tree after each tap.
    model.selectTwoCategory(27);
    model.selectTwoCategory(25);
    // A flip looks only inside the current category, so 23 cannot be reached before switching back
    // to category 1.
    model.selectOneCategory(1);
    model.selectTwoCategory(23);
    expect(names(model)).toEqual(['外卖送餐', '工种25', '工种27']);
    expect(counts(model)).toEqual([1, 2]);
    model.selectOneCategory(2);
    model.selectTwoCategory(27);
    expect(names(model)).toEqual(['外卖送餐', '工种25']);
    expect(counts(model)).toEqual([1, 1]);
  });

  it('a chip removal keeps the order of the others and counts its category down', async () => {
    const model = await loaded('21,23,26');
    // Entry 1 is work type 23, so the list goes from 21, 23, 26 to 21, 26 and the counts from `[2,
    // 1]` to `[1, 1]`.
    model.deleteSelectType(model.types[1]);
    expect(names(model)).toEqual(['打包分拣', '工种26']);
    expect(model.tree[0].children[2].selected).toBe(false);
    expect(counts(model)).toEqual([1, 1]);
    // Index 0 is used twice because the list moves up: the first call removes 21, the second 26.
    model.deleteSelectType(model.types[0]);
    model.deleteSelectType(model.types[0]);
    expect(counts(model)).toEqual([0, 0]);
  });

  it('notifies on every change', async () => {
    const model = await loaded();
    const redraw = vi.fn();
    // Added after loading, so the notices sent by the load itself are not counted.
    model.addListener(redraw);
    model.selectOneCategory(2);
    model.selectTwoCategory(25);
    model.deleteSelectType(model.types[0]);
    model.updateSelectedCategory('21');
    // One notice for each of the four calls. The removal needs the choice made just before it, as
    // the list would otherwise be empty.
    expect(redraw).toHaveBeenCalledTimes(4);
  });
});

describe('IntentionViewModel saving', () => {
  it('sends only the ids, in the order of the list, with four nulls; stores the reply with the old token', async () => {
    new UserViewModel().saveUser(userModel({}, null, 'first-login-token'));
    const model = await loaded('26,21');
    // Swapped after `loaded`, which still needs the tree as its reply.
    handler.current = () =>
      envelope({ code: 200, msg: 'ok', data: userJson({}, { expectJobTypes: '21,26' }, 'other') });
    // Reads the stored user inside the callback. Reading it after the await would not prove that
    // storing came first.
    const success = vi.fn(() => new UserViewModel().getCurrentUser());
    await model.updateMineInfo({ success, error: vi.fn() });
    // The ids were asked for as 26,21 and go out in tree order. The nulls must really be in the
    // body, since a strict comparison fails on a missing key.
    expect(JSON.parse(String(seen.at(-1)?.body))).toStrictEqual({
      expectJobTypes: '21,26',
      workType: null,
      expectLocation: null,
      otherIntroduction: null,
      sex: null,
    });
    // Stored before the success callback runs, so the shell it opens reads the new intention.
    expect(success.mock.results[0].value?.personJobIntentionInfo?.expectJobTypes).toBe('21,26');
    // The reply carried the token "other", so this proves that the token saved earlier was kept.
    expect(new UserViewModel().getCurrentUser()?.token).toBe('first-login-token');
  });

  it('a failed save reaches error and stores nothing', async () => {
    new UserViewModel().saveUser(userModel({}, null, 't'));
    const model = await loaded('21');
    handler.current = () => envelope({ code: 500, msg: '保存失败' });
    const error = vi.fn();
    await model.updateMineInfo({ success: vi.fn(), error });
    expect(error).toHaveBeenCalledWith('保存失败');
    // The user saved at the start had no intention, so a value here would mean that the failed
    // save had stored something.
    expect(new UserViewModel().getCurrentUser()?.personJobIntentionInfo).toBeUndefined();
  });
});

describe('IntentionViewModel limit', () => {
  it('refuses a ninth work type and always lets a chosen one go', async () => {
    // Three work types of category 1 and five of category 2 make eight, leaving 30 as the one not
    // chosen.
    const model = await loaded('21,22,23,25,26,27,28,29');
    expect(model.types).toHaveLength(8);
    // `tapWorkType` flips within the current category, so category 2 must be open for the taps
    // that follow.
    model.selectOneCategory(2);
    const ninth = model.tree[1].children[5];
    expect(model.tapWorkType(ninth)).toBe(false);
    expect(ninth.selected).toBe(false);
    expect(model.types).toHaveLength(8);
    // Taking off 25 works at the limit and brings the list to seven, which makes room for the work
    // type refused before.
    expect(model.tapWorkType(model.tree[1].children[0])).toBe(true);
    expect(model.types).toHaveLength(7);
    expect(model.tapWorkType(ninth)).toBe(true);
    expect(names(model)).toContain('工种30');
  });
});
