import { Capacitor } from '@capacitor/core';
import type { StorageBackends } from '../config/storage_manager';
import { PreferencesBackend } from './preferences_backend';
import { SecureStoreBackend } from './secure_store_backend';
import { IndexedDbKeyHolder, WebCryptoStoreBackend } from './web_crypto_store';

/**
 * The stores of the platform the app runs on. On a device the protected store is the system's
 * keychain; in a browser it is sealed with WebCrypto, since the plug-in's own web fallback keeps
 * values in clear.
 */
export function platformStorageBackends(): StorageBackends {
  const preferences = new PreferencesBackend();
  if (Capacitor.isNativePlatform()) return { preferences, secure: new SecureStoreBackend() };
  return { preferences, secure: browserSecureBackend() };
}

function browserSecureBackend(): WebCryptoStoreBackend {
  const webCrypto = globalThis.crypto;
  // crypto.subtle exists only in secure contexts (https, localhost); without it, or without
  // IndexedDB, nothing could be stored encrypted, and the store must not fall back to clear text.
  if (!webCrypto?.subtle || typeof indexedDB === 'undefined') {
    throw new Error('The protected store needs WebCrypto and IndexedDB (a secure context)');
  }
  return new WebCryptoStoreBackend({
    crypto: webCrypto,
    keyHolder: new IndexedDbKeyHolder(indexedDB, webCrypto.subtle),
    storage: localStorage,
  });
}
