import { Log } from '../../../../../config/log';
import { Method } from '../../../../../network/dio_utils';
import { ExceptionHandle } from '../../../../../network/net_error';
import { pathSegment } from '../../../../../network/path_segment';
import { pagedPath, refuseRequest, requestPage } from '../../../../../network/service_request';
import type { NormalListModel, NormListSubModel } from '../model/normal_list_model';
import { kNormalListModel } from '../normal_list_entities';

/** Every application list asks for this many rows. */
export const kNormalListPageSize = 6;

export interface NormalListCallbacks {
  success: (total: number) => void;
  error: (msg: string) => void;
}

/** The application lists of the back end. Stateless: callers make a fresh one for each call. */
export class NormalListService {
  /**
   * One page of the applications with `status` ("1" applied, "2" to sign, "4" work records).
   * Completes with the page's rows; with none at all after any failure, or a reply without rows.
   * Once `signal` (the load the page belongs to) is aborted, neither callback runs.
   */
  getNormalList(
    status: string,
    pageNum: number,
    pageSize: number,
    { success, error }: NormalListCallbacks,
    signal?: AbortSignal,
  ): Promise<NormListSubModel[] | undefined> {
    const segment = pathSegment(status);
    if (segment === undefined) return refuseRequest(ExceptionHandle.parseErrorMessage, error);
    return requestPage<NormListSubModel, NormalListModel>({
      method: Method.get,
      path: pagedPath(`job/deliver/status/${segment}`, { pageNum, pageSize }),
      model: kNormalListModel,
      signal,
      onPage: (page) => {
        Log.print(page.total);
        success(page.total ?? 0);
      },
      onError: error,
    });
  }
}
