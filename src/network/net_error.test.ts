/*
 * Builds failures by hand, without sending a request, and checks the client code and message that
 * each is mapped to, then the line that is printed for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capturedLog } from '../utils/testing/log_capture';
import { HttpFailure } from './http_transport';
import { ExceptionHandle } from './net_error';
import { NetLog } from './net_log';

/**
 * The code of a cause sits on the cause error itself, and takes precedence over the failure's own
 * code when both exist.
 */
function failure(code: string | undefined, message = 'failed', cause?: { code: string }): HttpFailure {
  return new HttpFailure(message, code, cause && { cause: Object.assign(new Error('cause'), cause) });
}

describe('ExceptionHandle.handleException', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // ECONNABORTED appears twice because only the message tells the cases apart: one that mentions a
  // timeout gives 1004, any other 1001. The texts of 1001 and 1002 differ only in punctuation and
  // spacing, so copy them exactly.
  it.each([
    ['a plain error', new TypeError('boom'), 1000, '未知异常'],
    ['a failure of no known cause', failure('ERR_BAD_RESPONSE'), 1001, '网络异常,请检查网络...'],
    ['an aborted request', failure('ECONNABORTED', 'Request aborted'), 1001, '网络异常,请检查网络...'],
    ['a browser network failure', failure('ERR_NETWORK', 'Network Error'), 1002, '网络异常, 请检查网络'],
    ['a refused connection', failure('ECONNREFUSED'), 1002, '网络异常, 请检查网络'],
    ['a failed name lookup', failure(undefined, 'x', { code: 'ENOTFOUND' }), 1002, '网络异常, 请检查网络'],
    ['a reset connection', failure('ECONNRESET'), 1002, '网络异常, 请检查网络'],
    ['an HTTP protocol error', failure('HPE_INVALID_CONSTANT'), 1003, '服务器异常...'],
    ['the time limit', failure('ECONNABORTED', 'timeout of 30000ms exceeded'), 1004, '连接超时,请重试...'],
    ['a connect timeout', failure('ETIMEDOUT'), 1004, '连接超时,请重试...'],
    ['a cancellation', failure('ERR_CANCELED', 'canceled'), 1005, '请求取消'],
  ])('%s gives %i', (_name, error, code, msg) => {
    // `toEqual` ignores the class, so a plain object can be compared with the returned NetError.
    expect(ExceptionHandle.handleException(error)).toEqual({ code, msg });
  });

  it('prints kind and message', async () => {
    ExceptionHandle.handleException(failure('ECONNREFUSED', 'connect ECONNREFUSED 127.0.0.1:1'));
    await NetLog.flush();
    expect(capturedLog.print).toHaveBeenCalledWith('other: connect ECONNREFUSED 127.0.0.1:1');
  });
});
