import { CrashReporter } from '../config/crash_reporter';
import type { StoreBackend, StoreChange } from '../config/key_value_store';
import { fromBase64, toBase64 } from './base64';
import { type StorageEventSource, watchWebStorage } from './web_storage_watch';

/** Gives the one AES-GCM key the browser's protected store encrypts with. */
export interface CipherKeyHolder {
  getKey(): Promise<CryptoKey>;
}

/** The slice of Web Storage the store writes its ciphertexts to. */
export interface TextStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Entry names in localStorage; distinct from the preferences plug-in's own "CapacitorStorage." names. */
export const WEB_SECURE_PREFIX = 'quillmora.secure.';

const IV_BYTES = 12;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

export interface WebCryptoStoreOptions {
  crypto: Crypto;
  keyHolder: CipherKeyHolder;
  storage: TextStorage;
  prefix?: string;
  /** Where other tabs' writes to `storage` are announced (the window); none, none followed. */
  events?: StorageEventSource;
}

/**
 * The protected store in a browser, where no system keychain exists: each value is sealed with
 * AES-GCM under a key the page cannot export, with a fresh 12-byte IV per write and the entry's
 * name as associated data, so a ciphertext moved to another name does not open.
 */
export class WebCryptoStoreBackend implements StoreBackend {
  private readonly crypto: Crypto;
  private readonly keyHolder: CipherKeyHolder;
  private readonly storage: TextStorage;
  private readonly prefix: string;
  private readonly events: StorageEventSource | undefined;

  constructor(options: WebCryptoStoreOptions) {
    this.crypto = options.crypto;
    this.keyHolder = options.keyHolder;
    this.storage = options.storage;
    this.prefix = options.prefix ?? WEB_SECURE_PREFIX;
    this.events = options.events;
  }

  /** Another tab's value is opened with the same key; one that does not open reads as removed. */
  watch(onChange: (change: StoreChange) => void): void {
    if (!this.events) return;
    watchWebStorage(
      {
        events: this.events,
        storage: this.storage,
        prefix: this.prefix,
        read: async (name, sealed) => this.open(await this.keyHolder.getKey(), name, sealed),
      },
      onChange,
    );
  }

  async loadAll(): Promise<Record<string, string>> {
    const names = this.entryNames();
    // Nothing sealed yet (a first start): the key is made at the first write, not while the
    // app is starting.
    if (names.length === 0) return {};
    const key = await this.keyHolder.getKey();
    const all: Record<string, string> = {};
    for (const name of names) {
      const sealed = this.storage.getItem(name);
      const plain = sealed === null ? undefined : await this.open(key, name, sealed);
      if (plain === undefined) {
        // Sealed under a key that is gone (site data partly cleared) or damaged: it can never be
        // read again, so it is as good as absent.
        this.storage.removeItem(name);
      } else {
        all[name.slice(this.prefix.length)] = plain;
      }
    }
    return all;
  }

  async set(key: string, value: string): Promise<void> {
    const cryptoKey = await this.keyHolder.getKey();
    const name = this.prefix + key;
    const iv = this.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await this.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      cryptoKey,
      encoder.encode(value),
    );
    const packed = new Uint8Array(IV_BYTES + sealed.byteLength);
    packed.set(iv, 0);
    packed.set(new Uint8Array(sealed), IV_BYTES);
    this.storage.setItem(name, toBase64(packed));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }

  async clear(): Promise<void> {
    for (const name of this.entryNames()) this.storage.removeItem(name);
  }

  private entryNames(): string[] {
    const names: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name?.startsWith(this.prefix)) names.push(name);
    }
    return names;
  }

  private async open(key: CryptoKey, name: string, sealed: string): Promise<string | undefined> {
    try {
      const packed = fromBase64(sealed);
      if (packed.byteLength <= IV_BYTES) return undefined;
      const plain = await this.crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: packed.subarray(0, IV_BYTES), additionalData: encoder.encode(name) },
        key,
        packed.subarray(IV_BYTES),
      );
      return decoder.decode(plain);
    } catch {
      return undefined;
    }
  }
}

const KEY_DB_NAME = 'quillmora-keys';
const KEY_STORE_NAME = 'keys';
const KEY_ID = 'protected-store';

