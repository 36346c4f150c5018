import { Capacitor } from '@capacitor/core';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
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
  if (Capacitor.isNativePlatform())
    return { preferences: new PreferencesBackend(), secure: new SecureStoreBackend() };
  // The plug-in's web part is built in: through the plug-in it would come as a file of its own,
  // asked for only when the stores open, and start-up's first request would wait for it.
  // The tabs of one browser share its storage: each follows what the others write.
  const preferences = new PreferencesBackend(new PreferencesWeb(), {
    events: window,
    storage: localStorage,
    prefix: PREFERENCES_WEB_PREFIX,
  });
  return { preferences, secure: browserSecureBackend() };
}

/** The names the plug-in's web part gives its entries in localStorage (its default group). */
const PREFERENCES_WEB_PREFIX = 'CapacitorStorage.';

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
    events: window,
  });
}
