import { uncheckedRoute } from '@/core/routes/route_map';
import type { NavigationService } from '../../platform/mvvm';

/** What the browser demo offers its tests on `window.velmoraDemo`. */
export interface DemoHooks {
  /** Pushes a route by name, as a view model would. */
  navigateTo(routeName: string, args?: unknown): void;
  /** The name of the top route as pushed. */
  currentRoute(): string | undefined;
}

/**
 * FOR THE BROWSER DEMO ONLY: lets the browser tests push a route by name (such
 * as one that no screen has). The phone builds never include this file.
 */
export function installDemoHooks(navigationService: NavigationService): void {
  const hooks: DemoHooks = {
    navigateTo: (routeName, args) => {
      void navigationService.navigateTo(...uncheckedRoute(routeName, args));
    },
    currentRoute: () => navigationService.currentRoute,
  };
  (window as unknown as { velmoraDemo?: DemoHooks }).velmoraDemo = hooks;
  openRouteOfAddress(navigationService);
}

/**
 * FOR THE BROWSER DEMO ONLY: "?open=RouteName" (and "&argument=text", for a route
 * that takes a text) in the demo's address opens that route once the main view is
 * shown, for the features with no entry in this flavour. The name goes through the
 * route table's check like any name from outside.
 */
function openRouteOfAddress(navigationService: NavigationService): void {
  const query = new URLSearchParams(window.location.search);
  const wanted = query.get('open');
  if (wanted === null || wanted === '') return;
  const argument = query.get('argument') ?? undefined;
  const remove = navigationService.ref.addListener('state', () => {
    if (navigationService.currentRoute !== MAIN_VIEW) return;
    remove();
    void navigationService.navigateTo(...uncheckedRoute(wanted, argument));
  });
}

const MAIN_VIEW = 'MainView';
