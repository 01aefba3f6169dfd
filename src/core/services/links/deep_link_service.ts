import { getLogger } from '@/logger';
import { locator, type Broadcast, type NavigationService } from '@/platform/mvvm';
import { AuthenticationService } from '../authentication_service';
import { BottomNavigationService } from '../bottom_navigation_service';
import { AppFeatures, describeLinkPath, parseDeskId, parseUri, readLinkPath, type Uri } from './link_grammar';
import { LinkOrigin, LinkOrigins } from './link_origins';

/** The route of the desk check-in; its argument is the desk id, a positive whole number. */
export const DESK_CHECKIN_ROUTE = 'DeskCheckinView';

/** The moves links make, as the app's navigation service offers them. */
export type LinkNavigation = Pick<NavigationService, 'navigateTo' | 'replaceWith'>;

/** A dynamic link resolved to the deep link it carries. */
export interface DynamicLink {
  readonly link: Uri;
}

/** The signed-in state that links from outside wait for; the authentication service is one. */
export interface LinkSession {
  /** True once a signed-in user's start route has been shown, until sign-out. */
  readonly isSignedIn: boolean;
  readonly signedInChanges: Broadcast<boolean>;
}

export interface DeepLinkServiceOptions {
  navigation?: LinkNavigation;
  session?: LinkSession;
  origins?: LinkOrigins;
}

/**
 * Dynamic links: those that reach the app from outside (handed over by the
 * universal-link listener, which sees every incoming link) and the codes the
 * desk QR scanner reads. They only ever open the desk check-in, and only for
 * links of the dynamic-link domain that carry a desk link of a universal-link
 * host (or name the desk in their own path) with a positive whole desk id.
 *
 * A desk link from outside acts only for a signed-in user whose start route is
 * on screen; one that arrives earlier (at launch, during start-up, or while
 * signed out) is held, the latest one only, and acted on once the start route
 * has been shown.
 */
export class DeepLinkService {
  private readonly logger = getLogger('DeepLinkService');
  private readonly navigation: LinkNavigation;
  private readonly session: LinkSession;
  private readonly origins: LinkOrigins;
  private startRouteOnScreen = false;
  private heldDeskLink: { deskId: number } | null = null;

  constructor(options: DeepLinkServiceOptions = {}) {
    this.navigation = options.navigation ?? locator.get(BottomNavigationService);
    this.session = options.session ?? locator.get(AuthenticationService);
    this.origins = options.origins ?? LinkOrigins.fromConfig();
    // The session turns signed-in when the start route is shown, and back at sign-out.
    this.session.signedInChanges.listen((signedIn) => {
      if (signedIn) this.startRouteShown();
      else this.startRouteOnScreen = false;
    });
  }

  /**
   * The last step of every start-up run, after its start route has been shown.
   * Incoming dynamic links arrive through the universal-link listener, which
   * holds the one subscription of the run; here a held desk link is let through.
   */
  async initFirebaseDynamicLinks(): Promise<void> {
    this.startRouteShown();
  }

  /** Each start-up run begins with this: desk links from outside wait for its start route. */
  holdLinksUntilStartRoute(): void {
    this.startRouteOnScreen = false;
  }

  /** The start route is on screen: a held desk link is acted on now, for a signed-in user. */
  startRouteShown(): void {
    this.startRouteOnScreen = true;
    const held = this.heldDeskLink;
    if (held === null || !this.session.isSignedIn) return;
    this.heldDeskLink = null;
    void this.navigation.navigateTo(DESK_CHECKIN_ROUTE, held.deskId);
  }

  /** A desk link from outside the app: pushes the desk check-in now, or holds it (see the class). */
  openDeskLinkFromOutside(deskId: number): void {
    if (this.startRouteOnScreen && this.session.isSignedIn) {
      void this.navigation.navigateTo(DESK_CHECKIN_ROUTE, deskId);
      return;
    }
    this.heldDeskLink = { deskId };
  }

  /** An incoming dynamic link (not a scanned one); a malformed one is ignored, nothing raised. */
  receiveDynamicLink(uri: Uri): void {
    try {
      const resolved = this.origins.resolveDynamicLink(uri);
      if (resolved === null) {
        this.logger.d("Deeplink ignored: it carries no link of the app's hosts");
        return;
      }
      const path = this.readDeskPath({ link: resolved });
      if (path !== null) this.openDeskLinkFromOutside(path.deskId);
    } catch (error) {
      this.logger.d(`onLink error ${String(error)}`);
    }
  }

  /**
   * Runs a scanned text as a dynamic link: false when it is no dynamic link of
   * the app or carries no deep link of the app; otherwise acts on it, replacing
   * the scanner, and answers true whether or not it led anywhere.
   */
  async executeDynamicLinkFromUrl(text: string): Promise<boolean> {
    const uri = parseUri(text);
    if (uri === null) return false;
    const link = this.origins.resolveDynamicLink(uri);
    if (link === null) return false;
    this.executeDynamicLink({ link }, true);
    return true;
  }

  /**
   * Runs a scanned text as a desk check-in link: true only when it opened the check-in,
   * replacing the scanner. A link of the app for another feature answers false, as any
   * text that is no desk link does, so the scanner can say the code is not for it.
   */
  async executeDeskLinkFromUrl(text: string): Promise<boolean> {
    const uri = parseUri(text);
    if (uri === null) return false;
    const link = this.origins.resolveDynamicLink(uri);
    if (link === null) return false;
    const path = this.readDeskPath({ link });
    if (path === null) return false;
    void this.navigation.replaceWith(DESK_CHECKIN_ROUTE, path.deskId);
    return true;
  }

  /** Acts on a resolved dynamic link: only a desk link opens anything. */
  executeDynamicLink(dynamicLink: DynamicLink, replace: boolean): void {
    const path = this.readDeskPath(dynamicLink);
    if (path === null) return;
    if (replace) {
      void this.navigation.replaceWith(DESK_CHECKIN_ROUTE, path.deskId);
    } else {
      void this.navigation.navigateTo(DESK_CHECKIN_ROUTE, path.deskId);
    }
  }

  private readDeskPath(dynamicLink: DynamicLink): { deskId: number } | null {
    const origin = this.origins.originOf(dynamicLink.link);
    if (origin !== LinkOrigin.UniversalLink && origin !== LinkOrigin.DynamicLink) {
      this.logger.d("Deeplink ignored: not of the app's link hosts");
      return null;
    }
    const path = readLinkPath(dynamicLink.link.path);
    if (path === null) {
      this.logger.d('Deeplink ignored: no feature, action and id');
      return null;
    }
    this.logger.d(describeLinkPath('Deeplink', path));
    if (path.feature !== AppFeatures.deskbooking) {
      this.logger.d('Deeplink ignored: a dynamic link opens desk links only');
      return null;
    }
    const deskId = parseDeskId(path.id);
    if (deskId === null) {
      this.logger.d('Deeplink ignored: the desk id is no positive whole number');
      return null;
    }
    return { deskId };
  }
}
