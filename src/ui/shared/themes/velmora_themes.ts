import { baseTheme } from './base_theme';
import { ExtendedThemeData } from './extended_theme_data';

/** The flavour's themes; the root view starts with the first. */
export const velmoraThemes: readonly ExtendedThemeData[] = Object.freeze([
  new ExtendedThemeData(Object.freeze({ ...baseTheme, hintColor: '#BA0C2F', focusColor: '#838271' })),
]);
