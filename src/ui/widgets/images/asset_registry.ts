/** A picture bundled with the app: the bundler's module and the picture's own size. */
export interface AppAsset {
  readonly source: number;
  readonly width: number;
  readonly height: number;
}

// Asset files must be named statically for the bundler, so the app's pictures
// are listed here under the names the code uses for them.
const assets = new Map<string, AppAsset>([
  [
    'assets/velmora/velmora-logo-light.svg',
    { source: require('../../../../assets/velmora/velmora-logo-light.svg'), width: 340, height: 80 },
  ],
  [
    'assets/velmora/velmora-logo-dark.svg',
    { source: require('../../../../assets/velmora/velmora-logo-dark.svg'), width: 340, height: 80 },
  ],
  [
    'assets/velmora/velmora-logoStamp-light.svg',
    { source: require('../../../../assets/velmora/velmora-logoStamp-light.svg'), width: 120, height: 120 },
  ],
  [
    'assets/ardenlow/adl-logoStamp-light.svg',
    { source: require('../../../../assets/ardenlow/adl-logoStamp-light.svg'), width: 120, height: 120 },
  ],
]);

/** The bundled picture of that name, or undefined when the app has none by that name. */
export function appAsset(name: string): AppAsset | undefined {
  return assets.get(name);
}

/** Adds pictures of a feature to the table; a name already present keeps its picture. */
export function registerAppAssets(entries: Readonly<Record<string, AppAsset>>): void {
  for (const [name, asset] of Object.entries(entries)) {
    if (!assets.has(name)) assets.set(name, asset);
  }
}
