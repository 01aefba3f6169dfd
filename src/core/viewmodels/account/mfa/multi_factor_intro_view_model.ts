import { type ListenableService, locator, ReactiveViewModel } from '@/platform/mvvm';
import type { User } from '@/core/models/user';
import { AuthenticationService } from '@/core/services/authentication_service';
import { BottomNavigationService } from '@/core/services/bottom_navigation_service';

/** The invitation to turn on multi-factor sign-in, shown as the start route when it is due. */
export class MultiFactorIntroViewModel extends ReactiveViewModel {
  private readonly authenticationService = locator.get(AuthenticationService);
  private readonly navigationService = locator.get(BottomNavigationService);

  get reactiveServices(): ListenableService[] {
    return [];
  }

  get currentUser(): User | null {
    return this.authenticationService.currentUser;
  }

  get multiFactorAuthenticationActive(): boolean {
    return this.currentUser?.multiFactorAuthenticationActive === true;
  }

  /** Opens the enrolment and, once it closes, shows what the refreshed user record says. */
  async navigateToMfaAuthentication(): Promise<void> {
    await this.navigationService.navigateTo('MultiFactorAuthenticationView');
    this.notifyListeners();
  }

  /** Ends the introduction for this run of the app and goes on to the main view. */
  async skipSteps(): Promise<void> {
    this.authenticationService.setShowMfaIntroView();
    await this.authenticationService.completeStartUpNavigation();
  }
}
