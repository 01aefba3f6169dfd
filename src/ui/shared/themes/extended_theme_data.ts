import type { Colour } from '@/config/design';
import type { AppTheme } from './app_theme';

/** One selectable theme; the app takes only its hint and focus colours. */
export class ExtendedThemeData {
  constructor(readonly theme: AppTheme) {}

  get hintColor(): Colour {
    return this.theme.hintColor;
  }

  get focusColor(): Colour {
    return this.theme.focusColor;
  }
}
