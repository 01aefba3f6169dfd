import { locator } from '@/platform/mvvm';
import { AuthenticationService } from '../authentication_service';
import { StorageService } from '../storage/storage_service';
import { SessionSignInState } from './sign_in_state';

// The locator is shared by the tests, so one row's services must not remain for the next.
afterEach(() => locator.reset());

describe('whether a user is signed in, for the sign-in return link', () => {
  it.each([
    ['nobody, nothing stored', { isSignedIn: false, currentUser: null }, { token: false, signedOut: false }, false],
    [
      'a user whose start route is shown',
      { isSignedIn: true, currentUser: {} },
      { token: true, signedOut: false },
      true,
    ],
    [
      'a user loaded by a start-up under way',
      { isSignedIn: false, currentUser: {} },
      { token: true, signedOut: false },
      true,
    ],
    [
      'a stored session the start-up has not read yet',
      { isSignedIn: false, currentUser: null },
      { token: true, signedOut: false },
      true,
    ],
    [
      'a token left behind by a failed sign-out',
      { isSignedIn: false, currentUser: null },
      { token: true, signedOut: true },
      false,
    ],
  ])('%s: %s', async (_case, auth, stored, expected) => {
    // Both services must be registered before SessionSignInState is constructed, because its
    // fields fetch them from the locator at that moment.
    locator.registerInstance(AuthenticationService, auth as unknown as AuthenticationService);
    locator.registerInstance(StorageService, {
      getStoredAuthToken: async () => (stored.token ? { accessToken: 't' } : null),
      getStoredSignedOutMarker: async () => stored.signedOut,
    } as unknown as StorageService);
    await expect(new SessionSignInState().hasSignedInUser()).resolves.toBe(expected);
  });
});
