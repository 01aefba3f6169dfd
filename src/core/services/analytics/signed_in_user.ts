import { locator } from '@/platform/mvvm';
import type { User } from '../../models/user';
import { AuthenticationService } from '../authentication_service';

/**
 * The authentication service's current user, or null when nobody is signed in.
 * Looked up at the moment of use, not at construction: the authentication service
 * reaches the navigation analytics through the bottom-bar service.
 */
export function signedInUser(): User | null {
  return locator.get(AuthenticationService).currentUser;
}
