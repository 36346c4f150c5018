/**
 * The rule behind leaving the app with Back: a press within `windowMs` of the last counted press
 * (exactly `windowMs` still counts) leaves; any other press is counted and stays.
 */
export class DoubleBackGate {
  private lastPress: number | undefined;

  constructor(
    readonly windowMs: number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  press(): 'exit' | 'stay' {
    const at = this.now();
    if (this.lastPress !== undefined && at - this.lastPress <= this.windowMs) return 'exit';
    this.lastPress = at;
    return 'stay';
  }
}
