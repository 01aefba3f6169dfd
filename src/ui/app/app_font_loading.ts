import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { getLogger } from '../../logger';
import { iconFonts } from '../shared/icons/icon_fonts';
import { toolkitIconFonts } from '../shared/icons/toolkit_icon_font';
import { textFonts } from '../shared/themes/text_fonts';

const appFonts = { ...textFonts, ...iconFonts, ...toolkitIconFonts };

const logger = getLogger('AppFonts');

/**
 * Loads the text and icon fonts; true once the screens may draw. A font that fails
 * to load is logged and the app goes on (its glyphs show as blanks).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  useEffect(() => {
    if (error) logger.e(`The app fonts did not load: ${error.message}`);
  }, [error]);
  return loaded || error !== null;
}
