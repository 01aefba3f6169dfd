import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps } from 'react-native';

import { FeatureFrame as FlavourFrame } from '@/ui/flavors/velmora/components/feature_frame';
import { spinnerOnlyRefreshControl } from '@/ui/widgets/refresh_indicator';

export interface FeatureFrameProps {
  readonly body: ReactNode;
  readonly drawer?: boolean;
  readonly endDrawer?: boolean;
  readonly bottomBar?: boolean;
  readonly testID?: string;
}

/** A home-tab feature screen's frame: the background, the app bar, the drawers and the bottom bar in its main-view mode. */
export function FeatureFrame({ body, drawer = true, endDrawer = true, bottomBar = true, testID }: FeatureFrameProps) {
  return <FlavourFrame body={body} drawer={drawer} endDrawer={endDrawer} bottomBar={bottomBar ? 'main' : 'none'} testID={testID} />;
}

/** A list's pull-to-refresh, as the scroll views of these screens take it. */
export function pullToRefresh(refreshing: boolean, onRefresh: () => void): ReactElement<RefreshControlProps> {
  return spinnerOnlyRefreshControl({ refreshing, onRefresh }) as ReactElement<RefreshControlProps>;
}
