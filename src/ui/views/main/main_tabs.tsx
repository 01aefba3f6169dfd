import { type ComponentType, type ReactElement, useState } from 'react';

import { Role } from '@/core/enums/role';
import { tr } from '@/platform/i18n';
import { ChunkBoundary } from '../../app/lazy_screen';
import { hasVisitorsTab } from '../../flavors/velmora/components/velmora_bottom_navigation_bar';
import { accessControlView, amenitiesListPage, visitorsView } from '../../flavors/velmora/lazy_screens';
import { LoadFailureSign } from '../../widgets/load_failure_sign';
import { SocialWallView } from '../social_wall/social_wall_view';

// The screens of the main view's tabs.

export function socialWallTab(): ReactElement {
  return <SocialWallView />;
}

/** Builds a tab's screen, loading its module, when the tab is first shown; one that cannot be fetched offers a retry. */
function LazyTab({ load }: { readonly load: () => ComponentType }) {
  const [Screen, setScreen] = useState(load);
  const [attempt, setAttempt] = useState(0);
  const retry = () => {
    setScreen(() => load());
    setAttempt((count) => count + 1);
  };
  return (
    <ChunkBoundary
      key={attempt}
      failed={
        <LoadFailureSign message={tr('general.screenNotLoaded')} onRetry={retry} inList testID="tab-load-failure" />
      }
    >
      <Screen />
    </ChunkBoundary>
  );
}

export function accessTab(): ReactElement {
  return <LazyTab load={accessControlView} />;
}

export function visitorsTab(): ReactElement {
  return <LazyTab load={visitorsView} />;
}

export function amenitiesTab(): ReactElement {
  return <LazyTab load={amenitiesListPage} />;
}

/**
 * The screen a tab of the main view shows, by tab index, for a base role; null
 * for an index the role has no tab at and for the contractor's single view.
 */
export function mainTabName(role: Role | null, index: number): string | null {
  if (role === Role.Contractor) return null;
  const names = hasVisitorsTab(role)
    ? ['SocialWallView', 'AccessControlView', 'VisitorsView', 'AmenitiesListView']
    : ['SocialWallView', 'AccessControlView', 'AmenitiesListView'];
  return names[index] ?? null;
}

/** The tab views of the occupier layout, in tab-index order, for a base role. */
export function mainTabViews(role: Role | null): ReactElement[] {
  if (hasVisitorsTab(role)) {
    return [socialWallTab(), accessTab(), visitorsTab(), amenitiesTab()];
  }
  return [socialWallTab(), accessTab(), amenitiesTab()];
}
