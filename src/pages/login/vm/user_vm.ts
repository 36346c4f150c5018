import { ChangeNotifier } from '../../../config/change_notifier';
import { CrashReporter } from '../../../config/crash_reporter';
import { StorageManager } from '../../../config/storage_manager';
import { provideOcrAccessToken } from '../../../utils/ocr_access_token';
import { UserModel } from '../model/user_model';

/** Key of the stored user's JSON text; lives in the protected store only. */
export const kUser = 'kUser';

/**
 * The one way to read, save and clear the logged-in user. Nothing is cached: every read decodes
 * the stored record afresh, so a save or a clear is seen by the very next read anywhere.
 * Callers make a fresh instance per use.
 */
export class UserViewModel extends ChangeNotifier {
  /**
   * The stored user, or undefined when logged out. Never throws: a record that does not decode
   * (a damaged store, an older app's shape) is removed and reported once, and reads as logged out.
   */
  getCurrentUser(): UserModel | undefined {
    this.notifyListeners();
    const secure = StorageManager.secureStore;
    moveLegacyUser();
    const text = secure.get(kUser);
    if (!text) return undefined;
    const user = decodeStoredUser(text);
    if (user === undefined) secure.remove(kUser);
    return user;
  }

  /** Replaces the stored user; later reads see it at once, the device write follows unawaited. */
  saveUser(user: UserModel): void {
    this.notifyListeners();
    StorageManager.secureStore.set(kUser, JSON.stringify(user.toJson()));
    // A copy an older version left in the plain store must not outlive the new record.
    StorageManager.sharedPreferences.remove(kUser);
  }

  /**
   * Logs out locally: both stores are emptied whole, the stored user and every preference with
   * the other credentials kept beside the user (the recognition token). A token the build
   * provides is put back, as each key then reads as its default.
   */
  cleanUser(): void {
    this.notifyListeners();
    StorageManager.secureStore.clear();
    StorageManager.sharedPreferences.clear();
    provideOcrAccessToken();
  }
}

/**
 * The token of a stored user record, quietly undefined for none or one that does not decode: it
 * tells whether two records are the same login.
 */
export function storedUserToken(text: string | undefined): string | undefined {
  if (!text) return undefined;
  try {
    return UserModel.fromJson(JSON.parse(text)).token || undefined;
  } catch {
    return undefined;
  }
}

/**
 * The user in a stored text, or undefined (with a crash report) when it does not decode. A record
 * without a token cannot authenticate anything, so it is not a logged-in user either.
 */
function decodeStoredUser(text: string): UserModel | undefined {
  try {
    const user = UserModel.fromJson(JSON.parse(text));
    if (!user.token) throw new Error('no token');
    return user;
  } catch (error) {
    // The message names the failure only: the record itself holds a credential, and the
    // engine's JSON parse message quotes a piece of the text around the fault.
    const reason =
      error instanceof SyntaxError ? 'not JSON' : error instanceof Error ? error.message : String(error);
    CrashReporter.report({
      message: `stored user dropped: ${reason}`,
      stack: new Error(reason).stack ?? reason,
    });
    return undefined;
  }
}

/**
 * Older versions kept the user in the plain preferences store: a record found there is moved,
 * unchanged, to the protected store when no record is there yet and it decodes; the plain copy is
 * removed either way.
 */
function moveLegacyUser(): void {
  const plain = StorageManager.sharedPreferences;
  const legacy = plain.get(kUser);
  if (legacy === undefined) return;
  plain.remove(kUser);
  const secure = StorageManager.secureStore;
  if (secure.containsKey(kUser) || !legacy) return;
  if (decodeStoredUser(legacy) !== undefined) secure.set(kUser, legacy);
}
