import { StorageManager } from '../config/storage_manager';
import { kUser, storedUserToken } from '../pages/login/vm/user_vm';
import { EventBusUtil, LoginStateType, LoginTypeEvent } from '../utils/event_bus';

/**
 * A login or logout made in another tab of the browser reaches this one as a change of the stored
 * user: it is announced here as if made here, so the pages of the person who left close and the
 * tabs reload for whoever is stored now. A record rewritten with the same token (a profile
 * refresh) is the same login and announces nothing.
 */
export function followOtherTabLogins(): () => void {
  return StorageManager.secureStore.onOtherTabChange((key, before, after) => {
    if (key !== kUser) return;
    const was = storedUserToken(before);
    const now = storedUserToken(after);
    if (was === now) return;
    if (was !== undefined) EventBusUtil.fire(new LoginTypeEvent(LoginStateType.logout));
    if (now !== undefined) EventBusUtil.fire(new LoginTypeEvent(LoginStateType.login));
  });
}