/**
 * Keeps the protected store's key in IndexedDB as a non-extractable CryptoKey: the page can use
 * it but never read its bytes. Made on first use; a second tab racing to make one adopts
 * whichever was stored first.
 */
export class IndexedDbKeyHolder implements CipherKeyHolder {
  private pending: Promise<CryptoKey> | undefined;

  constructor(
    private readonly idb: IDBFactory,
    private readonly subtle: SubtleCrypto,
  ) {}

  getKey(): Promise<CryptoKey> {
    if (!this.pending) {
      this.pending = this.loadOrCreate();
      this.pending.catch(() => {
        this.pending = undefined;
      });
    }
    return this.pending;
  }

  /**
   * A key database this app cannot use (another version, its object store missing) is deleted
   * and made afresh, with a crash report: what the old key sealed can no longer be opened and
   * reads as absent, but the app starts.
   */
  private async loadOrCreate(): Promise<CryptoKey> {
    try {
      return await this.loadOrCreateIn(await this.openDb());
    } catch (error) {
      if (!isDamagedDatabase(error)) throw error;
      const reason = `${(error as DOMException).name}: ${(error as DOMException).message}`;
      CrashReporter.report({
        message: `key database recreated: ${reason}`,
        stack: (error as Error).stack ?? reason,
      });
      await this.deleteDb();
      return this.loadOrCreateIn(await this.openDb());
    }
  }

  private async loadOrCreateIn(db: IDBDatabase): Promise<CryptoKey> {
    try {
      const existing = await this.readKey(db);
      if (existing) return existing;
      const fresh = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      return await this.storeIfAbsent(db, fresh);
    } finally {
      db.close();
    }
  }

  private deleteDb(): Promise<void> {
    return new Promise((resolve, reject) => {
      const request = this.idb.deleteDatabase(KEY_DB_NAME);
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error ?? new Error('Cannot delete the key database'));
      request.onblocked = () => reject(new Error('The key database is blocked by another tab'));
    });
  }

  private openDb(): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      const request = this.idb.open(KEY_DB_NAME, 1);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(KEY_STORE_NAME)) {
          request.result.createObjectStore(KEY_STORE_NAME);
        }
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('Cannot open the key database'));
      request.onblocked = () => reject(new Error('The key database is blocked by another tab'));
    });
  }

  private readKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
    return new Promise((resolve, reject) => {
      const request = db.transaction(KEY_STORE_NAME, 'readonly').objectStore(KEY_STORE_NAME).get(KEY_ID);
      request.onsuccess = () => resolve(asCryptoKey(request.result));
      request.onerror = () => reject(request.error ?? new Error('Cannot read the store key'));
    });
  }

  /** One read-write transaction, so two tabs cannot both store a key. */
  private storeIfAbsent(db: IDBDatabase, fresh: CryptoKey): Promise<CryptoKey> {
    return new Promise((resolve, reject) => {
      const tx = db.transaction(KEY_STORE_NAME, 'readwrite');
      const store = tx.objectStore(KEY_STORE_NAME);
      let chosen = fresh;
      const read = store.get(KEY_ID);
      read.onsuccess = () => {
        const existing = asCryptoKey(read.result);
        if (existing) chosen = existing;
        else store.put(fresh, KEY_ID);
      };
      tx.oncomplete = () => resolve(chosen);
      tx.onerror = () => reject(tx.error ?? new Error('Cannot store the store key'));
      tx.onabort = () => reject(tx.error ?? new Error('Storing the store key was aborted'));
    });
  }
}

/** Opening at a lower version than stored, or a database without the key store. */
function isDamagedDatabase(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'VersionError' || error.name === 'NotFoundError');
}

/**
 * The stored value when it is a real AES-GCM key that can seal and open; anything else (a plain
 * object shaped like one, another kind of key) is not trusted, and a fresh key replaces it.
 */
function asCryptoKey(value: unknown): CryptoKey | undefined {
  if (typeof CryptoKey === 'undefined' || !(value instanceof CryptoKey)) return undefined;
  const usable =
    value.algorithm.name === 'AES-GCM' &&
    value.usages.includes('encrypt') &&
    value.usages.includes('decrypt');
  return usable ? value : undefined;
}
