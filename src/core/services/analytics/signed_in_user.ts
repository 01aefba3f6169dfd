import { locator } from '@/platform/mvvm';
import type { User } from '../../models/user';

/**
 * Who is signed in, as the analytics read it. The authentication service is the
 * one in the app (the registry hands it out under this key); the analytics know
 * only this shape, because the authentication service reaches the navigation
 * analytics through the bottom-bar service.
 */
export abstract class SignedInUserSource {
  abstract get currentUser(): User | null;
}

/** The current user, or null when nobody is signed in; looked up at the moment of use. */
export function signedInUser(): User | null {
  return locator.get(SignedInUserSource).currentUser;
}
