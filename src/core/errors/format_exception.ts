/** A text that does not have the expected form (JSON, an address, a date). */
export class FormatException extends Error {
  override name = 'FormatException';

  constructor(
    message: string,
    readonly source?: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}
