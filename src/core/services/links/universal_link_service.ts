import { getLogger } from '@/logger';
import { AppLinks, type LinkSubscription } from '@/platform/links';
import { locator } from '@/platform/mvvm';
import { SsoExternalResponse } from '../../models/sso_external_response';
import { BottomNavigationService } from '../bottom_navigation_service';
import { DeepLinkService, type LinkNavigation } from './deep_link_service';
import {
  AppFeatures,
  carriesDeepLink,
  describeLinkPath,
  findAppFeature,
  parseDeskId,
  parseUri,
  readLinkPath,
  type Uri,
} from './link_grammar';

/** The single-sign-on screen, where the return from an outside sign-in page leads. */
export const SSO_LOGIN_ROUTE = 'LoginView';

export interface UniversalLinkServiceOptions {
  navigation?: LinkNavigation;
  links?: AppLinks;
  deepLinks?: DeepLinkService;
}

/**
 * Universal links (app links on Android): the link that launched the app and
 * every later one. A desk link opens the desk check-in (through the deep-link
 * service, which holds it until a signed-in user's start route is shown); the
 * sign-in return leads back to the single-sign-on screen. A link that carries
 * a deep link in its "link" parameter is a dynamic link and goes to the
 * deep-link service.
 */
export class UniversalLinkService {
  private readonly logger = getLogger('UniversalLinkService');
  private readonly navigation: LinkNavigation;
  private readonly links: AppLinks;
  private readonly deepLinks: DeepLinkService;
  private attached = false;
  private subscription: LinkSubscription | null = null;

  constructor(options: UniversalLinkServiceOptions = {}) {
    this.navigation = options.navigation ?? locator.get(BottomNavigationService);
    this.links = options.links ?? locator.get(AppLinks);
    this.deepLinks = options.deepLinks ?? locator.get(DeepLinkService);
  }

  /** Whether the launching link has been read and later links are followed. */
  get isAttached(): boolean {
    return this.attached;
  }

  /**
   * The first step of every start-up run. Once per run of the app it reads the
   * link that launched the app and subscribes to later ones; when the launching
   * link cannot be read, the next run tries again.
   */
  async initUniversalLinks(): Promise<void> {
    this.deepLinks.holdLinksUntilStartRoute();
    if (this.attached) return;
    let initialUrl: string | null;
    try {
      initialUrl = await this.links.getInitialUrl();
    } catch {
      return;
    }
    if (this.attached) return;
    this.attached = true;
    if (initialUrl) this.receive(initialUrl);
    try {
      this.subscription = this.links.subscribe((url) => this.receive(url));
    } catch {
      // A platform failure of the listener leaves the app without later links.
    }
  }

  /** Acts on one universal link; a malformed one is ignored. */
  executeUniversalLink(uri: Uri | null): void {
    if (uri === null) return;
    const path = readLinkPath(uri.path);
    if (path === null) return;
    this.logger.d(describeLinkPath('Universal Link', path));
    switch (findAppFeature(path.feature)) {
      case AppFeatures.deskbooking:
        this.deepLinks.openDeskLinkFromOutside(parseDeskId(path.id));
        return;
      case AppFeatures.auth:
        this.links.closeInAppBrowser();
        void this.navigation.replaceWith(SSO_LOGIN_ROUTE, new SsoExternalResponse());
        return;
      case null:
        return;
    }
  }

  private receive(url: string): void {
    try {
      const uri = parseUri(url);
      if (uri === null) return;
      if (carriesDeepLink(uri)) {
        this.deepLinks.receiveDynamicLink(uri);
      } else {
        this.executeUniversalLink(uri);
      }
    } catch {
      // Errors on the link stream are ignored.
    }
  }
}
