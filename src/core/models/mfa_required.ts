/** Thrown by the password sign-in when the portal wants an SMS code; not a failure for the user. */
export class MfaRequired extends Error {
  override name = 'MfaRequired';

  /** The masked phone number the code went to; may be empty. */
  readonly smsDestination: string;

  constructor(smsDestination: string) {
    super('Multi-factor code required');
    this.smsDestination = smsDestination;
  }
}
