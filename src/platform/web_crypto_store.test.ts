/*
 * Exercises the browser's protected store and the holder of its key, from sealing and opening
 * values to replacing keys and databases that cannot be used. The store tests run real Web Crypto
 * over a map-backed storage; a new backend over the same storage and key holder plays the part of
 * a restart or another tab. The key holder tests run against a small hand-written IndexedDB whose
 * callbacks fire from zero-delay timers, so handlers can be attached after a request is returned.
 * Its data outlives its connections, which lets one holder find the key another stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CrashReporter } from '../config/crash_reporter';
import type { StoreChange } from '../config/key_value_store';
import { capturedLog } from '../utils/testing/log_capture';
import { fromBase64, toBase64 } from './base64';
import {
  type CipherKeyHolder,
  IndexedDbKeyHolder,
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
  /**
   * Indexes follow insertion order and are worked out afresh on each call, so removing an entry
   * shifts the later ones down. A caller that removes entries has to collect the names first.
   */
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
  /**
   * Holds the promise, not the finished key, so calls made while generation is still running share
   * one key.
   */
  private key: Promise<CryptoKey> | undefined;
  getKey(): Promise<CryptoKey> {
    this.key ??= crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    return this.key;
  }
}

/**
 * The plaintext test searches what is stored for the "secret-token" part of this value.
 */
const USER = '{"personOpenAccInfo":null,"personJobIntentionInfo":null,"token":"secret-token-123"}';

describe('WebCryptoStoreBackend', () => {
  let storage: MemoryStorage;
  let keyHolder: MemoryKeyHolder;
  // Each call builds a new backend, so only the storage and the key holder carry over from one
  // call to the next. Both variables are read at call time, after beforeEach has replaced them.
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
    // With no entry under the prefix, loadAll returns before it asks for the key, so the count
    // stays at 0.
    expect(await backend(counting).loadAll()).toEqual({});
    expect(asked).toBe(0);
    await backend(counting).set('kUser', USER);
    expect(asked).toBe(1);
    expect(await backend(counting).loadAll()).toEqual({ kUser: USER });
  });

  it('reads back what it wrote, after a restart with the same key', async () => {
    await backend().set('kUser', USER);
    // The value is turned into UTF-8 before sealing, so characters that need several bytes come
    // back whole.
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
      // Base64 alone would hide the token from the check above, so the decoded bytes are searched
      // as well.
      expect(atob(sealed)).not.toContain('secret-token');
    }
    // atob gives one character per byte, so the first 12 characters are the IV. Name, value and
    // key are the same for both writes, and repeating an IV under one AES-GCM key would break its
    // secrecy.
    expect(atob(first).slice(0, 12)).not.toBe(atob(second).slice(0, 12));
    const key = await keyHolder.getKey();
    expect(key.extractable).toBe(false);
  });

  it('opens a value sealed as earlier versions sealed it: a 12-byte IV, then the ciphertext', async () => {
    const key = await keyHolder.getKey();
    const name = `${WEB_SECURE_PREFIX}kUser`;
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // Sealed by hand instead of through set, so a change to the layout or the associated data
    // fails here even if set and loadAll still agree with each other.
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
        key,
        new TextEncoder().encode(USER),
      ),
    );
    storage.setItem(name, toBase64(new Uint8Array([...iv, ...sealed])));
    expect(await backend().loadAll()).toEqual({ kUser: USER });
    await backend().set('kUser', USER);
    const written = fromBase64(storage.getItem(name) ?? '');
    // AES-GCM output is the plaintext's length plus a fixed-size tag, so equal texts give equal
    // lengths. Anything added to the stored layout would make the written value longer.
    expect(written.byteLength).toBe(12 + sealed.byteLength);
  });

  it('drops entries it cannot open: another key, a value moved to another name, damage', async () => {
    await backend().set('a', 'one');
    await backend().set('b', 'two');
    await backend().set('c', 'three');
    // The key is right, but the entry's name is associated data, so a's ciphertext fails
    // authentication under b's name.
    storage.setItem(`${WEB_SECURE_PREFIX}b`, storage.getItem(`${WEB_SECURE_PREFIX}a`) ?? '');
    storage.setItem(`${WEB_SECURE_PREFIX}c`, 'not base64 at all!');
    expect(await backend().loadAll()).toEqual({ a: 'one' });
    // loadAll deletes what it cannot open as well as leaving it out of the result.
    expect(storage.getItem(`${WEB_SECURE_PREFIX}b`)).toBeNull();
    // A new holder makes a different key, so even the sound entry a no longer opens. It is removed
    // too, which leaves the storage empty.
    expect(await backend(new MemoryKeyHolder()).loadAll()).toEqual({});
    expect(storage.length).toBe(0);
  });

  it('removes and clears only its own entries', async () => {
    // Shares the storage but not the prefix, so it has to survive both loadAll, which removes
    // unreadable entries, and clear.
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
    // Only this backend gets an event source. The memory storage announces nothing, so the test
    // delivers by hand the events the other tab's writes would cause.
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
    // The listeners return before decryption ends, so the queued reads are given 20 ms of real
    // time to finish.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(changes).toEqual([
      { key: 'kUser', value: USER },
      { key: 'other', value: undefined },
      { key: 'kUser', value: undefined },
    ]);
  });
});

