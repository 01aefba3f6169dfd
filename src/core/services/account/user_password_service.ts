import { StandardPasswordStrategy } from '../../strategies/standard_password_strategy';
import type { UserPasswordStrategy } from '../../strategies/user_password_strategy';

/** The user's portal password: the reminder e-mail. */
export abstract class UserPasswordService {
  /** Throws when the portal refuses or cannot be reached. */
  abstract sendPasswordResetEmail(email: string): Promise<void>;

  abstract selectStrategy(): UserPasswordStrategy;
}

export class UserPasswordServiceImpl extends UserPasswordService {
  sendPasswordResetEmail(email: string): Promise<void> {
    return this.selectStrategy().resetPassword(email);
  }

  /** The flavour has one strategy; a new one each time, so it never holds a stale service. */
  selectStrategy(): UserPasswordStrategy {
    return new StandardPasswordStrategy();
  }
}
