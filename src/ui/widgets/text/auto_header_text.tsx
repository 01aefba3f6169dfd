import { Text } from 'react-native';

import type { Colour } from '@/config/design';
import { useAppTheme } from '../../shared/theme_provider';
import { headerTextStyle } from './header_style';

/** The smallest size the header shrinks to. */
const minimumFontSize = 12;

export interface AutoSizeHeaderTextProps {
  readonly text: string;
  readonly color?: Colour;
  /** Without it the text wraps at its full size. */
  readonly maxLines?: number;
}

/**
 * A header that shrinks its font, down to 12 points, until it fits in
 * `maxLines` lines of the width it has.
 */
export function AutoSizeHeaderText({ text, color, maxLines }: AutoSizeHeaderTextProps) {
  const theme = useAppTheme();
  const style = headerTextStyle(theme, color);
  const shrinks = maxLines !== undefined;
  return (
    <Text
      accessibilityRole="header"
      style={style}
      numberOfLines={maxLines}
      adjustsFontSizeToFit={shrinks}
      minimumFontScale={shrinks ? Math.min(1, minimumFontSize / style.fontSize) : undefined}
    >
      {text}
    </Text>
  );
}
