import {
  ArdenlowIconFlavor,
  IconFlavor,
  MarrickIconFlavor,
  QuarrowIconFlavor,
  TolvaneIconFlavor,
  ZenthoIconFlavor,
} from './icon_flavor';
import type { IconData } from './icon_data';

/**
 * Holds one instance of every icon flavour and the current one, which screens
 * read their glyphs from. Each instance is made on first use and lives for the
 * rest of the run. A few screens use a fixed flavour whatever the current one
 * is (the locker tile, the sign-in screens, the food account).
 */
export class IconPicker {
  private static _theme: IconFlavor | undefined;
  private static _tolvaneIcons: TolvaneIconFlavor | undefined;
  private static _zenthoIconFlavor: ZenthoIconFlavor | undefined;
  private static _marrickIcons: MarrickIconFlavor | undefined;
  private static _ardenlowIcons: ArdenlowIconFlavor | undefined;
  private static _quarrowIconFlavor: QuarrowIconFlavor | undefined;

  private constructor() {}

  /** The current flavour: a base `IconFlavor` until `setTheme` runs. */
  static get theme(): IconFlavor {
    return (IconPicker._theme ??= new IconFlavor());
  }

  /** Makes the build's flavour current; calling it again keeps the same instance. */
  static setTheme(): void {
    IconPicker._theme = IconPicker.quarrowIconFlavor;
  }

  static get tolvaneIcons(): TolvaneIconFlavor {
    return (IconPicker._tolvaneIcons ??= new TolvaneIconFlavor());
  }

  /**
   * The Tolvane set's refresh arrows (0xE818 of its font), which the food account and the
   * food-hall hub draw whatever the current flavour. The set names them `reload`: its
   * `refresh` slot keeps the base glyph.
   */
  static get tolvaneRefresh(): IconData {
    return IconPicker.tolvaneIcons.reload;
  }

  static get zenthoIconFlavor(): ZenthoIconFlavor {
    return (IconPicker._zenthoIconFlavor ??= new ZenthoIconFlavor());
  }

  static get marrickIcons(): MarrickIconFlavor {
    return (IconPicker._marrickIcons ??= new MarrickIconFlavor());
  }

  static get ardenlowIcons(): ArdenlowIconFlavor {
    return (IconPicker._ardenlowIcons ??= new ArdenlowIconFlavor());
  }

  static get quarrowIconFlavor(): QuarrowIconFlavor {
    return (IconPicker._quarrowIconFlavor ??= new QuarrowIconFlavor());
  }
}
