import { CrashReporter } from './crash_reporter';
/**
 * A string key-value store answered from memory. Writes change the mirror at once; a backend,
 * when there is one, is brought up to date through one ordered queue that callers never await.
 */
export interface KeyValueStore {
  get(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
  clear(): void;
  keys(): string[];
  containsKey(key: string): boolean;
  /**
   * Calls `listener` for each key whose value another document of this origin (a second browser
   * tab) changed in the backend, once the mirror shows the change; gives what stops it.
   */
  onOtherTabChange(listener: OtherTabListener): () => void;
}

/** A key another tab changed, with its value before and after; undefined is absent. */
export type OtherTabListener = (key: string, before: string | undefined, after: string | undefined) => void;

/** What another tab did to a backend: one key set or removed, or everything removed. */
export type StoreChange = { key: string; value: string | undefined } | { key: null };

/** Where a mirrored store persists. */
export interface StoreBackend {
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  /** Where the storage is shared with other tabs (a browser): hands their changes to `onChange`. */
  watch?(onChange: (change: StoreChange) => void): void;
}

export class MirroredStore implements KeyValueStore {
  private readonly mirror = new Map<string, string>();
  private queue: Promise<void> = Promise.resolve();
  private readonly otherTabListeners = new Set<OtherTabListener>();
  private watching = false;

  constructor(private readonly backend?: StoreBackend) {}

  /**
   * Fills the mirror from the backend. Never rejects: a backend that cannot be read (a damaged
   * database) is reported and its store starts empty, so the app still starts, logged out.
   */
  async load(): Promise<void> {
    if (!this.backend) return;
    let all: Record<string, string>;
    try {
      all = await this.backend.loadAll();
    } catch (error) {
      reportStoreFailure('store unreadable', error);
      all = {};
    }
    this.mirror.clear();
    for (const [k, v] of Object.entries(all)) this.mirror.set(k, v);
    // Another tab's writes land in the same storage: the mirror follows them, or this tab would
    // go on with a user the other one logged out, and write it back over the other's login.
    if (!this.watching) {
      this.watching = true;
      this.backend.watch?.((change) => this.follow(change));
    }
  }

  onOtherTabChange(listener: OtherTabListener): () => void {
    this.otherTabListeners.add(listener);
    return () => this.otherTabListeners.delete(listener);
  }

  get(key: string): string | undefined {
    return this.mirror.get(key);
  }

  containsKey(key: string): boolean {
    return this.mirror.has(key);
  }

  keys(): string[] {
    return [...this.mirror.keys()];
  }

  set(key: string, value: string): void {
    this.mirror.set(key, value);
    this.persist((b) => b.set(key, value));
  }

  remove(key: string): void {
    this.mirror.delete(key);
    this.persist((b) => b.remove(key));
  }

  clear(): void {
    this.mirror.clear();
    this.persist((b) => b.clear());
  }

  /** Resolves once every write queued so far has reached the backend (tests, shutdown). */
  flush(): Promise<void> {
    return this.queue;
  }

  /** Takes another tab's change into the mirror (it is in the backend already), then tells. */
  private follow(change: StoreChange): void {
    const changed: [string, string | undefined, string | undefined][] = [];
    if (change.key === null) {
      for (const [key, before] of this.mirror) changed.push([key, before, undefined]);
      this.mirror.clear();
    } else {
      const before = this.mirror.get(change.key);
      if (before === change.value) return;
      if (change.value === undefined) this.mirror.delete(change.key);
      else this.mirror.set(change.key, change.value);
      changed.push([change.key, before, change.value]);
    }
    for (const [key, before, after] of changed) {
      for (const listener of [...this.otherTabListeners]) listener(key, before, after);
    }
  }

  private persist(op: (backend: StoreBackend) => Promise<void>): void {
    const backend = this.backend;
    if (!backend) return;
    // A failed write cannot reach the caller, who has moved on: it is reported, so a value that
    // will be gone after a restart leaves a trace; later writes still go through in order.
    this.queue = this.queue
      .then(() => op(backend))
      .catch((error: unknown) => reportStoreFailure('store write failed', error));
  }
}

function reportStoreFailure(what: string, error: unknown): void {
  const reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  CrashReporter.report({
    message: `${what}: ${reason}`,
    stack: error instanceof Error ? (error.stack ?? reason) : reason,
  });
}
