import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { VelmoraAppBar } from '../../flavors/velmora/components/velmora_app_bar';
import { VelmoraBottomNavigationBar } from '../../flavors/velmora/components/velmora_bottom_navigation_bar';
import { VelmoraDrawer } from '../../flavors/velmora/components/velmora_drawer';
import { ImageBackground } from '../../widgets/app_bars/image_background';
import { NotificationDrawer } from '../../widgets/app_bars/notification_drawer';
import { Scaffold } from '../../widgets/app_bars/scaffold';

export interface FeatureFrameProps {
  readonly children: ReactNode;
  /** The main drawer and the notification drawer. */
  readonly drawers?: boolean;
  /** The bottom bar in its pushed-screen mode. */
  readonly bottomBar?: boolean;
  /** Laid under the body, over the bottom bar (a registration panel). */
  readonly bottomSheet?: ReactNode;
  readonly testID?: string;
}

/** The frame of a feature screen: the background, the flavour's app bar and, as asked, the drawers and bottom bar. */
export function FeatureFrame({ children, drawers = false, bottomBar = false, bottomSheet, testID }: FeatureFrameProps) {
  return (
    <View style={styles.fill} testID={testID}>
      <View style={StyleSheet.absoluteFill}>
        <ImageBackground />
      </View>
      <Scaffold
        backgroundColor="transparent"
        appBar={<VelmoraAppBar />}
        body={
          <View style={styles.fill}>
            <View style={styles.fill}>{children}</View>
            {bottomSheet}
          </View>
        }
        drawer={drawers ? <VelmoraDrawer /> : undefined}
        endDrawer={drawers ? <NotificationDrawer /> : undefined}
        bottomNavigationBar={bottomBar ? <VelmoraBottomNavigationBar reload /> : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
