import type { LoadDataOptions } from '../../../common/view_state_list_model';
import { ViewStateRefreshListModel } from '../../../common/view_state_refresh_list_model';
import type { TrainListEvent } from '../../../utils/event_bus';
import type { TrainListSubModel } from '../model/train_list_model';
import { type TrainQuery, TrainService } from '../service/train_service';

/** Every course page asks for this many rows. */
export const kTrainPageSize = 10;

/** The organisation chip that stands for every organisation. */
export const kAnyOrganization = '不限';

/**
 * The filter query a filter choice gives: the course type's id as it came (an id, the empty text
 * or absent), and the organisation, absent for exactly "不限".
 */
export function filterParams(event: TrainListEvent): TrainQuery {
  return {
    courseTypeId: event.courseTypeId,
    trainingInstitution:
      event.trainingInstitution === kAnyOrganization ? undefined : event.trainingInstitution,
  };
}

/** The public course list (and the course search): pages of courses narrowed by `params`. */
export class TrainListViewModel extends ViewStateRefreshListModel<TrainListSubModel> {
  /** The query of every page request; its owner sets it (the filter, or the search text). */
  params: TrainQuery | undefined;

  override get typeName(): string {
    return 'TrainListViewModel';
  }

  loadData({ pageNum, signal }: LoadDataOptions): Promise<TrainListSubModel[] | undefined> {
    return new TrainService().getTrainList({
      pageNum,
      pageSize: kTrainPageSize,
      params: this.params,
      success: (total) => this.sendTotalNum(total),
      signal,
    });
  }
}

/** The courses the user has applied for. */
export class TrainMineListViewModel extends ViewStateRefreshListModel<TrainListSubModel> {
  override get typeName(): string {
    return 'TrainMineListViewModel';
  }

  loadData({ pageNum, signal }: LoadDataOptions): Promise<TrainListSubModel[] | undefined> {
    return new TrainService().getMineTrainList(pageNum, kTrainPageSize, {
      success: (total) => this.sendTotalNum(total),
      signal,
    });
  }
}
