import { type ComponentType, createElement, lazy, useState } from 'react';
import type { ModuleLoad } from './first_screen_load';

type PageModule<P> = { default: ComponentType<P> };

/**
 * A page of the app's first screen. It stays a lazy chunk like every page, but start-up begins
 * loading it early (`loadFirstScreen`), so that it is usually there by the first render and draws
 * at once: a page that suspends first is revealed only after the fallback has stood for a while.
 */
export function firstScreenPage<P extends object>(
  name: string,
  load: ModuleLoad<PageModule<P>>,
): ComponentType<P> {
  const Lazy = lazy(() => load.start());

  // biome-ignore lint/correctness/noComponentHookFactories: made once per page at module load, never while rendering
  function FirstScreenPage(props: P) {
    // Chosen once per mount: switching from the lazy stand-in to the loaded page would remount it.
    const [Page] = useState<ComponentType<P>>(() => load.loaded?.default ?? Lazy);
    return createElement(Page, props);
  }
  FirstScreenPage.displayName = name;
  return FirstScreenPage;
}
