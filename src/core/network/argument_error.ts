/**
 * A caller passed an argument the gateway cannot send (a form body with a value that is
 * not a text). A programming error, so data sources let it through instead of turning
 * it into a failed response.
 */
export class ArgumentError extends Error {
  override name = 'ArgumentError';
}
