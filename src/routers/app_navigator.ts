import type { ReactNode } from 'react';
import { NavigatorStack } from './navigator_stack';

export type PageStack = NavigatorStack<ReactNode>;

let current: PageStack | undefined;

/** The app's one navigator: the stack the mounted `NavigatorHost` shows. */
export const AppNavigator = {
  get current(): PageStack {
    current ??= new NavigatorStack<ReactNode>();
    return current;
  },
  /** Makes `stack` the navigator that `NavigatorUtil` drives (the host does this). */
  use(stack: PageStack): void {
    current = stack;
  },
};
