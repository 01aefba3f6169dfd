/** An error reply of the native side: its code, its message and any details it sent. */
export class PlatformException extends Error {
  override name = 'PlatformException';

  constructor(
    readonly code: string,
    message: string | null = null,
    readonly details: unknown = null,
  ) {
    super(message ?? '');
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message || 'null'}, ${String(this.details)})`;
  }
}

/** The native side has no handler for the method (or no channel of that name). */
export class MissingPluginException extends Error {
  override name = 'MissingPluginException';

  override toString(): string {
    return `MissingPluginException(${this.message})`;
  }
}