type FakeRequest = Record<string, unknown>;

/**
 * A small IndexedDB: versions, object stores, one request at a time in order (so read-write
 * transactions do not interleave), and open connections that block a deletion until closed.
 */
class FakeIdb {
  /**
   * Database name to version and stores, each store mapping an id to its value. Closing a
   * connection leaves this untouched.
   */
  readonly dbs = new Map<string, { version: number; stores: Map<string, Map<string, unknown>> }>();
  openConnections = 0;
  /**
   * While set, an open fails with this error before it looks at any database.
   */
  failOpen: DOMException | undefined;

  /**
   * Runs the work after the caller has had the request returned and set its handlers; a callback
   * fired at once would find none.
   */
  private later(fn: () => void): void {
    setTimeout(fn, 0);
  }

  open(name: string, version: number): unknown {
    const req: FakeRequest = {};
    this.later(() => {
      const fire = (event: string) => (req[event] as (() => void) | undefined)?.();
      if (this.failOpen) {
        req.error = this.failOpen;
        return fire('onerror');
      }
      let db = this.dbs.get(name);
      // A database stored at version 7 and opened at 1 ends here, unchanged and with no connection
      // counted.
      if (db && db.version > version) {
        req.error = new DOMException('lower version', 'VersionError');
        return fire('onerror');
      }
      // Decided before the record is created and its version overwritten below; after that the two
      // versions would be equal and no upgrade would be seen.
      const upgrade = !db || db.version < version;
      if (!db) {
        db = { version, stores: new Map() };
        this.dbs.set(name, db);
      }
      db.version = version;
      // Set before the upgrade event, because that handler reaches the database through
      // request.result to create its store.
      req.result = this.connection(db);
      if (upgrade) fire('onupgradeneeded');
      fire('onsuccess');
    });
    return req;
  }

  deleteDatabase(name: string): unknown {
    const req: FakeRequest = {};
    this.later(() => {
      // A blocked deletion is dropped, not resumed once the connection closes. The key holder
      // therefore has to close its database before deleting it.
      if (this.openConnections > 0) return (req.onblocked as () => void)();
      this.dbs.delete(name);
      (req.onsuccess as () => void)();
    });
    return req;
  }

  private connection(db: { stores: Map<string, Map<string, unknown>> }): unknown {
    this.openConnections++;
    // Kept per connection, so closing the same one twice lowers the count once.
    let open = true;
    return {
      objectStoreNames: { contains: (store: string) => db.stores.has(store) },
      createObjectStore: (store: string) => db.stores.set(store, new Map()),
      close: () => {
        if (open) this.openConnections--;
        open = false;
      },
      transaction: (storeName: string) => {
        const store = db.stores.get(storeName);
        // Thrown straight from the call, as IndexedDB does. Inside the holder's promise executor
        // the throw becomes a rejection carrying this error.
        if (!store) throw new DOMException('no such object store', 'NotFoundError');
        const tx: Record<string, unknown> = {};
        let pending = 0;
        // Runs after a read's success handler, so a put made in that handler is already in the map
        // when completion is scheduled.
        const done = () => {
          if (--pending === 0) this.later(() => (tx.oncomplete as (() => void) | undefined)?.());
        };
        tx.objectStore = () => ({
          get: (id: string) => {
            const req: FakeRequest = {};
            pending++;
            // The value is looked up when the timer runs, not when get is called. Since the
            // success handler follows in the same callback, a put it makes is seen by the next
            // transaction's read, which is what decides a race between two holders.
            this.later(() => {
              req.result = store.get(id);
              (req.onsuccess as (() => void) | undefined)?.();
              done();
            });
            return req;
          },
          put: (value: unknown, id: string) => {
            store.set(id, value);
          },
        });
        return tx;
      },
    };
  }

  /** Puts a value under the key holder's entry, making the database and its store if need be. */
  storeKey(value: unknown): void {
    // Version 1 is the one the key holder opens at, so the planted database opens without an
    // upgrade and the value is found as it stands.
    const db = this.dbs.get('quillmora-keys') ?? { version: 1, stores: new Map() };
    this.dbs.set('quillmora-keys', db);
    const store = db.stores.get('keys') ?? new Map<string, unknown>();
    db.stores.set('keys', store);
    store.set('protected-store', value);
  }

  storedKey(): unknown {
    return this.dbs.get('quillmora-keys')?.stores.get('keys')?.get('protected-store');
  }
}

