import { HttpFailure, type HttpTransport } from '../http_transport';

/**
 * Node's fetch as the client's transport, for tests that run the whole pipeline against a real
 * server over loopback: Node has no XMLHttpRequest. Same time limit and failure codes.
 */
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
    if (timer.signal.aborted) throw HttpFailure.timeout(request.timeoutMs);
    throw HttpFailure.from(error);
  } finally {
    clearTimeout(timeout);
  }
};
