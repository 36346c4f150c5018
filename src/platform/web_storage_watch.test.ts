/*
 * Checks how another tab's storage events become store changes: which events count, the order they
 * are handed on, and what a failed read turns into. One helper sets up the watch on a fake window
 * and collects the changes in a list. Reads may wait on fake timers, so a test sends its events,
 * lets the timers run out and only then looks at the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StoreChange } from '../config/key_value_store';
import { type StorageChangeEvent, type StorageEventSource, watchWebStorage } from './web_storage_watch';

/** Stands in for the window: the test sends the storage events another tab would cause. */
class FakeWindow implements StorageEventSource {
  private listeners: ((event: StorageChangeEvent) => void)[] = [];
  addEventListener(_type: 'storage', listener: (event: StorageChangeEvent) => void): void {
    this.listeners.push(listener);
  }
  send(event: StorageChangeEvent): void {
    for (const listener of this.listeners) listener(event);
  }
}

/**
 * The watch compares storage areas by identity, so two plain objects are enough.
 */
const local = { name: 'local' };
const session = { name: 'session' };
/** Runs every read to its end, however long the slow ones take on a busy machine. */
const settle = () => vi.runAllTimersAsync();

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function watched(read: (name: string, text: string) => Promise<string | undefined>) {
  const events = new FakeWindow();
  const changes: StoreChange[] = [];
  watchWebStorage({ events, storage: local, prefix: 'app.', read }, (change) => changes.push(change));
  return { events, changes };
}

describe('watchWebStorage', () => {
  it("hands on the store's own entries only, in the order made even when a read is slow", async () => {
    // The first value takes longest to read, as a decryption might.
    let delay = 30;
    const { events, changes } = watched(async (_name, text) => {
      // The first read waits 20 ms and the second 10, so run side by side they would finish in the
      // wrong order. The removal between them needs no read.
      delay -= 10;
      await new Promise((resolve) => setTimeout(resolve, delay));
      return text.toUpperCase();
    });
    events.send({ storageArea: local, key: 'app.user', newValue: 'one' });
    events.send({ storageArea: local, key: 'other.user', newValue: 'not ours' });
    events.send({ storageArea: session, key: 'app.user', newValue: 'not ours either' });
    events.send({ storageArea: local, key: 'app.user', newValue: null });
    events.send({ storageArea: local, key: 'app.user', newValue: 'two' });
    // A null key means the whole storage was cleared. It has no prefix to match and is passed on
    // as a null key.
    events.send({ storageArea: local, key: null, newValue: null });
    await settle();
    expect(changes).toEqual([
      { key: 'user', value: 'ONE' },
      { key: 'user', value: undefined },
      { key: 'user', value: 'TWO' },
      { key: null },
    ]);
  });

  it('a value that cannot be read counts as removed, and the changes after it still come', async () => {
    const { events, changes } = watched(async (_name, text) => {
      // Without a catch around the read, this rejection would stay in the queue's promise and the
      // later changes would never be delivered.
      if (text === 'damaged') throw new Error('does not open');
      return text === 'sealed elsewhere' ? undefined : text;
    });
    events.send({ storageArea: local, key: 'app.a', newValue: 'damaged' });
    events.send({ storageArea: local, key: 'app.b', newValue: 'sealed elsewhere' });
    events.send({ storageArea: local, key: 'app.c', newValue: 'fine' });
    await settle();
    expect(changes).toEqual([
      { key: 'a', value: undefined },
      { key: 'b', value: undefined },
      { key: 'c', value: 'fine' },
    ]);
  });
});
