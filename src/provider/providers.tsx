import { createContext, type ReactNode, useContext } from 'react';
import type { ChangeNotifier } from '../config/change_notifier';
import { useOwned } from './use_lifetime';

/** Where the app-wide models live: one per `MultiProvider`, each made the first time it is read. */
export class HolderScope {
  private readonly made: ChangeNotifier[] = [];
  constructor(private readonly holders: readonly Holder<ChangeNotifier>[]) {}

  offers(holder: Holder<ChangeNotifier>): boolean {
    return this.holders.includes(holder);
  }

  /** Keeps `model` for `disposeAll`. */
  adopt(model: ChangeNotifier): void {
    this.made.push(model);
  }

  disposeAll(): void {
    for (const model of this.made.splice(0)) model.dispose();
  }
}

/**
 * One app-wide state holder. It is its own key: `useHolder(themeHolder)` is typed by the holder,
 * and the model read is always the one this holder made for the scope.
 */
export class Holder<T extends ChangeNotifier> {
  private readonly made = new WeakMap<HolderScope, T>();
  constructor(
    /** Named in messages only. */
    readonly name: string,
    private readonly create: () => T,
  ) {}

  in(scope: HolderScope): T {
    if (!scope.offers(this)) throw new Error(`No state holder for ${this.name}`);
    let model = this.made.get(scope);
    if (!model) {
      model = this.create();
      this.made.set(scope, model);
      scope.adopt(model);
    }
    return model;
  }
}

const HolderContext = createContext<HolderScope | null>(null);

/** Offers `holders` to everything below; their models go when this provider really goes. */
export function MultiProvider({
  holders,
  children,
}: {
  holders: readonly Holder<ChangeNotifier>[];
  children: ReactNode;
}) {
  const scope = useOwned(
    () => new HolderScope(holders),
    (s) => s.disposeAll(),
  );
  return <HolderContext.Provider value={scope}>{children}</HolderContext.Provider>;
}

export function useHolder<T extends ChangeNotifier>(holder: Holder<T>): T {
  const scope = useContext(HolderContext);
  if (!scope) throw new Error('useHolder outside MultiProvider');
  return holder.in(scope);
}
