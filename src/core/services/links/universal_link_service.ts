import { getLogger } from '@/logger';
import { AppLinks, type LinkSubscription } from '@/platform/links';
import { locator } from '@/platform/mvvm';
import { SsoExternalResponse } from '../../models/sso_external_response';
import { BottomNavigationService } from '../bottom_navigation_service';
import { DeepLinkService, type LinkNavigation } from './deep_link_service';
import {
  AppFeatures,
  describeLinkPath,
  findAppFeature,
  parseDeskId,
  parseUri,
  readLinkPath,
  type Uri,
} from './link_grammar';
import { LinkOrigin, LinkOrigins } from './link_origins';
import { SessionSignInState, type SignInState } from './sign_in_state';

/** The single-sign-on screen, where the return from an outside sign-in page leads. */
export const SSO_LOGIN_ROUTE = 'LoginView';

export interface UniversalLinkServiceOptions {
  navigation?: LinkNavigation;
  links?: AppLinks;
  deepLinks?: DeepLinkService;
  origins?: LinkOrigins;
  signInState?: SignInState;
}

/**
 * Universal links (app links on Android) and links of the app's own scheme: the
 * link that launched the app and every later one. A desk link opens the desk
 * check-in (through the deep-link service, which holds it until a signed-in
 * user's start route is shown); the sign-in return leads back to the
 * single-sign-on screen while nobody is signed in. Links of the dynamic-link
 * domain go to the deep-link service. Links of any other scheme or host are
 * ignored, whatever their path.
 */
export class UniversalLinkService {
  private readonly logger = getLogger('UniversalLinkService');
  private readonly navigation: LinkNavigation;
  private readonly links: AppLinks;
  private readonly deepLinks: DeepLinkService;
  private readonly origins: LinkOrigins;
  private readonly signInState: SignInState;
  private attached = false;
  private subscription: LinkSubscription | null = null;

  constructor(options: UniversalLinkServiceOptions = {}) {
    this.navigation = options.navigation ?? locator.get(BottomNavigationService);
    this.links = options.links ?? locator.get(AppLinks);
    this.deepLinks = options.deepLinks ?? locator.get(DeepLinkService);
    this.origins = options.origins ?? LinkOrigins.fromConfig();
    this.signInState = options.signInState ?? new SessionSignInState();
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

  /**
   * Acts on one link of the app's scheme or of a universal-link host; any other
   * link, and a malformed one, is ignored with a console line.
   */
  executeUniversalLink(uri: Uri | null): void {
    if (uri === null) return;
    const origin = this.origins.originOf(uri);
    if (origin !== LinkOrigin.AppScheme && origin !== LinkOrigin.UniversalLink) {
      this.logger.d("Universal Link ignored: not of the app's scheme or link hosts");
      return;
    }
    const path = readLinkPath(uri.path);
    if (path === null) {
      this.logger.d('Universal Link ignored: no feature, action and id');
      return;
    }
    this.logger.d(describeLinkPath('Universal Link', path));
    switch (findAppFeature(path.feature)) {
      case AppFeatures.deskbooking: {
        const deskId = parseDeskId(path.id);
        if (deskId === null) {
          this.logger.d('Universal Link ignored: the desk id is no positive whole number');
          return;
        }
        this.deepLinks.openDeskLinkFromOutside(deskId);
        return;
      }
      case AppFeatures.auth:
        void this.returnToSignIn();
        return;
      case null:
        this.logger.d('Universal Link ignored: no such feature');
        return;
    }
  }

  /** The return from an outside sign-in page: only while nobody is signed in. */
  private async returnToSignIn(): Promise<void> {
    let signedIn: boolean;
    try {
      signedIn = await this.signInState.hasSignedInUser();
    } catch (error) {
      // Unknown counts as signed in: the link must not take a user's screen away.
      this.logger.d(`Universal Link ignored: the session could not be read (${String(error)})`);
      return;
    }
    if (signedIn) {
      this.logger.d('Universal Link ignored: the sign-in return while a user is signed in');
      return;
    }
    this.links.closeInAppBrowser();
    void this.navigation.replaceWith(SSO_LOGIN_ROUTE, new SsoExternalResponse());
  }

  private receive(url: string): void {
    try {
      const uri = parseUri(url);
      if (uri === null) {
        this.logger.d('Link ignored: not a link');
        return;
      }
      if (this.origins.originOf(uri) === LinkOrigin.DynamicLink) {
        this.deepLinks.receiveDynamicLink(uri);
      } else {
        this.executeUniversalLink(uri);
      }
    } catch {
      // Errors on the link stream are ignored.
    }
  }
}
