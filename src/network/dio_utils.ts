import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { Env } from '../config/env';
import { AuthInterceptor } from './auth_interceptor';
import { BaseResponse, kTextType } from './base_response';
import { currentLoadSignal } from './load_signal';
import { LoggingInterceptor } from './logging_interceptor';
import { ExceptionHandle } from './net_error';
import { NetLog } from './net_log';
import { parseData } from './parse_data';

/** Request methods, as sent. */
export const Method = {
  get: 'GET',
  post: 'POST',
  put: 'PUT',
  delete: 'DELETE',
} as const;
export type Method = (typeof Method)[keyof typeof Method];

/** Headers of every request. */
export const headers: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  'Content-Type': 'application/json;charset=UTF-8',
};

export const kConnectTimeout = 10000;
export const kReceiveTimeout = 30000;

export interface RequestOptions<T> {
  /** EntityFactory type name of `T`; 'String' for text, 'Map' for a plain map, none for the raw value. */
  model?: string;
  /** The body: a map is sent as JSON, a FormData as a multipart upload. */
  params?: unknown;
  queryParameters?: Record<string, unknown>;
  /** "data" is a list: `onSuccessList` is called instead of `onSuccess`. */
  isList?: boolean;
  onSuccess?: (data: T) => void;
  onSuccessList?: (list: T[]) => void;
  /** Every failure; the code is absent only for a reply that carried none. */
  onError?(code: number | undefined, msg: string): void;
  /**
   * The load the request belongs to; the load being started (load_signal.ts) when not given.
   * Once it is aborted (a newer load superseded it), the reply is still sent, logged and checked
   * for a 401, but no callback runs.
   */
  signal?: AbortSignal;
}

/**
 * What the client needs from the app, handed over once at start-up: the client knows nothing of
 * users or login pages.
 */
export interface ClientSession {
  /** The stored user's token, exactly as issued; undefined when nobody is logged in. */
  token(): string | undefined;
  /**
   * A reply with code 401 came to a request sent with the token that is still the stored one. A
   * request sent while this runs (the logout it sends) starts nothing more should it be answered
   * with 401 too.
   */
  onUnauthorized(): void;
}

const noSession: ClientSession = { token: () => undefined, onUnauthorized: () => {} };
let session: ClientSession = noSession;
let answeringUnauthorized = false;

/** The stored token now; a session that cannot tell reads as nobody logged in. */
function storedToken(): string | undefined {
  try {
    return session.token();
  } catch {
    return undefined;
  }
}

function unauthorized(): void {
  answeringUnauthorized = true;
  try {
    session.onUnauthorized();
  } finally {
    answeringUnauthorized = false;
  }
}

const SCHEME = /^[a-z][a-z\d+.-]*:\/\//i;

/**
 * Base address followed by `path`. A doubled "/" where they meet, or anywhere later in the
 * path, becomes one; the scheme's "//" and the query are left alone.
 */
export function joinAddress(baseUrl: string, path: string): string {
  const full = baseUrl + path;
  const scheme = SCHEME.exec(full)?.[0] ?? '';
  const rest = full.slice(scheme.length);
  const q = rest.indexOf('?');
  const pathPart = q < 0 ? rest : rest.slice(0, q);
  const query = q < 0 ? '' : rest.slice(q);
  return scheme + pathPart.replace(/\/{2,}/g, '/') + query;
}

/** One key or value as a URL query component: UTF-8 escapes in capital hex, a blank as "+". */
function queryComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/**
 * Query parameters in the map's order. An absent value (undefined or null) is sent as the bare
 * key, the empty text as "key="; a list value repeats its key.
 */
export function encodeQuery(params: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const name = queryComponent(key);
    for (const v of Array.isArray(value) ? value : [value]) {
      parts.push(v === undefined || v === null ? name : `${name}=${queryComponent(String(v))}`);
    }
  }
  return parts.join('&');
}

function createClient(): AxiosInstance {
  const dio = axios.create({
    // axios knows a single time limit; the browser cannot tell connecting from receiving.
    timeout: kReceiveTimeout,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: () => true,
    headers: { ...headers },
    paramsSerializer: { serialize: encodeQuery },
    // The back end knows the user by the token header alone. Left on, axios first asks the
    // asynchronous cookie store for an XSRF cookie, which holds every request back behind
    // whatever the page is busy with when the answer arrives.
    withXSRFToken: false,
  });
  const auth = new AuthInterceptor(() => session.token());
  const log = new LoggingInterceptor();
  // axios runs request interceptors last-registered first: this order runs the token, then the log.
  // Both are synchronous so that the token is read while the request is being sent.
  dio.interceptors.request.use(log.onRequest, undefined, { synchronous: true });
  dio.interceptors.request.use(auth.onRequest, undefined, { synchronous: true });
  dio.interceptors.response.use(log.onResponse, log.onError);
  return dio;
}

