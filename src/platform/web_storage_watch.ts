import type { StoreChange } from '../config/key_value_store';

/** The part of a `storage` event the watch reads. */
export interface StorageChangeEvent {
  readonly storageArea: unknown;
  readonly key: string | null;
  readonly newValue: string | null;
}

/** Where the browser announces other tabs' writes (the window). */
export interface StorageEventSource {
  addEventListener(type: 'storage', listener: (event: StorageChangeEvent) => void): void;
}

export interface WebStorageWatch {
  events: StorageEventSource;
  /** The storage whose changes count (events of sessionStorage are not ours). */
  storage: unknown;
  /** The entry names of one store start with this; the store's keys are the rest. */
  prefix: string;
  /** Turns a stored text into the value; undefined when it cannot be read (counts as removed). */
  read: (name: string, text: string) => Promise<string | undefined>;
}

/**
 * Hands the changes other tabs make to one store's entries in Web Storage to `onChange`, in the
 * order they were made even when reading one takes time (decryption). A clear of the whole
 * storage is everything removed.
 */
export function watchWebStorage(watch: WebStorageWatch, onChange: (change: StoreChange) => void): void {
  let queue: Promise<void> = Promise.resolve();
  watch.events.addEventListener('storage', (event) => {
    if (event.storageArea !== watch.storage) return;
    const name = event.key;
    if (name !== null && !name.startsWith(watch.prefix)) return;
    queue = queue.then(async () => {
      if (name === null) return onChange({ key: null });
      const text = event.newValue;
      const value = text === null ? undefined : await watch.read(name, text).catch(() => undefined);
      onChange({ key: name.slice(watch.prefix.length), value });
    });
  });
}
