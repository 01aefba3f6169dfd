import { locator } from '@/platform/mvvm';
import { AuthenticationService } from '../authentication_service';
import { StorageService } from '../storage/storage_service';

/** What the sign-in return link needs to know of the session. */
export interface SignInState {
  /** True while a user is signed in, or while a stored session waits for the start-up to resume it. */
  hasSignedInUser(): Promise<boolean>;
}

/**
 * The session of the authentication service, and the stored one: the link that
 * launches the app is read before the start-up has loaded a stored session.
 */
export class SessionSignInState implements SignInState {
  private readonly authenticationService = locator.get(AuthenticationService);
  private readonly storageService = locator.get(StorageService);

  async hasSignedInUser(): Promise<boolean> {
    const auth = this.authenticationService;
    if (auth.isSignedIn || auth.currentUser !== null) return true;
    if ((await this.storageService.getStoredAuthToken()) === null) return false;
    // A sign-out whose deletion failed leaves the token behind, marked as signed out.
    return !(await this.storageService.getStoredSignedOutMarker());
  }
}
