import { Broadcast } from '../../src/platform/mvvm';
import type { LinkNavigation, LinkSession } from '../../src/core/services/links/deep_link_service';
import { LinkOrigins } from '../../src/core/services/links/link_origins';
import type { SignInState } from '../../src/core/services/links/sign_in_state';

/** The link hosts the link tests use. */
export const TEST_LINK_HOST = 'links.velmora.example';
export const TEST_DYNAMIC_LINK_DOMAIN = 'velmora.page.link';

export function testLinkOrigins(): LinkOrigins {
  return new LinkOrigins({
    appScheme: 'velmora',
    universalLinkHosts: [TEST_LINK_HOST],
    dynamicLinkDomain: TEST_DYNAMIC_LINK_DOMAIN,
  });
}

export interface NavigationMove {
  kind: 'push' | 'replace';
  route: string;
  argument: unknown;
}

/** Records the moves links make, in order. */
export function recordingNavigation(): LinkNavigation & { moves: NavigationMove[] } {
  const moves: NavigationMove[] = [];
  return {
    moves,
    navigateTo: async (route: string, argument?: unknown) => {
      moves.push({ kind: 'push', route, argument });
      return undefined;
    },
    replaceWith: async (route: string, argument?: unknown) => {
      moves.push({ kind: 'replace', route, argument });
      return undefined;
    },
  } as LinkNavigation & { moves: NavigationMove[] };
}

/**
 * A session that turns signed-in as the authentication service does: when the
 * start route is shown. `storedSession` stands for a stored session that the
 * start-up has not resumed yet.
 */
export class FakeSession implements LinkSession, SignInState {
  isSignedIn = false;
  storedSession = false;
  readonly signedInChanges = new Broadcast<boolean>();

  startRouteShownForUser(): void {
    this.set(true);
  }

  signOut(): void {
    this.storedSession = false;
    this.set(false);
  }

  async hasSignedInUser(): Promise<boolean> {
    return this.isSignedIn || this.storedSession;
  }

  private set(value: boolean): void {
    if (this.isSignedIn === value) return;
    this.isSignedIn = value;
    this.signedInChanges.add(value);
  }
}
