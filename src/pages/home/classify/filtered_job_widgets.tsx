import { type RefObject, useCallback } from 'react';
import { RefreshList } from '../../../common/refresh_list';
import { NavigatorUtil } from '../../../routers/navigator_util';
import { RouterPath } from '../../../routers/router_path';
import { CommonTypeUtils } from '../../../utils/common_type_utils';
import { CommonEmptyPage } from '../../common/common_empty_page';
import { MvdDropDownHeader } from '../../mvd_menu/mvd_drop_down_header';
import { MENU_ANIMATION_MS, MENU_MASK_COLOR, MvdDropDownMenu } from '../../mvd_menu/mvd_drop_down_menu';
import type { MvdDropdownMenuController } from '../../mvd_menu/mvd_dropdown_menu_controller';
import type { HomeListModel } from '../model/home_list_model';
import { buildFilterMenus } from '../widgets/filter_panels';
import { FILTER_OPEN_TITLE_STYLE, FILTER_TITLE_STYLE, filterTitleItems } from '../widgets/filter_titles';
import { ACCENT_COLOR } from '../widgets/home_colors';
import { HomeFindItem } from '../widgets/home_find_item';
import type { FilteredJobListModel } from './filtered_job_list_model';

export interface FilteredJobHeaderProps {
  vm: FilteredJobListModel;
  controller: MvdDropdownMenuController;
  /** The stack that holds this header and the menu. */
  stackKey: RefObject<HTMLElement | null>;
  onItemTap?: (index: number) => void;
}

/**
 * The white filter header of the category and search pages: the three titles, a default title
 * muted and a changed one in red, no dividers, the open entry's arrow in red. Its border is the
 * thinnest line, as under the home feed's header.
 */
export function FilteredJobHeader({ vm, controller, stackKey, onItemTap }: FilteredJobHeaderProps) {
  const filter = vm.filter;
  return (
    <MvdDropDownHeader
      controller={controller}
      stackKey={stackKey}
      color="#FFFFFF"
      borderWidth={0}
      dividerHeight={0}
      iconDropDownColor={ACCENT_COLOR}
      style={FILTER_TITLE_STYLE}
      dropDownStyle={FILTER_OPEN_TITLE_STYLE}
      items={filterTitleItems(filter.titles, (i) => filter.isDefaultTitle(i))}
      onItemTap={onItemTap}
    />
  );
}

/**
 * The menu with the three shared panels over the page's stack; a panel opens at the header's bottom
 * edge as measured at the tap. A pick that reloads the list closes it.
 */
export function FilteredJobMenu({
  vm,
  controller,
}: {
  vm: FilteredJobListModel;
  controller: MvdDropdownMenuController;
}) {
  return (
    <MvdDropDownMenu
      controller={controller}
      menus={buildFilterMenus(vm.filter, () => controller.hide())}
      animationMilliseconds={MENU_ANIMATION_MS}
      maskColor={MENU_MASK_COLOR}
    />
  );
}

/**
 * The job rows of a filtered list, pull-down to refresh and pull-up for more; "暂无数据" without
 * rows. A row opens the job detail at once (no login gate) and takes its result; the apply button
 * goes straight to the real-name gate, which does nothing without a stored user.
 */
export function FilteredJobList({
  vm,
  tapBelongsElsewhere,
}: {
  vm: FilteredJobListModel;
  /** True for a tap that is the second of another control's double tap: the row ignores it. */
  tapBelongsElsewhere?: () => boolean;
}) {
  const renderRow = useCallback(
    (row: HomeListModel) => (
      <HomeFindItem
        item={row}
        onTap={() => {
          if (!tapBelongsElsewhere?.()) void openDetail(vm, row);
        }}
        onApply={() => {
          if (!tapBelongsElsewhere?.()) CommonTypeUtils.isRealNameAuthentication(() => vm.jobDeliver(row));
        }}
      />
    ),
    [vm, tapBelongsElsewhere],
  );
  return (
    <RefreshList
      model={vm}
      keyOf={rowKey}
      renderItem={renderRow}
      revisionOf={rowRevision}
      empty={<CommonEmptyPage />}
    />
  );
}

async function openDetail(vm: FilteredJobListModel, row: HomeListModel): Promise<void> {
  if (row.jobId === undefined) return;
  const result = await NavigatorUtil.jump(`${RouterPath.workDetailPage}?jobId=${row.jobId}`);
  vm.applyDetailResult(row, result);
}

const rowKey = (row: HomeListModel, index: number) => row.jobId ?? `row-${index}`;
const rowRevision = (row: HomeListModel) => row.registrationStatus;
