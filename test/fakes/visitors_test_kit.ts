import { AuthenticationService } from '@/core/services/authentication_service';
import { VisitorsService } from '@/core/services/visitors/visitors_service';
import { VisitorsRepository, VisitorsRepositoryImpl } from '@/data/repositories/visitors_repository';
import { locator } from '@/platform/mvvm';
import { DEMO_USER_EMAIL, DEMO_USER_PASSWORD } from '../portal';
import { setUpSignIn, type SignInTestKit } from './sign_in_test_kit';

/**
 * The sign-in kit with the demo user signed in on the fake portal (whose config the
 * portal kit has built) and the real visitors repository and service.
 */
export async function setUpVisitors(): Promise<SignInTestKit> {
  const kit = setUpSignIn();
  locator.registerLazySingleton(VisitorsRepository, () => new VisitorsRepositoryImpl());
  locator.registerLazySingleton(VisitorsService, () => new VisitorsService());
  const auth = locator.get(AuthenticationService);
  await auth.getAuthToken(DEMO_USER_EMAIL, DEMO_USER_PASSWORD);
  await auth.getAndStoreUserProfile();
  return kit;
}
