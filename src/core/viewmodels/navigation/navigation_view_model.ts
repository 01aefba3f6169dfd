import { getLogger } from '@/logger';
import { BaseViewModel, locator } from '@/platform/mvvm';
import type { Role } from '../../enums/role';
import type { RoutePush } from '../../routes/route_map';
import { AnalyticsNavigationService } from '../../services/analytics/analytics_navigation_service';
import { AnalyticsService } from '../../services/analytics_service';
import { AuthenticationService } from '../../services/authentication_service';
import { BottomNavigationService } from '../../services/bottom_navigation_service';
import { OpenUrlService } from '../../services/content/open_url_service';
import { SocialWallService } from '../../services/content/social_wall_service';

/**
 * Behind the bottom bar and a few menu screens: turns a tap into analytics and
 * a navigation move.
 */
export class NavigationViewModel extends BaseViewModel {
  private readonly logger = getLogger('NavigationViewModel');
  protected readonly analyticsService = locator.get(AnalyticsService);
  protected readonly analyticsNavigationService = locator.get(AnalyticsNavigationService);
  protected readonly authenticationService = locator.get(AuthenticationService);
  protected readonly bottomNavigationService = locator.get(BottomNavigationService);
  protected readonly openUrlService = locator.get(OpenUrlService);
  protected readonly socialWallService = locator.get(SocialWallService);

  get userRole(): Role | null {
    return this.authenticationService.userRole;
  }

  /** Pushes the route; settles when the pushed screen closes. */
  navigateTo(...push: RoutePush): Promise<unknown> {
    return this.bottomNavigationService.navigateTo(...push);
  }

  /**
   * Selects a tab of the main view. With `reload` the main view is built again on
   * that tab from an empty stack (the social wall starting from its first page);
   * without, the current screen goes back once and the tab switches. The tab
   * switches first; its screen view is logged after, and the promise settles then.
   */
  async navigateToIndexView(
    index: number,
    reload: boolean,
    options: { analyticsTitle?: string | null } = {},
  ): Promise<void> {
    const title = options.analyticsTitle ?? null;
    if (reload) {
      this.socialWallService.reset();
      void this.bottomNavigationService.clearStackToMainRoute({ bottomNavIndex: index, analyticsRouteName: title });
    } else {
      // Recorded at once, before the move's own navigation events.
      const pageRecorded = this.analyticsNavigationService.onPushLogic(null, title);
      this.bottomNavigationService.popAndSetBottomNavIndex(index);
      this.notifyListeners();
      await pageRecorded;
    }
    try {
      await this.analyticsService.logScreenIndex(index);
    } catch (error) {
      // A screen view that could not be logged must not keep the user from the tab.
      this.logger.w(`Screen view of tab ${index} not logged: ${String(error)}`);
    }
  }

  checkInStackOrNavigateToRoute(...push: RoutePush): Promise<unknown> {
    return this.bottomNavigationService.checkInStackOrNavigateToRoute(...push);
  }
}
