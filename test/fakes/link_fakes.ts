import { Broadcast } from '../../src/platform/mvvm';
import type { LinkNavigation, LinkSession } from '../../src/core/services/links/deep_link_service';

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

/** A session that turns signed-in as the authentication service does: when the start route is shown. */
export class FakeSession implements LinkSession {
  isSignedIn = false;
  readonly signedInChanges = new Broadcast<boolean>();

  startRouteShownForUser(): void {
    this.set(true);
  }

  signOut(): void {
    this.set(false);
  }

  private set(value: boolean): void {
    if (this.isSignedIn === value) return;
    this.isSignedIn = value;
    this.signedInChanges.add(value);
  }
}
