import { errorCode, HttpFailure, kCanceledCode, kTimeoutCode } from './http_transport';
import { NetLog } from './net_log';

/** The client-side failure of one request: a code of the table below and its fixed message. */
export class NetError {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {}
}

/** How a request that got no reply failed. */
export type FailureKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'response' | 'cancel' | 'other';

/** Node's and the browser's codes for a socket that could not be opened or was broken. */
const SOCKET_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'ENOTCONN',
]);

interface FailureInfo {
  kind: FailureKind;
  message: string;
  /** The error code of the failure or of its cause, e.g. "ECONNREFUSED". */
  causeCode?: string;
}

/** Kind and message of an HTTP client failure; undefined for anything else. */
export function describeFailure(error: unknown): FailureInfo | undefined {
  if (!(error instanceof HttpFailure)) return undefined;
  const { code, message } = error;
  if (code === kCanceledCode) return { kind: 'cancel', message };
  const causeCode = errorCode(error.cause) ?? code;
  if (code === 'ETIMEDOUT' || causeCode === 'ETIMEDOUT')
    return { kind: 'connectTimeout', message, causeCode };
  // The client's own time limit; an abort for another reason shares the code.
  if (code === kTimeoutCode && /timeout/i.test(message))
    return { kind: 'receiveTimeout', message, causeCode };
  return { kind: 'other', message, causeCode };
}

export const ExceptionHandle = {
  success: 200,
  unauthorized: 401,
  unknownError: 1000,
  netError: 1001,
  socketError: 1002,
  httpError: 1003,
  timeoutError: 1004,
  cancelError: 1005,
  parseError: 1006,

  unknownErrorMessage: '未知异常',
  netErrorMessage: '网络异常,请检查网络...',
  socketErrorMessage: '网络异常, 请检查网络',
  httpErrorMessage: '服务器异常...',
  timeoutErrorMessage: '连接超时,请重试...',
  cancelErrorMessage: '请求取消',
  parseErrorMessage: '数据解析异常',

  /**
   * Maps a request that got no reply to its client error code. Only the failure's kind and
   * message are printed: the error object itself carries the request headers, token included.
   */
  handleException(error: unknown): NetError {
    const failure = describeFailure(error);
    if (!failure) {
      const name = error instanceof Error ? error.name : typeof error;
      const message = error instanceof Error ? error.message : '';
      NetLog.print(`${name}: ${message}`);
      return new NetError(ExceptionHandle.unknownError, ExceptionHandle.unknownErrorMessage);
    }
    NetLog.print(`${failure.kind}: ${failure.message}`);
    switch (failure.kind) {
      case 'connectTimeout':
      case 'sendTimeout':
      case 'receiveTimeout':
        return new NetError(ExceptionHandle.timeoutError, ExceptionHandle.timeoutErrorMessage);
      case 'cancel':
        return new NetError(ExceptionHandle.cancelError, ExceptionHandle.cancelErrorMessage);
      default: {
        const cause = failure.causeCode ?? '';
        if (SOCKET_CODES.has(cause))
          return new NetError(ExceptionHandle.socketError, ExceptionHandle.socketErrorMessage);
        // Node's HTTP parser names its protocol errors HPE_…
        if (cause.startsWith('HPE_'))
          return new NetError(ExceptionHandle.httpError, ExceptionHandle.httpErrorMessage);
        return new NetError(ExceptionHandle.netError, ExceptionHandle.netErrorMessage);
      }
    }
  },
};
