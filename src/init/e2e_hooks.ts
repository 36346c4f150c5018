import { NavigatorUtil } from '../routers/navigator_util';

declare global {
  interface Window {
    __appNavigator?: { jump(route: string, options?: { isReplace?: boolean }): Promise<unknown> };
  }
}

/** Lets browser tests open a route no screen links to yet (only in builds made for them). */
export function installE2eHooks(): void {
  window.__appNavigator = { jump: (route, options) => NavigatorUtil.jump(route, options) };
}
