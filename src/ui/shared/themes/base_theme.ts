import type { ThemeColours } from '@/core/managers/theme_manager';
import type { AppTheme } from './app_theme';
import { black, mergeTextStyle, toolkitTextTheme, velmoraTextTheme, white } from './text_styles';

/** The app's light theme, before the current extended theme's colours are applied. */
export const baseTheme: AppTheme = Object.freeze({
  brightness: 'light',
  primaryColor: black,
  hintColor: '#BA0C2F',
  highlightColor: white,
  canvasColor: white,
  dividerColor: 'rgba(0, 0, 0, 0.12)',
  focusColor: '#838271',
  // The toolkit's standard blue.
  indicatorColor: '#2196F3',
  appBarTheme: Object.freeze({ backgroundColor: white }),
  iconTheme: Object.freeze({ size: 26, color: '#BA0C2F' }),
  dialogTheme: Object.freeze({
    titleTextStyle: Object.freeze(mergeTextStyle(toolkitTextTheme.titleLarge, { fontSize: 20 })),
    contentTextStyle: Object.freeze(mergeTextStyle(toolkitTextTheme.titleMedium, { fontSize: 16 })),
  }),
  textTheme: velmoraTextTheme,
});

/** The theme the app shows: the base theme in the extended theme's hint and focus colours. */
export function themeFor(extended: ThemeColours): AppTheme {
  if (extended.hintColor === baseTheme.hintColor && extended.focusColor === baseTheme.focusColor) {
    return baseTheme;
  }
  return Object.freeze({ ...baseTheme, hintColor: extended.hintColor, focusColor: extended.focusColor });
}
