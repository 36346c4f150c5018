import { LoginService } from '../pages/login/service/login_service';
import { UserViewModel } from '../pages/login/vm/user_vm';
import { EventBusUtil, LoginStateType, LoginTypeEvent } from '../utils/event_bus';

let sendingLogout = false;

/** True while the forced logout is handing its logout request to the client. */
export function isSendingForcedLogout(): boolean {
  return sendingLogout;
}

/**
 * What a reply with code 401 sets off: tell the back end (reply ignored), forget the user and
 * every preference, announce the logout. The logout request reads the token while it is being
 * sent, synchronously, so it still carries the token that the next line clears.
 */
export function forceLogout(): void {
  sendingLogout = true;
  try {
    Promise.resolve(new LoginService().logout()).catch(() => undefined);
  } catch {
    // Whatever becomes of the logout request, the user is logged out here.
  } finally {
    sendingLogout = false;
  }
  new UserViewModel().cleanUser();
  EventBusUtil.fire(new LoginTypeEvent(LoginStateType.logout));
}
