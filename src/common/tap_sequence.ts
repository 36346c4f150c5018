/**
 * Taps closer together than this belong to one sequence: a double tap, or the impatient second
 * tap of someone who saw nothing happen yet. Longer than a phone's double-tap timeout (300 ms), so
 * a slow double tap still counts as one.
 */
export const kTapSequenceMs = 500;

/** Tells the first tap of each sequence from the taps that follow it. */
export class TapSequence {
  private last = Number.NEGATIVE_INFINITY;

  constructor(private readonly windowMs = kTapSequenceMs) {}

  /**
   * Records a tap at `now` (a monotonic time in ms) and says whether it starts a sequence: true
   * when the previous tap lies at least the window back. Every tap extends the sequence, so taps
   * kept coming close together never act again.
   */
  startsSequence(now: number = performance.now()): boolean {
    const starts = now - this.last >= this.windowMs;
    this.last = now;
    return starts;
  }

  /**
   * Whether a tap at `now` (of another control) follows the sequence's last tap closely; such a
   * tap extends the sequence, any other is not recorded.
   */
  continues(now: number = performance.now()): boolean {
    if (now - this.last >= this.windowMs) return false;
    this.last = now;
    return true;
  }
}
