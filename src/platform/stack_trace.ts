/** The stack trace of whatever was caught; null when it carries none. */
export function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}
