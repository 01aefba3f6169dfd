import { Text } from 'react-native';

import type { Colour } from '@/config/design';
import { useAppTheme } from '../../shared/theme_provider';

export interface TitleTextPaddingProps {
  readonly text: string;
  /** Space below the text. */
  readonly bottomPadding?: number;
  /** Defaults to the style's own colour. */
  readonly color?: Colour;
}

/** A title in the title-small style with space below it. */
export function TitleTextPadding({ text, bottomPadding = 5, color }: TitleTextPaddingProps) {
  const theme = useAppTheme();
  const style = theme.textTheme.titleSmall;
  return <Text style={[style, { color: color ?? style.color, marginBottom: bottomPadding }]}>{text}</Text>;
}
