import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Colour } from '@/config/design';
import { useAppTheme } from '@/ui/shared/theme_provider';
import { HeaderText } from '@/ui/widgets/text/header_text';

const white: Colour = '#FFFFFF';

export interface StepBodyContentProps {
  readonly title: string;
  readonly text: string;
  /** The step's button or link, centred under the text. */
  readonly action?: ReactNode;
  /** Of the title and the text; white when none is given. */
  readonly color?: Colour;
}

/** A step's centred heading, text and action. */
export function StepBodyContent({ title, text, action, color = white }: StepBodyContentProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.block}>
      <HeaderText text={title} color={color} textAlign="center" />
      <View style={styles.titleGap} />
      <Text style={[theme.textTheme.bodyLarge, { color }, styles.text]}>{text}</Text>
      <View style={styles.textGap} />
      <View style={styles.action}>{action}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'stretch' },
  titleGap: { height: 15 },
  text: { textAlign: 'center' },
  textGap: { height: 25 },
  action: { alignItems: 'center' },
});
