/*
 * Shows one DateTime as two texts, a date and a time, formatted with the design's two patterns and
 * set in a row over a shared underline. Each text sits in its own InkWell with its own callback,
 * so a tap on one part does not run the other's. The component keeps no state: a picked value
 * shows once the parent passes a new dateTime.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Config } from '@/config/config';
import { formatDate } from '@/core/utils/date_format';
import type { DateTime } from '@/core/utils/date_time';
import { tr } from '@/platform/i18n';
import { useAppTheme } from '../../shared/theme_provider';
import { mergeTextStyle } from '../../shared/themes/text_styles';
import { InkWell } from '../ink_well';
import { narrowScreenWidth } from './input_date_picker';

export interface DateTimePickerProps {
  readonly dateTime: DateTime;
  readonly title?: string;
  /** The screen opens the date picker. */
  readonly onDateTap?: () => void;
  /** The screen opens the time picker. */
  readonly onTimeTap?: () => void;
}

/** A date and a time side by side, each tappable on its own. */
export function DateTimePicker({ dateTime, title, onDateTap, onTimeTap }: DateTimePickerProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const labelSmall = theme.textTheme.labelSmall;
  // A width of 320 gives 15 and 321 keeps labelSmall as it is. The width comes from a hook, so
  // rotating or resizing the window chooses again.
  const textStyle = width <= narrowScreenWidth ? mergeTextStyle(labelSmall, { fontSize: 15 }) : labelSmall;
  const design = Config.instance.design;
  const dateText = formatDate(dateTime, design.dateFormat);
  const timeText = formatDate(dateTime, design.timeFormat);
  // Screen readers reach the two parts separately, so both names carry the title, as in "Visit,
  // Date 07/03/2024". Without a title the prefix is empty and no stray comma is left.
  const prefix = title === undefined ? '' : `${title}, `;
  return (
    <View style={styles.column}>
      {title !== undefined ? <Text style={theme.textTheme.displaySmall}>{title}</Text> : null}
      <View style={[styles.row, { borderBottomColor: theme.dividerColor }]}>
        <InkWell
          onPress={onDateTap}
          accessibilityRole="button"
          accessibilityLabel={prefix + tr('inputs.dateValue', [dateText])}
          style={styles.part}
        >
          <Text style={textStyle}>{dateText}</Text>
        </InkWell>
        <View style={styles.gap} />
        <InkWell
          onPress={onTimeTap}
          accessibilityRole="button"
          accessibilityLabel={prefix + tr('inputs.timeValue', [timeText])}
          style={styles.part}
        >
          <Text style={textStyle}>{timeText}</Text>
        </InkWell>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  row: { flexDirection: 'row', borderBottomWidth: 1 },
  part: { paddingTop: 10, paddingBottom: 5 },
  gap: { width: 10 },
});
