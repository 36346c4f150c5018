import { reportError } from '../config/crash_reporter';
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
   * page, unless `stillWanted` says by then that the page that asked has gone. Completes once the
   * offer is over: its dialog closed, or nothing was shown.
   */
  offerVerification(stillWanted: () => boolean): Promise<void>;
}

let services: GateServices = {
  currentUser: () => undefined,
  offerVerification: async () => {},
};

/**
 * The gate that is open now, if any. A second tap (or a scripted second click) on a gated control
 * must not stack a second login page or a second dialog over the first one.
 */
const open = { realName: false };

/**
 * The phone page a waiting login gate opened. It holds later gates back only while it is the page
 * on top: once a login has gone on past it (a first login leaves it under the intention page and a
 * new shell, for good) or it has closed, a tap on a gated control must open a login again.
 */
let loginPageKey: number | undefined;

function loginPageOnTop(): boolean {
  return loginPageKey !== undefined && AppNavigator.current.top?.key === loginPageKey;
}

export function provideGateServices(given: GateServices): void {
  services = given;
}

/**
 * The two gates in front of user actions, each open once at a time. Made anew for each check (the
 * static forms do that for the caller); what is open is shared by all of them.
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
   * While that login page is the top page, a further check of this gate completes at once with
   * nothing. This check still waits for its own login page to close, whatever happens above it.
   */
  async isLogin<T>(action: () => T): Promise<Awaited<T> | undefined> {
    if (services.currentUser()) return await action();
    if (loginPageOnTop()) return undefined;
    const closed = NavigatorUtil.jump(RouterPath.loginphone);
    const key = AppNavigator.current.top?.key;
    loginPageKey = key;
    let result: unknown;
    try {
      result = await closed;
    } finally {
      // Let go before the action runs: the action may well pass a gate of its own.
      if (loginPageKey === key) loginPageKey = undefined;
    }
    if (result === LOGIN_DONE) return await action();
    return undefined;
  }

  /**
   * Runs `action` at once for a stored user whose real-name verification is done. For any other
   * stored user it asks the back end for the current state and offers the matching verification
   * page; the action does not run then, whatever the answer. With no stored user nothing happens.
   * Until that offer is over (its dialog closed), a further check of this gate does nothing.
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
    if (open.realName) return;
    open.realName = true;
    void services
      .offerVerification(callerStillOpen)
      .catch(reportError)
      .finally(() => {
        open.realName = false;
      });
  }
}
