import { DialogHelper } from '../pages/common/dialog_helper';
import { LOGIN_DONE } from '../pages/login/login_routes';
import { UserViewModel } from '../pages/login/vm/user_vm';
import { MineVerifyService } from '../pages/mine/service/mine_verify_service';
import { AppNavigator } from '../routers/app_navigator';
import { NavigatorUtil } from '../routers/navigator_util';
import { RouterPath } from '../routers/router_path';

/** Verification states that have a status page to show: failed ("2") and under review ("3"). */
const STATUSES_WITH_PAGE: ReadonlySet<string> = new Set(['2', '3']);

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
    if (new UserViewModel().getCurrentUser()) return await action();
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
    const user = new UserViewModel().getCurrentUser();
    if (!user) return;
    if (user.personOpenAccInfo?.authStatus === '1') {
      action();
      return;
    }
    // The dialog belongs to the page that asked; if that page has gone meanwhile, nothing shows.
    const callerKey = AppNavigator.current.top?.key;
    const callerStillOpen = () =>
      callerKey === undefined || AppNavigator.current.entries.some((entry) => entry.key === callerKey);
    void new MineVerifyService().getCertificatePushState({
      onSuccess: (status) => {
        if (!callerStillOpen()) return;
        if (status !== null && STATUSES_WITH_PAGE.has(status)) DialogHelper.goRealTypePage();
        else DialogHelper.goToRealName();
      },
      // A failed status request shows nothing; the client has already dealt with a 401.
      onError: () => {},
    });
  }
}
