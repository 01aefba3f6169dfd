import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import type { Colour } from '@/config/design';
import { useAppTheme } from '../theme_provider';
import type { IconData } from './icon_data';

export interface GlyphProps {
  readonly icon: IconData;
  /** Defaults to the theme's icon size. */
  readonly size?: number;
  /** Defaults to the theme's icon colour. */
  readonly color?: Colour;
  /** Read out by screen readers; without it the glyph is decorative and hidden from them. */
  readonly accessibilityLabel?: string;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
}

/**
 * One icon-font glyph, drawn by code point in its font family in a square of
 * its size. Every slot of the glyph tables lies in one of the app's own fonts
 * (`iconFonts`), so no vector-icon set is involved here.
 */
export function Glyph({ icon, size, color, accessibilityLabel, style, testID }: GlyphProps) {
  const theme = useAppTheme();
  const side = size ?? theme.iconTheme.size;
  const labelled = accessibilityLabel !== undefined;
  return (
    <Text
      testID={testID}
      accessible={labelled}
      accessibilityRole={labelled ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      importantForAccessibility={labelled ? 'yes' : 'no-hide-descendants'}
      allowFontScaling={false}
      selectable={false}
      style={[
        styles.glyph,
        {
          fontFamily: icon.fontFamily,
          fontSize: side,
          lineHeight: side,
          width: side,
          height: side,
          color: color ?? theme.iconTheme.color,
        },
        style,
      ]}
    >
      {String.fromCodePoint(icon.codePoint)}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: {
    fontWeight: 'normal',
    fontStyle: 'normal',
    textAlign: 'center',
    includeFontPadding: false,
  },
});
