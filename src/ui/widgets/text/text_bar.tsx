import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../shared/theme_provider';

export interface TextBarProps {
  readonly text?: string;
}

/** A section heading followed by a line to the end of the row; without a text, the line alone. */
export function TextBar({ text }: TextBarProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      {text !== undefined && text !== '' ? (
        <Text accessibilityRole="header" style={[theme.textTheme.headlineMedium, styles.text]}>
          {text}
        </Text>
      ) : null}
      <View testID="text-bar-line" style={[styles.line, { borderBottomColor: theme.dividerColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  text: { textAlign: 'left', paddingRight: 5 },
  line: { flex: 1, height: 17, borderBottomWidth: 1 },
});
