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
}
