import { buildExtra } from '@/platform/app_constants';

/**
 * Build-time settings of the flavour: hosts, e-mail addresses, account codes
 * and secrets. Secrets come only from the build's environment (through
 * `app.config.ts` `extra`, see `.env.example`); they are empty when not set
 * and must never be logged or shown.
 */
export interface Settings {
  /** The portal's base address (scheme and host), no trailing "/". */
  readonly portalBaseUrl: string;
  /** The data API's base address (scheme and host), no trailing "/". */
  readonly dataApiBaseUrl: string;
  /**
   * Plain http is allowed to 127.0.0.1 / localhost only: true only when a
   * host setting points there (the fake servers of the demo and the tests).
   */
  readonly allowInsecureLoopback: boolean;
  readonly crashReportDsn: string;
  readonly restaurantEmail: string;
  readonly alohaOrderingHost: string;
  readonly alohaCompanyCode: string;
  readonly alohaApplicationId: string;
  readonly alohaUserName: string;
  readonly alohaPassword: string;
  readonly storedValueHost: string;
  /** Scheme and host of the server holding the food menu's pictures. */
  readonly foodImageBaseUrl: string;
  readonly storedValueCompanyCode: string;
  readonly storedValueAccountEmail: string;
  readonly storedValueApiKey: string;
  readonly storedValuePassword: string;
  readonly stripePublishableKey: string;
  readonly usageEventKey: string;
  readonly mailchimpHalveryListId: string;
  readonly mailchimpCultureListId: string;
  /** The app's page in the App Store, which the upgrade screen opens on iOS. */
  readonly appStoreUrl: string;
  /** The app's page in Google Play, which the upgrade screen opens elsewhere. */
  readonly playStoreUrl: string;
  /** The building's introduction video; empty plays the placeholder bundled with the app. */
  readonly introductionVideoUrl: string;
  /** RC4 key text (20 characters) of the access-point open request, shared with the portal. Secret. */
  readonly accessControlKey: string;
  /** AES-256 key text (32 characters) of the locker document's master code. Secret. */
  readonly lockerMasterCodeKey: string;
}

/** A setting that cannot be used as it is. */
export class SettingsError extends Error {
  override name = 'SettingsError';
}

/** The public build-time overrides of the base addresses. */
export interface PublicEnv {
  readonly EXPO_PUBLIC_PORTAL_BASE_URL?: string;
  readonly EXPO_PUBLIC_DATA_API_BASE_URL?: string;
  /** Replaces both food-ordering vendor hosts (ordering and stored value). */
  readonly EXPO_PUBLIC_ALOHA_BASE_URL?: string;
}

export const defaultSettings = {
  portalBaseUrl: 'https://ardenlow.corvane.com',
  dataApiBaseUrl: 'https://data.corvane.com',
  alohaOrderingHost: 'https://online-ordering.ncr-aloha.com',
  storedValueHost: 'https://stored-value.ncr-aloha.com',
  foodImageBaseUrl: 'https://ardenlow.corvane.com',
  restaurantEmail: 'reservations@thehalvery.co.uk',
  appStoreUrl: 'https://apps.apple.com/gb/search?term=Velmora',
  playStoreUrl: 'https://play.google.com/store/apps/details?id=uk.co.velmora.app',
  introductionVideoUrl: '',
} as const;

/** Keys of `app.config.ts` `extra`, as set there from the environment. */
export const extraKeys = [
  'crashReportDsn',
  'restaurantEmail',
  'alohaOrderingHost',
  'alohaCompanyCode',
  'alohaApplicationId',
  'alohaUserName',
  'alohaPassword',
  'storedValueHost',
  'storedValueCompanyCode',
  'storedValueAccountEmail',
  'storedValueApiKey',
  'storedValuePassword',
  'stripePublishableKey',
  'usageEventKey',
  'mailchimpHalveryListId',
  'mailchimpCultureListId',
  'accessControlKey',
  'lockerMasterCodeKey',
] as const;

export type ExtraKey = (typeof extraKeys)[number];

