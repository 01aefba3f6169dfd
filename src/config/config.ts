import type { ApiValues } from './api_values';
import type { Branding } from './branding';
import type { Design } from './design';
import type { Features } from './features';
import { Flavor, flavorAppNames } from './flavor';
import type { Logging } from './logging';
import type { Roles } from './roles';
import type { ViewTitles } from './view_titles';

export type { ApiValues } from './api_values';
export type { Branding } from './branding';
export type { Design } from './design';
export type { Features } from './features';
export { Flavor, flavorText } from './flavor';
export type { Logging } from './logging';
export type { Roles } from './roles';
export type { ViewTitles } from './view_titles';

/** The flavour this build is made for. */
const BUILD_FLAVOR = Flavor.Velmora;

/** The flavour's records, as handed to the `Config` factory. */
export interface ConfigArgs {
  readonly apiValues: ApiValues;
  readonly branding: Branding;
  readonly design: Design;
  readonly features: Features;
  readonly logging: Logging;
  readonly roles: Roles;
  readonly viewTitles: ViewTitles;
}

/** `Config.instance` was read before the configuration was built. */
export class ConfigNotBuiltError extends Error {
  override name = 'ConfigNotBuiltError';

  constructor() {
    super('Config has not been built yet: build it (velmoraConfig()) at start before reading it');
  }
}

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/**
 * The flavour's constants, one immutable instance for the life of the app.
 * The constructor is a factory: the first call builds and keeps the
 * instance; later calls return it and ignore their arguments.
 */
export class Config {
  private static _instance: Config | undefined;

  readonly flavor!: Flavor;
  readonly appName!: string;
  readonly branding!: Branding;
  readonly design!: Design;
  readonly apiValues!: ApiValues;
  readonly logging!: Logging;
  readonly roles!: Roles;
  readonly features!: Features;
  readonly viewTitles!: ViewTitles;

  constructor(args: ConfigArgs) {
    const existing = Config._instance;
    if (existing !== undefined) return existing;

    this.flavor = BUILD_FLAVOR;
    this.appName = flavorAppNames[BUILD_FLAVOR];
    this.branding = args.branding;
    this.design = args.design;
    this.apiValues = args.apiValues;
    this.logging = args.logging;
    this.roles = args.roles;
    this.features = args.features;
    this.viewTitles = args.viewTitles;
    deepFreeze(this);
    Config._instance = this;
  }

  /** The single instance; throws `ConfigNotBuiltError` before it is built. */
  static get instance(): Config {
    const instance = Config._instance;
    if (instance === undefined) throw new ConfigNotBuiltError();
    return instance;
  }

  /** Forgets the single instance, so that a test can build another. */
  static resetForTests(): void {
    Config._instance = undefined;
  }
}
