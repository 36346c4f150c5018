import { DioUtils, type Method, type RequestOptions } from './dio_utils';

/**
 * How every service request tells its caller the outcome: the decoded value, or a failure's
 * message text. A failed request (transport error, non-200 code, undecodable reply, a 200 reply
 * without the "data" a model needs) reaches `onError` once and nothing else: no service throws it,
 * and no service answers it with a value of its own. Only a throw from a caller's own callback
 * comes through, as a rejection.
 */
export interface ServiceCallbacks<T> {
  onSuccess?: (value: T) => void;
  onError?: (message: string) => void;
}

type SendOptions<T> = Pick<RequestOptions<T>, 'model' | 'params' | 'queryParameters' | 'signal'>;

/** Sends one request; resolves once the callback its reply called has run. */
export function sendRequest<T>(
  method: Method,
  path: string,
  options: SendOptions<T>,
  { onSuccess, onError }: ServiceCallbacks<T>,
): Promise<void> {
  return DioUtils.instance.requestDataFuture<T>(method, path, {
    ...options,
    onSuccess,
    onError: onError && ((_code, msg) => onError(msg)),
  });
}

/** Sends one request whose reply's "data" is a list of `options.model`. */
export function sendListRequest<T>(
  method: Method,
  path: string,
  options: SendOptions<T>,
  { onSuccess, onError }: ServiceCallbacks<T[]>,
): Promise<void> {
  return DioUtils.instance.requestDataFuture<T>(method, path, {
    ...options,
    isList: true,
    onSuccessList: onSuccess,
    onError: onError && ((_code, msg) => onError(msg)),
  });
}

/**
 * A request not sent because a value could not stand in its path: the caller hears `message` as
 * for a failed request, and a page has no rows.
 */
export async function refuseRequest(
  message: string,
  onError?: (message: string) => void,
): Promise<undefined> {
  onError?.(message);
  return undefined;
}

/** A list reply's data: the back end's total for the query and one page of its rows. */
export interface PageReply<R> {
  total?: number;
  rows?: R[];
}

export interface PageQuery {
  /** Counted from 1. */
  pageNum: number;
  pageSize: number;
}

/** `path` with the page asked for in its query, in the back end's order; `more` follows as written. */
export function pagedPath(path: string, { pageNum, pageSize }: PageQuery, more = ''): string {
  return `${path}?pageNum=${pageNum}&pageSize=${pageSize}${more}`;
}

export interface PageRequest<R, P extends PageReply<R>> extends SendOptions<P> {
  method: Method;
  /** The list's path with the page in its query (`pagedPath`). */
  path: string;
  /** Hears the whole page (its total, to print or keep) before the rows are handed back. */
  onPage?: (page: P) => void;
  onError?: (message: string) => void;
}

/**
 * One page of a list. Resolves to its rows; to none after a failure (which reached `onError`) and
 * for a reply without "rows": the paging base takes no rows as a failed load and an empty list as
 * the end of the list.
 */
export async function requestPage<R, P extends PageReply<R> = PageReply<R>>({
  method,
  path,
  onPage,
  onError,
  ...options
}: PageRequest<R, P>): Promise<R[] | undefined> {
  let rows: R[] | undefined;
  await sendRequest<P>(method, path, options, {
    onSuccess: (page) => {
      onPage?.(page);
      rows = page.rows;
    },
    onError,
  });
  return rows;
}
