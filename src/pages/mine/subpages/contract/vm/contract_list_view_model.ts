import type { LoadDataOptions } from '../../../../../common/view_state_list_model';
import { ViewStateRefreshListModel } from '../../../../../common/view_state_refresh_list_model';
import type { ContractListModel } from '../model/contract_model';
import { ContractService } from '../service/contract_service';

/** A failed page request; the service itself answers it with an empty list. */
class ContractPageError extends Error {
  constructor(msg: string) {
    super(msg);
    this.name = 'ContractPageError';
  }
}

/** One tab of the contract list: the contracts with `status` ("0" waiting, "1" completed). */
export class ContractListViewModel extends ViewStateRefreshListModel<ContractListModel> {
  status = '';

  override get typeName(): string {
    return 'ContractListViewModel';
  }

  async loadData({ pageNum }: LoadDataOptions): Promise<ContractListModel[] | undefined> {
    let failure: string | undefined;
    const rows = await new ContractService().getContractList(this.status, pageNum, {
      success: (total) => this.sendTotalNum(total),
      error: (msg) => {
        failure = msg;
        this.setError();
      },
    });
    // Not the service's empty list: a failure must not read as a page without contracts.
    if (failure !== undefined) throw new ContractPageError(failure);
    return rows;
  }
}
