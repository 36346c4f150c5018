/** What a page draws from its model. Compared by identity; prints as "ViewState.<name>". */
export class ViewState {
  static readonly idle = new ViewState('idle');
  static readonly busy = new ViewState('busy');
  static readonly empty = new ViewState('empty');
  static readonly error = new ViewState('error');

  private constructor(readonly name: string) {}

  toString(): string {
    return `ViewState.${this.name}`;
  }
}
