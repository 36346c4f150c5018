/** One request as it goes on the wire: the address is final, query included. */
export interface HttpRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** Absent for no body; a FormData sets its own multipart content type. */
  body?: string | FormData;
  /** The whole exchange, reply body included, must end within this many milliseconds. */
  timeoutMs: number;
}

/** Every reply comes back, whatever its status: judging it is the caller's business. */
export interface HttpReply {
  status: number;
  body: string;
}

export type HttpTransport = (request: HttpRequest) => Promise<HttpReply>;

/** Code of a request that ran out of time. */
export const kTimeoutCode = 'ECONNABORTED';
/** Code of a request given up by its caller. */
export const kCanceledCode = 'ERR_CANCELED';
/** Code of a failure that names no cause: the browser never says why a connection failed. */
export const kNetworkCode = 'ERR_NETWORK';

/**
 * A request that got no reply. `code` names the cause as Node and the browser do
 * ("ECONNREFUSED", "ERR_NETWORK", …). It never carries the request: its headers hold the token.
 */
export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';

  constructor(
    message: string,
    readonly code: string | undefined,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }

  /** Whatever a transport threw, as a failure that keeps its code (its cause's, failing that). */
  static from(error: unknown): HttpFailure {
    if (error instanceof HttpFailure) return error;
    const cause = (error as { cause?: unknown } | undefined)?.cause;
    const own = codeOf(error);
    if (own !== undefined) return new HttpFailure(messageOf(error), own, { cause });
    // Node's fetch says only "fetch failed"; the socket's error underneath has the code and text.
    const causeCode = codeOf(cause);
    if (causeCode !== undefined) return new HttpFailure(messageOf(cause), causeCode, { cause });
    return new HttpFailure(messageOf(error) || 'Network Error', kNetworkCode, { cause });
  }
}

function codeOf(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const code = (value as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

function messageOf(value: unknown): string {
  return value instanceof Error ? value.message : '';
}

/** The browser's fetch, time limit included; the body is read as text. */
export const fetchTransport: HttpTransport = async (request) => {
  const timer = new AbortController();
  const timeout = setTimeout(() => timer.abort(), request.timeoutMs);
  try {
    const reply = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: timer.signal,
    });
    return { status: reply.status, body: await reply.text() };
  } catch (error) {
    if (timer.signal.aborted)
      throw new HttpFailure(`timeout of ${request.timeoutMs}ms exceeded`, kTimeoutCode);
    throw HttpFailure.from(error);
  } finally {
    clearTimeout(timeout);
  }
};
