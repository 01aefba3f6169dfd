import { Broadcast } from '../../platform/mvvm';
import { IconPicker } from '../../ui/shared/icons/icon_picker';
import type { ExtendedThemeData } from '../../ui/shared/themes/extended_theme_data';
import { StoppableService } from '../services/stoppable_service';

/**
 * Publishes the flavour's extended theme to the root view. The theme list is
 * empty in this flavour, so the manager publishes nothing and the root view
 * keeps its first theme; the override only moves the themes screen's switches.
 */
export class ThemeManager extends StoppableService {
  private readonly _themeStream = new Broadcast<ExtendedThemeData>();
  private readonly _defaultThemeIndex = 0;
  private _overrideThemeIndex: number | null = null;
  /** The selectable themes; nothing in this flavour adds to it. */
  readonly themes: ExtendedThemeData[] = [];
  private _currentTheme: ExtendedThemeData | null = null;

  /** The theme stream: every theme the manager publishes. */
  get extendedTheme(): Broadcast<ExtendedThemeData> {
    return this._themeStream;
  }

  /**
   * The theme last published, or null before the first. The stream does not
   * replay, so a view that starts listening late begins from this one.
   */
  get currentTheme(): ExtendedThemeData | null {
    return this._currentTheme;
  }

  /** The forced theme's index; null means the automatic theme. */
  get overrideThemeIndex(): number | null {
    return this._overrideThemeIndex;
  }

  async initTheme(): Promise<void> {
    IconPicker.setTheme();
    if (this.themes.length === 0) return;
    const index = this._overrideThemeIndex ?? this._defaultThemeIndex;
    // An override beyond the list (a theme the flavour does not have) leaves
    // the current theme showing.
    const theme = this.themes[index];
    if (theme === undefined) return;
    this._currentTheme = theme;
    this._themeStream.add(theme);
  }

  setOverrideTheme(index?: number | null): Promise<void> {
    this._overrideThemeIndex = index ?? null;
    return this.initTheme();
  }

  override async start(): Promise<void> {
    await super.start();
    await this.initTheme();
  }
}
