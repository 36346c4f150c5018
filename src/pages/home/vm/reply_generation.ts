/**
 * Tells a reply that is still wanted from one a newer load has superseded. Each load takes the
 * current number when it starts; starting a superseding load moves the number on, and a reply
 * whose number is no longer current is dropped.
 */
export class ReplyGeneration {
  private _value = 0;

  get value(): number {
    return this._value;
  }

  /** Supersedes every load started so far; gives the new load's number. */
  next(): number {
    this._value += 1;
    return this._value;
  }

  isCurrent(generation: number): boolean {
    return generation === this._value;
  }
}
