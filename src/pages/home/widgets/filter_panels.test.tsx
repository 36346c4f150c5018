// @vitest-environment happy-dom

import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '../../../testing/render';
import type { IntentionModel } from '../../mine/model/intention_model';
import type { HomeAreaModel } from '../model/home_area_model';
import type { HomePaymentTypeModel } from '../model/home_payment_type_model';
import type { JobFilterModel } from '../vm/job_filter_model';
import {
  type AreaOption,
  buildFilterMenus,
  type FilterPanelsModel,
  filterPanelHeights,
  firstLevelLabel,
  type PaymentOption,
  type WorkTypeNode,
} from './filter_panels';

// The shared filter model is what the panels are built for.
type Fits =
  JobFilterModel extends FilterPanelsModel<HomeAreaModel, HomePaymentTypeModel, IntentionModel>
    ? true
    : false;
/**
 * A compile-time check: if the shared filter model stops fitting the panels' interface, `Fits`
 * becomes `false` and this assignment no longer type-checks.
 */
const fits: Fits = true;

const node = (typeId: number, typeName: string, extra: Partial<WorkTypeNode> = {}): WorkTypeNode => ({
  typeId,
  typeName,
  selectedNum: 0,
  children: [],
  ...extra,
});

/**
 * The actions are bare spies, so a tap is recorded but the lists, marks and `typeIndex` stay as
 * given here. The second payment has no `isSelected`, which the panel treats as not chosen.
 */
function fakeFilter(): FilterPanelsModel<AreaOption, PaymentOption, WorkTypeNode> {
  return {
    areaList: [
      { name: '全城', isSelected: true },
      { name: '澜湾区', isSelected: false },
    ],
    paymentList: [{ dictLabel: '全部', isSelected: true }, { dictLabel: '日结' }],
    typeList: [
      node(1, '物流仓储', {
        selected: true,
        selectedNum: 1,
        children: [node(21, '打包分拣', { selected: true })],
      }),
      node(2, '餐饮服务', { children: [node(25, '服务员'), node(26, '后厨帮工')] }),
    ],
    typeIndex: 0,
    chooseArea: vi.fn(),
    choosePayment: vi.fn(),
    chooseFirstType: vi.fn(),
    tapSecondType: vi.fn(),
    resetTypes: vi.fn(),
    confirmTypes: vi.fn(),
  };
}

describe('filter panel heights', () => {
  // A single-select row takes 40 plus a divider of 1, so 11 areas give 451 and 4 methods 164. A
  // work type takes 55 and the button bar 50, so 6 types give 380, and an empty tree still needs
  // 50.
  it.each([
    [11, 6, 4, [451, 380, 164]],
    [0, 0, 0, [0, 50, 0]],
    [1, 8, 5, [41, 490, 205]],
  ])('%i areas, %i first-level types, %i methods', (areas, types, payments, expected) => {
    expect(filterPanelHeights(areas, types, payments)).toEqual(expected);
  });
});

describe('firstLevelLabel', () => {
  it.each([
    [0, '餐饮服务'],
    [2, '餐饮服务 (2)'],
  ])('with %i chosen children reads %s', (selectedNum, label) => {
    expect(firstLevelLabel(node(2, '餐饮服务', { selectedNum }))).toBe(label);
  });
});

describe('buildFilterMenus', () => {
  // Builds all three menus but mounts only the one at `index`, so queries by text or role see a
  // single panel.
  function renderPanel(index: number) {
    expect(fits).toBe(true);
    const filter = fakeFilter();
    const close = vi.fn();
    const menus = buildFilterMenus(filter, close);
    render(<div>{menus[index].dropDownWidget}</div>);
    return { filter, close, menus };
  }

  it('gives each panel its height from the lists', () => {
    const { menus } = renderPanel(0);
    // Two rows of 41 give 82 for areas and for payments; two types of 55 plus the bar of 50 give
    // 160.
    expect(menus.map((m) => m.dropDownHeight)).toEqual([82, 160, 82]);
  });

  it('marks the chosen option and hands a tapped row to the filter, then closes', () => {
    const { filter, close } = renderPanel(0);
    const options = screen.getAllByRole('option');
    expect(options.map((o) => o.getAttribute('aria-selected'))).toEqual(['true', 'false']);
    expect(screen.getByText('全城').style.color).toBe('#F44336');
    // The click lands on the label and bubbles up to the option row, which holds the handler.
    fireEvent.click(screen.getByText('澜湾区'));
    expect(filter.chooseArea).toHaveBeenCalledWith(filter.areaList[1]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('settlement rows choose the payment', () => {
    const { filter, close } = renderPanel(2);
    fireEvent.click(screen.getByText('日结'));
    expect(filter.choosePayment).toHaveBeenCalledWith(filter.paymentList[1]);
    expect(close).toHaveBeenCalled();
  });

  it('the work-type panel lists the children of the listed type and keeps open except on confirm', () => {
    const { filter, close } = renderPanel(1);
    const first = screen.getAllByTestId('first-level-type');
    expect(first.map((l) => l.textContent)).toEqual(['物流仓储 (1)', '餐饮服务']);
    expect(first[0].style.background).toBe('#FFFFFF');
    // `typeIndex` is 0, so only the first type's child is listed; the two children of the other
    // type are not.
    expect(screen.getAllByTestId('second-level-type').map((l) => l.textContent)).toEqual(['打包分拣']);
    expect(screen.getByRole('option', { name: '打包分拣' }).style.color).toBe('#FD6256');

    // The spy leaves `typeIndex` at 0, so the first type's child is still on show for the tap that
    // follows.
    fireEvent.click(screen.getByText('餐饮服务'));
    expect(filter.chooseFirstType).toHaveBeenCalledWith(filter.typeList[1]);
    fireEvent.click(screen.getByText('打包分拣'));
    expect(filter.tapSecondType).toHaveBeenCalledWith(filter.typeList[0].children[0]);
    fireEvent.click(screen.getByText('重置'));
    expect(filter.resetTypes).toHaveBeenCalled();
    // Checked before the confirm tap, since the first-level, second-level and reset taps must all
    // leave the menu open.
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('确定'));
    expect(filter.confirmTypes).toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The work-type panel has two listboxes in page order: the first has a fixed name, the second
  // takes the name of the type whose children it lists.
  it.each([
    [0, ['区域']],
    [1, ['工作类型', '物流仓储']],
    [2, ['结算方式']],
  ])('panel %i holds its options in listboxes named %j', (index, names) => {
    renderPanel(index);
    const lists = screen.getAllByRole('listbox');
    expect(lists.map((l) => l.getAttribute('aria-label'))).toEqual(names);
    for (const list of lists) {
      expect(within(list).getAllByRole('option').length).toBeGreaterThan(0);
      // No control inside an option.
      expect(list.querySelector('[role="option"] button, [role="option"] [role="option"]')).toBeNull();
    }
  });

  // Enter and Space count as a tap; any other key returns early and leaves the filter alone.
  it.each([
    ['Enter', 1],
    [' ', 1],
    ['a', 0],
  ])('the key %j on an option picks it %i time(s)', (key, times) => {
    const { filter } = renderPanel(0);
    fireEvent.keyDown(screen.getByRole('option', { name: '澜湾区' }), { key });
    expect(filter.chooseArea).toHaveBeenCalledTimes(times);
  });
});
