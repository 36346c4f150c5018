/*
 * Exercises the job filter with no page or list behind it. Each case gets its own model over
 * mocked hooks, calls it as the filter panels would, and then checks the titles, the filter map,
 * the marks in the tree and the hook calls. The cases go through single-choice panels, then work
 * types from tap to confirm or reset, and finally a tree that is loaded again while a choice
 * exists. Nothing is shared between cases, because the model changes marks on the option objects
 * in place.
 */
import { describe, expect, it, vi } from 'vitest';
import { IntentionModel } from '../../mine/model/intention_model';
import { HomeAreaModel } from '../model/home_area_model';
import { HomePaymentTypeModel } from '../model/home_payment_type_model';
import { FilterKey, JobFilterModel } from './job_filter_model';

/**
 * Marks and counts are left out here; `setTypeList` fills in `selected` and `selectedNum` when the
 * tree is handed over.
 */
function node(typeId: number, childIds: number[]): IntentionModel {
  return new IntentionModel({
    typeId,
    typeName: `类${typeId}`,
    children: childIds.map((id) => new IntentionModel({ typeId: id, parentId: typeId, typeName: `工${id}` })),
  });
}

/** Three categories: 1 -> 21..24, 2 -> 25,26,28,29, 6 -> 49,50,51. */
function tree(): IntentionModel[] {
  // Eleven work types in all. The first two categories hold exactly eight, so the limit can be
  // filled with the third still untouched.
  return [node(1, [21, 22, 23, 24]), node(2, [25, 26, 28, 29]), node(6, [49, 50, 51])];
}

/**
 * None of the three setters calls a hook, so the mocks start at zero calls. With nothing chosen
 * yet, `setTypeList` highlights the category at index 0.
 */
function setUp() {
  const hooks = { notify: vi.fn(), refresh: vi.fn(), showError: vi.fn() };
  const filter = new JobFilterModel(hooks);
  // Order matters: the cases pick rows by index, and index 0 is the row that lifts the filter.
  filter.setAreaList([
    HomeAreaModel.allCity(),
    new HomeAreaModel({ code: '370201', name: '澜湾区', isSelected: false }),
    new HomeAreaModel({ code: '370202', name: '青石区', isSelected: false }),
  ]);
  filter.setPaymentList([
    HomePaymentTypeModel.all(),
    new HomePaymentTypeModel({ dictLabel: '日结', dictValue: '1', isSelected: false }),
  ]);
  filter.setTypeList(tree());
  return { filter, hooks };
}

/** Taps work types the way the panel does: highlight the category, then tap the child. */
function tap(filter: JobFilterModel, typeId: number): boolean {
  const parent = filter.typeList.find((n) => n.children.some((c) => c.typeId === typeId));
  if (!parent) throw new Error(`no work type ${typeId}`);
  // Must come before the tap: the model looks for the child in the listed category only, so a
  // child of another category would not be flipped, yet `tapSecondType` would still return true.
  filter.chooseFirstType(parent);
  const child = parent.children.find((c) => c.typeId === typeId);
  return filter.tapSecondType(child as IntentionModel);
}

const selectedIds = (filter: JobFilterModel) => filter.selectedTypes.map((t) => t.typeId);

describe('JobFilterModel single-select panels', () => {
  it.each([
    ['a district', 1, '澜湾区', { areaCode: '370201' }],
    ['"全城"', 0, '全城', {}],
  ])('choosing %s marks it alone, sets the title and the map, and refreshes', (_, index, title, map) => {
    const { filter, hooks } = setUp();
    // An old value gives "全城" a key to delete and the district a key to overwrite.
    filter.chooseMap.areaCode = 'stale';
    filter.chooseArea(filter.areaList[index]);
    expect(filter.areaList.map((a) => a.isSelected)).toEqual([0, 1, 2].map((i) => i === index));
    expect(filter.titles[0]).toBe(title);
    expect(filter.chooseMap).toEqual(map);
    expect(hooks.refresh).toHaveBeenCalledOnce();
  });

  it.each([
    ['a method', 1, '日结', { settlementMethod: '1' }],
    ['"全部"', 0, '结算方式', {}],
  ])('choosing %s sets the settlement title and filter', (_, index, title, map) => {
    const { filter, hooks } = setUp();
    // Gives the second choice something to undo: for "全部" the map goes from `settlementMethod:
    // '1'` back to empty.
    filter.choosePayment(filter.paymentList[1]);
    filter.choosePayment(filter.paymentList[index]);
    expect(filter.paymentList.map((p) => p.isSelected)).toEqual([index === 0, index === 1]);
    expect(filter.titles[2]).toBe(title);
    expect(filter.chooseMap).toEqual(map);
    expect(filter.isDefaultTitle(2)).toBe(index === 0);
    // Choosing the row that is already marked reloads as well, so both variants count two.
    expect(hooks.refresh).toHaveBeenCalledTimes(2);
  });
});

