/**
 * The rule behind leaving the app with Back: a press within `windowMs` of the last counted press
 * (exactly `windowMs` still counts) leaves; any other press is counted and stays. A press that
 * reads as earlier than the last one (the device clock was set back in between) is not within the
 * window: it says nothing about how long ago the last press was.
 */
export class DoubleBackGate {
  private lastPress: number | undefined;

  constructor(
    readonly windowMs: number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  press(): 'exit' | 'stay' {
    const at = this.now();
    const since = this.lastPress === undefined ? undefined : at - this.lastPress;
    if (since !== undefined && since >= 0 && since <= this.windowMs) return 'exit';
    this.lastPress = at;
    return 'stay';
  }

  /** Forgets the last press: the next one is a first press again. */
  reset(): void {
    this.lastPress = undefined;
  }
}
