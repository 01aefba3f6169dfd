import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The https hosts whose links open the app: the flavour's universal-link host and its
 * dynamic-link domain (`universalLinkHosts` and `dynamicLinkDomain`; a test keeps them
 * the same). Expo reads this file alone, so they are written out here.
 */
export const APP_LINK_HOSTS: readonly string[] = ['links.velmora.co.uk', 'velmora.page.link'];

/**
 * Environment variables (see .env.example) copied into `extra` under the
 * key that src/config/settings.ts reads. Secrets live only in the build's
 * environment, never in the repository.
 */
export const settingEnvNames = {
  crashReportDsn: 'VELMORA_CRASH_REPORT_DSN',
  restaurantEmail: 'VELMORA_RESTAURANT_EMAIL',
  alohaOrderingHost: 'VELMORA_ALOHA_ORDERING_HOST',
  alohaCompanyCode: 'VELMORA_ALOHA_COMPANY_CODE',
  alohaApplicationId: 'VELMORA_ALOHA_APPLICATION_ID',
  alohaUserName: 'VELMORA_ALOHA_USER_NAME',
  alohaPassword: 'VELMORA_ALOHA_PASSWORD',
  storedValueHost: 'VELMORA_STORED_VALUE_HOST',
  storedValueCompanyCode: 'VELMORA_STORED_VALUE_COMPANY_CODE',
  storedValueAccountEmail: 'VELMORA_STORED_VALUE_ACCOUNT_EMAIL',
  storedValueApiKey: 'VELMORA_STORED_VALUE_API_KEY',
  storedValuePassword: 'VELMORA_STORED_VALUE_PASSWORD',
  stripePublishableKey: 'VELMORA_STRIPE_PUBLISHABLE_KEY',
  usageEventKey: 'VELMORA_USAGE_EVENT_KEY',
  mailchimpHalveryListId: 'VELMORA_MAILCHIMP_HALVERY_LIST_ID',
  mailchimpCultureListId: 'VELMORA_MAILCHIMP_CULTURE_LIST_ID',
  accessControlKey: 'VELMORA_ACCESS_CONTROL_KEY',
  lockerMasterCodeKey: 'VELMORA_LOCKER_MASTER_CODE_KEY',
} as const;

export function settingsExtra(env: Readonly<Record<string, string | undefined>>): Record<string, string> {
  const extra: Record<string, string> = {};
  for (const [key, envName] of Object.entries(settingEnvNames)) {
    const value = env[envName];
    if (value !== undefined && value !== '') extra[key] = value;
  }
  return extra;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velmora',
  slug: 'velmora',
  scheme: 'velmora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'uk.co.velmora.app',
    supportsTablet: false,
    // The partner apps' schemes, so that the app may ask whether one is installed.
    infoPlist: { LSApplicationQueriesSchemes: ['pulsefit'] },
    // https links of the flavour's hosts open the app (the hosts serve the apple-app-site-association file).
    associatedDomains: APP_LINK_HOSTS.map((host) => `applinks:${host}`),
  },
  android: {
    package: 'uk.co.velmora.app',
    // The documents folder holds personal data in plain files (the profile, page views).
    allowBackup: false,
    // The same links on Android, verified against the hosts' assetlinks.json.
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: APP_LINK_HOSTS.map((host) => ({ scheme: 'https', host })),
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/velmora/favicon.png' },
  plugins: [
    [
      'expo-secure-store',
      {
        // Android 12 and later still move data to a new phone with backups off; these rules let
        // only the plain preferences go: no files, and not the secure store, whose keys stay here.
        configureAndroidBackup: true,
        // The app never asks for Face ID.
        faceIDPermission: false,
      },
    ],
    ['@stripe/stripe-react-native', { merchantIdentifier: 'merchant.k4r.corvane', enableGooglePay: true }],
  ],
  extra: { ...config.extra, ...settingsExtra(process.env) },
});