describe('IndexedDbKeyHolder', () => {
  let idb: FakeIdb;
  let made: number;
  // Inherits from the real object and replaces generateKey, the one method the holder calls on it,
  // to count the keys made. The real method is called on crypto.subtle itself, because native
  // methods refuse a receiver that merely inherits from it.
  const subtle: SubtleCrypto = Object.create(crypto.subtle, {
    generateKey: {
      value: (...args: Parameters<SubtleCrypto['generateKey']>) => {
        made++;
        return crypto.subtle.generateKey(...(args as [AesKeyGenParams, boolean, KeyUsage[]]));
      },
    },
  });
  // Each call stands for another tab or page load: it has no pending promise yet and shares only
  // the database.
  const holder = () => new IndexedDbKeyHolder(idb as unknown as IDBFactory, subtle);

  /** The key opens what it sealed. */
  const works = async (key: CryptoKey) => {
    // Sealing and opening must use the same IV. A key that lacks either usage makes this helper
    // reject.
    const iv = new Uint8Array(12);
    const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new Uint8Array([1, 2]));
    return new Uint8Array(await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, key, sealed));
  };

  beforeEach(() => {
    idb = new FakeIdb();
    made = 0;
    CrashReporter.reset();
  });

  it('makes one key the page cannot export, keeps it, and closes the database after each use', async () => {
    const key = await holder().getKey();
    expect(key.extractable).toBe(false);
    expect(await works(key)).toEqual(new Uint8Array([1, 2]));
    expect(idb.openConnections).toBe(0);
    // The fake returns the very object it stored, so identity shows that the second holder read
    // the key and did not make one.
    expect(await holder().getKey()).toBe(key);
    expect(made).toBe(1);
    expect(idb.openConnections).toBe(0);
  });

  it('two tabs making the key at once both adopt the one stored first', async () => {
    const [first, second] = await Promise.all([holder().getKey(), holder().getKey()]);
    // Both holders look before either has stored, so each generates a key. The later read-write
    // transaction then finds the earlier one's key and resolves with that, dropping its own.
    expect(made).toBe(2);
    expect(second).toBe(first);
    expect(idb.storedKey()).toBe(first);
  });

  it('replaces a stored value it cannot seal and open with', async () => {
    const gcm = (usages: KeyUsage[]) =>
      crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, usages);
    // The values fail different checks: the first is no CryptoKey, the next two lack one usage
    // each, and the last has both usages but the wrong algorithm.
    const stored: [string, unknown][] = [
      [
        'a plain object shaped like a key',
        { algorithm: { name: 'AES-GCM' }, usages: ['encrypt', 'decrypt'] },
      ],
      ['a key that only opens', await gcm(['decrypt'])],
      ['a key that only seals', await gcm(['encrypt'])],
      [
        'another kind of key',
        await crypto.subtle.importKey('raw', new Uint8Array(32), 'AES-CBC', false, ['encrypt', 'decrypt']),
      ],
    ];
    for (const [what, value] of stored) {
      idb = new FakeIdb();
      idb.storeKey(value);
      const key = await holder().getKey();
      expect({ what, works: await works(key), stored: idb.storedKey() === key }).toEqual({
        what,
        works: new Uint8Array([1, 2]),
        stored: true,
      });
    }
  });

  it('recreates a database it cannot use, with a report, and the key made then is kept', async () => {
    // Each case holds a label, a step that plants the damage and the error name expected in the
    // report. The steps read idb when run, so they act on the database made for their round.
    const damaged: [string, () => void, string][] = [
      [
        'another version',
        () => idb.dbs.set('quillmora-keys', { version: 7, stores: new Map([['other', new Map()]]) }),
        'VersionError',
      ],
      [
        'its object store missing',
        () => idb.dbs.set('quillmora-keys', { version: 1, stores: new Map() }),
        'NotFoundError',
      ],
    ];
    for (const [what, damage, error] of damaged) {
      idb = new FakeIdb();
      CrashReporter.reset();
      damage();
      // Version 7 fails at the open itself. With the store missing, the versions match, so no
      // upgrade runs and the first transaction throws; that connection is closed before the
      // deletion, which would otherwise be blocked.
      const key = await holder().getKey();
      expect({
        what,
        stored: idb.storedKey() === key,
        version: idb.dbs.get('quillmora-keys')?.version,
      }).toEqual({
        what,
        stored: true,
        version: 1,
      });
      expect(CrashReporter.reports().map((r) => r.message)).toEqual([
        expect.stringMatching(new RegExp(`^key database recreated: ${error}: `)),
      ]);
      expect(idb.openConnections).toBe(0);
    }
    // Counted across both rounds, one logged error for each recreated database.
    expect(capturedLog.error).toHaveBeenCalledTimes(2);
  });

  it('keeps a database it fails to open for another reason, and tries again at the next use', async () => {
    idb.storeKey(
      await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']),
    );
    const kept = idb.storedKey();
    // This name is not one the holder takes for damage, so it passes the error on without deleting
    // anything.
    idb.failOpen = new DOMException('disk gone', 'UnknownError');
    const keys = holder();
    await expect(keys.getKey()).rejects.toThrow('disk gone');
    expect(idb.storedKey()).toBe(kept);
    expect(CrashReporter.reports()).toEqual([]);
    idb.failOpen = undefined;
    // The same holder is asked again. A failed attempt clears its pending promise; otherwise this
    // call would get the old rejection back.
    expect(await keys.getKey()).toBe(kept);
  });
});
