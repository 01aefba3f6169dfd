/** A password sign-in that waits for its SMS code. */
export interface PendingSignInDetails {
  readonly email: string;
  readonly password: string;
  /** The masked phone number the code went to; may be empty. */
  readonly smsDestination: string;
}

/**
 * Hands a password sign-in from the password screen to the code screen in memory.
 * Route arguments are logged, so the password never travels as one: the password
 * screen fills this holder before it opens the code screen, and the code screen
 * empties it when it closes. Nothing here is stored, logged or serialised.
 */
export class PendingSignIn {
  private details: PendingSignInDetails | null = null;

  get current(): PendingSignInDetails | null {
    return this.details;
  }

  set(details: PendingSignInDetails): void {
    this.details = { email: details.email, password: details.password, smsDestination: details.smsDestination };
  }

  clear(): void {
    this.details = null;
  }

  // Whatever prints or serialises the holder sees no password.
  toString(): string {
    return this.details === null ? 'PendingSignIn(none)' : 'PendingSignIn(waiting)';
  }

  toJSON(): Record<string, never> {
    return {};
  }
}
