import type { NavigatorObserver, RouteHandle } from './navigator_stack';

/** A page that wants to know when another page covers it and when it is in view again. */
export interface RouteAware {
  /** The page's route was pushed (called on subscribing). */
  didPush?(): void;
  /** Another page was pushed over this page's route. */
  didPushNext?(): void;
  /** The page above was popped: this page's route is on top again. */
  didPopNext?(): void;
  /** This page's route was popped. */
  didPop?(): void;
}

/**
 * The app's route observer. A page subscribes with its own route (`useRoute()`), or with a route
 * name, which then matches every page opened with exactly that route string.
 */
export class RouteObserver implements NavigatorObserver {
  private readonly byKey = new Map<number, Set<RouteAware>>();
  private readonly byName = new Map<string, Set<RouteAware>>();

  /** Subscribing the same object again changes nothing. Returns the unsubscribe. */
  subscribe(route: RouteHandle | string, aware: RouteAware): () => void {
    const set = this.setFor(route);
    if (!set.has(aware)) {
      set.add(aware);
      aware.didPush?.();
    }
    return () => this.unsubscribe(route, aware);
  }

  unsubscribe(route: RouteHandle | string, aware: RouteAware): void {
    const set = typeof route === 'string' ? this.byName.get(route) : this.byKey.get(route.key);
    set?.delete(aware);
  }

  didPush(_route: RouteHandle, previousRoute: RouteHandle | undefined): void {
    if (previousRoute) for (const aware of this.subscribers(previousRoute)) aware.didPushNext?.();
  }

  didPop(route: RouteHandle, previousRoute: RouteHandle | undefined): void {
    if (previousRoute) for (const aware of this.subscribers(previousRoute)) aware.didPopNext?.();
    for (const aware of this.subscribers(route)) aware.didPop?.();
    this.byKey.delete(route.key);
  }

  private setFor(route: RouteHandle | string): Set<RouteAware> {
    return typeof route === 'string' ? setIn(this.byName, route) : setIn(this.byKey, route.key);
  }

  private subscribers(route: RouteHandle): RouteAware[] {
    const own = this.byKey.get(route.key) ?? [];
    const named = route.name !== undefined ? (this.byName.get(route.name) ?? []) : [];
    return [...new Set([...own, ...named])];
  }
}

function setIn<K>(map: Map<K, Set<RouteAware>>, id: K): Set<RouteAware> {
  let set = map.get(id);
  if (!set) {
    set = new Set();
    map.set(id, set);
  }
  return set;
}

/** The one app-wide route observer; the navigator host registers it. */
export const routeObserver = new RouteObserver();
