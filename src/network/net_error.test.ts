import { AxiosError, AxiosHeaders, CanceledError } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capturedLog } from '../utils/testing/log_capture';
import { ExceptionHandle } from './net_error';
import { NetLog } from './net_log';

function axiosError(code: string | undefined, message = 'failed', cause?: { code: string }): AxiosError {
  const error = new AxiosError(message, code, {
    headers: new AxiosHeaders({ Authorization: 'secret-token' }),
  } as never);
  if (cause) Object.defineProperty(error, 'cause', { value: Object.assign(new Error('cause'), cause) });
  return error;
}

describe('ExceptionHandle.handleException', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['a plain error', new TypeError('boom'), 1000, '未知异常'],
    ['a failure of no known cause', axiosError('ERR_BAD_RESPONSE'), 1001, '网络异常,请检查网络...'],
    ['an aborted request', axiosError('ECONNABORTED', 'Request aborted'), 1001, '网络异常,请检查网络...'],
    ['a browser network failure', axiosError('ERR_NETWORK', 'Network Error'), 1002, '网络异常, 请检查网络'],
    ['a refused connection', axiosError('ECONNREFUSED'), 1002, '网络异常, 请检查网络'],
    ['a failed name lookup', axiosError(undefined, 'x', { code: 'ENOTFOUND' }), 1002, '网络异常, 请检查网络'],
    ['a reset connection', axiosError('ECONNRESET'), 1002, '网络异常, 请检查网络'],
    ['an HTTP protocol error', axiosError('HPE_INVALID_CONSTANT'), 1003, '服务器异常...'],
    ['the time limit', axiosError('ECONNABORTED', 'timeout of 30000ms exceeded'), 1004, '连接超时,请重试...'],
    ['a connect timeout', axiosError('ETIMEDOUT'), 1004, '连接超时,请重试...'],
    ['a cancellation', new CanceledError(), 1005, '请求取消'],
  ])('%s gives %i', (_name, error, code, msg) => {
    expect(ExceptionHandle.handleException(error)).toEqual({ code, msg });
  });

  it('prints kind and message, never the request headers', async () => {
    const log = capturedLog.print;
    ExceptionHandle.handleException(axiosError('ECONNREFUSED', 'connect ECONNREFUSED 127.0.0.1:1'));
    await NetLog.flush();
    expect(log).toHaveBeenCalledWith('other: connect ECONNREFUSED 127.0.0.1:1');
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token');
  });
});
