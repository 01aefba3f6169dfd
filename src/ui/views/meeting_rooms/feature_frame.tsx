import type { ReactNode } from 'react';
import { Platform, RefreshControl, StyleSheet, View } from 'react-native';

import { Config } from '@/config/config';
import { SetBackground } from '@/ui/flavors/velmora/components/flavor_construction';
import { VelmoraAppBar } from '@/ui/flavors/velmora/components/velmora_app_bar';
import { VelmoraBottomNavigationBar } from '@/ui/flavors/velmora/components/velmora_bottom_navigation_bar';
import { VelmoraDrawer } from '@/ui/flavors/velmora/components/velmora_drawer';
import { useAppTheme } from '@/ui/shared/theme_provider';
import { NotificationDrawer } from '@/ui/widgets/app_bars/notification_drawer';
import { Scaffold } from '@/ui/widgets/app_bars/scaffold';

export interface FeatureFrameProps {
  readonly testID: string;
  readonly body: ReactNode;
  /** The drawer and the notification drawer of the feature screens. */
  readonly drawers?: 'both' | 'notifications' | 'none';
  /** In place of the app's bottom bar; the app's bar (reloading) when absent. */
  readonly bottom?: ReactNode;
  readonly withBottomBar?: boolean;
}

/** The frame of the booking screens: background, app bar, drawers and the bottom bar or a button. */
export function FeatureFrame({ testID, body, drawers = 'both', bottom, withBottomBar = true }: FeatureFrameProps) {
  return (
    <View style={styles.fill} testID={testID}>
      <SetBackground />
      <Scaffold
        backgroundColor="transparent"
        appBar={<VelmoraAppBar />}
        body={body}
        drawer={drawers === 'both' ? <VelmoraDrawer /> : undefined}
        endDrawer={drawers === 'none' ? undefined : <NotificationDrawer />}
        bottomNavigationBar={bottom ?? (withBottomBar ? <VelmoraBottomNavigationBar reload /> : undefined)}
      />
    </View>
  );
}

/** The pull-down refresh of the booking lists. */
export function useRefreshControl(onRefresh: () => void) {
  const theme = useAppTheme();
  return (
    <RefreshControl
      refreshing={false}
      onRefresh={onRefresh}
      tintColor={Platform.OS === 'ios' ? Config.instance.design.contentColor : undefined}
      colors={[theme.primaryColor]}
    />
  );
}

export const frameStyles = StyleSheet.create({
  fill: { flex: 1 },
  white: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  gap5: { height: 5 },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap25: { height: 25 },
  gap35: { height: 35 },
});

const styles = frameStyles;
