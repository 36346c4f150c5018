import { ChangeNotifier } from '../../../common/change_notifier';
import { StorageManager } from '../../../config/storage_manager';
import { UserModel } from '../model/user_model';

/** Key of the stored user's JSON text; lives in the protected store only. */
export const kUser = 'kUser';

/**
 * The one way to read, save and clear the logged-in user. Nothing is cached: every read decodes
 * the stored record afresh, so a save or a clear is seen by the very next read anywhere.
 * Callers make a fresh instance per use.
 */
export class UserViewModel extends ChangeNotifier {
  /** The stored user, or undefined when logged out. */
  getCurrentUser(): UserModel | undefined {
    this.notifyListeners();
    const text = readStoredUserText();
    if (!text) return undefined;
    return UserModel.fromJson(JSON.parse(text));
  }

  /** Replaces the stored user; later reads see it at once, the device write follows unawaited. */
  saveUser(user: UserModel): void {
    this.notifyListeners();
    StorageManager.secureStore.set(kUser, JSON.stringify(user.toJson()));
    // A copy an older version left in the plain store must not outlive the new record.
    StorageManager.sharedPreferences.remove(kUser);
  }

  /** Logs out locally: the stored user and every preference go. */
  cleanUser(): void {
    this.notifyListeners();
    StorageManager.secureStore.remove(kUser);
    StorageManager.sharedPreferences.clear();
  }
}

/**
 * The stored user's text. Older versions kept it in the plain preferences store: a record found
 * there is moved, unchanged, to the protected store, and the plain copy removed either way.
 */
function readStoredUserText(): string | undefined {
  const secure = StorageManager.secureStore;
  const plain = StorageManager.sharedPreferences;
  const legacy = plain.get(kUser);
  if (legacy !== undefined) {
    if (!secure.containsKey(kUser)) secure.set(kUser, legacy);
    plain.remove(kUser);
  }
  return secure.get(kUser);
}
