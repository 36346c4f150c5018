/** A reply value of the wrong JSON kind, or a text that does not parse as asked. */
export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}
