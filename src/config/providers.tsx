/*
 * Hands app-wide models to components through a React context. `MultiProvider` keeps one registry
 * for its lifetime, `useHolder` fetches a model from it by key, and the registry caches what it
 * makes, so readers of the same key share one instance until the provider unmounts and the models
 * are disposed.
 */
import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';
import type { ChangeNotifier } from '../common/change_notifier';

/** One app-wide state holder: makes its model the first time it is read. */
export interface HolderSpec<T extends ChangeNotifier = ChangeNotifier> {
  key: string;
  create: () => T;
}

class HolderRegistry {
  private readonly made = new Map<string, ChangeNotifier>();
  constructor(private readonly specs: readonly HolderSpec[]) {}

  read<T extends ChangeNotifier>(key: string): T {
    let model = this.made.get(key);
    if (!model) {
      const spec = this.specs.find((s) => s.key === key);
      if (!spec) throw new Error(`No state holder for ${key}`);
      model = spec.create();
      this.made.set(key, model);
    }
    // The cast is unchecked: `T` must be the type that the key's `create` returns.
    return model as T;
  }

  disposeAll(): void {
    for (const model of this.made.values()) model.dispose();
    this.made.clear();
  }
}

const HolderContext = createContext<HolderRegistry | null>(null);

export function MultiProvider({ specs, children }: { specs: readonly HolderSpec[]; children: ReactNode }) {
  const registry = useRef<HolderRegistry>(null);
  // Kept across renders, so a different `specs` passed later is ignored.
  registry.current ??= new HolderRegistry(specs);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Deferred so StrictMode's rehearsal unmount does not dispose models still in use.
      setTimeout(() => {
        // A rehearsal remount sets the flag back to true before this timer runs, so only a lasting
        // unmount disposes.
        if (!mounted.current) registry.current?.disposeAll();
      }, 0);
    };
  }, []);
  return <HolderContext.Provider value={registry.current}>{children}</HolderContext.Provider>;
}

export function useHolder<T extends ChangeNotifier>(key: string): T {
  const registry = useContext(HolderContext);
  if (!registry) throw new Error('useHolder outside MultiProvider');
  return registry.read<T>(key);
}
