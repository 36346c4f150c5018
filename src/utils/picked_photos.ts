import { readPickedBlob } from './picked_blob';

/**
 * The picked pictures one page or photo slot holds. A picked picture's path is an object address
 * that keeps the picture's bytes in memory until it is revoked, so whoever shows the picture
 * adopts its path here and releases it once nothing can show or read it any more: when another
 * photo takes its place, when a pick's answer is not used, and (`close`) when the page goes.
 *
 * A path adopted twice (the same picture in two places) is revoked at its second release.
 * A path still being read (an upload, the text recognition) is not revoked under the reader:
 * its release waits until the last `hold` on it has ended. A picture adopted after `close` — a
 * pick that answered after its page had gone — is released at once.
 */
export class PickedPhotos {
  /** Each path with the number of places it is adopted in. */
  private readonly owned = new Map<string, number>();
  private readonly readers = new Map<string, number>();
  /** Released while read: revoked when the last reader is done. */
  private readonly waiting = new Set<string>();
  private closed = false;

  constructor(private readonly revoke: (path: string) => void = (path) => URL.revokeObjectURL(path)) {}

  /**
   * Takes a picked path into this owner. False when the owner is closed (the path is then
   * released at once) or there is no path.
   */
  adopt(path: string | undefined): path is string {
    if (!path) return false;
    if (this.closed) {
      this.revoke(path);
      return false;
    }
    this.owned.set(path, (this.owned.get(path) ?? 0) + 1);
    return true;
  }

  /** Lets go of a path this owner holds; others' paths and no path are ignored. */
  release(path: string | undefined): void {
    const places = path ? this.owned.get(path) : undefined;
    if (!path || places === undefined) return;
    if (places > 1) {
      this.owned.set(path, places - 1);
      return;
    }
    this.letGo(path);
  }

  /** Runs `work` with these paths kept readable until it has ended, however it ends. */
  async hold<T>(paths: readonly (string | undefined)[], work: () => Promise<T>): Promise<T> {
    const held = paths.filter((p): p is string => p !== undefined && this.owned.has(p));
    for (const p of held) this.readers.set(p, (this.readers.get(p) ?? 0) + 1);
    try {
      return await work();
    } finally {
      for (const p of held) {
        const left = (this.readers.get(p) ?? 1) - 1;
        if (left > 0) {
          this.readers.set(p, left);
          continue;
        }
        this.readers.delete(p);
        if (this.waiting.delete(p)) this.revoke(p);
      }
    }
  }

  /** The picture behind one of these paths, kept readable while it is read. */
  read(path: string, readBlob: (path: string) => Promise<Blob> = readPickedBlob): Promise<Blob> {
    return this.hold([path], () => readBlob(path));
  }

  /** The page has gone: every path is released (those being read once read), and later ones at once. */
  close(): void {
    this.closed = true;
    for (const path of [...this.owned.keys()]) this.letGo(path);
  }

  /** Drops a path from this owner, revoking it now or once its last reader is done. */
  private letGo(path: string): void {
    this.owned.delete(path);
    if (this.readers.has(path)) this.waiting.add(path);
    else this.revoke(path);
  }
}
