import { DioUtils } from '../network/dio_utils';
import { forceLogout } from '../pages/login/forced_logout';
import { UserViewModel } from '../pages/login/vm/user_vm';

/** Gives the HTTP client the stored user's token and the forced logout of a 401 reply. */
export function installClientSession(): void {
  DioUtils.configure({
    session: {
      token: () => new UserViewModel().getCurrentUser()?.token,
      onUnauthorized: forceLogout,
    },
  });
}
