/**
 * Refusal to send the bearer token, other credentials or a request body to an address
 * that is not https. Plain http is allowed only to this machine, and only when the build
 * says so (the fake portal of tests and demos).
 */
export class InsecureAddressException extends Error {
  override name = 'InsecureAddressException';

  override toString(): string {
    return `InsecureAddressException: ${this.message}`;
  }
}
