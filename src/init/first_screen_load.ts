/** A module loaded once, whose value is at hand without waiting once it has come. */
export class ModuleLoad<M> {
  private pending: Promise<M> | undefined;
  private got: M | undefined;

  constructor(private readonly load: () => Promise<M>) {}

  /** Starts the load, or joins the one under way. */
  start(): Promise<M> {
    this.pending ??= this.load().then((m) => {
      this.got = m;
      return m;
    });
    return this.pending;
  }

  get loaded(): M | undefined {
    return this.got;
  }
}

const firstScreen: ModuleLoad<unknown>[] = [];

/** A module of the app's first screen: `loadFirstScreen` starts it with the rest of start-up. */
export function firstScreenLoad<M>(load: () => Promise<M>): ModuleLoad<M> {
  const module = new ModuleLoad(load);
  firstScreen.push(module);
  return module;
}

/**
 * Starts loading every first-screen module; run once, first thing at start-up. Resolves when each
 * has loaded or failed (it never rejects): a failed page shows where it renders, as any lazy
 * page's would.
 */
export function loadFirstScreen(): Promise<void> {
  return Promise.all(
    firstScreen.map((module) =>
      module.start().then(
        () => {},
        () => {},
      ),
    ),
  ).then(() => {});
}
