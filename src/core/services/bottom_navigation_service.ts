import { AnalyticsHelper } from '../../data/helpers/analytics_helper';
import {
  Broadcast,
  locator,
  NavigationService,
  SnackbarService,
  type ListenableService,
  type RouteParams,
  type StackState,
} from '../../platform/mvvm';
import type { Role } from '../enums/role';
import type { MainViewArguments, RouteName, RoutePush } from '../routes/route_map';
import { AnalyticsNavigationService } from './analytics/analytics_navigation_service';

export const MAIN_ROUTE = 'MainView' satisfies RouteName;

/**
 * Something open on a screen that going back closes before the screen itself
 * is popped, such as an open drawer.
 */
interface LocalHistoryEntry {
  /** The stack route it belongs to; none outside a navigator. */
  readonly routeKey: string | undefined;
  readonly onRemove: () => void;
}

/**
 * The app's navigation service: the kit's moves, the moves of the bottom bar and
 * the drawer, the main view's selected tab (published on `changes`) and the
 * signed-in user's base role.
 */
export class BottomNavigationService extends NavigationService implements ListenableService {
  readonly changes = new Broadcast<void>();
  /** Written by the authentication service each time it makes a user current; logout keeps it. */
  userRole: Role | null = null;
  private _bottomNavIndex = 0;
  private readonly localHistory: LocalHistoryEntry[] = [];

  // Looked up when first needed: the navigation analytics reach the signed-in
  // user through the authentication service, which is built with this service.
  private get analyticsNavigationService(): AnalyticsNavigationService {
    return locator.get(AnalyticsNavigationService);
  }

  get bottomNavIndex(): number {
    return this._bottomNavIndex;
  }

  getBaseAppRoute(): typeof MAIN_ROUTE {
    return MAIN_ROUTE;
  }

  /** Notifies only when the index changes. */
  setBottomNavIndex(index: number): void {
    if (index === this._bottomNavIndex) return;
    this._bottomNavIndex = index;
    this.changes.add();
  }

  /** Goes back once, then selects the tab. */
  popAndSetBottomNavIndex(index: number): void {
    this.back();
    this.setBottomNavIndex(index);
  }

  /** Shows the main view alone; without an index it keeps the current tab. */
  clearStackToMainRoute(
    options: { analyticsRouteName?: string | null; bottomNavIndex?: number | null } = {},
  ): Promise<unknown> {
    const args: MainViewArguments = {
      analyticsRouteName: options.analyticsRouteName ?? null,
      bottomNavIndex: options.bottomNavIndex ?? null,
    };
    return this.clearStackAndShow(this.getBaseAppRoute(), args);
  }

  /** Shows the route alone, under the name as given (click markers included). */
  clearStackToRoute(...push: RoutePush): Promise<unknown> {
    return this.clearStackAndShow(...push);
  }

  /**
   * Pushes the route unless the top route's name already contains it (click
   * markers left out of the comparison); the push keeps the name as given.
   */
  checkInStackOrNavigateToRoute(...push: RoutePush): Promise<unknown> {
    const target = AnalyticsHelper.decodeRoute(push[0]);
    const top = this.currentRoute;
    if (top !== undefined && top.includes(target)) return Promise.resolve(undefined);
    return this.navigateTo(...push);
  }

  /**
   * When the route is on top already, records the page view, selects the tab
   * and goes back once (closing the drawer the move came from); otherwise shows
   * the route (the main view with the index) on an empty stack. `push` is the
   * route name and its argument, as `navigateTo` takes them.
   */
  async popOrClearStackToRoute(
    push: RoutePush,
    bottomNavIndex?: number | null,
    options: { analyticsTitle?: string | null } = {},
  ): Promise<void> {
    const stripped = AnalyticsHelper.decodeRoute(push[0]);
    const target = stripped === MAIN_ROUTE ? this.getBaseAppRoute() : stripped;
    if (this.currentRoute === target) {
      await this.analyticsNavigationService.onPushLogic(null, options.analyticsTitle ?? null);
      if (bottomNavIndex !== undefined && bottomNavIndex !== null) this.setBottomNavIndex(bottomNavIndex);
      this.back();
      return;
    }
    if (stripped === MAIN_ROUTE) {
      void this.clearStackToMainRoute({ bottomNavIndex, analyticsRouteName: options.analyticsTitle });
      return;
    }
    void this.clearStackToRoute(...push);
  }

  /**
   * Shows a stack recorded earlier with the tab it showed (the browser's Back and
   * Forward). A main view built again keeps that tab rather than the one it was
   * first opened with.
   */
  showRecorded(state: StackState, tab: number): void {
    this.setBottomNavIndex(tab);
    const routes = state.routes.map((route) => {
      const params = route.params as RouteParams | undefined;
      if (route.name !== MAIN_ROUTE || params?.arguments === undefined || params.arguments === null) return route;
      const args = { ...(params.arguments as MainViewArguments), bottomNavIndex: null };
      return { ...route, params: { ...params, arguments: args } };
    });
    this.showState({ ...state, routes });
  }

  /** Back to the first tab. */
  reset(): void {
    this.setBottomNavIndex(0);
  }

  /**
   * Going back: a showing snackbar is closed instead; else what is open on the
   * top screen (a drawer) is closed; else the top route is popped when there is
   * a route below it. True when something was closed or popped.
   */
  override back(result?: unknown): boolean {
    const snackbar = locator.isRegistered(SnackbarService) ? locator.get(SnackbarService) : undefined;
    if (snackbar?.current !== undefined) {
      snackbar.dismiss();
      return false;
    }
    return this.closeOpen() || super.back(result);
  }

  /** Closes what is open on the top screen (a drawer); true when something was. */
  closeOpen(): boolean {
    const entry = this.topLocalHistoryEntry();
    if (entry === undefined) return false;
    this.localHistory.splice(this.localHistory.indexOf(entry), 1);
    entry.onRemove();
    return true;
  }

  /** Whether going back would close or pop something: a route below the top one, or an open drawer on it. */
  get canPop(): boolean {
    if (this.topLocalHistoryEntry() !== undefined) return true;
    return this.isReady && (this.ref.getRootState()?.routes.length ?? 0) > 1;
  }

  /**
   * Registers something open on the screen of `routeKey` that going back closes
   * first; `onRemove` closes it. The returned function removes the entry without
   * calling `onRemove` (the screen closed it itself).
   */
  addLocalHistoryEntry(routeKey: string | undefined, onRemove: () => void): () => void {
    const entry: LocalHistoryEntry = { routeKey, onRemove };
    this.localHistory.push(entry);
    return () => {
      const index = this.localHistory.indexOf(entry);
      if (index >= 0) this.localHistory.splice(index, 1);
    };
  }

  private topLocalHistoryEntry(): LocalHistoryEntry | undefined {
    const topKey = this.isReady ? this.ref.getCurrentRoute()?.key : undefined;
    for (let i = this.localHistory.length - 1; i >= 0; i--) {
      const entry = this.localHistory[i];
      if (entry.routeKey === undefined || entry.routeKey === topKey) return entry;
    }
    return undefined;
  }
}