describe('JobFilterModel work types', () => {
  it('confirms the chosen types in tree order, whatever order they were tapped in', () => {
    const { filter, hooks } = setUp();
    // `selectedTypes` is rebuilt by walking the tree after each tap, so 49, 26, 25 comes out as
    // 25, 26, 49.
    for (const id of [49, 26, 25]) tap(filter, id);
    filter.confirmTypes();
    expect(filter.titles[1]).toBe('已选择*3');
    expect(filter.chooseMap[FilterKey.jobTypeIds]).toBe('25,26,49');
    expect(filter.typeList.map((n) => n.selectedNum)).toEqual([0, 2, 1]);
    expect(hooks.refresh).toHaveBeenCalledOnce();
  });

  it('confirming with none chosen drops "jobTypeIds" and restores the title', () => {
    const { filter } = setUp();
    tap(filter, 21);
    filter.confirmTypes();
    // The second tap flips 21 off again, which leaves `selectedTypes` empty for the confirm.
    tap(filter, 21);
    filter.confirmTypes();
    expect(filter.titles[1]).toBe('工作类型');
    // Checks that the key itself is gone; a key holding `undefined` would fail here.
    expect(FilterKey.jobTypeIds in filter.chooseMap).toBe(false);
  });

  it('switching categories keeps the work types chosen under the others', () => {
    const { filter } = setUp();
    tap(filter, 22);
    filter.chooseFirstType(filter.typeList[2]);
    expect(filter.typeIndex).toBe(2);
    expect(filter.typeList.map((n) => n.selected)).toEqual([false, false, true]);
    expect(selectedIds(filter)).toEqual([22]);
  });

  it('refuses a ninth type over the whole tree with "最多选择8个", and still lets one of the 8 go', () => {
    const { filter, hooks } = setUp();
    for (const id of [21, 22, 23, 24, 25, 26, 28, 29]) expect(tap(filter, id)).toBe(true);

    // 49 lies in a category with nothing chosen, so the refusal shows that the limit counts over
    // the whole tree.
    expect(tap(filter, 49)).toBe(false);
    expect(hooks.showError).toHaveBeenCalledExactlyOnceWith('最多选择8个');
    expect(selectedIds(filter)).toEqual([21, 22, 23, 24, 25, 26, 28, 29]);
    expect(filter.typeList[2].children[0].selected).toBeFalsy();
    expect(filter.typeList[2].selectedNum).toBe(0);

    // Unmarking skips the limit check, so it works with eight chosen; the second category drops
    // from 4 to 3.
    expect(tap(filter, 26)).toBe(true);
    expect(selectedIds(filter)).toEqual([21, 22, 23, 24, 25, 28, 29]);
    expect(filter.typeList[1].selectedNum).toBe(3);
  });

  it('reset clears the marks only; closing without confirm keeps the title and filter; the next confirm applies the empty choice', () => {
    const { filter, hooks } = setUp();
    tap(filter, 25);
    tap(filter, 49);
    filter.confirmTypes();
    // Forgets the reload from the confirm above, so the later check covers the reset alone.
    hooks.refresh.mockClear();

    filter.resetTypes();
    expect(selectedIds(filter)).toEqual([]);
    expect(filter.typeList.every((n) => n.selectedNum === 0 && n.children.every((c) => !c.selected))).toBe(
      true,
    );
    // Tapping 49 had listed the third category, and the reset leaves that highlight in place.
    expect(filter.typeIndex).toBe(2);
    expect(filter.typeList[2].selected).toBe(true);
    // The menu closes here without "确定".
    expect(hooks.refresh).not.toHaveBeenCalled();
    expect(filter.titles[1]).toBe('已选择*2');
    expect(filter.chooseMap.jobTypeIds).toBe('25,49');

    filter.confirmTypes();
    expect(filter.titles[1]).toBe('工作类型');
    expect(filter.chooseMap.jobTypeIds).toBeUndefined();
  });
});

describe('JobFilterModel tree reload', () => {
  it('keeps the listed category and marks again the chosen types that still exist', () => {
    const { filter } = setUp();
    tap(filter, 25);
    tap(filter, 49);
    tap(filter, 50);
    filter.confirmTypes();
    expect(filter.typeIndex).toBe(2);

    // A fresh tree as the service marks it: first category highlighted, no child marked; 50 is gone.
    const fresh = [node(1, [21, 22, 23, 24]), node(2, [25, 26, 28, 29]), node(6, [49, 51])];
    // Conflicts on purpose with the listed index 2, which must win over the highlight the new tree
    // brings.
    fresh[0].selected = true;
    filter.setTypeList(fresh);

    expect(filter.typeIndex).toBe(2);
    expect(fresh.map((n) => n.selected)).toEqual([false, false, true]);
    expect(fresh.map((n) => n.selectedNum)).toEqual([0, 1, 1]);
    expect(selectedIds(filter)).toEqual([25, 49]);
    // Identity, not equality: the selection must hold the new tree's objects, since later taps
    // flip the marks on those.
    expect(filter.selectedTypes[0]).toBe(fresh[1].children[0]);
  });

  it('brings the listed category inside a shorter tree', () => {
    const { filter } = setUp();
    filter.chooseFirstType(filter.typeList[2]);
    // The old index 2 is cut down to the new last index, 0.
    filter.setTypeList([node(1, [21])]);
    expect(filter.typeIndex).toBe(0);
    expect(filter.typeList[0].selected).toBe(true);
  });
});
