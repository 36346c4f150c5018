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
}

/** Where a mirrored store persists. */
export interface StoreBackend {
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export class MirroredStore implements KeyValueStore {
  private readonly mirror = new Map<string, string>();
  private queue: Promise<void> = Promise.resolve();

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
