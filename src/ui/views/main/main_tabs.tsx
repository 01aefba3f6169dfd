import { type ReactElement, useState } from 'react';

import { Role } from '@/core/enums/role';
import { tr } from '@/platform/i18n';
import { visitorsView } from '../../flavors/velmora/lazy_screens';
import { TabPlaceholderView } from './tab_placeholder_view';

// The screens of the main view's tabs. Each stands in for its feature's screen
// until that feature is built.

export function socialWallTab(): ReactElement {
  return <TabPlaceholderView viewName="SocialWallView" title={tr('general.home')} />;
}

export function accessTab(): ReactElement {
  return <TabPlaceholderView viewName="OrigoAccessControlView" title={tr('general.access')} />;
}

/** Loads the visitors screen's module when the tab is first shown. */
function VisitorsTab() {
  const [Screen] = useState(visitorsView);
  return <Screen />;
}

export function visitorsTab(): ReactElement {
  return <VisitorsTab />;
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
