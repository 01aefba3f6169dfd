/** One way of getting the user a new portal password. */
export abstract class UserPasswordStrategy {
  /** Throws when the request fails. */
  abstract resetPassword(email: string): Promise<void>;
}
