import type { Colour } from '@/config/design';
import { Broadcast } from '../../platform/mvvm';
import { StoppableService } from '../services/stoppable_service';

/** A theme as the app reads it: only its hint and focus colours. The UI's `ExtendedThemeData` is one. */
export interface ThemeColours {
  readonly hintColor: Colour;
  readonly focusColor: Colour;
}

/**
 * Publishes the flavour's extended theme to the root view. The theme list is
 * empty in this flavour, so the manager publishes nothing and the root view
 * keeps its first theme; the override only moves the themes screen's switches.
 */
export class ThemeManager extends StoppableService {
  private readonly _themeStream = new Broadcast<ThemeColours>();
  private readonly _defaultThemeIndex = 0;
  private _overrideThemeIndex: number | null = null;
  /** The selectable themes; nothing in this flavour adds to it. */
  readonly themes: ThemeColours[] = [];
  private _currentTheme: ThemeColours | null = null;
  private _selectIconFlavour: () => void = () => undefined;

  /** The theme stream: every theme the manager publishes. */
  get extendedTheme(): Broadcast<ThemeColours> {
    return this._themeStream;
  }

  /**
   * The theme last published, or null before the first. The stream does not
   * replay, so a view that starts listening late begins from this one.
   */
  get currentTheme(): ThemeColours | null {
    return this._currentTheme;
  }

  /** The forced theme's index; null means the automatic theme. */
  get overrideThemeIndex(): number | null {
    return this._overrideThemeIndex;
  }

  /**
   * Hands over the step that makes the build's icon flavour current: the icon picker belongs to the UI,
   * which sets this at start-up. Until then re-selecting the flavour does nothing.
   */
  setIconFlavourSelector(select: () => void): void {
    this._selectIconFlavour = select;
  }

  async initTheme(): Promise<void> {
    this._selectIconFlavour();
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
