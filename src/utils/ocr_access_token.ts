import { Env } from '../config/env';
import { SpUtil } from '../config/sp_util';
import { StorageManager } from '../config/storage_manager';

export const OCR_ACCESS_TOKEN_KEY = 'ocr_access_token';

/**
 * The recognition service's access token. It is a credential, so it lives in the protected store;
 * a token found in the plain preferences store (where older set-ups put it) is moved over on first
 * read. Empty when there is none.
 */
export function readOcrAccessToken(): string {
  const secure = StorageManager.secureStore;
  const kept = secure.get(OCR_ACCESS_TOKEN_KEY);
  if (SpUtil.containsKey(OCR_ACCESS_TOKEN_KEY)) {
    const plain = SpUtil.getString(OCR_ACCESS_TOKEN_KEY);
    SpUtil.remove(OCR_ACCESS_TOKEN_KEY);
    if (kept === undefined) {
      secure.set(OCR_ACCESS_TOKEN_KEY, plain);
      return plain;
    }
  }
  return kept ?? '';
}

/**
 * Puts `token` (the build's, unless told otherwise) into the protected store when that holds none,
 * so a token a device set-up wrote there, or one kept from an earlier start, stays as it is.
 * Start-up calls it, and so does the logout, which empties the store: the build's token is what
 * the key reads as by default.
 */
export function provideOcrAccessToken(token: string = Env.ocrAccessToken): void {
  if (!token || readOcrAccessToken() !== '') return;
  StorageManager.secureStore.set(OCR_ACCESS_TOKEN_KEY, token);
}
