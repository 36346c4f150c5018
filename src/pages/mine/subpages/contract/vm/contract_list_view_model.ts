import type { LoadDataOptions } from '../../../../../common/view_state_list_model';
import { ViewStateRefreshListModel } from '../../../../../common/view_state_refresh_list_model';
import type { ContractListModel } from '../model/contract_model';
import { ContractService } from '../service/contract_service';

/** One tab of the contract list: the contracts with `status` ("0" waiting, "1" completed). */
export class ContractListViewModel extends ViewStateRefreshListModel<ContractListModel> {
  status = '';

  override get typeName(): string {
    return 'ContractListViewModel';
  }

  loadData({ pageNum, signal }: LoadDataOptions): Promise<ContractListModel[] | undefined> {
    // A failure sets the error state and brings no rows, which the paging base takes as a failed
    // load (a reply without "rows" too, without the error state).
    return new ContractService().getContractList(
      this.status,
      pageNum,
      { success: (total) => this.sendTotalNum(total), error: () => this.setError() },
      signal,
    );
  }
}
