import { SecureStorage, type SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { StoreBackend } from '../config/key_value_store';

/** The part of the secure-storage plug-in the backend needs (lets tests pass a fake). */
export type SecureStorageApi = Pick<
  SecureStoragePlugin,
  'setKeyPrefix' | 'keys' | 'getItem' | 'setItem' | 'removeItem' | 'clear'
>;

/** Our own prefix, so clearing the store never touches entries other code keeps in the keychain. */
export const SECURE_KEY_PREFIX = 'quillmora_secure_';

/**
 * The device's protected store: Android Keystore-backed storage and the iOS keychain, both
 * encrypted at rest by the system. Values are kept as raw text, exactly as given.
 */
export class SecureStoreBackend implements StoreBackend {
  private ready: Promise<void> | undefined;

  constructor(private readonly api: SecureStorageApi = SecureStorage) {}

  async loadAll(): Promise<Record<string, string>> {
    await this.prepare();
    const keys = await this.api.keys();
    const values = await Promise.all(keys.map((key) => this.api.getItem(key)));
    const all: Record<string, string> = {};
    keys.forEach((key, i) => {
      const value = values[i];
      if (typeof value === 'string') all[key] = value;
    });
    return all;
  }

  async set(key: string, value: string): Promise<void> {
    await this.prepare();
    await this.api.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.prepare();
    await this.api.removeItem(key);
  }

  async clear(): Promise<void> {
    await this.prepare();
    await this.api.clear();
  }

  private prepare(): Promise<void> {
    this.ready ??= this.api.setKeyPrefix(SECURE_KEY_PREFIX);
    return this.ready;
  }
}
