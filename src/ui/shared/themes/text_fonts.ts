import type { FontSource } from 'expo-font';

import { FontFamily } from './text_styles';

/**
 * The text font files, by the family names the text styles use. Source Sans 3
 * (SIL Open Font Licence) serves the body family; the flavour's heading face is
 * not licensed for this build, so its bold cut stands in for it.
 */
export const textFonts: Readonly<Record<string, FontSource>> = Object.freeze({
  [FontFamily.sourceSans]: require('@expo-google-fonts/source-sans-3/400Regular/SourceSans3_400Regular.ttf'),
  [FontFamily.foco]: require('@expo-google-fonts/source-sans-3/700Bold/SourceSans3_700Bold.ttf'),
});
