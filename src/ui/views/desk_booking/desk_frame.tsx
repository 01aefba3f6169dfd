import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { FeatureFrame } from '@/ui/flavors/velmora/components/feature_frame';

export interface DeskFrameProps {
  readonly body: ReactNode;
  readonly drawer?: boolean;
  readonly endDrawer?: boolean;
  readonly bottomBar?: boolean;
  readonly testID?: string;
}

/** The desk screens' page: white background, the flavour's app bar, drawers and bottom bar (tabs return to the main view). */
export function DeskFrame({ body, drawer = true, endDrawer = true, bottomBar = true, testID }: DeskFrameProps) {
  return <FeatureFrame body={body} drawer={drawer} endDrawer={endDrawer} bottomBar={bottomBar ? 'pushed' : 'none'} testID={testID} />;
}

/** An always-scrollable list that refreshes on a pull. */
export function RefreshList({
  refreshing,
  onRefresh,
  children,
  stickyHeaderIndices,
}: {
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  readonly children: ReactNode;
  readonly stickyHeaderIndices?: number[];
}) {
  return (
    <ScrollView
      alwaysBounceVertical
      contentContainerStyle={styles.content}
      stickyHeaderIndices={stickyHeaderIndices}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
