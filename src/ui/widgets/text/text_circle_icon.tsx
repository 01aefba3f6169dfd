import { StyleSheet, Text, View } from 'react-native';

import type { Insets } from '@/config/design';
import { marginStyle } from '../insets_style';

export interface TextCircleIconProps {
  readonly text: string;
  readonly margin?: Insets;
}

/** A small green round badge with a short text, such as a count. */
export function TextCircleIcon({ text, margin }: TextCircleIconProps) {
  return (
    <View style={[styles.badge, margin && marginStyle(margin)]}>
      <Text style={styles.text}>{text.trim()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    // A circle for a letter or two; a longer text (a portal's "Gluten free") widens it to a pill rather than being cut.
    minWidth: 16,
    paddingHorizontal: 4,
    height: 16,
    borderRadius: 8,
    // Green 500 darkened to the nearest green that white reads on (4.5 to 1).
    backgroundColor: '#3A863D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontSize: 8, textAlign: 'center' },
});
