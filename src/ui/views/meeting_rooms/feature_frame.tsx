import type { ReactNode } from 'react';
import { Platform, RefreshControl, StyleSheet } from 'react-native';

import { Config } from '@/config/config';
import { FeatureFrame as FlavourFrame } from '@/ui/flavors/velmora/components/feature_frame';
import { useAppTheme } from '@/ui/shared/theme_provider';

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
    <FlavourFrame
      body={body}
      drawer={drawers === 'both'}
      endDrawer={drawers !== 'none'}
      bottomBar={bottom !== undefined && bottom !== null ? <>{bottom}</> : withBottomBar ? 'pushed' : 'none'}
      testID={testID}
    />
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

