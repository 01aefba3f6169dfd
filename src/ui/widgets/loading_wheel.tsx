import { StyleSheet, View } from 'react-native';

import type { Colour } from '../../config/design';
import { useAppTheme } from '../shared/theme_provider';
import { CircularSpinner } from './circular_spinner';

export interface LoadingWheelProps {
  /** Defaults to the theme's hint colour. */
  readonly color?: Colour;
}

/** A centred spinner for a view that is loading. */
export function LoadingWheel({ color }: LoadingWheelProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.centre}>
      <CircularSpinner color={color ?? theme.hintColor} strokeWidth={2} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
