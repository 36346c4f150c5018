import { useEffect, useRef } from 'react';
import { useRoute } from './route_context';
import { routeObserver } from './route_observer';

/** Whether a page is still open: asked by work that outlives the tap that started it. */
export interface PageOpen {
  readonly current: boolean;
}

/**
 * True while the page this component is drawn in is open: false from the moment its route is
 * popped (before its slide out ends) or the component goes. A late answer checks it before it
 * navigates away from a page the user has already left.
 */
export function usePageOpen(): PageOpen {
  const open = useRef(false);
  const route = useRoute();
  useEffect(() => {
    open.current = true;
    const off = route
      ? routeObserver.subscribe(route, {
          didPop: () => {
            open.current = false;
          },
        })
      : undefined;
    return () => {
      open.current = false;
      off?.();
    };
  }, [route]);
  return open;
}
