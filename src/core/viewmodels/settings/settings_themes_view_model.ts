import { BaseViewModel, locator } from '@/platform/mvvm';
import { ThemeManager } from '../../managers/theme_manager';

/** Forces one of the theme colours, or none for the automatic theme. */
export class SettingsThemesViewModel extends BaseViewModel {
  private readonly themeManager = locator.get(ThemeManager);

  get overrideTheme(): number | null {
    return this.themeManager.overrideThemeIndex;
  }

  async setOverrideTheme(value: number | null): Promise<void> {
    await this.themeManager.setOverrideTheme(value);
    this.notifyListeners();
  }
}
