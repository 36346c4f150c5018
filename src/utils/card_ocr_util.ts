import { Env } from '../config/env';
import { type HttpTransport, xhrTransport } from '../network/http_transport';
import { isJsonMap } from '../network/json_readers';
import { toBase64 } from '../platform/base64';
import { readOcrAccessToken } from './ocr_access_token';

/** Which side of the identity card a photo shows: the portrait ("front") or the emblem ("back"). */
export type CardSide = 'front' | 'back';

/** The recognised fields, each an object whose "words" holds the text. */
export type WordsResult = Record<string, unknown>;

export interface RecognizeCallbacks {
  success: (wordsResult: WordsResult) => void;
  error: () => void;
}

const kOcrTimeoutMs = 30000;

type Outcome = { ok: true; words: WordsResult } | { ok: false };

/** Judges the service's reply text. */
export function judgeOcrReply(status: number, body: string): Outcome {
  if (status < 200 || status > 299) return { ok: false };
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return { ok: false };
  }
  if (!isJsonMap(json) || 'error_msg' in json) return { ok: false };
  if (json.image_status !== 'normal' || !isJsonMap(json.words_result)) return { ok: false };
  return { ok: true, words: json.words_result };
}

/**
 * The recognition service has a client of its own: no base address, no authorisation header and
 * no network log, and every HTTP status comes back to be judged here.
 */
export class CardOcrUtil {
  constructor(private readonly transport: HttpTransport = xhrTransport) {}

  /**
   * Has the identity-card photo read. Exactly one callback runs: `success` with the recognised
   * fields, or `error` on any failure (so callers can always take their loading indicator down).
   */
  async recognizerCardTest(bytes: Uint8Array, side: CardSide, callbacks: RecognizeCallbacks): Promise<void> {
    let outcome: Outcome;
    try {
      const token = readOcrAccessToken();
      const url = `${Env.ocrUrl}?access_token=${encodeURIComponent(token)}`;
      const body = new URLSearchParams({ id_card_side: side, image: toBase64(bytes) });
      const reply = await this.transport({
        method: 'POST',
        url,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: body.toString(),
        timeoutMs: kOcrTimeoutMs,
      });
      outcome = judgeOcrReply(reply.status, reply.body);
    } catch {
      // Deliberately not printed: the failure carries the request address, token included.
      outcome = { ok: false };
    }
    if (outcome.ok) callbacks.success(outcome.words);
    else callbacks.error();
  }
}
