import { type ComponentType, createElement, useEffect, useState } from 'react';
import { ModuleLoad } from './first_screen_load';

export type PageModule<P> = { default: ComponentType<P> };

/** A page whose code is a chunk of its own, and the load of that chunk (to start it ahead). */
export type ChunkPage<P> = ComponentType<P> & { readonly load: ModuleLoad<PageModule<P>> };

type Outcome<P> = { page: ComponentType<P> } | { error: unknown } | undefined;

function outcomeOf<P>(load: ModuleLoad<PageModule<P>>): Outcome<P> {
  const got = load.loaded;
  return got ? { page: got.default } : undefined;
}

/**
 * A page in a chunk of its own, loaded on its first showing unless something started the load
 * before (start-up for the first screen, the shell's idle prefetch). Until the chunk has come the
 * page draws nothing, and then draws the page by a state update of its own, not through Suspense:
 * React reveals a part that suspended only once its fallback has stood for 300 ms, so a chunk read
 * in a few milliseconds would hold the page's first content, and its first request, that long. A
 * chunk that failed throws where the page renders, to the nearest error boundary.
 */
export function chunkPage<P extends object>(
  load: ModuleLoad<PageModule<P>> | (() => Promise<PageModule<P>>),
): ChunkPage<P> {
  const moduleLoad = load instanceof ModuleLoad ? load : new ModuleLoad(load);

  // biome-ignore lint/correctness/noComponentHookFactories: made once per page at module load, never while rendering
  function Page(props: P) {
    const [outcome, setOutcome] = useState<Outcome<P>>(() => {
      const now = outcomeOf(moduleLoad);
      // Asked for in the first render already, like a lazy component: the effect comes later.
      if (!now) void moduleLoad.start().catch(() => {});
      return now;
    });
    useEffect(() => {
      if (outcome) return;
      let live = true;
      moduleLoad.start().then(
        (m) => live && setOutcome({ page: m.default }),
        (error: unknown) => live && setOutcome({ error }),
      );
      return () => {
        live = false;
      };
    }, [outcome]);
    if (!outcome) return null;
    if ('error' in outcome) throw outcome.error;
    return createElement(outcome.page, props);
  }
  return Object.assign(Page, { load: moduleLoad });
}
