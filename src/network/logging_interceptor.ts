import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { bodyText, headersText, maskReplyText } from './log_masking';
import { describeFailure } from './net_error';
import { NetLog } from './net_log';
import { valueToText } from './value_text';

/** Longest piece of one log line; consoles cut longer ones. */
export const kLogPieceLength = 8000;

const REQUEST_HEADING = '==================== REQUEST ====================';
const RESPONSE_HEADING = '==================== RESPONSE ====================';
const ERROR_HEADING = '==================== Error ====================';

function methodName(config?: InternalAxiosRequestConfig): string {
  return (config?.method ?? 'get').toUpperCase();
}

function replyText(data: unknown): string {
  return typeof data === 'string' ? data : valueToText(data);
}

/** Every non-empty line of `block`, lines longer than `kLogPieceLength` cut into pieces. */
export function logPieces(block: string): string[] {
  const pieces: string[] = [];
  for (const line of block.split('\n')) {
    for (let i = 0; i < line.length; i += kLogPieceLength) pieces.push(line.slice(i, i + kLogPieceLength));
  }
  return pieces;
}

/**
 * The network log: one block per request, reply and failure. Credentials never reach it: the
 * "Authorization" header and the body fields "password" and "code" show masked, as does every
 * "token" field of a reply text.
 */
export class LoggingInterceptor {
  /** The log's switch; on for the whole process. */
  static isPrint = true;

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    if (LoggingInterceptor.isPrint) {
      NetLog.print(
        `\n${REQUEST_HEADING}\n` +
          `- URL:\n${config.url ?? ''}\n` +
          `- QUERYPARMS: ${valueToText(config.params ?? {})}\n` +
          `- METHOD: ${methodName(config)}\n` +
          `- PARAMS: ${bodyText(config.data)}\n` +
          `- HEADER:\n${headersText(config.headers.toJSON())}\n`,
      );
    }
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    if (LoggingInterceptor.isPrint) {
      let block = `\n${RESPONSE_HEADING}\n- STATUS: ${response.status}\n`;
      const body = replyText(response.data);
      if (body !== '') block += `- BODY:\n ${maskReplyText(body)}`;
      NetLog.printLines(logPieces(block));
    }
    return response;
  };

  onError = (error: unknown): Promise<never> => {
    const axiosError = error as Partial<AxiosError>;
    const config = axiosError.config;
    const kind = describeFailure(error)?.kind ?? 'other';
    const reply = axiosError.response?.data;
    const hasReplyBody = reply !== undefined && reply !== null && replyText(reply) !== '';
    if (hasReplyBody) NetLog.print(`╔ ${kind}`);
    if (LoggingInterceptor.isPrint) {
      let block = `\n${ERROR_HEADING}\n- URL:\n${config?.url ?? ''}\n- METHOD: ${methodName(config)}\n`;
      if (hasReplyBody) block += `- ERROR:\n${maskReplyText(replyText(reply))}\n`;
      else block += `- ERRORTYPE: ${kind}\n- MSG: ${axiosError.message ?? ''}\n`;
      NetLog.print(block);
    }
    return Promise.reject(error);
  };
}
