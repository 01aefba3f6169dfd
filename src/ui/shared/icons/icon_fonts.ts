import type { FontSource } from 'expo-font';

import { IconFontFamily, type IconFontFamilyName } from './glyph_tables';

/**
 * The icon fonts by family, for the app shell to load (`useFonts`,
 * `Font.loadAsync`) before the first screen draws a glyph. The files are made
 * by scripts/build-icon-font.mjs.
 */
export const iconFonts: Readonly<Record<IconFontFamilyName, FontSource>> = Object.freeze({
  [IconFontFamily.ardenlow]: require('../../../../assets/fonts/ArdenlowIcons.ttf'),
  [IconFontFamily.tolvane]: require('../../../../assets/fonts/TolvaneIcons.ttf'),
  [IconFontFamily.zentho]: require('../../../../assets/fonts/ZenthoIcons.ttf'),
  [IconFontFamily.marrick]: require('../../../../assets/fonts/MarrickIcons.ttf'),
  [IconFontFamily.quarrow]: require('../../../../assets/fonts/QuarrowIcons.ttf'),
});
