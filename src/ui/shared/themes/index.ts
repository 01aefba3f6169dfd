export {
  type AppTextStyle,
  type AppTextTheme,
  type AppTheme,
  type FontWeight,
  type TextThemeSlot,
  textThemeSlots,
} from './app_theme';
export { baseTheme, themeFor } from './base_theme';
export { ExtendedThemeData } from './extended_theme_data';
export { paperThemeFor } from './paper_theme';
export { FontFamily, mergeTextStyle, toolkitTextTheme, velmoraTextStyles, velmoraTextTheme } from './text_styles';
export { velmoraThemes } from './velmora_themes';
