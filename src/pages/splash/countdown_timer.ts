/**
 * Counts `totalMs` down in steps of `intervalMs`, reporting the time left at once and after every
 * step, down to 0 (3000, 2000, 1000, 0 for three seconds in steps of one).
 */
export class CountdownTimer {
  private handle: ReturnType<typeof setTimeout> | undefined;
  private cancelled = false;

  constructor(
    private readonly totalMs: number,
    private readonly intervalMs: number,
    private readonly onTick: (leftMs: number) => void,
  ) {}

  start(): void {
    this.report(this.totalMs);
  }

  cancel(): void {
    this.cancelled = true;
    if (this.handle !== undefined) clearTimeout(this.handle);
    this.handle = undefined;
  }

  private report(leftMs: number): void {
    if (this.cancelled) return;
    this.onTick(leftMs);
    if (leftMs <= 0 || this.cancelled) return;
    const next = Math.max(0, leftMs - this.intervalMs);
    this.handle = setTimeout(() => this.report(next), this.intervalMs);
  }
}
