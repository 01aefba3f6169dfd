import { Text, View } from 'react-native';

import type { Colour, Insets } from '@/config/design';
import { useAppTheme } from '../../shared/theme_provider';
import { marginStyle } from '../insets_style';

const defaultMargin: Insets = { left: 10, top: 0, right: 0, bottom: 0 };

export interface StatusTextProps {
  readonly text: string;
  /** Background of the pill. */
  readonly color?: Colour;
  /** Defaults to the theme's hint colour. */
  readonly textColor?: Colour;
  readonly width?: number;
  readonly margin?: Insets;
}

/** A status pill: a short text centred in a rounded box. */
export function StatusText({
  text,
  color = '#EFEFF0',
  textColor,
  width = 84,
  margin = defaultMargin,
}: StatusTextProps) {
  const theme = useAppTheme();
  return (
    <View
      style={{
        width,
        backgroundColor: color,
        borderRadius: 3,
        paddingVertical: 5,
        ...marginStyle(margin),
      }}
    >
      <Text style={[theme.textTheme.bodyMedium, { color: textColor ?? theme.hintColor, textAlign: 'center' }]}>
        {text}
      </Text>
    </View>
  );
}
