import type { InternalAxiosRequestConfig } from 'axios';
import { headersText } from './log_masking';
import { NetLog } from './net_log';

/** Adds the stored user's token, exactly as it was issued, as the "Authorization" header. */
export class AuthInterceptor {
  constructor(private readonly token: () => string | undefined) {}

  /** Must run synchronously inside the send: the forced logout clears the user right after sending. */
  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    NetLog.print(headersText(config.headers.toJSON()));
    const token = this.token();
    if (token !== undefined) config.headers.set('Authorization', token);
    return config;
  };
}
