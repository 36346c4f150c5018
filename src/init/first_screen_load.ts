/** A module loaded once, whose value is at hand without waiting once it has come. */
export class ModuleLoad<M> {
  private pending: Promise<M> | undefined;
  private got: M | undefined;

  constructor(private readonly load: () => Promise<M>) {}

  /**
   * Starts the load, or joins the one under way. A load that failed (a dropped connection) is
   * forgotten, so the next showing of the page asks again instead of failing for good.
   */
  start(): Promise<M> {
    if (this.pending) return this.pending;
    const pending = this.load().then(
      (m) => {
        this.got = m;
        return m;
      },
      (error: unknown) => {
        if (this.pending === pending) this.pending = undefined;
        throw error;
      },
    );
    this.pending = pending;
    return pending;
  }

  get loaded(): M | undefined {
    return this.got;
  }
}

/**
 * Starts each load. Resolves when each has loaded or failed (it never rejects): a failed page
 * shows where it renders, as any lazy page's would.
 */
export function startAll(loads: readonly ModuleLoad<unknown>[]): Promise<void> {
  return Promise.all(
    loads.map((load) =>
      load.start().then(
        () => {},
        () => {},
      ),
    ),
  ).then(() => {});
}
