import { Text, type TextStyle } from 'react-native';

import type { Colour } from '@/config/design';
import { useAppTheme } from '../../shared/theme_provider';

export const noteTextGrey: Colour = '#757575';

export interface NoteTextProps {
  readonly text: string;
  readonly textAlign?: TextStyle['textAlign'];
  readonly color?: Colour;
  readonly fontSize?: number;
  /** A multiple of the font size; without it the font's own line height applies. */
  readonly lineHeight?: number;
  readonly testID?: string;
}

/** A small plain text (notes, error lines): its own size and colour, in the theme's body face. */
export function NoteText({ text, textAlign, color = noteTextGrey, fontSize = 15, lineHeight, testID }: NoteTextProps) {
  const theme = useAppTheme();
  return (
    <Text
      testID={testID}
      style={{
        fontFamily: theme.textTheme.bodyMedium.fontFamily,
        color,
        fontSize,
        textAlign,
        lineHeight: lineHeight === undefined ? undefined : fontSize * lineHeight,
      }}
    >
      {text}
    </Text>
  );
}
