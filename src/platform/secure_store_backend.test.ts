/*
 * Runs SecureStoreBackend against a Map-backed fake that logs calls, to pin down when the key
 * prefix is set and that values come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { SECURE_KEY_PREFIX, type SecureStorageApi, SecureStoreBackend } from './secure_store_backend';

describe('SecureStoreBackend', () => {
  it('sets its own key prefix before the first read or write, and keeps values as raw text', async () => {
    const calls: string[] = [];
    let prefix = 'capacitor-storage_';
    // Stored under the full prefixed key, so loadAll finds kUser only if the backend has replaced
    // the starting prefix.
    const items = new Map<string, string>([[`${SECURE_KEY_PREFIX}kUser`, '{"token":"t"}']]);
    const api: SecureStorageApi = {
      setKeyPrefix: async (p) => {
        calls.push('prefix');
        prefix = p;
      },
      keys: async () => {
        calls.push('keys');
        return [...items.keys()].filter((k) => k.startsWith(prefix)).map((k) => k.slice(prefix.length));
      },
      getItem: async (key) => items.get(prefix + key) ?? null,
      setItem: async (key, value) => {
        calls.push('set');
        items.set(prefix + key, value);
      },
      removeItem: async (key) => {
        items.delete(prefix + key);
      },
      clear: async () => {},
    };
    const backend = new SecureStoreBackend(api);
    await backend.set('x', '"quoted"');
    expect(await backend.loadAll()).toEqual({ kUser: '{"token":"t"}', x: '"quoted"' });
    // One 'prefix' for two operations: loadAll reuses the promise that set already created.
    expect(calls).toEqual(['prefix', 'set', 'keys']);
  });
});
