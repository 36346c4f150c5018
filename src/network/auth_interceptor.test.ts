import { beforeEach, describe, expect, it } from 'vitest';
import { CrashReporter } from '../config/crash_reporter';
import { capturedLog } from '../utils/testing/log_capture';
import { AuthInterceptor } from './auth_interceptor';
import type { RequestConfig } from './request_config';

/**
 * A function, because onRequest writes into the headers it is given and each test needs its own.
 */
const config = (): RequestConfig => ({ method: 'GET', url: 'http://h/x', headers: {} });

describe('AuthInterceptor', () => {
  beforeEach(() => {
    // Reports left from an earlier test would break the exact list compared below.
    CrashReporter.reset();
  });

  it.each([
    ['a token', () => 'tok-1', 'tok-1'],
    ['no user', () => undefined, undefined],
  ])('with %s sets the header as issued', (_label, token, expected) => {
    const sent = new AuthInterceptor(token).onRequest(config());
    expect(sent.headers.Authorization).toBe(expected);
  });

  it('sends the request without a token, and reports it, when reading the token throws', () => {
    const interceptor = new AuthInterceptor(() => {
      throw new Error('damaged store');
    });
    const sent = interceptor.onRequest(config());
    // Checks that the key itself is missing, which an undefined value would not satisfy.
    expect(sent.headers).not.toHaveProperty('Authorization');
    expect(CrashReporter.reports().map((r) => r.message)).toEqual(['token unreadable: damaged store']);
    expect(capturedLog.error).toHaveBeenCalledWith('crash report: token unreadable: damaged store');
  });
});
