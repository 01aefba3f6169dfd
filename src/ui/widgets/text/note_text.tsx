import { Text, type TextStyle } from 'react-native';

import type { Colour } from '@/config/design';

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

/** A small plain text (notes, error lines), in its own style rather than the theme's. */
export function NoteText({ text, textAlign, color = noteTextGrey, fontSize = 15, lineHeight, testID }: NoteTextProps) {
  return (
    <Text
      testID={testID}
      style={{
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
