import type { ReactElement } from 'react';

import { Role } from '@/core/enums/role';
import { tr } from '@/platform/i18n';
import { SocialWallView } from '../social_wall/social_wall_view';
import { TabPlaceholderView } from './tab_placeholder_view';

// The screens of the main view's tabs. Each stands in for its feature's screen
// until that feature is built.

export function socialWallTab(): ReactElement {
  return <SocialWallView />;
}

export function accessTab(): ReactElement {
  return <TabPlaceholderView viewName="OrigoAccessControlView" title={tr('general.access')} />;
}

export function visitorsTab(): ReactElement {
  return <TabPlaceholderView viewName="VisitorsView" title={tr('general.visitors')} />;
}

export function amenitiesTab(): ReactElement {
  return <TabPlaceholderView viewName="AmenitiesListView" title={tr('amenitiesFolder.amenities')} />;
}

/** The tab views of the occupier layout, in tab-index order, for a base role. */
export function mainTabViews(role: Role | null): ReactElement[] {
  if (role === Role.Occupier || role === Role.Developer) {
    return [socialWallTab(), accessTab(), visitorsTab(), amenitiesTab()];
  }
  return [socialWallTab(), accessTab(), amenitiesTab()];
}
