import { AnalyticsHelper } from '@/data/helpers/analytics_helper';
import { BaseViewModel, DialogService, locator } from '@/platform/mvvm';
import { Post } from '../../entities/post';
import { uncheckedRoute } from '../../routes/route_map';
import type { Role } from '../../enums/role';
import type { ExternalUrl } from '../../models/external_url';
import type { User } from '../../models/user';
import { AuthenticationService } from '../../services/authentication_service';
import { BottomNavigationService } from '../../services/bottom_navigation_service';
import { OpenUrlService } from '../../services/content/open_url_service';
import { StorageService } from '../../services/storage/storage_service';

const WEB_VIEW_ROUTES: readonly string[] = ['WebviewView', 'WebviewScanBarcodesView'];
const SETTINGS_ROUTE = 'SettingsView';

/**
 * What a drawer entry hands to `navigateTo` when it is tapped. An entry is data
 * (its route need not be in the route table), so its pushes go unchecked and the
 * route table checks them when it builds the route.
 */
export interface DrawerNavigation {
  readonly routeName: string;
  /** The tab to select when the target is the main view. */
  readonly bottomNavIndex?: number | null;
  /** Opens the article of that title id. */
  readonly titleId?: string | null;
  /** A web page to show in the web view or to open outside the app. */
  readonly externalUrl?: ExternalUrl | null;
  /** Push over the current screen instead of clearing or popping the stack to the target. */
  readonly pushOnTop: boolean;
  readonly arguments?: unknown;
  /** The entry's text, which is also its analytics title. */
  readonly title: string;
}

/** Behind the side drawer: the user its entries are chosen for, and where a tap on one leads. */
export class DrawerViewModel extends BaseViewModel {
  private readonly authenticationService = locator.get(AuthenticationService);
  private readonly bottomNavigationService = locator.get(BottomNavigationService);
  protected readonly dialogService = locator.get(DialogService);
  private readonly openUrlService = locator.get(OpenUrlService);
  protected readonly storageService = locator.get(StorageService);

  get userRole(): Role | null {
    return this.authenticationService.userRole;
  }

  get currentUser(): User | null {
    return this.authenticationService.currentUser;
  }

  /**
   * Marks the route and the title with the drawer's click marker, then opens an
   * outside address, shows a web page, pushes the route, opens an article, or
   * pops or clears the stack to the route.
   */
  async navigateTo(target: DrawerNavigation): Promise<void> {
    const { routeName, externalUrl, pushOnTop, titleId } = target;
    const isWebView = WEB_VIEW_ROUTES.includes(routeName);
    const markedRoute = AnalyticsHelper.encodeDrawer(routeName);
    const markedTitle = AnalyticsHelper.encodeDrawer(target.title);

    if (externalUrl !== undefined && externalUrl !== null) {
      externalUrl.analyticsRouteName = markedTitle;
      if (!isWebView) {
        await this.displayExternalUrlDiaglog(externalUrl);
        await this.openUrlService.openUrl(externalUrl.url ?? '', { launchMode: externalUrl.launchMode });
      } else if (pushOnTop) {
        void this.bottomNavigationService.navigateTo(...uncheckedRoute(markedRoute, externalUrl));
      } else {
        void this.bottomNavigationService.clearStackToRoute(...uncheckedRoute(markedRoute, externalUrl));
      }
      return;
    }

    if (pushOnTop || routeName === SETTINGS_ROUTE) {
      void this.bottomNavigationService.navigateTo(...uncheckedRoute(markedRoute, target.arguments));
    } else if (titleId !== undefined && titleId !== null && titleId !== '') {
      void this.bottomNavigationService.navigateTo(
        ...uncheckedRoute(AnalyticsHelper.encodeDrawer(markedRoute), new Post({ titleId })),
      );
    } else {
      await this.bottomNavigationService.popOrClearStackToRoute(
        uncheckedRoute(markedRoute, target.arguments),
        target.bottomNavIndex,
        {
          analyticsTitle: markedTitle,
        },
      );
    }
  }

  /** Awaited before an outside address is opened; this flavour shows nothing. */
  async displayExternalUrlDiaglog(_externalUrl: ExternalUrl): Promise<void> {}
}
