import { Env } from '../config/env';
import { AuthInterceptor } from './auth_interceptor';
import { BaseResponse, kTextType } from './base_response';
import {
  HttpFailure,
  type HttpReply,
  type HttpTransport,
  kCanceledCode,
  xhrTransport,
} from './http_transport';
import { addressText } from './log_masking';
import { LoggingInterceptor } from './logging_interceptor';
import { ExceptionHandle } from './net_error';
import { NetLog } from './net_log';
import { parseData } from './parse_data';
import { isForm, type RequestConfig, toHttpRequest } from './request_config';
import { holdAhead, takeAhead } from './requests_ahead';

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

/**
 * The whole exchange's limit. There is no separate 10-s connect limit: a browser cannot tell
 * connecting from receiving.
 */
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
   * The load the request belongs to, passed in by whoever owns it (a page's view model). Once it
   * is aborted (a newer load superseded it, or its page went), the reply is still sent, logged and
   * checked for a 401, but no callback runs. Without one, every reply reaches its callbacks.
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

/** The request and reply steps every request goes through, in this order. */
class Pipeline {
  private readonly auth = new AuthInterceptor(() => session.token());
  private readonly log = new LoggingInterceptor();

  /** Runs before the request leaves, synchronously, so the token is the one stored at the send. */
  prepare(config: RequestConfig): RequestConfig {
    return this.log.onRequest(this.auth.onRequest(config));
  }

  /** `prepare` for a request sent ahead: printed only when the request it stands for is made. */
  prepareAhead(config: RequestConfig): RequestConfig {
    return this.auth.onRequest(config);
  }

  replied(reply: HttpReply): HttpReply {
    return this.log.onResponse(reply);
  }

  failed(error: HttpFailure, config: RequestConfig): void {
    this.log.onError(error, config);
  }
}

/** The request as the caller describes it, before the interceptors. */
function configFor(
  baseUrl: string,
  method: Method,
  url: string,
  options: Pick<RequestOptions<unknown>, 'params' | 'queryParameters'>,
): RequestConfig {
  const defaults = { ...headers };
  // A multipart body sets its own content type, boundary included.
  if (isForm(options.params)) delete defaults['Content-Type'];
  return {
    method,
    url: joinAddress(baseUrl, url),
    queryParameters: options.queryParameters,
    data: options.params,
    headers: defaults,
  };
}

function onFailure(
  code: number | undefined,
  msg: string,
  onError?: (code: number | undefined, msg: string) => void,
) {
  NetLog.print(`接口请求异常 code:${code ?? 'null'} message:${addressText(msg)}`);
  onError?.(code, msg);
}

/** The app's one HTTP client. `new DioUtils()` and `DioUtils.instance` give the same object. */
export class DioUtils {
  private static _singleInstance: DioUtils | undefined;
  private static pipeline: Pipeline;
  private static baseUrl: string = Env.apiBaseUrl;
  private static transport: HttpTransport = xhrTransport;

  constructor() {
    if (DioUtils._singleInstance) {
      // biome-ignore lint/correctness/noConstructorReturn: one client for the whole process
      return DioUtils._singleInstance;
    }
    DioUtils.pipeline = new Pipeline();
    DioUtils._singleInstance = this;
  }

  static get instance(): DioUtils {
    return new DioUtils();
  }

  /**
   * Gives the client its session (at start-up), or points it at another back end or transport
   * (tests answering in-process).
   */
  static configure(settings: { baseUrl?: string; session?: ClientSession; transport?: HttpTransport }): void {
    if (settings.baseUrl !== undefined) DioUtils.baseUrl = settings.baseUrl;
    if (settings.session !== undefined) session = settings.session;
    if (settings.transport !== undefined) DioUtils.transport = settings.transport;
  }

  /**
   * Sends one request and hands its reply to exactly one of the callbacks. Completes once that is
   * done; fails only when a callback throws. A 200 reply without "data" when `T` is a model or a
   * map has nothing to hand over: it fails like any undecodable reply, through `onError`.
   */
  async requestDataFuture<T>(method: Method, url: string, options: RequestOptions<T> = {}): Promise<void> {
    const { model, isList = false, onSuccess, onSuccessList } = options;
    const { signal } = options;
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
      if (e instanceof HttpFailure && e.code === kCanceledCode)
        NetLog.print(`取消网络请求：${addressText(url)}`);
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
   * Sends the request now, ahead of the code that will make it, and holds its reply for the first
   * request to the same address: that one joins it if it is the same request (requests_ahead.ts),
   * and its reply then takes the ordinary way to its callbacks.
   */
  sendAhead(
    method: Method,
    url: string,
    options: Pick<RequestOptions<unknown>, 'params' | 'queryParameters'> = {},
  ): void {
    const config = DioUtils.pipeline.prepareAhead(configFor(DioUtils.baseUrl, method, url, options));
    const request = toHttpRequest(config, kReceiveTimeout);
    holdAhead(request, DioUtils.transport(request));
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
    const pipeline = DioUtils.pipeline;
    const config = pipeline.prepare(configFor(DioUtils.baseUrl, method, url, options));
    const sentToken = config.headers.Authorization;
    const request = toHttpRequest(config, kReceiveTimeout);
    let reply: HttpReply;
    try {
      reply = pipeline.replied(await (takeAhead(request) ?? DioUtils.transport(request)));
    } catch (e) {
      const failure = HttpFailure.from(e);
      pipeline.failed(failure, config);
      throw failure;
    }
    try {
      return { response: BaseResponse.fromJson<T>(await parseData(reply.body), options.model), sentToken };
    } catch {
      return { response: BaseResponse.parseError<T>(), sentToken };
    }
  }
}
