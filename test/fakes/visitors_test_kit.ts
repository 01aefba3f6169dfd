import { AuthenticationService } from '@/core/services/authentication_service';
import { locator } from '@/platform/mvvm';
import { DEMO_USER_EMAIL, DEMO_USER_PASSWORD } from '../portal';
import { setUpSignIn, type SignInTestKit } from './sign_in_test_kit';

/**
 * The sign-in kit with the demo user signed in on the fake portal (whose config the
 * portal kit has built); the visitors service is the app's own.
 */
export async function setUpVisitors(): Promise<SignInTestKit> {
  const kit = setUpSignIn();
  const auth = locator.get(AuthenticationService);
  await auth.getAuthToken(DEMO_USER_EMAIL, DEMO_USER_PASSWORD);
  await auth.getAndStoreUserProfile();
  return kit;
}
