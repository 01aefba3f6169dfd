/*
 * Draws a pressable row of text and a forward arrow for the sign-in screens, reporting a press
 * through the caller's handler.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Glyph, IconPicker } from '@/ui/shared/icons';
import { useAppTheme } from '@/ui/shared/theme_provider';

export interface ArrowLinkProps {
  readonly text: string;
  /** Space between the text and the arrow. */
  readonly gap: number;
  readonly onTap: () => void;
}

/** A white link with the sign-in screens' arrow after it. */
export function ArrowLink({ text, gap, onTap }: ArrowLinkProps) {
  // The label gives a screen reader the text as the name of the whole row. The gap becomes the
  // arrow's left margin, so a gap of 5 puts it 5 units after the text.
  const theme = useAppTheme();
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={text} onPress={onTap} style={styles.row}>
      <Text style={[theme.textTheme.titleLarge, styles.text]}>{text}</Text>
      <Glyph icon={IconPicker.marrickIcons.forward} size={16} color={theme.focusColor} style={{ marginLeft: gap }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 5 },
  text: { color: '#FFFFFF' },
});
