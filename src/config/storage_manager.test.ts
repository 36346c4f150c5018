import { describe, expect, it } from 'vitest';
import type { StoreBackend } from './key_value_store';
import { StorageManager } from './storage_manager';

const backend = (data: Record<string, string>, fail = false): StoreBackend => ({
  loadAll: async () => {
    if (fail) throw new Error('keystore unavailable');
    return data;
  },
  set: async () => {},
  remove: async () => {},
  clear: async () => {},
});

describe('StorageManager', () => {
  it('opens both stores preloaded, so reads answer at once', async () => {
    await StorageManager.init({
      preferences: backend({ kLocaleIndex: '1' }),
      secure: backend({ kUser: '{}' }),
    });
    expect(StorageManager.sharedPreferences.get('kLocaleIndex')).toBe('1');
    expect(StorageManager.secureStore.get('kUser')).toBe('{}');
    expect(StorageManager.sharedPreferences.containsKey('kUser')).toBe(false);
  });

  it('fails to open when a store cannot be loaded', async () => {
    await expect(
      StorageManager.init({ preferences: backend({}), secure: backend({}, true) }),
    ).rejects.toThrow('keystore unavailable');
  });
});
