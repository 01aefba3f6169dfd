import { Broadcast, NavigationService, type ListenableService } from '../../platform/mvvm';
import type { Role } from '../enums/role';

/** The argument of the main view's route. */
export interface MainViewArguments {
  readonly analyticsRouteName: string | null;
  readonly bottomNavIndex: number | null;
}

export const MAIN_ROUTE = 'MainView';

/**
 * The app's navigation service: the kit's moves plus the main view's selected tab,
 * which it publishes on `changes`, and the signed-in user's base role.
 */
export class BottomNavigationService extends NavigationService implements ListenableService {
  readonly minimal = true as const;
  readonly changes = new Broadcast<void>();
  /** Written by the authentication service each time it makes a user current. */
  userRole: Role | null = null;
  private _bottomNavIndex = 0;

  get bottomNavIndex(): number {
    return this._bottomNavIndex;
  }

  getBaseAppRoute(): string {
    return MAIN_ROUTE;
  }

  /** Notifies only when the index changes. */
  setBottomNavIndex(index: number): void {
    if (index === this._bottomNavIndex) return;
    this._bottomNavIndex = index;
    this.changes.add();
  }

  /** Shows the main view alone; without an index it keeps the current tab. */
  clearStackToMainRoute(options: { analyticsRouteName?: string | null; bottomNavIndex?: number | null } = {}): Promise<unknown> {
    const args: MainViewArguments = {
      analyticsRouteName: options.analyticsRouteName ?? null,
      bottomNavIndex: options.bottomNavIndex ?? null,
    };
    return this.clearStackAndShow(this.getBaseAppRoute(), args);
  }

  clearStackToRoute(routeName: string, args?: unknown): Promise<unknown> {
    return this.clearStackAndShow(routeName, args);
  }

  /** Back to the first tab. */
  reset(): void {
    this.setBottomNavIndex(0);
  }
}
