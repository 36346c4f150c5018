import { Log } from '../config/log';
import { AppNavigator } from './app_navigator';
import { Application } from './application';
import type { Transition } from './navigator_stack';

function open(route: string, transition: Transition, replace: boolean): Promise<unknown> {
  const page = Application.router.generator(route);
  const nav = AppNavigator.current;
  return replace ? nav.replace(route, transition, page) : nav.push(route, transition, page);
}

/** How pages open and close screens. Every opened page carries its whole route string as its name. */
export const NavigatorUtil = {
  /**
   * Opens a route sliding in from the right; with `isReplace` it takes the place of the current
   * page. Completes with the result the page is closed with (undefined without one).
   */
  jump(route: string, options: { isReplace?: boolean } = {}): Promise<unknown> {
    return open(route, 'right', options.isReplace ?? false);
  },

  /** Opens a route sliding in from the bottom. */
  jumpFromBottom(route: string): Promise<unknown> {
    return open(route, 'bottom', false);
  },

  /** Closes the top page without a result. */
  goBack(): void {
    AppNavigator.current.pop();
  },

  /** Closes the top page with `result`. */
  goBackWithParams(result: unknown): void {
    AppNavigator.current.pop(result);
  },

  /** Closes pages until the top page's route string begins with `path`; the bottom page always stays. */
  goBackUtil(path: string): void {
    Log.print(path);
    AppNavigator.current.popUntil((route) => route.name?.startsWith(path) ?? false);
  },
};
