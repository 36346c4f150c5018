import { Method } from '../../../network/dio_utils';
import { pagedPath, requestPage, sendRequest } from '../../../network/service_request';
import type { TrainDetailModel } from '../model/train_detail_model';
import { TrainCourseTypeModel, TrainOrganzationModel } from '../model/train_filter_models';
import type { TrainListModel, TrainListSubModel } from '../model/train_list_model';
import {
  kTrainCourseTypeModel,
  kTrainDetailModel,
  kTrainListModel,
  kTrainOrganzationModel,
} from '../train_entities';

/** The query map of the public course page: a filter's two keys, a search's one, or none. */
export type TrainQuery = Record<string, string | undefined>;

export interface PageOptions {
  pageNum: number;
  pageSize: number;
  /** Hears the back end's total for the query before the rows are handed back. */
  success?: (total: number | undefined) => void;
  /** The load the page belongs to: once it is aborted, `success` does not run. */
  signal?: AbortSignal;
}

export interface TrainListOptions extends PageOptions {
  params?: TrainQuery;
}

export interface DetailCallbacks {
  success?: (detail: TrainDetailModel) => void;
  error?: (message: string) => void;
}

export interface ApplyCallbacks {
  success?: () => void;
  error?: (message: string) => void;
}

/**
 * The training courses' requests. Stateless: callers make a fresh instance for each call. Nothing
 * is thrown for a failed request: a page completes with no list, a filter list with an empty
 * model, and the detail and the application call their error callback.
 */
export class TrainService {
  /** One page of the public courses, narrowed by `params`; no list on failure. */
  getTrainList({
    pageNum,
    pageSize,
    params,
    success,
    signal,
  }: TrainListOptions): Promise<TrainListSubModel[] | undefined> {
    return this.page(
      pagedPath('job/courseInfo/ovx/getList', { pageNum, pageSize }),
      { success, signal },
      params,
    );
  }

  /** One page of the courses the user has applied for; no list on failure. */
  getMineTrainList(
    pageNum: number,
    pageSize: number,
    listener: Pick<PageOptions, 'success' | 'signal'> = {},
  ): Promise<TrainListSubModel[] | undefined> {
    return this.page(pagedPath('job/courseApply/getList', { pageNum, pageSize }), listener);
  }

  getTrainDetail(courseId: number, { success, error }: DetailCallbacks = {}): Promise<void> {
    return sendRequest<TrainDetailModel>(
      Method.get,
      `job/courseInfo/get/${courseId}`,
      { model: kTrainDetailModel },
      { onSuccess: success, onError: error },
    );
  }

  /** Applies for the course; the reply's "data" is not read. */
  applyTrainCourse(courseId: number, { success, error }: ApplyCallbacks = {}): Promise<void> {
    return sendRequest<unknown>(
      Method.post,
      `job/courseApply/save/${courseId}`,
      {},
      { onSuccess: () => success?.(), onError: error },
    );
  }

  /** Every course type; a model with neither total nor rows on failure. */
  getTrainCourseTypeList(): Promise<TrainCourseTypeModel> {
    return this.orEmpty('job/courseType/ovx/all', kTrainCourseTypeModel, new TrainCourseTypeModel());
  }

  /** Every organisation's name; a model with neither total nor rows on failure. */
  getTrainOrganizationList(): Promise<TrainOrganzationModel> {
    return this.orEmpty('job/courseInfo/ovx/allTi', kTrainOrganzationModel, new TrainOrganzationModel());
  }

  private async page(
    path: string,
    { success, signal }: Pick<PageOptions, 'success' | 'signal'>,
    params?: TrainQuery,
  ): Promise<TrainListSubModel[] | undefined> {
    try {
      return await requestPage<TrainListSubModel, TrainListModel>({
        method: Method.get,
        path,
        model: kTrainListModel,
        queryParameters: params,
        signal,
        // The total first: the list model compares its row count with it as it stores the rows.
        onPage: (page) => success?.(page.total),
      });
    } catch {
      // A throwing total callback: the page failed.
      return undefined;
    }
  }

  private async orEmpty<T>(path: string, model: string, empty: T): Promise<T> {
    let result = empty;
    await sendRequest<T>(
      Method.get,
      path,
      { model },
      {
        onSuccess: (value) => {
          result = value;
        },
      },
    );
    return result;
  }
}
