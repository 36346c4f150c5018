export type Listener = () => void;

/**
 * A state holder that tells its listeners when it changed. React binds to it through
 * `useListenable`; plain code subscribes with `addListener`, which returns the unsubscribe.
 */
export class ChangeNotifier {
  private _listeners = new Set<Listener>();
  private _disposed = false;
  private _version = 0;

  get disposed(): boolean {
    return this._disposed;
  }

  /** Grows by one with every notification; lets React tell one state from the next. */
  get version(): number {
    return this._version;
  }

  addListener(listener: Listener): () => void {
    if (this._disposed) return () => {};
    this._listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    for (const listener of [...this._listeners]) listener();
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}
