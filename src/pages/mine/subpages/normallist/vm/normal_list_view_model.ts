import type { LoadDataOptions } from '../../../../../common/view_state_list_model';
import { ViewStateRefreshListModel } from '../../../../../common/view_state_refresh_list_model';
import type { NormListSubModel } from '../model/normal_list_model';
import { kNormalListPageSize, NormalListService } from '../service/normal_list_service';

/** One application list: the rows with `status`, page by page. */
export class NormalListViewModel extends ViewStateRefreshListModel<NormListSubModel> {
  status = '';

  override get typeName(): string {
    return 'NormalListViewModel';
  }

  loadData({ pageNum, signal }: LoadDataOptions): Promise<NormListSubModel[] | undefined> {
    // A failure brings no rows, which the paging base takes as a failed load.
    return new NormalListService().getNormalList(
      this.status,
      pageNum,
      kNormalListPageSize,
      { success: (total) => this.sendTotalNum(total), error: () => {} },
      signal,
    );
  }
}
