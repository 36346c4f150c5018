import { ViewStateModel } from '../../../../../common/view_state_model';
import { pathSegment } from '../../../../../network/path_segment';
import type { ContractDesDetailModel } from '../model/contract_des_detail_model';
import type { ContractDetailModel } from '../model/contract_detail_model';
import { ContractService } from '../service/contract_service';

/** The summary and the full record of one contract, for the detail and the contract text pages. */
export class ContractDetailViewModel extends ViewStateModel {
  detail: ContractDetailModel | undefined;
  desDetail: ContractDesDetailModel | undefined;

  override get typeName(): string {
    return 'ContractDetailViewModel';
  }

  getContractDetail(contractId: string, error?: (msg: string) => void): void {
    if (!this.acceptsId(contractId)) return;
    this.setBusy();
    void new ContractService().getContractDetail(contractId, {
      success: (model) => {
        this.detail = model;
        this.setIdle();
      },
      error: (msg) => {
        this.setError();
        error?.(msg);
      },
    });
  }

  getContractDesDetail(contractId: string, error?: (msg: string) => void): void {
    if (!this.acceptsId(contractId)) return;
    this.setBusy();
    void new ContractService().getContractDesDetai(contractId, {
      success: (model) => {
        this.desDetail = model;
        this.setIdle();
      },
      error: (msg) => {
        this.setError();
        error?.(msg);
      },
    });
  }

  /** An id that could not stand in a request path names no contract: nothing is asked, nothing to show. */
  private acceptsId(contractId: string): boolean {
    if (pathSegment(contractId) !== undefined) return true;
    this.setEmpty();
    return false;
  }
}
