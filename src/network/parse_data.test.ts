/*
 * Checks where a reply text is parsed and which promise its result settles, with a fake in place
 * of the global worker class. Texts padded past the threshold are posted to the fake, which keeps
 * them until a test calls answerAll or onerror; shorter ones are parsed at once. Each test loads
 * its own copy of the module first, because the worker and the waiting texts are module state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kParseHereBelow, type ParseRequest } from './parse_data';

/** The text made long enough to go to the worker (JSON allows the trailing blanks). */
const long = (text: string) => text + ' '.repeat(kParseHereBelow);

/** Stands in for the module worker: answers each text in a later task, the last one first. */
class FakeWorker {
  static instances: FakeWorker[] = [];
  onmessage: ((e: MessageEvent) => void) | null = null;
  onerror: ((e: { preventDefault(): void }) => void) | null = null;
  terminated = false;
  received: ParseRequest[] = [];
  constructor() {
    FakeWorker.instances.push(this);
  }
  postMessage(request: ParseRequest) {
    this.received.push(request);
  }
  answerAll() {
    // Copied first because reverse works in place and would reorder the record. Answering
    // backwards means results can only be matched by id, not by arrival.
    for (const { id, text } of [...this.received].reverse()) {
      let data: unknown;
      try {
        data = { id, ok: true, value: JSON.parse(text) };
      } catch (e) {
        data = { id, ok: false, error: String(e) };
      }
      this.onmessage?.({ data } as MessageEvent);
    }
  }
  terminate() {
    this.terminated = true;
  }
}

/** A module set of its own, so no test meets the worker (or its absence) an earlier one left. */
async function freshParseData({ withWorker = true } = {}) {
  // Must run before the imports below, or they return the cached module with its earlier worker.
  vi.resetModules();
  FakeWorker.instances = [];
  if (withWorker) vi.stubGlobal('Worker', FakeWorker);
  const { parseData } = await import('./parse_data');
  // Loaded after the same reset: a DecodeError from an older module set is a different class, and
  // instanceof would fail.
  const { DecodeError: FreshDecodeError } = await import('./decode_error');
  return { parseData, FreshDecodeError };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('parseData', () => {
  it('parses on the calling thread where there is no worker', async () => {
    const { parseData, FreshDecodeError } = await freshParseData({ withWorker: false });
    await expect(parseData('{"a":[1]}')).resolves.toEqual({ a: [1] });
    await expect(parseData('<html>')).rejects.toBeInstanceOf(FreshDecodeError);
    await expect(parseData(long('[3]'))).resolves.toEqual([3]);
  });

  it('matches each answer of the one worker to its request', async () => {
    const { parseData, FreshDecodeError } = await freshParseData();
    const answers = Promise.allSettled([
      parseData(long('{"n":1}')),
      parseData(long('[2]')),
      parseData(long('not json')),
    ]);
    // parseData creates the worker and posts synchronously, so this holds before anything is
    // awaited.
    expect(FakeWorker.instances).toHaveLength(1);
    FakeWorker.instances[0].answerAll();
    const [first, second, bad] = await answers;
    expect(first).toEqual({ status: 'fulfilled', value: { n: 1 } });
    expect(second).toEqual({ status: 'fulfilled', value: [2] });
    expect(bad.status === 'rejected' && bad.reason).toBeInstanceOf(FreshDecodeError);
  });

  it('parses a short reply here, without waking the worker', async () => {
    const { parseData, FreshDecodeError } = await freshParseData();
    await expect(parseData('{"short":true}')).resolves.toEqual({ short: true });
    await expect(parseData('<html>')).rejects.toBeInstanceOf(FreshDecodeError);
    expect(FakeWorker.instances).toHaveLength(0);
    // Nobody answers this one, so its promise stays pending; only the posting matters.
    void parseData(long('[1]'));
    expect(FakeWorker.instances[0].received).toHaveLength(1);
  });

  it('finishes the waiting texts here, and parses here later, when the worker fails', async () => {
    const { parseData } = await freshParseData();
    const waiting = parseData(long('{"w":1}'));
    const worker = FakeWorker.instances[0];
    worker.onerror?.({ preventDefault() {} });
    await expect(waiting).resolves.toEqual({ w: 1 });
    expect(worker.terminated).toBe(true);
    await expect(parseData(long('{"later":2}'))).resolves.toEqual({ later: 2 });
    // Still one message: the failed worker is now null rather than undefined, so no second one is
    // tried.
    expect(worker.received).toHaveLength(1);
    expect(FakeWorker.instances).toHaveLength(1);
  });
});
