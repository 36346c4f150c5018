import { Env } from '../../../config/env';
import { DioUtils, Method } from '../../../network/dio_utils';
import { pagedPath, requestPage, sendListRequest, sendRequest } from '../../../network/service_request';
import { UserViewModel } from '../../login/vm/user_vm';
import {
  kHomeAreaModel,
  kHomeDataModel,
  kHomePaymentTypeModel,
  kHomeWorkDetailModel,
} from '../home_entities';
import { HomeAreaModel } from '../model/home_area_model';
import type { HomeDataModel } from '../model/home_data_model';
import type { HomeListModel } from '../model/home_list_model';
import { HomePaymentTypeModel } from '../model/home_payment_type_model';

/** Every feed page asks for this many rows, whatever the caller passes. */
export const kFeedPageSize = 10;

/** The filter map sent as the feed's body: text keys, text values. */
export type ChooseMap = Record<string, string>;

/** A request that needs a logged-in user was asked for without one; nothing was sent. */
export class NoUserError extends Error {
  constructor() {
    super('no stored user');
    this.name = 'NoUserError';
  }
}

/** A job id that is not a plain decimal number would change the request's path; nothing was sent. */
export class BadJobIdError extends Error {
  constructor(jobId: string) {
    super(`not a job id: "${jobId}"`);
    this.name = 'BadJobIdError';
  }
}

const DIGITS = /^\d+$/;

function storedPersonId(): number | undefined {
  return new UserViewModel().getCurrentUser()?.personOpenAccInfo?.personId;
}

/** The "userId" a feed request carries when sent now: the stored user's person id, or none. */
export function feedUserId(): string | undefined {
  const personId = storedPersonId();
  return personId === undefined ? undefined : String(personId);
}

/** Puts the stored user's "userId" into the filter map, or removes it when no user is stored. */
export function putFeedUserId(sendMap: ChooseMap): void {
  const userId = feedUserId();
  if (userId !== undefined) sendMap.userId = userId;
  else delete sendMap.userId;
}

const feedPagePath = (pageNum: number) =>
  pagedPath('ovx/app/homePage/list', { pageNum, pageSize: kFeedPageSize });

/**
 * Sends page 1 under the empty filter now, for the feed's first load to join when it asks for
 * the same page: start-up calls it as soon as the stores are open, so the reply is on its way
 * while the first screen renders. A first load under another filter or user sends its own.
 */
export function sendFirstFeedPageAhead(): void {
  const sendMap: ChooseMap = {};
  putFeedUserId(sendMap);
  DioUtils.instance.sendAhead(Method.post, feedPagePath(1), { params: sendMap });
}

export interface FeedCallbacks {
  /** The filter map; "userId" is put into (or removed from) this very object before sending. */
  sendMap: ChooseMap;
  /** Receives the back end's total of matching jobs (0 when the reply had none). */
  success?: (total: number) => void;
  /** Receives the failure's message; the page then completes with an empty list. */
  error?: (msg: string) => void;
  /** The load the page belongs to: once it is aborted, neither callback runs. */
  signal?: AbortSignal;
}

/**
 * An option list for the filter panels: the back end's rows, none selected, after the row that
 * stands for all of them (selected). Empty after a failure.
 */
async function optionList<T extends { isSelected?: boolean }>(
  address: string,
  model: string,
  allRow: () => T,
  onList?: (list: T[]) => void,
): Promise<T[]> {
  let result: T[] = [];
  await sendListRequest<T>(
    Method.get,
    address,
    { model },
    {
      onSuccess: (list) => {
        for (const row of list) row.isSelected = false;
        list.unshift(allRow());
        result = list;
        onList?.(list);
      },
    },
  );
  return result;
}

/**
 * The job marketplace's REST calls. Holds no state: callers make a fresh instance per call.
 * Failures are reported by the client's log line and the callbacks given; nothing is thrown to
 * the caller except where a method says so.
 */
export class HomeService {
  /** The districts of the deployment city, "全城" first and selected; empty after a failure. */
  getAreaList(onList?: (list: HomeAreaModel[]) => void): Promise<HomeAreaModel[]> {
    return optionList(
      `common/region?parentCode=${Env.regionCode}&level=3`,
      kHomeAreaModel,
      () => HomeAreaModel.allCity(),
      onList,
    );
  }

  /** The settlement methods, "全部" first and selected; empty after a failure. */
  getPaymentsTypeList(onList?: (list: HomePaymentTypeModel[]) => void): Promise<HomePaymentTypeModel[]> {
    return optionList(
      'ovx/system/dict/data/type/job_settlement_method',
      kHomePaymentTypeModel,
      () => HomePaymentTypeModel.all(),
      onList,
    );
  }

  /**
   * One page of the filtered feed: its rows, or undefined when the reply had no "rows". After a
   * failure: an empty list when `error` was given (and called), which the home tab shows in its
   * own way; without it no rows, which the paging base takes as a failed load.
   */
  async getHomeChooseList(
    pageNum: number,
    _pageSize: number,
    { sendMap, success, error, signal }: FeedCallbacks,
  ): Promise<HomeListModel[] | undefined> {
    putFeedUserId(sendMap);
    let failed = false;
    const rows = await requestPage<HomeListModel, HomeDataModel>({
      method: Method.post,
      path: feedPagePath(pageNum),
      model: kHomeDataModel,
      params: sendMap,
      signal,
      // A reply without "total" counts as none matching; the rows still decide the page.
      onPage: (data) => success?.(data.total ?? 0),
      onError: (msg) => {
        failed = true;
        error?.(msg);
      },
    });
    return failed && error ? [] : rows;
  }

  /**
   * One job's detail, handed to `success`. Without a stored user, or with a job id that is not a
   * plain decimal number, nothing is sent and the promise rejects. A failed request only logs.
   */
  async getWorkDetail<T = unknown>(
    jobId: string,
    { success }: { success?: (detail: T) => void },
  ): Promise<void> {
    if (!DIGITS.test(jobId)) throw new BadJobIdError(jobId);
    const personId = storedPersonId();
    if (personId === undefined) throw new NoUserError();
    await sendRequest<T>(
      Method.get,
      `ovx/app/homePage/getJobDetailInfoById/${jobId}/${personId}`,
      { model: kHomeWorkDetailModel },
      { onSuccess: success },
    );
  }

  /**
   * Applies for a job; `success` runs on code 200. Without a stored user nothing is sent and the
   * promise rejects. A refused application only logs.
   */
  async jobDeliver(jobId: string, companyId: string, { success }: { success?: () => void }): Promise<void> {
    const personId = storedPersonId();
    if (personId === undefined) throw new NoUserError();
    await sendRequest<unknown>(
      Method.post,
      'job/deliver',
      { params: { jobId, userId: personId, companyId } },
      { onSuccess: () => success?.() },
    );
  }
}
