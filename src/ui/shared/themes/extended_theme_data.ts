import type { Colour } from '@/config/design';
import type { ThemeColours } from '@/core/managers/theme_manager';
import type { AppTheme } from './app_theme';

/** One selectable theme; the app takes only its hint and focus colours. */
export class ExtendedThemeData implements ThemeColours {
  constructor(readonly theme: AppTheme) {}

  get hintColor(): Colour {
    return this.theme.hintColor;
  }

  get focusColor(): Colour {
    return this.theme.focusColor;
  }
}
