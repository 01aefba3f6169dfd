import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageBackground } from '@/ui/widgets/app_bars/image_background';
import { NotificationDrawer } from '@/ui/widgets/app_bars/notification_drawer';
import { Scaffold } from '@/ui/widgets/app_bars/scaffold';
import { setAppBar, SetBackground, SetBottomNavigationBar, SetMasterDrawer } from './flavor_construction';

export interface FeatureFrameProps {
  readonly body: ReactNode;
  /** The flavour's side drawer. */
  readonly drawer: boolean;
  /** The notification drawer at the end. */
  readonly endDrawer: boolean;
  /**
   * The app's bottom bar as on a pushed screen (a tab returns to the main view), as
   * in the main view, none, or the screen's own element in its place.
   */
  readonly bottomBar: 'pushed' | 'main' | 'none' | ReactElement;
  /** The flavour's plain background, or its picture. */
  readonly background?: 'plain' | 'picture';
  readonly testID?: string;
}

/** The frame of a feature screen: its background, the flavour's app bar, the drawers and the bottom bar. */
export function FeatureFrame({ body, drawer, endDrawer, bottomBar, background = 'plain', testID }: FeatureFrameProps) {
  let bar: ReactElement | undefined;
  if (bottomBar === 'pushed' || bottomBar === 'main') bar = <SetBottomNavigationBar reload={bottomBar === 'pushed'} />;
  else if (bottomBar !== 'none') bar = bottomBar;
  return (
    <View style={styles.fill} testID={testID}>
      {background === 'picture' ? (
        <View style={StyleSheet.absoluteFill}>
          <ImageBackground />
        </View>
      ) : (
        <SetBackground />
      )}
      <Scaffold
        backgroundColor="transparent"
        appBar={setAppBar()}
        body={body}
        drawer={drawer ? <SetMasterDrawer /> : undefined}
        endDrawer={endDrawer ? <NotificationDrawer /> : undefined}
        bottomNavigationBar={bar}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
