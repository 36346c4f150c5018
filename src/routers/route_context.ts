import { createContext, useContext, useEffect, useRef } from 'react';
import type { NavigatorStack, RouteHandle, WillPopCallback } from './navigator_stack';

export interface RouteScope {
  readonly route: RouteHandle;
  readonly navigator: NavigatorStack<unknown>;
}

export const RouteContext = createContext<RouteScope | null>(null);

/** The route of the page this component is drawn in; undefined outside the navigator. */
export function useRoute(): RouteHandle | undefined {
  return useContext(RouteContext)?.route;
}

/**
 * Lets the page take part in the system Back while it is the top page: return false to keep the
 * page. Calls made by the app itself (`NavigatorUtil.goBack`) do not ask.
 */
export function useWillPop(callback: WillPopCallback): void {
  const scope = useContext(RouteContext);
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    if (!scope) return;
    return scope.navigator.addWillPop(scope.route.key, () => latest.current());
  }, [scope]);
}
