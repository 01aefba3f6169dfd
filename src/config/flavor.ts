/** The branded builds of the app; this build is `Velmora`. */
export enum Flavor {
  Velmora = 'Velmora',
}

/** "Flavor." and the member's name. */
export function flavorText(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}

/** The display name of each flavour's app. */
export const flavorAppNames: Readonly<Record<Flavor, string>> = {
  [Flavor.Velmora]: 'Velmora',
};

/** Kinds of page background drawn behind screens. */
export enum BackgroundType {
  /** A plain colour. */
  None = 'None',
}
