import { DecodeError } from './decode_error';

export interface ParseRequest {
  id: number;
  text: string;
}

export type ParseResult = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };

interface Pending {
  text: string;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

function parseHere(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new DecodeError(e instanceof Error ? e.message : String(e));
  }
}

/** undefined: not tried yet; null: no worker here (tests, old engines) or it failed to start. */
let worker: Worker | null | undefined;
let nextId = 1;
const pending = new Map<number, Pending>();

function settle(p: Pending, run: () => unknown): void {
  try {
    p.resolve(run());
  } catch (e) {
    p.reject(e);
  }
}

/** The worker could not run: finish what it was given here, and parse here from now on. */
function giveUpWorker(): void {
  worker?.terminate();
  worker = null;
  const waiting = [...pending.values()];
  pending.clear();
  for (const p of waiting) settle(p, () => parseHere(p.text));
}

function theWorker(): Worker | null {
  if (worker !== undefined) return worker;
  if (typeof Worker === 'undefined') {
    worker = null;
    return worker;
  }
  try {
    const w = new Worker(new URL('./json_worker.ts', import.meta.url), { type: 'module' });
    w.onmessage = (event: MessageEvent<ParseResult>) => {
      const result = event.data;
      const p = pending.get(result.id);
      if (!p) return;
      pending.delete(result.id);
      // Receiving a large value is itself a long task: build the models in the next one.
      setTimeout(() => (result.ok ? p.resolve(result.value) : p.reject(new DecodeError(result.error))), 0);
    };
    w.onerror = (event) => {
      event.preventDefault();
      giveUpWorker();
    };
    worker = w;
  } catch {
    worker = null;
  }
  return worker;
}

/** Starts the decoding worker ahead of the first reply; parsing here needs nothing started. */
export function warmUpParser(): void {
  theWorker();
}

/**
 * Replies shorter than this (in characters) are parsed here: parsing them takes well under a
 * millisecond, less than the two hops to the worker and back, each of which waits behind whatever
 * the page is busy with (its first render, at start-up).
 */
export const kParseHereBelow = 32 * 1024;

/**
 * Parses a reply text as JSON on the background worker (one long-lived worker; each reply is one
 * message), or on the calling thread when it is short or no worker can run. Rejects with
 * `DecodeError` when the text is not JSON.
 */
export function parseData(text: string): Promise<unknown> {
  const w = text.length < kParseHereBelow ? null : theWorker();
  if (!w) {
    return new Promise((resolve, reject) => settle({ text, resolve, reject }, () => parseHere(text)));
  }
  return new Promise((resolve, reject) => {
    const id = nextId++;
    pending.set(id, { text, resolve, reject });
    w.postMessage({ id, text } satisfies ParseRequest);
  });
}
