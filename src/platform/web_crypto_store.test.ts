import { beforeEach, describe, expect, it } from 'vitest';
import type { StoreChange } from '../config/key_value_store';
import {
  type CipherKeyHolder,
  type TextStorage,
  WEB_SECURE_PREFIX,
  WebCryptoStoreBackend,
} from './web_crypto_store';
import type { StorageChangeEvent, StorageEventSource } from './web_storage_watch';

class MemoryStorage implements TextStorage {
  readonly map = new Map<string, string>();
  get length(): number {
    return this.map.size;
  }
  key(index: number): string | null {
    return [...this.map.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, value);
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
}

/** Stands in for the IndexedDB holder: one non-extractable key made on first use. */
class MemoryKeyHolder implements CipherKeyHolder {
  private key: Promise<CryptoKey> | undefined;
  getKey(): Promise<CryptoKey> {
    this.key ??= crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    return this.key;
  }
}

const USER = '{"personOpenAccInfo":null,"personJobIntentionInfo":null,"token":"secret-token-123"}';

describe('WebCryptoStoreBackend', () => {
  let storage: MemoryStorage;
  let keyHolder: MemoryKeyHolder;
  const backend = (holder: CipherKeyHolder = keyHolder) =>
    new WebCryptoStoreBackend({ crypto: globalThis.crypto, keyHolder: holder, storage });

  beforeEach(() => {
    storage = new MemoryStorage();
    keyHolder = new MemoryKeyHolder();
  });

  it('opens an empty store without its key, and makes the key at the first write', async () => {
    let asked = 0;
    const counting: CipherKeyHolder = {
      getKey: () => {
        asked++;
        return keyHolder.getKey();
      },
    };
    expect(await backend(counting).loadAll()).toEqual({});
    expect(asked).toBe(0);
    await backend(counting).set('kUser', USER);
    expect(asked).toBe(1);
    expect(await backend(counting).loadAll()).toEqual({ kUser: USER });
  });

  it('reads back what it wrote, after a restart with the same key', async () => {
    await backend().set('kUser', USER);
    await backend().set('other', '中文 ✓');
    expect(await backend().loadAll()).toEqual({ kUser: USER, other: '中文 ✓' });
  });

  it('keeps no plaintext at rest and seals each write with a fresh IV', async () => {
    const store = backend();
    await store.set('kUser', USER);
    const first = storage.getItem(`${WEB_SECURE_PREFIX}kUser`) ?? '';
    await store.set('kUser', USER);
    const second = storage.getItem(`${WEB_SECURE_PREFIX}kUser`) ?? '';
    for (const sealed of [first, second]) {
      expect(sealed).not.toContain('secret-token');
      expect(atob(sealed)).not.toContain('secret-token');
    }
    expect(atob(first).slice(0, 12)).not.toBe(atob(second).slice(0, 12));
    const key = await keyHolder.getKey();
    expect(key.extractable).toBe(false);
  });

  it('drops entries it cannot open: another key, a value moved to another name, damage', async () => {
    await backend().set('a', 'one');
    await backend().set('b', 'two');
    await backend().set('c', 'three');
    storage.setItem(`${WEB_SECURE_PREFIX}b`, storage.getItem(`${WEB_SECURE_PREFIX}a`) ?? '');
    storage.setItem(`${WEB_SECURE_PREFIX}c`, 'not base64 at all!');
    expect(await backend().loadAll()).toEqual({ a: 'one' });
    expect(storage.getItem(`${WEB_SECURE_PREFIX}b`)).toBeNull();
    expect(await backend(new MemoryKeyHolder()).loadAll()).toEqual({});
    expect(storage.length).toBe(0);
  });

  it('removes and clears only its own entries', async () => {
    storage.setItem('CapacitorStorage.kSearchHistory', '["x"]');
    const store = backend();
    await store.set('a', '1');
    await store.set('b', '2');
    await store.remove('a');
    expect(await store.loadAll()).toEqual({ b: '2' });
    await store.clear();
    expect(await store.loadAll()).toEqual({});
    expect([...storage.map.keys()]).toEqual(['CapacitorStorage.kSearchHistory']);
  });
});

describe("WebCryptoStoreBackend and another tab's writes", () => {
  it('opens what the other tab sealed with the shared key, and follows its removal', async () => {
    const storage = new MemoryStorage();
    const keyHolder = new MemoryKeyHolder();
    const listeners: ((event: StorageChangeEvent) => void)[] = [];
    const events: StorageEventSource = { addEventListener: (_type, listener) => listeners.push(listener) };
    const here = new WebCryptoStoreBackend({ crypto: globalThis.crypto, keyHolder, storage, events });
    const otherTab = new WebCryptoStoreBackend({ crypto: globalThis.crypto, keyHolder, storage });
    const changes: StoreChange[] = [];
    here.watch((change) => changes.push(change));

    await otherTab.set('kUser', USER);
    const name = `${WEB_SECURE_PREFIX}kUser`;
    const sealed = storage.getItem(name);
    for (const listener of listeners) {
      listener({ storageArea: storage, key: name, newValue: sealed });
      // Moved to another name it does not open: as good as absent.
      listener({ storageArea: storage, key: `${WEB_SECURE_PREFIX}other`, newValue: sealed });
      listener({ storageArea: storage, key: name, newValue: null });
    }
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(changes).toEqual([
      { key: 'kUser', value: USER },
      { key: 'other', value: undefined },
      { key: 'kUser', value: undefined },
    ]);
  });
});
