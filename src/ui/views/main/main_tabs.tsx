import { createElement, type ReactElement } from 'react';

import { Role } from '@/core/enums/role';
import { tr } from '@/platform/i18n';
import { lazyScreen } from '../../app/lazy_screen';
import { TabPlaceholderView } from './tab_placeholder_view';

// The screens of the main view's tabs. Each stands in for its feature's screen
// until that feature is built.

export function socialWallTab(): ReactElement {
  return <TabPlaceholderView viewName="SocialWallView" title={tr('general.home')} />;
}

export function accessTab(): ReactElement {
  return <TabPlaceholderView viewName="OrigoAccessControlView" title={tr('general.access')} />;
}

export function visitorsTab(): ReactElement {
  return <TabPlaceholderView viewName="VisitorsView" title={tr('general.visitors')} />;
}

// Loaded when the tab is first selected.
const amenitiesListPage = lazyScreen(
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the deferred load of the tab's module
    (require('../amenities/amenities_list_view') as typeof import('../amenities/amenities_list_view')).AmenitiesListPage,
);

function AmenitiesTab() {
  return createElement(amenitiesListPage());
}

export function amenitiesTab(): ReactElement {
  return <AmenitiesTab />;
}

/** The tab views of the occupier layout, in tab-index order, for a base role. */
export function mainTabViews(role: Role | null): ReactElement[] {
  if (role === Role.Occupier || role === Role.Developer) {
    return [socialWallTab(), accessTab(), visitorsTab(), amenitiesTab()];
  }
  return [socialWallTab(), accessTab(), amenitiesTab()];
}
