/*
 * Opens one of the two support screens; the type of routeName makes the compiler reject other
 * routes.
 */
import { BaseViewModel, locator } from '@/platform/mvvm';
import { BottomNavigationService } from '../../services/bottom_navigation_service';

/** The support home: its two tiles. */
export class SupportViewModel extends BaseViewModel {
  private readonly navigationService = locator.get(BottomNavigationService);

  navigateTo(routeName: 'SupportFormView' | 'SupportTicketsView'): Promise<unknown> {
    return this.navigationService.navigateTo(routeName);
  }
}
