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

/** Code of a request that ran out of time, or was broken off on the way. */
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

  /** The client's own time limit ran out. */
  static timeout(timeoutMs: number): HttpFailure {
    return new HttpFailure(`timeout of ${timeoutMs}ms exceeded`, kTimeoutCode);
  }

  /** Whatever a transport threw, as a failure that keeps its code (its cause's, failing that). */
  static from(error: unknown): HttpFailure {
    if (error instanceof HttpFailure) return error;
    const cause = (error as { cause?: unknown } | undefined)?.cause;
    const own = errorCode(error);
    if (own !== undefined) return new HttpFailure(messageOf(error), own, { cause });
    // Node's fetch says only "fetch failed"; the socket's error underneath has the code and text.
    const causeCode = errorCode(cause);
    if (causeCode !== undefined) return new HttpFailure(messageOf(cause), causeCode, { cause });
    return new HttpFailure(messageOf(error) || 'Network Error', kNetworkCode, { cause });
  }
}

/** The `code` text an error carries (Node's socket errors, the transports' failures). */
export function errorCode(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const code = (value as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

function messageOf(value: unknown): string {
  return value instanceof Error ? value.message : '';
}

/**
 * The browser's XMLHttpRequest, time limit included. Its reply arrives as one event with the whole
 * body, where a fetch needs a task for the headers and another for the body: behind a busy start-up
 * each of those waits its turn.
 */
export const xhrTransport: HttpTransport = (request) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url, true);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.timeout = request.timeoutMs;
    xhr.responseType = 'text';
    xhr.onload = () => resolve({ status: xhr.status, body: xhr.responseText });
    // The browser never says why a connection failed.
    xhr.onerror = () => reject(new HttpFailure('Network Error', kNetworkCode));
    xhr.ontimeout = () => reject(HttpFailure.timeout(request.timeoutMs));
    xhr.onabort = () => reject(new HttpFailure('Request aborted', kTimeoutCode));
    xhr.send(request.body ?? null);
  });
