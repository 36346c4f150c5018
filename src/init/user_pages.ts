import { AppNavigator } from '../routers/app_navigator';
import type { RouteHandle } from '../routers/navigator_stack';
import { RouterPath } from '../routers/router_path';
import { EventBusUtil, LoginStateType, LoginTypeEvent, type StreamSubscription } from '../utils/event_bus';

/**
 * The pages that show the logged-in person's own data (the profile, verification, contracts,
 * applications, messages, settings) or their courses (applied or not, the video). Each is reached
 * through the login gate; none of them may outlive a logout. The job intention is among them: a
 * first login leaves the person on it until it is saved, and that save cannot succeed once they are
 * logged out, so it would hold them for good. A job's detail stays: it is the marketplace's page,
 * and after a logout its application meets the gates again.
 */
const USER_PAGE_PATHS: ReadonlySet<string> = new Set([
  RouterPath.mineInfo,
  RouterPath.intention,
  RouterPath.mineVerify,
  RouterPath.mineVerifyStatus,
  RouterPath.mineVerifyInfo,
  RouterPath.mineset,
  RouterPath.contract,
  RouterPath.contractDetail,
  RouterPath.contractSign,
  RouterPath.contractDes,
  RouterPath.alreadyApplyPage,
  RouterPath.staySignPage,
  RouterPath.workRecordPage,
  RouterPath.systemMessage,
  RouterPath.messageNormalDetail,
  RouterPath.message,
  RouterPath.systemmessage,
  RouterPath.messagedetail,
  RouterPath.trainDetail,
  RouterPath.trainMineDetail,
  RouterPath.trainApplyFinish,
]);

function pathOf(name: string): string {
  const at = name.indexOf('?');
  return at < 0 ? name : name.slice(0, at);
}

export function isUserPage(route: RouteHandle): boolean {
  return route.name !== undefined && USER_PAGE_PATHS.has(pathOf(route.name));
}

/**
 * How many pages a logout closes, from the top: everything from the lowest user page above the
 * topmost shell up, so the pages opened from it go with it. Below the shell nothing is touched (a
 * first login leaves its login pages there for good).
 */
export function pagesToClose(stack: readonly RouteHandle[]): number {
  let shell = -1;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].name === RouterPath.mainTabBar) {
      shell = i;
      break;
    }
  }
  const lowest = stack.findIndex((route, i) => i > shell && isUserPage(route));
  return lowest < 0 ? 0 : stack.length - lowest;
}

/**
 * After any logout (the settings' or the forced one on a refused token) the pages of the person who
 * left close, so the next person never sees them; the shell's tabs reload themselves as logged out.
 */
export function closeUserPagesOnLogout(): StreamSubscription {
  return EventBusUtil.listen(LoginTypeEvent, (event) => {
    if (event.type !== LoginStateType.logout) return;
    const stack = AppNavigator.current;
    const keep = stack.entries.length - pagesToClose(stack.entries);
    const kept = new Set(stack.entries.slice(0, keep).map((route) => route.key));
    stack.popUntil((route) => kept.has(route.key));
  });
}
