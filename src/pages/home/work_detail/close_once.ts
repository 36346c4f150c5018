/**
 * Closes a page at most once. The app bar's back button and the system Back both close the detail
 * page with its result; a second request (a double tap, Back during the closing slide) would
 * otherwise close the page below it too.
 */
export class CloseOnce<R> {
  private done = false;

  constructor(private readonly closeWith: (result: R | undefined) => void) {}

  get closed(): boolean {
    return this.done;
  }

  /** Closes with `result` the first time; false, doing nothing, every later time. */
  close(result: R | undefined): boolean {
    if (this.done) return false;
    this.done = true;
    this.closeWith(result);
    return true;
  }
}
