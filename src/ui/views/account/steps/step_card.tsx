/*
 * Draws one step as a tappable card, with a picture or spinner beside a title and text, coloured
 * from the theme. It keeps no state: the caller supplies the texts, the busy flag and the tap
 * handler.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/shared/theme_provider';
import { CircularSpinner } from '@/ui/widgets/circular_spinner';
import { InkWell } from '@/ui/widgets/ink_well';

export interface StepCardProps {
  readonly title: string;
  readonly text: string;
  /** Shown in the card's square at the start; a spinner takes its place while busy. */
  readonly leading?: ReactNode;
  /**
   * Changes the picture and the accessibility state only. Taps are still passed on, so a caller
   * that must not start twice has to withhold onTap or check for itself.
   */
  readonly busy?: boolean;
  readonly onTap?: () => void;
  readonly testID?: string;
}

/** A tappable card of one step: a square picture, then its title and text. */
export function StepCard({ title, text, leading, busy = false, onTap, testID }: StepCardProps) {
  const theme = useAppTheme();
  // Used for the texts and the spinner on a hintColor ground, so a theme must keep these two
  // colours distinct.
  const textColour = theme.highlightColor;
  // The title is upper-cased for display, while the accessibility label keeps its original
  // spelling. The line height follows the theme's font size: 15 gives 18.
  return (
    <View style={[styles.card, { backgroundColor: theme.hintColor }]}>
      <InkWell
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityHint={text}
        accessibilityState={{ busy }}
        style={styles.row}
        testID={testID}
      >
        <View style={styles.leading}>
          {busy ? <CircularSpinner color={textColour} strokeWidth={2} testID="step-card-busy" /> : leading}
        </View>
        <View style={styles.rowGap} />
        <View style={styles.texts}>
          <View style={styles.topGap} />
          <Text style={[theme.textTheme.titleSmall, { color: textColour }]}>{title.toUpperCase()}</Text>
          <View style={styles.titleGap} />
          <Text
            style={[
              theme.textTheme.bodyLarge,
              { color: textColour, lineHeight: theme.textTheme.bodyLarge.fontSize * 1.2 },
            ]}
          >
            {text}
          </Text>
        </View>
      </InkWell>
    </View>
  );
}

/**
 * The shadow sits on the card and the clipping on the row inside it, because clipping the card
 * itself would cut off its shadow on iOS. The fixed square for the picture keeps the texts in
 * place when the spinner replaces it.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 5,
    marginVertical: 8,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', padding: 10, borderRadius: 5, overflow: 'hidden' },
  leading: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  rowGap: { width: 15 },
  texts: { flex: 1 },
  topGap: { height: 7 },
  titleGap: { height: 5 },
});
