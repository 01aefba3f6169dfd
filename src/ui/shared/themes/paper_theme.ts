import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { type AppTheme, textThemeSlots, type TextThemeSlot } from './app_theme';

type PaperFont = MD3Theme['fonts'][TextThemeSlot];

/**
 * The material components' theme, made from the app theme: its type scale
 * (the slots share their names) and its accent colours. Colours the app
 * theme does not have keep the toolkit's light defaults.
 */
export function paperThemeFor(theme: AppTheme): MD3Theme {
  const config = {} as Record<TextThemeSlot, PaperFont>;
  for (const slot of textThemeSlots) {
    const { fontFamily, fontSize, fontWeight, lineHeight, letterSpacing } = theme.textTheme[slot];
    config[slot] = { fontFamily, fontSize, fontWeight, lineHeight, letterSpacing };
  }
  // A toolkit text without a variant is drawn in the default font.
  const body = theme.textTheme.bodyMedium;
  return {
    ...MD3LightTheme,
    colors: {
      ...MD3LightTheme.colors,
      primary: theme.hintColor,
      onPrimary: theme.highlightColor,
      secondary: theme.focusColor,
      onSecondary: theme.highlightColor,
    },
    fonts: {
      ...configureFonts({ config }),
      default: { fontFamily: body.fontFamily, fontWeight: body.fontWeight, letterSpacing: body.letterSpacing },
    },
  };
}
