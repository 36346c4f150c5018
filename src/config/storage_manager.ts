import { type KeyValueStore, MirroredStore, type StoreBackend } from './key_value_store';

export interface StorageBackends {
  preferences?: StoreBackend;
  secure?: StoreBackend;
}

let _prefs: MirroredStore = new MirroredStore();
let _secure: MirroredStore = new MirroredStore();

/**
 * Opens the app's two stores and holds them for the process: the preferences store for every
 * ordinary key, and the protected store (encrypted at rest) for credentials: the stored user and
 * the recognition service's token.
 * Without backends (unit tests) both live in memory only.
 */
export const StorageManager = {
  get sharedPreferences(): KeyValueStore {
    return _prefs;
  },

  get secureStore(): KeyValueStore {
    return _secure;
  },

  async init(backends: StorageBackends = {}): Promise<void> {
    const prefs = new MirroredStore(backends.preferences);
    const secure = new MirroredStore(backends.secure);
    await Promise.all([prefs.load(), secure.load()]);
    _prefs = prefs;
    _secure = secure;
  },

  /** Resolves when every queued write of both stores has been persisted. */
  async flush(): Promise<void> {
    await Promise.all([_prefs.flush(), _secure.flush()]);
  },
};
