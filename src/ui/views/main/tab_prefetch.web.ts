import type { Role } from '@/core/enums/role';
import { hasVisitorsTab } from '../../flavors/velmora/components/velmora_bottom_navigation_bar';
import {
  accessControlView,
  alohaMenuMainView,
  amenitiesListPage,
  deskBookingFloorsView,
  deskBookingView,
  qrScannerView,
  visitorsView,
} from '../../flavors/velmora/lazy_screens';

type IdleScheduler = (work: () => void) => unknown;

function nextIdle(work: () => void): void {
  const page = globalThis as { requestIdleCallback?: IdleScheduler };
  if (typeof page.requestIdleCallback === 'function') page.requestIdleCallback(work);
  else setTimeout(work, 0);
}

/**
 * The modules behind the bottom bar for a base role: its tabs, desk booking and the check-in
 * scanner; then the floor plan and the food menu, the screens opened most from the desks and home tabs.
 */
export function mainViewScreens(role: Role | null): readonly { prefetch(): Promise<void> | null }[] {
  const tabs = [
    accessControlView,
    ...(hasVisitorsTab(role) ? [visitorsView] : []),
    amenitiesListPage,
    deskBookingFloorsView,
    qrScannerView,
  ];
  return [...tabs, deskBookingView, alohaMenuMainView];
}

/**
 * The web build fetches each screen's chunk when its route is first built, so a
 * tab's first tap would wait for it. Once the main view has been painted and the
 * page is idle, the chunks behind the bottom bar are fetched one after another
 * (nothing is built): a tap then finds its screen there. A chunk that fails is
 * fetched again by the tap, which shows the failure as before.
 */
export function prefetchMainViewScreens(role: Role | null, whenIdle: IdleScheduler = nextIdle): void {
  const pending = [...mainViewScreens(role)];
  const next = (): void => {
    const screen = pending.shift();
    if (screen === undefined) return;
    const arriving = screen.prefetch();
    if (arriving === null) whenIdle(next);
    else void arriving.then(() => whenIdle(next));
  };
  whenIdle(next);
}
