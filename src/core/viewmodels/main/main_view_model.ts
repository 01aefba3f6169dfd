import { locator, ReactiveViewModel, type ListenableService } from '@/platform/mvvm';
import type { Role } from '../../enums/role';
import { AuthenticationService } from '../../services/authentication_service';
import { BottomNavigationService } from '../../services/bottom_navigation_service';

/**
 * Behind the main view and its layouts: the signed-in user's base role and the
 * selected tab, which the bottom-navigation service holds. Notifies whenever
 * the tab changes.
 */
export class MainViewModel extends ReactiveViewModel {
  private readonly authenticationService = locator.get(AuthenticationService);
  private readonly bottomNavigationService = locator.get(BottomNavigationService);

  /** The tab the main view was opened with, if any; it is selected when the view model is made. */
  constructor(readonly givenBottomNavIndex: number | null = null) {
    super();
    if (givenBottomNavIndex !== null) this.bottomNavigationService.setBottomNavIndex(givenBottomNavIndex);
  }

  get reactiveServices(): ListenableService[] {
    return [this.bottomNavigationService];
  }

  get userRole(): Role | null {
    return this.authenticationService.userRole;
  }

  get bottomNavIndex(): number {
    return this.bottomNavigationService.bottomNavIndex;
  }
}
