/*
 * Renders header text that assistive technology announces as a heading, styled by the shared
 * header style with optional overrides.
 */
import { Text, type TextStyle } from 'react-native';

import type { Colour } from '@/config/design';
import { useAppTheme } from '../../shared/theme_provider';
import { headerTextStyle } from './header_style';

export interface HeaderTextProps {
  readonly text: string;
  readonly color?: Colour;
  readonly fontSize?: number;
  readonly textAlign?: TextStyle['textAlign'];
}

/** A screen or section header in the theme's display-large style. */
export function HeaderText({ text, color, fontSize, textAlign }: HeaderTextProps) {
  const theme = useAppTheme();
  // The alignment is a separate entry after the header style, since later entries win in a style
  // array.
  return (
    <Text accessibilityRole="header" style={[headerTextStyle(theme, color, fontSize), { textAlign }]}>
      {text}
    </Text>
  );
}
