import { uncheckedRoute } from '@/core/routes/route_map';
import { getLogger } from '@/logger';
import { locator, type Broadcast, type NavigationService } from '@/platform/mvvm';
import { AuthenticationService } from '../authentication_service';
import { BottomNavigationService } from '../bottom_navigation_service';
import {
  AppFeatures,
  describeLinkPath,
  parseDeskId,
  parseUri,
  readLinkPath,
  resolveDynamicLink,
  type Uri,
} from './link_grammar';

/**
 * The route of the desk check-in. A link's desk id is null when it is not a
 * whole number; the route table refuses that when it builds the route.
 */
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
}

/**
 * Dynamic links: those that reach the app from outside (handed over by the
 * universal-link listener, which sees every incoming link) and the codes the
 * desk QR scanner reads. They only ever open the desk check-in.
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
  private startRouteOnScreen = false;
  private heldDeskLink: { deskId: number | null } | null = null;

  constructor(options: DeepLinkServiceOptions = {}) {
    this.navigation = options.navigation ?? locator.get(BottomNavigationService);
    this.session = options.session ?? locator.get(AuthenticationService);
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
    void this.navigation.navigateTo(...uncheckedRoute(DESK_CHECKIN_ROUTE, held.deskId));
  }

  /** A desk link from outside the app: pushes the desk check-in now, or holds it (see the class). */
  openDeskLinkFromOutside(deskId: number | null): void {
    if (this.startRouteOnScreen && this.session.isSignedIn) {
      void this.navigation.navigateTo(...uncheckedRoute(DESK_CHECKIN_ROUTE, deskId));
      return;
    }
    this.heldDeskLink = { deskId };
  }

  /** An incoming dynamic link (not a scanned one); a malformed one is ignored, nothing raised. */
  receiveDynamicLink(uri: Uri): void {
    try {
      const resolved = resolveDynamicLink(uri);
      if (resolved === null) return;
      const path = this.readDeskPath({ link: resolved });
      if (path !== null) this.openDeskLinkFromOutside(path.deskId);
    } catch (error) {
      this.logger.d(`onLink error ${String(error)}`);
    }
  }

  /**
   * Runs a scanned text as a dynamic link: false when it is no link or carries
   * no deep link; otherwise acts on it, replacing the scanner, and answers true
   * whether or not it led anywhere.
   */
  async executeDynamicLinkFromUrl(text: string): Promise<boolean> {
    const uri = parseUri(text);
    if (uri === null) return false;
    const link = resolveDynamicLink(uri);
    if (link === null) return false;
    this.executeDynamicLink({ link }, true);
    return true;
  }

  /** Acts on a resolved dynamic link: only a desk link opens anything. */
  executeDynamicLink(dynamicLink: DynamicLink, replace: boolean): void {
    const path = this.readDeskPath(dynamicLink);
    if (path === null) return;
    if (replace) {
      void this.navigation.replaceWith(...uncheckedRoute(DESK_CHECKIN_ROUTE, path.deskId));
    } else {
      void this.navigation.navigateTo(...uncheckedRoute(DESK_CHECKIN_ROUTE, path.deskId));
    }
  }

  private readDeskPath(dynamicLink: DynamicLink): { deskId: number | null } | null {
    const path = readLinkPath(dynamicLink.link.path);
    if (path === null) return null;
    this.logger.d(describeLinkPath('Deeplink', path));
    if (path.feature !== AppFeatures.deskbooking) return null;
    return { deskId: parseDeskId(path.id) };
  }
}
