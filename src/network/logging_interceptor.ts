import { textForLog } from '../config/log';
import type { HttpFailure, HttpReply } from './http_transport';
import { addressText, bodyText, headersText, maskReplyText, queryText } from './log_masking';
import { describeFailure } from './net_error';
import { NetLog } from './net_log';
import type { RequestConfig } from './request_config';

/** Longest piece of one log line; consoles cut longer ones. */
export const kLogPieceLength = 8000;

const REQUEST_HEADING = '==================== REQUEST ====================';
const RESPONSE_HEADING = '==================== RESPONSE ====================';
const ERROR_HEADING = '==================== Error ====================';

function methodName(config: RequestConfig): string {
  return config.method.toUpperCase();
}

const isLeadSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;

/**
 * Every non-empty line of `block`, lines longer than `kLogPieceLength` cut into pieces. A cut never
 * falls inside a character outside the basic plane (an emoji in a reply's title): that piece ends
 * one short, so neither half shows as a broken character.
 */
export function logPieces(block: string): string[] {
  const pieces: string[] = [];
  for (const line of block.split('\n')) {
    for (let i = 0; i < line.length; ) {
      let end = Math.min(i + kLogPieceLength, line.length);
      if (end < line.length && isLeadSurrogate(line.charCodeAt(end - 1))) end--;
      pieces.push(line.slice(i, end));
      i = end;
    }
  }
  return pieces;
}

/**
 * The network log: one block per request, reply and failure. Credentials never reach it: the
 * "Authorization" header and the body fields "password" and "code" show masked, as does every
 * "token" field of a reply text. Personal data shows masked wherever it stands (addresses, bodies,
 * replies), and a part of a block that cannot be written out shows as a placeholder.
 */
export class LoggingInterceptor {
  /** The log's switch; on for the whole process. */
  static isPrint = true;

  onRequest = (config: RequestConfig): RequestConfig => {
    if (LoggingInterceptor.isPrint) {
      NetLog.print(
        `\n${REQUEST_HEADING}\n` +
          `- URL:\n${addressText(config.url)}\n` +
          `- QUERYPARMS: ${textForLog(() => queryText(config.queryParameters ?? {}))}\n` +
          `- METHOD: ${methodName(config)}\n` +
          `- PARAMS: ${textForLog(() => bodyText(config.data))}\n` +
          `- HEADER:\n${textForLog(() => headersText(config.headers))}\n`,
      );
    }
    return config;
  };

  onResponse = (reply: HttpReply): HttpReply => {
    if (LoggingInterceptor.isPrint) {
      let block = `\n${RESPONSE_HEADING}\n- STATUS: ${reply.status}\n`;
      if (reply.body !== '') block += `- BODY:\n ${textForLog(() => maskReplyText(reply.body))}`;
      NetLog.printLines(logPieces(block));
    }
    return reply;
  };

  /** A request that got no reply (every reply, whatever its status, goes to `onResponse`). */
  onError = (error: HttpFailure, config: RequestConfig): void => {
    if (!LoggingInterceptor.isPrint) return;
    const kind = describeFailure(error)?.kind ?? 'other';
    NetLog.print(
      `\n${ERROR_HEADING}\n- URL:\n${addressText(config.url)}\n- METHOD: ${methodName(config)}\n` +
        `- ERRORTYPE: ${kind}\n- MSG: ${addressText(error.message)}\n`,
    );
  };
}
