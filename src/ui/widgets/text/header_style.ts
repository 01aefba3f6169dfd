import { Config } from '@/config/config';
import type { AppTextStyle, AppTheme } from '../../shared/themes/app_theme';
import { mergeTextStyle } from '../../shared/themes/text_styles';

/** The header style: display-large at the flavour's header line height, in an optional colour and size. */
export function headerTextStyle(theme: AppTheme, color?: string, fontSize?: number): AppTextStyle {
  return mergeTextStyle(theme.textTheme.displayLarge, {
    color,
    fontSize,
    height: Config.instance.design.typeSettings.headerLineHeight,
  });
}
