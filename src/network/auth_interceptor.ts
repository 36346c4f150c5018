import { CrashReporter } from '../config/crash_reporter';
import { headersText } from './log_masking';
import { NetLog } from './net_log';
import type { RequestConfig } from './request_config';

/** Adds the stored user's token, exactly as it was issued, as the "Authorization" header. */
export class AuthInterceptor {
  constructor(private readonly token: () => string | undefined) {}

  /**
   * Must run synchronously inside the send: the forced logout clears the user right after sending.
   * Never throws: a token that cannot be read sends the request without one, so a damaged store
   * cannot stop every request (the login page's among them) before it leaves.
   */
  onRequest = (config: RequestConfig): RequestConfig => {
    NetLog.print(headersText(config.headers));
    const token = this.readToken();
    if (token !== undefined) config.headers.Authorization = token;
    return config;
  };

  private readToken(): string | undefined {
    try {
      return this.token();
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      CrashReporter.report({
        message: `token unreadable: ${reason}`,
        stack: new Error(reason).stack ?? reason,
      });
      return undefined;
    }
  }
}
