import { loadAsync } from 'expo-font';

import { iconFonts } from '../shared/icons/icon_fonts';
import { toolkitIconFonts } from '../shared/icons/toolkit_icon_font';
import { textFonts } from '../shared/themes/text_fonts';

const appFonts = { ...textFonts, ...iconFonts, ...toolkitIconFonts };

let requested = false;

/**
 * In a browser the fonts are declared and the page goes on at once: the browser
 * draws the glyphs as soon as each file arrives. Waiting would not help: the
 * browser's load check measures Latin test letters, which icon fonts lack, so it
 * only ends at its time-out.
 */
export function useAppFonts(): boolean {
  if (!requested) {
    requested = true;
    loadAsync(appFonts).catch(() => undefined);
  }
  return true;
}
