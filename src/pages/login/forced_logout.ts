import { EventBusUtil, LoginStateType, LoginTypeEvent } from '../../utils/event_bus';
import { LoginService } from './service/login_service';
import { UserViewModel } from './vm/user_vm';

/**
 * What a reply with code 401 sets off (the client calls it, see `init/`): tell the back end (reply
 * ignored), forget the user and every preference, announce the logout. The logout request reads
 * the token while it is being sent, synchronously, so it still carries the token that the next
 * line clears; the client starts nothing more should that request itself be answered with 401.
 */
export function forceLogout(): void {
  try {
    Promise.resolve(new LoginService().logout()).catch(() => undefined);
  } catch {
    // Whatever becomes of the logout request, the user is logged out here.
  }
  new UserViewModel().cleanUser();
  EventBusUtil.fire(new LoginTypeEvent(LoginStateType.logout));
}
