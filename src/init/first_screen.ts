import { type ComponentType, createElement, lazy, useState } from 'react';

type PageModule<P> = { default: ComponentType<P> };

const starts: (() => Promise<void>)[] = [];

/**
 * A page of the app's first screen. It stays a lazy chunk like every page, but start-up begins
 * loading it early (`loadFirstScreen`), so that it is usually there by the first render and draws
 * at once: a page that suspends first is revealed only after the fallback has stood for a while.
 */
export function firstScreenPage<P extends object>(
  name: string,
  load: () => Promise<PageModule<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<PageModule<P>> | undefined;
  const start = () => {
    pending ??= load().then((m) => {
      loaded = m.default;
      return m;
    });
    return pending;
  };
  const Lazy = lazy(start);
  // A failed load shows where the page renders, as any lazy page's would.
  starts.push(() =>
    start().then(
      () => {},
      () => {},
    ),
  );

  // biome-ignore lint/correctness/noComponentHookFactories: made once per page at module load, never while rendering
  function FirstScreenPage(props: P) {
    // Chosen once per mount: switching from the lazy stand-in to the loaded page would remount it.
    const [Page] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return createElement(Page, props);
  }
  FirstScreenPage.displayName = name;
  return FirstScreenPage;
}

/**
 * Starts loading every first-screen page; run once, first thing at start-up. Resolves when each
 * has loaded or failed (it never rejects): start-up renders then, so the first screen does not
 * stand behind a fallback that React keeps up for a while once shown.
 */
export function loadFirstScreen(): Promise<void> {
  return Promise.all(starts.map((start) => start())).then(() => {});
}
