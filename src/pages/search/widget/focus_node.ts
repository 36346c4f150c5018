/**
 * The keyboard focus of one text field, owned by a page and handed to the field. The page decides
 * when the field takes the focus (and so the on-screen keyboard) and when it gives it up.
 *
 * The field that is handed the node disposes it when the field goes; a disposed node does nothing,
 * so a page that shows the field again must hand it a new node.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  /** Asked for before the field was attached: taken up on attaching. */
  private pending = false;
  private _disposed = false;

  get disposed(): boolean {
    return this._disposed;
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  /** The field's element; the field calls this when it is drawn and with null when it goes. */
  attach(element: HTMLElement | null): void {
    if (this._disposed) return;
    this.element = element;
    if (element && this.pending) {
      this.pending = false;
      element.focus();
    }
  }

  requestFocus(): void {
    if (this._disposed) return;
    if (this.element) this.element.focus();
    else this.pending = true;
  }

  /** Takes the focus away from the field, which closes the on-screen keyboard. */
  unfocus(): void {
    this.pending = false;
    if (this.hasFocus) this.element?.blur();
  }

  dispose(): void {
    this.element = null;
    this.pending = false;
    this._disposed = true;
  }
}
