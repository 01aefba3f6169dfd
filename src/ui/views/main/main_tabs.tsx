import { type ComponentType, type ReactElement, useState } from 'react';

import { Role } from '@/core/enums/role';
import { tr } from '@/platform/i18n';
import { accessControlView, amenitiesListPage, visitorsView } from '../../flavors/velmora/lazy_screens';
import { TabPlaceholderView } from './tab_placeholder_view';

// The screens of the main view's tabs. Each stands in for its feature's screen
// until that feature is built.

export function socialWallTab(): ReactElement {
  return <TabPlaceholderView viewName="SocialWallView" title={tr('general.home')} />;
}

/** Builds a tab's screen, loading its module, when the tab is first shown. */
function LazyTab({ load }: { readonly load: () => ComponentType }) {
  const [Screen] = useState(load);
  return <Screen />;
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

/** The tab views of the occupier layout, in tab-index order, for a base role. */
export function mainTabViews(role: Role | null): ReactElement[] {
  if (role === Role.Occupier || role === Role.Developer) {
    return [socialWallTab(), accessTab(), visitorsTab(), amenitiesTab()];
  }
  return [socialWallTab(), accessTab(), amenitiesTab()];
}
