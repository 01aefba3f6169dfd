import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface StepLayoutProps {
  /** Stands at the foot of the upper part. */
  readonly picture: ReactNode;
  readonly body: ReactNode;
}

/** A full-screen step: a picture above, its text and action below, in the proportions 4 to 3. */
export function StepLayout({ picture, body }: StepLayoutProps) {
  return (
    <View style={styles.column}>
      <View style={styles.picture}>{picture}</View>
      <View style={styles.gap} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 20 },
  picture: { flex: 4, alignItems: 'center', justifyContent: 'flex-end' },
  gap: { height: 15 },
  body: { flex: 3 },
});