const BASE_URL_PATTERN = /^(https?):\/\/([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?(\/[^?#\s]*)?$/;
const LOOPBACK_HTTP_PATTERN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?(?=[/?#]|$)/i;

/** Whether `url` is a plain-http address on 127.0.0.1 or localhost. */
export function isLoopbackHttpUrl(url: string): boolean {
  return LOOPBACK_HTTP_PATTERN.test(url);
}

/**
 * A base address: https, or plain http to the loopback host only; no query,
 * fragment or user name; trailing "/" removed.
 */
function readBaseUrl(name: string, value: string): string {
  const match = BASE_URL_PATTERN.exec(value);
  if (!match) {
    throw new SettingsError(`${name} must be a web address with scheme and host, such as https://host`);
  }
  if (match[1] === 'http' && !isLoopbackHttpUrl(value)) {
    throw new SettingsError(`${name} must use https (plain http is allowed to 127.0.0.1 or localhost only)`);
  }
  return value.replace(/\/+$/, '');
}

function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

function readExtra(extra: unknown): Partial<Record<ExtraKey, string>> {
  if (extra === undefined || extra === null) return {};
  if (typeof extra !== 'object' || Array.isArray(extra)) {
    throw new SettingsError('The build settings (extra) must be an object');
  }
  const source = extra as Record<string, unknown>;
  const result: Partial<Record<ExtraKey, string>> = {};
  for (const key of extraKeys) {
    const value = source[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') {
      // The value may be a secret: name the key only.
      throw new SettingsError(`The build setting "${key}" must be a text`);
    }
    const text = nonEmpty(value);
    if (text !== undefined) result[key] = text;
  }
  return result;
}

/** Builds the settings from the public overrides and `app.config.ts` `extra`. */
export function buildSettings(env: PublicEnv, extra?: unknown): Settings {
  const values = readExtra(extra);
  const portalOverride = nonEmpty(env.EXPO_PUBLIC_PORTAL_BASE_URL);
  const dataApiOverride = nonEmpty(env.EXPO_PUBLIC_DATA_API_BASE_URL);
  const alohaOverride = nonEmpty(env.EXPO_PUBLIC_ALOHA_BASE_URL);

  const portalBaseUrl = readBaseUrl('EXPO_PUBLIC_PORTAL_BASE_URL', portalOverride ?? defaultSettings.portalBaseUrl);
  const dataApiBaseUrl = readBaseUrl(
    'EXPO_PUBLIC_DATA_API_BASE_URL',
    dataApiOverride ?? defaultSettings.dataApiBaseUrl,
  );
  const alohaOrderingHost = readBaseUrl(
    alohaOverride ? 'EXPO_PUBLIC_ALOHA_BASE_URL' : 'alohaOrderingHost',
    alohaOverride ?? values.alohaOrderingHost ?? defaultSettings.alohaOrderingHost,
  );
  const storedValueHost = readBaseUrl(
    alohaOverride ? 'EXPO_PUBLIC_ALOHA_BASE_URL' : 'storedValueHost',
    alohaOverride ?? values.storedValueHost ?? defaultSettings.storedValueHost,
  );

  return {
    portalBaseUrl,
    dataApiBaseUrl,
    allowInsecureLoopback: [portalBaseUrl, dataApiBaseUrl, alohaOrderingHost, storedValueHost].some(isLoopbackHttpUrl),
    crashReportDsn: values.crashReportDsn ?? '',
    restaurantEmail: values.restaurantEmail ?? defaultSettings.restaurantEmail,
    alohaOrderingHost,
    alohaCompanyCode: values.alohaCompanyCode ?? '',
    alohaApplicationId: values.alohaApplicationId ?? '',
    alohaUserName: values.alohaUserName ?? '',
    alohaPassword: values.alohaPassword ?? '',
    storedValueHost,
    foodImageBaseUrl: defaultSettings.foodImageBaseUrl,
    storedValueCompanyCode: values.storedValueCompanyCode ?? '',
    storedValueAccountEmail: values.storedValueAccountEmail ?? '',
    storedValueApiKey: values.storedValueApiKey ?? '',
    storedValuePassword: values.storedValuePassword ?? '',
    stripePublishableKey: values.stripePublishableKey ?? '',
    usageEventKey: values.usageEventKey ?? '',
    mailchimpHalveryListId: values.mailchimpHalveryListId ?? '',
    mailchimpCultureListId: values.mailchimpCultureListId ?? '',
    appStoreUrl: defaultSettings.appStoreUrl,
    playStoreUrl: defaultSettings.playStoreUrl,
    introductionVideoUrl: defaultSettings.introductionVideoUrl,
    accessControlKey: values.accessControlKey ?? '',
    lockerMasterCodeKey: values.lockerMasterCodeKey ?? '',
  };
}

/**
 * The settings of this build. Each `process.env.EXPO_PUBLIC_*` is written out
 * in full because Expo inlines only such literal reads at build time.
 */
export function readSettings(): Settings {
  return buildSettings(
    {
      EXPO_PUBLIC_PORTAL_BASE_URL: process.env.EXPO_PUBLIC_PORTAL_BASE_URL,
      EXPO_PUBLIC_DATA_API_BASE_URL: process.env.EXPO_PUBLIC_DATA_API_BASE_URL,
      EXPO_PUBLIC_ALOHA_BASE_URL: process.env.EXPO_PUBLIC_ALOHA_BASE_URL,
    },
    buildExtra(),
  );
}
