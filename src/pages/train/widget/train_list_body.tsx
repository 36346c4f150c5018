import { type ReactNode, useCallback } from 'react';
import { RefreshList } from '../../../common/refresh_list';
import type { ViewStateRefreshListModel } from '../../../common/view_state_refresh_list_model';
import { useListenable } from '../../../provider/use_listenable';
import { NavigatorUtil } from '../../../routers/navigator_util';
import { RouterPath } from '../../../routers/router_path';
import { CommonTypeUtils } from '../../../utils/common_type_utils';
import { CommonEmptyPage } from '../../common/common_empty_page';
import { ViewStateSwitch } from '../../common/view_state_switch';
import type { TrainListSubModel } from '../model/train_list_model';
import { TrainListItem } from './train_list_item';
import './train_list_body.css';

/** The detail of a course, past the login gate; its result is not used. */
export function openCourse(item: TrainListSubModel): void {
  // Without an id there is no detail to open.
  if (item.courseId === undefined) return;
  const route = `${RouterPath.trainDetail}?courseId=${item.courseId}`;
  void CommonTypeUtils.isLogin(() => NavigatorUtil.jump(route));
}

const keyOf = (item: TrainListSubModel, index: number) => item.courseId ?? `i${index}`;

/** The course cards of a model, 8 apart; a tap opens the course. */
export function TrainCourseRows({
  model,
  empty,
}: {
  model: ViewStateRefreshListModel<TrainListSubModel>;
  empty?: ReactNode;
}) {
  const renderItem = useCallback(
    (item: TrainListSubModel) => (
      <div className="train-list__row">
        <TrainListItem item={item} onTap={openCourse} />
      </div>
    ),
    [],
  );
  return (
    <RefreshList className="train-list" model={model} keyOf={keyOf} renderItem={renderItem} empty={empty} />
  );
}

/**
 * A course list by its model's state: the busy view, the error view whose reload starts again from
 * page 1, or the pull-to-refresh list with "暂无数据" inside it when there are no rows.
 */
export function TrainListBody({ model }: { model: ViewStateRefreshListModel<TrainListSubModel> }) {
  useListenable(model);
  return (
    <ViewStateSwitch state={model} onReload={() => void model.initData()}>
      <TrainCourseRows model={model} empty={<CommonEmptyPage />} />
    </ViewStateSwitch>
  );
}
