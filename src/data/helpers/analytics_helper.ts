/** Where the user clicked to open a route. */
export enum ClickSource {
  BottomNav = 'BottomNav',
  Drawer = 'Drawer',
  Action = 'Action',
}

export function clickSourceToString(source: ClickSource): string {
  return `ClickSource.${source}`;
}

const bottomNavMarker = '[BN]_';
const drawerMarker = '[DR]_';

/**
 * Marks a route name with the place the user clicked; the mark travels in the
 * name through the navigator and is stripped before a screen is chosen.
 */
export class AnalyticsHelper {
  private static readonly _isActive: boolean = true;

  static encodeBottomNav<N extends string>(name: N): N | `[BN]_${N}` {
    if (!AnalyticsHelper._isActive) return name;
    return `${bottomNavMarker}${name}` as const;
  }

  static encodeDrawer<N extends string>(name: N): N | `[DR]_${N}` {
    if (!AnalyticsHelper._isActive) return name;
    return `${drawerMarker}${name}` as const;
  }

  /** Removes every bottom-bar marker, then every drawer marker, wherever they stand. */
  static decodeRoute(name: string): string {
    if (!AnalyticsHelper._isActive) return name;
    return name.replaceAll(bottomNavMarker, '').replaceAll(drawerMarker, '');
  }
}
