/*
 * Exercises the in-memory store against a hand-made asynchronous backend: preloading, instant
 * reads, ordered persistence, failures and changes from another tab. Tests change the store
 * synchronously, then await `flush` before judging from the backend's `ops` and `data` what was
 * persisted. Failures show up as crash reports, which are shared module state and so are cleared
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { capturedLog } from '../utils/testing/log_capture';
import { CrashReporter } from './crash_reporter';
import { MirroredStore, type StoreBackend, type StoreChange } from './key_value_store';

type Op = ['set', string, string] | ['remove', string] | ['clear'];

/** Records what reaches it; each operation takes a different, decreasing time to finish. */
class SlowBackend implements StoreBackend {
  readonly ops: Op[] = [];
  readonly data = new Map<string, string>();
  private delay = 30;
  /**
   * Makes the next operation that reaches the backend fail; `run` clears it again, so one setting
   * costs one write.
   */
  failNext = false;
  /**
   * Absent unless a test assigns it, and the store subscribes during `load`, so it has to be in
   * place before that call.
   */
  watch?: (onChange: (change: StoreChange) => void) => void;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  async loadAll(): Promise<Record<string, string>> {
    return Object.fromEntries(this.data);
  }

  set(key: string, value: string): Promise<void> {
    return this.run(['set', key, value], () => this.data.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.run(['remove', key], () => this.data.delete(key));
  }

  clear(): Promise<void> {
    return this.run(['clear'], () => this.data.clear());
  }

  private run(op: Op, apply: () => void): Promise<void> {
    // The waits come out as 20, 10, 0 and then 0 ms. A store that sent its writes without waiting
    // for the previous one would see the second finish before the first, and the order checks
    // would fail.
    this.delay = Math.max(0, this.delay - 10);
    const wait = this.delay;
    // Read when the operation starts, not when its timer fires, so the failure belongs to this
    // operation alone.
    const fail = this.failNext;
    this.failNext = false;
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        // A failed operation is neither recorded nor applied, so `ops` lists just the writes that
        // took effect.
        if (fail) return reject(new Error('disk full'));
        this.ops.push(op);
        apply();
        resolve();
      }, wait),
    );
  }
}

