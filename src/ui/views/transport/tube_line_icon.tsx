import { StyleSheet, View } from 'react-native';

import { AssetPicture } from '@/ui/widgets';
import '../home/home_assets';

export interface TubeLineIconProps {
  /** A network's short code, such as "LU". */
  readonly code: string;
  readonly height?: number;
  readonly padding?: number;
}

/** The sign of a network, "assets/transport/<code>.svg"; an unknown code shows nothing. */
export function TubeLineIcon({ code, height = 14, padding = 0 }: TubeLineIconProps) {
  return (
    <View style={[styles.box, { height: height + 2 * padding, width: height * 1.4 + 2 * padding, padding }]}>
      <AssetPicture name={`assets/transport/${code}.svg`} style={{ height, width: height * 1.4 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', alignItems: 'center' },
});
