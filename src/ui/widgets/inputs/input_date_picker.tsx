import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Config } from '@/config/config';
import { formatDate } from '@/core/utils/date_format';
import type { DateTime } from '@/core/utils/date_time';
import { tr } from '@/platform/i18n';
import { useAppTheme } from '../../shared/theme_provider';
import { mergeTextStyle } from '../../shared/themes/text_styles';
import { InkWell } from '../ink_well';

/** Screens at most this wide get the smaller picker text. */
export const narrowScreenWidth = 320;

export interface DatePickerProps {
  readonly date: DateTime;
  readonly title?: string;
  /** Smaller text and no underline, for pickers inside a row. */
  readonly compact: boolean;
  /** The screen opens the date picker. */
  readonly onTap?: () => void;
}

/** A tappable date field; the tap goes to the screen, which opens the picker. */
export function DatePicker({ date, title, compact, onTap }: DatePickerProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const labelSmall = theme.textTheme.labelSmall;
  let fontSize = labelSmall.fontSize;
  if (compact) fontSize = 14;
  else if (width <= narrowScreenWidth) fontSize = 15;
  const text = formatDate(date, Config.instance.design.dateFormat);
  const dateLabel = tr('inputs.dateValue', [text]);
  return (
    <InkWell
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title === undefined ? dateLabel : `${title}, ${dateLabel}`}
      style={styles.column}
    >
      {title !== undefined ? <Text style={theme.textTheme.displaySmall}>{title}</Text> : null}
      <View style={compact ? styles.row : [styles.row, styles.underlined, { borderBottomColor: theme.dividerColor }]}>
        <Text style={mergeTextStyle(labelSmall, { fontSize })}>{text}</Text>
      </View>
    </InkWell>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  row: { flexDirection: 'row' },
  underlined: { paddingVertical: 14, borderBottomWidth: 1 },
});
