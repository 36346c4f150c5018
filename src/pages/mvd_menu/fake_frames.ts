import type { FrameScheduler } from '../../common/frame_scheduler';

/** A hand-driven clock for animation tests: `advance` moves time on and runs the frames due. */
export class FakeFrames implements FrameScheduler {
  private time = 0;
  private nextHandle = 1;
  private readonly pending = new Map<number, () => void>();

  now(): number {
    return this.time;
  }

  requestFrame(callback: () => void): number {
    const handle = this.nextHandle++;
    this.pending.set(handle, callback);
    return handle;
  }

  cancelFrame(handle: number): void {
    this.pending.delete(handle);
  }

  get hasPending(): boolean {
    return this.pending.size > 0;
  }

  /** Moves time on in 16 ms frames. */
  advance(ms: number): void {
    const end = this.time + ms;
    while (this.time < end) {
      this.time = Math.min(end, this.time + 16);
      const due = [...this.pending.values()];
      this.pending.clear();
      for (const run of due) run();
    }
  }
}
