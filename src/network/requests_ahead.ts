import type { HttpReply, HttpRequest } from './http_transport';

/*
 * Requests sent ahead of the code that will make them: start-up sends the feed's page 1 while the
 * screen still loads. The one sent ahead is held until a request goes to the same address; if it
 * is the same request (method, address, body and headers as sent), that request joins it instead
 * of going out again, and either way the one held is let go. Nothing else tells the two apart: the
 * caller sends its request as always, and its reply comes through the same steps.
 */

interface Held {
  key: string;
  reply: Promise<HttpReply>;
}

const held = new Map<string, Held>();

const addressOf = (request: HttpRequest) => `${request.method} ${request.url}`;

/** The request as it goes out; a form body is never the same as another. */
function keyOf(request: HttpRequest): string | undefined {
  if (typeof request.body !== 'string' && request.body !== undefined) return undefined;
  const headers = Object.entries(request.headers).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([request.method, request.url, request.body ?? null, headers]);
}

/** Holds the reply of `request`, sent ahead, for the first request to its address. */
export function holdAhead(request: HttpRequest, reply: Promise<HttpReply>): void {
  const key = keyOf(request);
  if (key === undefined) return;
  // Held quietly: a reply nobody takes must not end as an unhandled rejection.
  reply.catch(() => {});
  held.set(addressOf(request), { key, reply });
}

/** The reply sent ahead for this very request, if one is held; the one held is let go either way. */
export function takeAhead(request: HttpRequest): Promise<HttpReply> | undefined {
  const address = addressOf(request);
  const ahead = held.get(address);
  if (!ahead) return undefined;
  held.delete(address);
  return ahead.key === keyOf(request) ? ahead.reply : undefined;
}

/** Lets every held reply go (tests). */
export function dropRequestsAhead(): void {
  held.clear();
}
