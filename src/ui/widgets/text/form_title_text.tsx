import { Text } from 'react-native';

import type { Colour } from '@/config/design';
import { useAppTheme } from '../../shared/theme_provider';

export interface FormTitleTextProps {
  readonly text: string;
  /** The label's colour where the form stands on a coloured ground; else the style's own. */
  readonly color?: Colour;
}

/** The label above a form field, in the theme's display-small style. */
export function FormTitleText({ text, color }: FormTitleTextProps) {
  const theme = useAppTheme();
  return <Text style={[theme.textTheme.displaySmall, color !== undefined && { color }]}>{text}</Text>;
}
