import type { ReactNode } from 'react';
import { reportError } from '../config/crash_reporter';
import { Log } from '../config/log';
import { parseRoute, RouteParamError, type RouteParams } from './route_query';

export type HandlerFunc = (params: RouteParams) => ReactNode;

/** Turns a matched route and its query into the page to show. */
export class Handler {
  constructor(readonly handlerFunc: HandlerFunc) {}
}

export interface RouteMatch {
  readonly handler: Handler;
  readonly params: RouteParams;
}

/** One leading "/" is not significant when matching, so "mine/contract/sign" and "/mine/contract/sign" meet. */
function treeKey(path: string): string {
  return path.startsWith('/') ? path.slice(1) : path;
}

/**
 * The route tree: paths registered exactly, matched up to the first "?", with a not-found handler
 * for everything else.
 */
export class AppRouter {
  private readonly tree = new Map<string, Handler>();
  notFoundHandler: Handler | undefined;

  define(path: string, options: { handler: Handler }): void {
    this.tree.set(treeKey(path), options.handler);
  }

  /** The registered paths in the order they were defined. */
  get paths(): string[] {
    return [...this.tree.keys()];
  }

  /** The handler and the decoded query of a route string; undefined for an unknown path. */
  match(route: string): RouteMatch | undefined {
    const { path, params } = parseRoute(route);
    const handler = this.tree.get(treeKey(path));
    return handler ? { handler, params } : undefined;
  }

  /**
   * The page for a route string. An unknown path goes to the not-found handler; a route that its
   * handler cannot read gives no page. Either way the caller shows an empty page, and nothing
   * here ever throws.
   */
  generator(route: string): ReactNode {
    let found: RouteMatch | undefined;
    try {
      found = this.match(route);
    } catch (error) {
      return this.unreadable(route, error);
    }
    const handler = found?.handler ?? this.notFoundHandler;
    if (!handler) return null;
    try {
      return handler.handlerFunc(found?.params ?? new Map());
    } catch (error) {
      return this.unreadable(route, error);
    }
  }

  private unreadable(route: string, error: unknown): null {
    if (error instanceof RouteParamError) Log.warn(`Route not readable: ${route} (${error.message})`);
    else reportError(error);
    return null;
  }
}
