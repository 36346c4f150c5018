import { createElement, lazy } from 'react';
import { AppNavigator } from '../routers/app_navigator';
import { NavigatorUtil } from '../routers/navigator_util';

declare global {
  interface Window {
    __appNavigator?: {
      jump(route: string, options?: { isReplace?: boolean }): Promise<unknown>;
      /** Opens the course player on a page of its own, for the player's browser tests. */
      openPlayer?(videoUrl: string, coverUrl?: string): Promise<unknown>;
    };
  }
}

const E2ePlayerPage = lazy(() => import('./e2e_player_page'));

/** Lets browser tests open a route no screen links to yet (only in builds made for them). */
export function installE2eHooks(): void {
  window.__appNavigator = {
    jump: (route, options) => NavigatorUtil.jump(route, options),
    openPlayer: (videoUrl, coverUrl) =>
      AppNavigator.current.push(
        '/__e2e/player',
        'right',
        createElement(E2ePlayerPage, { videoUrl, coverUrl }),
      ),
  };
}
