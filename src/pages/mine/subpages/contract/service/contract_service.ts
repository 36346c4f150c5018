import { Log } from '../../../../../config/log';
import { Method } from '../../../../../network/dio_utils';
import { pathSegment } from '../../../../../network/path_segment';
import { pagedPath, refuseRequest, requestPage, sendRequest } from '../../../../../network/service_request';
import { kContractDesDetailModel, kContractDetailModel, kContractModel } from '../contract_entities';
import type { ContractDesDetailModel } from '../model/contract_des_detail_model';
import type { ContractDetailModel } from '../model/contract_detail_model';
import type { ContractListModel, ContractModel } from '../model/contract_model';

/** Every contract page asks for this many rows. */
export const kContractPageSize = 6;

/** Told to the error callback when an id could not stand in a request path; nothing was sent. */
export const BAD_CONTRACT_ID_TEXT = '合同编号无效';

export interface ContractCallbacks<T> {
  success: (value: T) => void;
  error: (msg: string) => void;
}

/** The contract requests of the back end. Stateless: callers make a fresh one for each call. */
export class ContractService {
  /**
   * One page of the contracts with `status` ("0" waiting, "1" completed). Completes with the
   * page's rows; with none when the reply had no "rows" and after a failure, which reaches `error`.
   * Once `signal` (the load the page belongs to) is aborted, neither callback runs.
   */
  getContractList(
    status: string,
    pageNum: number,
    { success, error }: ContractCallbacks<number>,
    signal?: AbortSignal,
  ): Promise<ContractListModel[] | undefined> {
    const segment = pathSegment(status);
    if (segment === undefined) return refuseRequest(BAD_CONTRACT_ID_TEXT, error);
    return requestPage<ContractListModel, ContractModel>({
      method: Method.get,
      path: pagedPath(`job/contract/status/${segment}`, { pageNum, pageSize: kContractPageSize }),
      model: kContractModel,
      signal,
      onPage: (page) => {
        Log.print(page.total);
        success(page.total ?? 0);
      },
      onError: error,
    });
  }

  getContractDetail(contractId: string, callbacks: ContractCallbacks<ContractDetailModel>): Promise<void> {
    return this.getOne('job/contract/detail', contractId, kContractDetailModel, callbacks);
  }

  getContractDesDetai(
    contractId: string,
    callbacks: ContractCallbacks<ContractDesDetailModel>,
  ): Promise<void> {
    return this.getOne('job/contract', contractId, kContractDesDetailModel, callbacks);
  }

  /** Signs as party B with the uploaded signature's file name; both travel as texts. */
  signTheContract(
    contractId: string,
    partySign: string,
    { success, error }: ContractCallbacks<void>,
  ): Promise<void> {
    return sendRequest<unknown>(
      Method.put,
      'job/contract/personsign',
      { params: { contractId, partySign } },
      { onSuccess: () => success(), onError: error },
    );
  }

  private getOne<T>(
    base: string,
    contractId: string,
    model: string,
    { success, error }: ContractCallbacks<T>,
  ): Promise<void> {
    const segment = pathSegment(contractId);
    if (segment === undefined) return refuseRequest(BAD_CONTRACT_ID_TEXT, error);
    return sendRequest<T>(
      Method.get,
      `${base}/${segment}`,
      { model },
      { onSuccess: success, onError: error },
    );
  }
}
