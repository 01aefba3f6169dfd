import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { setAppBar, SetBackground, SetBottomNavigationBar, SetMasterDrawer } from '@/ui/flavors/velmora/components/flavor_construction';
import { NotificationDrawer } from '../../widgets/app_bars/notification_drawer';
import { Scaffold } from '../../widgets/app_bars/scaffold';

export interface DeskFrameProps {
  readonly body: ReactNode;
  readonly drawer?: boolean;
  readonly endDrawer?: boolean;
  readonly bottomBar?: boolean;
  readonly testID?: string;
}

/** The desk screens' page: white background, the flavour's app bar, drawers and bottom bar (tabs return to the main view). */
export function DeskFrame({ body, drawer = true, endDrawer = true, bottomBar = true, testID }: DeskFrameProps) {
  return (
    <View style={styles.page} testID={testID}>
      <SetBackground />
      <Scaffold
        appBar={setAppBar()}
        drawer={drawer ? <SetMasterDrawer /> : undefined}
        endDrawer={endDrawer ? <NotificationDrawer /> : undefined}
        bottomNavigationBar={bottomBar ? <SetBottomNavigationBar reload /> : undefined}
        backgroundColor="transparent"
        body={body}
      />
    </View>
  );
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
  page: { flex: 1 },
  content: { flexGrow: 1 },
});
