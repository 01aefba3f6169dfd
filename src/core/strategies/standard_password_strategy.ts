/*
 * Resets a portal password by passing the e-mail address to the authentication service and
 * returning its promise unchanged, so a failed request rejects at the caller.
 */
import { AuthenticationApiService } from '../../data/api_services/authentication_api_service';
import { locator } from '../../platform/mvvm';
import { UserPasswordStrategy } from './user_password_strategy';

/** The portal e-mails the user a password reminder. */
export class StandardPasswordStrategy extends UserPasswordStrategy {
  private readonly authenticationApiService = locator.get(AuthenticationApiService);

  resetPassword(email: string): Promise<void> {
    return this.authenticationApiService.sendPasswordResetEmail(email);
  }
}
