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

  async load(): Promise<void> {
    if (!this.backend) return;
    const all = await this.backend.loadAll();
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
    // A failed write is not reported to the caller; later writes still go through in order.
    this.queue = this.queue.then(() => op(backend)).catch(() => {});
  }
}
