import { StyleSheet, Text, View } from 'react-native';

import { Glyph } from '../../shared/icons/glyph';
import type { IconData } from '../../shared/icons/icon_data';
import { useAppTheme } from '../../shared/theme_provider';
import { mergeTextStyle } from '../../shared/themes/text_styles';
import { InkWell } from '../ink_well';

interface ViewTitleButtonBase {
  readonly icon: IconData;
  readonly onTap?: () => void;
}

/** A button without a label must say what it does for screen readers. */
export type ViewTitleButtonProps = ViewTitleButtonBase &
  (
    | { readonly label: string; readonly accessibilityLabel?: string }
    | { readonly label?: undefined; readonly accessibilityLabel: string }
  );

/** The action at the end of a screen's title row: an icon with a small label under it. */
export function ViewTitleButton({ icon, label, onTap, accessibilityLabel }: ViewTitleButtonProps) {
  const theme = useAppTheme();
  const labelStyle = mergeTextStyle(theme.textTheme.bodyLarge, { fontSize: 10, height: 1.2 });
  return (
    <InkWell onPress={onTap} accessibilityRole="button" accessibilityLabel={accessibilityLabel ?? label ?? ''}>
      <View style={styles.column}>
        <Glyph icon={icon} size={24} color={theme.primaryColor} />
        {label !== undefined ? <Text style={[labelStyle, styles.label]}>{label}</Text> : null}
      </View>
    </InkWell>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  label: { marginTop: 5, textAlign: 'center' },
});
