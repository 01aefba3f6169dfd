import { Text, type TextStyle } from 'react-native';

import type { Colour } from '@/config/design';
import { useAppTheme } from '../../shared/theme_provider';
import { InkWell } from '../ink_well';

export interface TextLinkProps {
  readonly text: string;
  /** Defaults to the theme's primary colour. */
  readonly color?: Colour;
  /** Defaults to the title-large style in `color`. */
  readonly style?: TextStyle;
  readonly textAlign?: TextStyle['textAlign'];
  /** Space above and below the text. */
  readonly verticalPadding: number;
  readonly onTap?: () => void;
}

/** A tappable line of text. */
export function TextLink({ text, color, style, textAlign, verticalPadding, onTap }: TextLinkProps) {
  const theme = useAppTheme();
  const textStyle = style ?? { ...theme.textTheme.titleLarge, color: color ?? theme.primaryColor };
  return (
    <InkWell
      onPress={onTap}
      accessibilityRole="link"
      accessibilityLabel={text}
      style={{ paddingVertical: verticalPadding }}
    >
      <Text style={[textStyle, { textAlign }]}>{text}</Text>
    </InkWell>
  );
}