function onFailure(
  code: number | undefined,
  msg: string,
  onError?: (code: number | undefined, msg: string) => void,
) {
  NetLog.print(`接口请求异常 code:${code ?? 'null'} message:${msg}`);
  onError?.(code, msg);
}

/** The app's one HTTP client. `new DioUtils()` and `DioUtils.instance` give the same object. */
export class DioUtils {
  private static _singleInstance: DioUtils | undefined;
  private static _dio: AxiosInstance;
  private static baseUrl: string = Env.apiBaseUrl;

  constructor() {
    if (DioUtils._singleInstance) {
      // biome-ignore lint/correctness/noConstructorReturn: one client for the whole process
      return DioUtils._singleInstance;
    }
    DioUtils._dio = createClient();
    DioUtils._singleInstance = this;
  }

  static get instance(): DioUtils {
    return new DioUtils();
  }

  /**
   * Gives the client its session (at start-up), or points it at another back end (tests against a
   * local server).
   */
  static configure(settings: { baseUrl?: string; session?: ClientSession }): void {
    if (settings.baseUrl !== undefined) DioUtils.baseUrl = settings.baseUrl;
    if (settings.session !== undefined) session = settings.session;
  }

  /** The underlying axios instance. */
  get dio(): AxiosInstance {
    return DioUtils._dio;
  }

  /**
   * Sends one request and hands its reply to exactly one of the callbacks. Completes once that is
   * done; fails only when a callback throws. A 200 reply without "data" when `T` is a model or a
   * map has nothing to hand over: it fails like any undecodable reply, through `onError`.
   */
  async requestDataFuture<T>(method: Method, url: string, options: RequestOptions<T> = {}): Promise<void> {
    const { model, isList = false, onSuccess, onSuccessList } = options;
    const signal = options.signal ?? currentLoadSignal();
    // A superseded load's reply reaches none of its callbacks; the failure line and the 401
    // handler still run, as for any reply.
    const errorCallback = () => (signal?.aborted ? undefined : options.onError?.bind(options));
    // Read now, while the 401 handler is still on the call stack that sends its request.
    const sentBy401Handler = answeringUnauthorized;
    let response: BaseResponse<T>;
    let sentToken: string | undefined;
    try {
      ({ response, sentToken } = await this._request<T>(method, url, options));
    } catch (e) {
      if (axios.isCancel(e)) NetLog.print(`取消网络请求：${url}`);
      const error = ExceptionHandle.handleException(e);
      onFailure(error.code, error.msg, errorCallback());
      return;
    }
    const message = response.message ?? '';
    const onError = errorCallback();
    switch (response.code) {
      case ExceptionHandle.success: {
        if (signal?.aborted) return;
        if (isList) {
          onSuccessList?.(response.listData);
        } else if (response.data !== undefined) {
          onSuccess?.(response.data);
        } else if (model === undefined || model === kTextType) {
          onSuccess?.('' as T);
        } else {
          onFailure(ExceptionHandle.parseError, ExceptionHandle.parseErrorMessage, onError);
        }
        return;
      }
      case ExceptionHandle.unauthorized:
        onFailure(response.code, message, onError);
        // Whatever the logout request itself is answered, it starts nothing more. Nor does a 401
        // for a session that is already over: sent without a token, or with one that is no longer
        // stored (an earlier 401 logged that user out, or someone else has logged in since). One
        // logged-in user is logged out once, however many of its requests come back refused.
        if (!sentBy401Handler && sentToken !== undefined && sentToken === storedToken()) unauthorized();
        return;
      default:
        onFailure(response.code, message, onError);
    }
  }

  /**
   * Sends and decodes; a reply that does not decode becomes the code 1006 envelope. Also gives the
   * token the request went out with, as the token interceptor set it.
   */
  private async _request<T>(
    method: Method,
    url: string,
    options: RequestOptions<T>,
  ): Promise<{ response: BaseResponse<T>; sentToken: string | undefined }> {
    const isForm = typeof FormData !== 'undefined' && options.params instanceof FormData;
    const reply: AxiosResponse<unknown> = await DioUtils._dio.request({
      method,
      url: joinAddress(DioUtils.baseUrl, url),
      data: options.params,
      params: options.queryParameters,
      // A multipart body sets its own content type, boundary included.
      headers: isForm ? { 'Content-Type': null } : undefined,
    });
    const sent = reply.config?.headers?.get('Authorization');
    const sentToken = typeof sent === 'string' ? sent : undefined;
    try {
      const text = typeof reply.data === 'string' ? reply.data : '';
      return { response: BaseResponse.fromJson<T>(await parseData(text), options.model), sentToken };
    } catch {
      return { response: BaseResponse.parseError<T>(), sentToken };
    }
  }
}
