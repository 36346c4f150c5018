import { AppNavigator } from '../routers/app_navigator';
import { NavigatorUtil } from '../routers/navigator_util';
import { LOGIN_DONE } from '../routers/route_results';
import { RouterPath } from '../routers/router_path';

/** The part of the stored user the gates read. */
export interface GateUser {
  readonly personOpenAccInfo?: { readonly authStatus?: string | null } | null;
}

/** What the gates ask of the account pages, handed over once at start-up (`init/`). */
export interface GateServices {
  /** The stored user; undefined when nobody is logged in. */
  currentUser(): GateUser | undefined;
  /**
   * Asks the back end for the user's verification state and offers the matching verification
   * page, unless `stillWanted` says by then that the page that asked has gone.
   */
  offerVerification(stillWanted: () => boolean): void;
}

let services: GateServices = {
  currentUser: () => undefined,
  offerVerification: () => {},
};

export function provideGateServices(given: GateServices): void {
  services = given;
}

/**
 * The two gates in front of user actions. Stateless and made anew for each check; the static
 * forms do that for the caller.
 */
export class CommonTypeUtils {
  static isLogin<T>(action: () => T): Promise<Awaited<T> | undefined> {
    return new CommonTypeUtils().isLogin(action);
  }

  static isRealNameAuthentication(action: () => void): void {
    new CommonTypeUtils().isRealNameAuthentication(action);
  }

  /**
   * Runs `action` for a logged-in user at once. Anyone else is led through the phone login first;
   * the action runs only when that login ended with a user who may go on (one with a job intention).
   */
  async isLogin<T>(action: () => T): Promise<Awaited<T> | undefined> {
    if (services.currentUser()) return await action();
    const result = await NavigatorUtil.jump(RouterPath.loginphone);
    if (result === LOGIN_DONE) return await action();
    return undefined;
  }

  /**
   * Runs `action` at once for a stored user whose real-name verification is done. For any other
   * stored user it asks the back end for the current state and offers the matching verification
   * page; the action does not run then, whatever the answer. With no stored user nothing happens.
   */
  isRealNameAuthentication(action: () => void): void {
    const user = services.currentUser();
    if (!user) return;
    if (user.personOpenAccInfo?.authStatus === '1') {
      action();
      return;
    }
    // The dialog belongs to the page that asked; if that page has gone meanwhile, nothing shows.
    const callerKey = AppNavigator.current.top?.key;
    const callerStillOpen = () =>
      callerKey === undefined || AppNavigator.current.entries.some((entry) => entry.key === callerKey);
    services.offerVerification(callerStillOpen);
  }
}
