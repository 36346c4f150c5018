/*
 * Opens the two stores against in-memory backends and checks what reads answer once `init` has
 * resolved. The values a backend loads are then there synchronously, each store with its own keys.
 * A backend whose load rejects leaves its store empty and reported, while `init` still resolves
 * and the other store keeps its data.
 */
import { describe, expect, it } from 'vitest';
import { capturedLog } from '../utils/testing/log_capture';
import { CrashReporter } from './crash_reporter';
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

  it('opens a store that cannot be loaded empty, reported, and the other as it is', async () => {
    // The assertion below compares the whole list of reports, so one left by earlier code would
    // break it.
    CrashReporter.reset();
    await StorageManager.init({
      preferences: backend({ kLocaleIndex: '1' }),
      secure: backend({ kUser: '{}' }, true),
    });
    expect(StorageManager.secureStore.keys()).toEqual([]);
    expect(StorageManager.sharedPreferences.get('kLocaleIndex')).toBe('1');
    expect(CrashReporter.reports().map((r) => r.message)).toEqual([
      'store unreadable: Error: keystore unavailable',
    ]);
    expect(capturedLog.error).toHaveBeenCalledTimes(1);
  });
});
