/*
 * Fills the page with two layers of the same size, the background box and over it a centring view
 * with the spinner; both are absolutely positioned, so the later child paints on top and their
 * order has to stay.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/shared/theme_provider';
import { CircularSpinner } from '@/ui/widgets/circular_spinner';
import { SetBackground } from './flavor_construction';

/** A page whose screen is still loading: the flavour's plain background with a spinner. */
export function PendingPage() {
  const theme = useAppTheme();
  return (
    <View style={styles.fill} testID="pending-page">
      <SetBackground />
      <View style={styles.centre}>
        <CircularSpinner color={theme.hintColor} strokeWidth={2} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
