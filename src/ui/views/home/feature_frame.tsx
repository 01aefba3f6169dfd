import type { ReactElement, ReactNode } from 'react';
import { type RefreshControlProps, StyleSheet, View } from 'react-native';

import {
  SetBackground,
  SetBottomNavigationBar,
  SetMasterDrawer,
  setAppBar,
} from '@/ui/flavors/velmora/components/flavor_construction';
import { NotificationDrawer } from '@/ui/widgets/app_bars/notification_drawer';
import { Scaffold } from '@/ui/widgets/app_bars/scaffold';
import { spinnerOnlyRefreshControl } from '@/ui/widgets/refresh_indicator';

export interface FeatureFrameProps {
  readonly body: ReactNode;
  readonly drawer?: boolean;
  readonly endDrawer?: boolean;
  readonly bottomBar?: boolean;
  readonly testID?: string;
}

/** A feature screen's frame: the background, the app bar, the drawers and the bottom bar of a pushed screen. */
export function FeatureFrame({ body, drawer = true, endDrawer = true, bottomBar = true, testID }: FeatureFrameProps) {
  return (
    <View style={styles.page} testID={testID}>
      <SetBackground />
      <Scaffold
        appBar={setAppBar()}
        drawer={drawer ? <SetMasterDrawer /> : undefined}
        endDrawer={endDrawer ? <NotificationDrawer /> : undefined}
        bottomNavigationBar={bottomBar ? <SetBottomNavigationBar reload={false} /> : undefined}
        backgroundColor="transparent"
        body={body}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

/** A list's pull-to-refresh, as the scroll views of these screens take it. */
export function pullToRefresh(refreshing: boolean, onRefresh: () => void): ReactElement<RefreshControlProps> {
  return spinnerOnlyRefreshControl({ refreshing, onRefresh }) as ReactElement<RefreshControlProps>;
}