describe('MirroredStore', () => {
  beforeEach(() => {
    CrashReporter.reset();
  });

  it('preloads the backend and answers reads from memory', async () => {
    const store = new MirroredStore(new SlowBackend({ a: '1', b: '2' }));
    expect(store.get('a')).toBeUndefined();
    await store.load();
    expect(store.get('a')).toBe('1');
    expect(store.keys().sort()).toEqual(['a', 'b']);
    expect(store.containsKey('b')).toBe(true);
  });

  it('shows every write at once, before it is persisted', async () => {
    const backend = new SlowBackend({ old: 'x' });
    const store = new MirroredStore(backend);
    await store.load();
    store.set('k', 'v');
    expect(store.get('k')).toBe('v');
    store.remove('old');
    expect(store.containsKey('old')).toBe(false);
    store.clear();
    store.set('after', '1');
    expect(store.keys()).toEqual(['after']);
    // Nothing has been awaited since the first write, and the queue starts its work from a promise
    // callback, so the backend has not even been called yet.
    expect(backend.ops).toEqual([]);
    await store.flush();
    expect(Object.fromEntries(backend.data)).toEqual({ after: '1' });
  });

  it('persists writes in the order they were made, even when later ones are faster', async () => {
    const backend = new SlowBackend();
    const store = new MirroredStore(backend);
    store.set('a', '1');
    store.set('a', '2');
    store.remove('a');
    store.set('b', '1');
    store.clear();
    store.set('c', '1');
    await store.flush();
    expect(backend.ops).toEqual([
      ['set', 'a', '1'],
      ['set', 'a', '2'],
      ['remove', 'a'],
      ['set', 'b', '1'],
      ['clear'],
      ['set', 'c', '1'],
    ]);
    expect(Object.fromEntries(backend.data)).toEqual({ c: '1' });
  });

  it('goes on with later writes after one fails', async () => {
    const backend = new SlowBackend();
    const store = new MirroredStore(backend);
    // The queue hands over `lost` first, so that write takes the failure and clears the flag
    // before `kept` arrives.
    backend.failNext = true;
    store.set('lost', '1');
    store.set('kept', '2');
    // This resolves despite the failure because each queued write catches its own error; an
    // uncaught one would reject the queue and skip the writes after it.
    await store.flush();
    expect(backend.ops).toEqual([['set', 'kept', '2']]);
    // The mirror is not rolled back when a write fails, so this session goes on reading the value.
    expect(store.get('lost')).toBe('1');
    // Gone after a restart: the failure leaves a report rather than vanishing.
    expect(CrashReporter.reports().map((r) => r.message)).toEqual(['store write failed: Error: disk full']);
    expect(capturedLog.error).toHaveBeenCalledWith('crash report: store write failed: Error: disk full');
  });

  it('starts empty, and reports it, when its backend cannot be read', async () => {
    const backend = new SlowBackend({ a: '1' });
    // Just the reading is replaced: `set` still works, which lets the end of the test show that an
    // unreadable store accepts and persists new writes.
    backend.loadAll = () => Promise.reject(new DOMException('no object store', 'NotFoundError'));
    const store = new MirroredStore(backend);
    await expect(store.load()).resolves.toBeUndefined();
    expect(store.keys()).toEqual([]);
    expect(CrashReporter.reports().map((r) => r.message)).toEqual([
      'store unreadable: NotFoundError: no object store',
    ]);
    expect(capturedLog.error).toHaveBeenCalledTimes(1);
    store.set('b', '2');
    await store.flush();
    expect(backend.data.get('b')).toBe('2');
  });

  describe("another tab's changes", () => {
    type Seen = [string, string | undefined, string | undefined];
    /** A store over a backend that hands it another tab's changes; each listener sees the mirror. */
    async function followed(initial: Record<string, string>) {
      const backend = new SlowBackend(initial);
      let tell: (change: StoreChange) => void = () => {};
      backend.watch = (onChange) => {
        tell = onChange;
      };
      const store = new MirroredStore(backend);
      await store.load();
      const seen: (Seen | string[])[] = [];
      // Each call adds two entries, the change and the keys the store holds at that moment, which
      // proves the mirror was updated before the listener ran.
      store.onOtherTabChange((key, before, after) => seen.push([key, before, after], store.keys()));
      return { backend, store, seen, tell: (change: StoreChange) => tell(change) };
    }

    // Each row gives the change, the mirror afterwards and what the listener saw. Clearing a and b
    // yields two calls, and both already see no keys, because the mirror is emptied before the
    // first one.
    it.each<[string, StoreChange, Record<string, string>, (Seen | string[])[]]>([
      [
        'a new value',
        { key: 'a', value: '2' },
        { a: '2', b: '1' },
        [
          ['a', '1', '2'],
          ['a', 'b'],
        ],
      ],
      [
        'a new key',
        { key: 'c', value: '3' },
        { a: '1', b: '1', c: '3' },
        [
          ['c', undefined, '3'],
          ['a', 'b', 'c'],
        ],
      ],
      ['a removal', { key: 'a', value: undefined }, { b: '1' }, [['a', '1', undefined], ['b']]],
      ['the same value again', { key: 'a', value: '1' }, { a: '1', b: '1' }, []],
      [
        'the whole storage cleared',
        { key: null },
        {},
        [['a', '1', undefined], [], ['b', '1', undefined], []],
      ],
    ])('%s: the mirror takes it, writes nothing back, then tells', async (_name, change, after, seen) => {
      const tab = await followed({ a: '1', b: '1' });
      tab.tell(change);
      expect(Object.fromEntries(tab.store.keys().map((k) => [k, tab.store.get(k)]))).toEqual(after);
      expect(tab.seen).toEqual(seen);
      // A change written back by mistake would sit in the queue, so it is drained before `ops` is
      // checked for being empty.
      await tab.store.flush();
      expect(tab.backend.ops).toEqual([]);
    });

    it('a listener stopped hears nothing more', async () => {
      const tab = await followed({});
      const heard: string[] = [];
      const stop = tab.store.onOtherTabChange((key) => heard.push(key));
      tab.tell({ key: 'a', value: '1' });
      stop();
      tab.tell({ key: 'b', value: '1' });
      expect(heard).toEqual(['a']);
    });
  });
});
