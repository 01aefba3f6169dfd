import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FeatureFrame as FlavourFrame } from '../../flavors/velmora/components/feature_frame';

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
    <FlavourFrame
      background="picture"
      body={
        <View style={styles.fill}>
          <View style={styles.fill}>{children}</View>
          {bottomSheet}
        </View>
      }
      drawer={drawers}
      endDrawer={drawers}
      bottomBar={bottomBar ? 'pushed' : 'none'}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
