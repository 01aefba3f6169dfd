import type { NavigationService } from '../../platform/mvvm';

/** Phone builds have no demo hooks. */
export function installDemoHooks(_navigationService: NavigationService): void {
  // Nothing to install outside the browser demo.
}
