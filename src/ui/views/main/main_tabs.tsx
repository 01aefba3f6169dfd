import { type ReactElement, useState } from 'react';

import { Role } from '@/core/enums/role';
import { tr } from '@/platform/i18n';
import { visitorsView } from '../../flavors/velmora/lazy_screens';
import { lazyScreen } from '../../app/lazy_screen';
import { TabPlaceholderView } from './tab_placeholder_view';

// The screens of the main view's tabs. Each stands in for its feature's screen
// until that feature is built.

export function socialWallTab(): ReactElement {
  return <TabPlaceholderView viewName="SocialWallView" title={tr('general.home')} />;
}

// The access tab's module loads when the tab is first built.
const accessControlView = lazyScreen(
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the deferred load of the tab's module
    (require('../access/origo_access_control_view') as typeof import('../access/origo_access_control_view')).OrigoAccessControlView,
);

function AccessTab() {
  const [View] = useState(accessControlView);
  return <View />;
}

export function accessTab(): ReactElement {
  return <AccessTab />;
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
