/*
 * Checks how the build's settings are put together, from the environment through the app
 * configuration's `extra` to the finished `Settings` object. Most cases call `buildSettings` with
 * plain objects, so they need no real environment. The `readSettings` cases do change
 * `process.env` and put it back after each test. The last group ties `settingEnvNames` and
 * `settingsExtra` to `extraKeys`, because a setting gets through only when both sides know its
 * key.
 */
import appConfig, { settingEnvNames, settingsExtra } from '../../app.config';

import { buildSettings, defaultSettings, extraKeys, isLoopbackHttpUrl, readSettings, SettingsError } from './settings';

describe('buildSettings', () => {
  it('uses the flavour hosts and empty secrets when nothing is set', () => {
    const settings = buildSettings({}, undefined);
    expect(settings.portalBaseUrl).toBe(defaultSettings.portalBaseUrl);
    expect(settings.dataApiBaseUrl).toBe(defaultSettings.dataApiBaseUrl);
    expect(settings.allowInsecureLoopback).toBe(false);
    expect(settings.portalBaseUrl.startsWith('https://')).toBe(true);
    expect(settings.dataApiBaseUrl.startsWith('https://')).toBe(true);
    // None of these keys has an entry in `defaultSettings`, so an absent value ends as an empty
    // text instead of stopping the build.
    for (const secret of [
      'alohaApplicationId',
      'alohaUserName',
      'alohaPassword',
      'storedValueApiKey',
      'storedValuePassword',
      'stripePublishableKey',
      'usageEventKey',
      'accessControlKey',
      'lockerMasterCodeKey',
    ] as const) {
      expect(settings[secret]).toBe('');
    }
  });

  it.each([
    ['https host', 'https://portal.test', 'https://portal.test', false],
    ['trailing slash removed', 'https://portal.test/', 'https://portal.test', false],
    ['loopback with port', 'http://127.0.0.1:4010', 'http://127.0.0.1:4010', true],
    ['localhost with a path prefix', 'http://localhost:8081/portal/', 'http://localhost:8081/portal', true],
    ['blank falls back to the flavour host', '  ', defaultSettings.portalBaseUrl, false],
  ])('portal override: %s', (_name, value, expected, loopback) => {
    const settings = buildSettings({ EXPO_PUBLIC_PORTAL_BASE_URL: value });
    expect(settings.portalBaseUrl).toBe(expected);
    expect(settings.dataApiBaseUrl).toBe(defaultSettings.dataApiBaseUrl);
    expect(settings.allowInsecureLoopback).toBe(loopback);
  });

  it('takes the data-API override on its own', () => {
    const settings = buildSettings({ EXPO_PUBLIC_DATA_API_BASE_URL: 'http://127.0.0.1:4011' });
    expect(settings.dataApiBaseUrl).toBe('http://127.0.0.1:4011');
    expect(settings.portalBaseUrl).toBe(defaultSettings.portalBaseUrl);
    // One loopback host among the four checked is enough to turn the flag on, even though the
    // portal stays on https.
    expect(settings.allowInsecureLoopback).toBe(true);
  });

  // The first two rows have a valid address shape but fail the rule that plain http needs a
  // loopback host. The others already fail the shape check: "@", "?" and "#" have no place in it,
  // and the scheme must be http or https.
  it.each([
    ['plain http to another host', 'http://portal.test'],
    ['loopback look-alike', 'http://localhost.evil.test'],
    ['user name before the host', 'http://127.0.0.1@evil.test'],
    ['a query', 'https://portal.test?x=1'],
    ['a fragment', 'https://portal.test#x'],
    ['no scheme', 'portal.test'],
    ['another scheme', 'ftp://portal.test'],
  ])('refuses an override with %s', (_name, value) => {
    // Each override is set alone, so a throw can come only from the variable under test; the hosts
    // left unset use valid defaults.
    expect(() => buildSettings({ EXPO_PUBLIC_PORTAL_BASE_URL: value })).toThrow(SettingsError);
    expect(() => buildSettings({ EXPO_PUBLIC_DATA_API_BASE_URL: value })).toThrow(SettingsError);
    expect(() => buildSettings({ EXPO_PUBLIC_ALOHA_BASE_URL: value })).toThrow(SettingsError);
  });

  it('points both food vendor hosts at the vendor override, over the build settings', () => {
    // Both hosts in `extra` are valid and differ from the override, so the expected result can
    // come only from precedence: override first, then build setting, then default.
    const settings = buildSettings(
      { EXPO_PUBLIC_ALOHA_BASE_URL: 'http://127.0.0.1:4012/' },
      { alohaOrderingHost: 'https://ordering.test', storedValueHost: 'https://stored.test' },
    );
    expect([settings.alohaOrderingHost, settings.storedValueHost]).toEqual([
      'http://127.0.0.1:4012',
      'http://127.0.0.1:4012',
    ]);
    expect(settings.portalBaseUrl).toBe(defaultSettings.portalBaseUrl);
    expect(settings.allowInsecureLoopback).toBe(true);
  });

  it('reads the build settings from extra', () => {
    // `unknownKey` holds a number on purpose: the reader walks `extraKeys` and never looks at
    // other keys, so it does not throw. The same number under a known key would.
    const settings = buildSettings(
      {},
      {
        alohaPassword: 'pw',
        alohaOrderingHost: 'https://ordering.test/',
        restaurantEmail: 'kitchen@test',
        unknownKey: 42,
      },
    );
    expect(settings.alohaPassword).toBe('pw');
    expect(settings.alohaOrderingHost).toBe('https://ordering.test');
    expect(settings.restaurantEmail).toBe('kitchen@test');
  });

  it('names the key but never the value of a malformed setting', () => {
    expect(() => buildSettings({}, { alohaPassword: 12345 })).toThrow(/"alohaPassword"/);
    // The call still throws here; `not.toThrow` with a pattern checks only that the message lacks
    // the value, which may be a secret.
    expect(() => buildSettings({}, { alohaPassword: 12345 })).not.toThrow(/12345/);
    expect(() => buildSettings({}, 'not an object')).toThrow(SettingsError);
  });
});

describe('isLoopbackHttpUrl', () => {
  it.each([
    ['http://127.0.0.1', true],
    ['http://127.0.0.1:4010/adl/mobile-api/v1/login', true],
    ['HTTP://LOCALHOST:80', true],
    ['https://127.0.0.1', false],
    ['http://127.0.0.10', false],
    ['http://localhost.evil.test/', false],
    ['http://127.0.0.1@evil.test/', false],
  ])('%s → %s', (url, expected) => {
    expect(isLoopbackHttpUrl(url)).toBe(expected);
  });
});

describe('readSettings', () => {
  const saved = process.env.EXPO_PUBLIC_PORTAL_BASE_URL;
  afterEach(() => {
    // Assigning undefined to a `process.env` entry would store the text 'undefined', which later
    // reads would take as an override, so an originally missing variable is deleted.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_PORTAL_BASE_URL;
    else process.env.EXPO_PUBLIC_PORTAL_BASE_URL = saved;
  });

  it('reads the public override from the environment', () => {
    process.env.EXPO_PUBLIC_PORTAL_BASE_URL = 'http://127.0.0.1:5000';
    expect(readSettings().portalBaseUrl).toBe('http://127.0.0.1:5000');
  });

  it('works without any build settings', () => {
    delete process.env.EXPO_PUBLIC_PORTAL_BASE_URL;
    expect(readSettings().alohaApplicationId).toBe('');
  });
});

describe('app.config', () => {
  it('carries every setting the app reads, and only those', () => {
    // Both lists are sorted because only membership matters. `extraKeys` is copied first, since
    // `sort` changes its array in place and other tests share it.
    expect(Object.keys(settingEnvNames).sort()).toEqual([...extraKeys].sort());
  });

  it('copies the environment into extra for the settings reader', () => {
    // Each variable's value contains its own name, so two settings wired to each other's variables
    // would show up. The two hosts are then replaced with real addresses, because a text without a
    // scheme would make `buildSettings` throw.
    const env = Object.fromEntries(Object.values(settingEnvNames).map((name) => [name, `value-of-${name}`]));
    env.VELMORA_ALOHA_ORDERING_HOST = 'https://ordering.test';
    env.VELMORA_STORED_VALUE_HOST = 'https://stored-value.test';
    const settings = buildSettings({}, settingsExtra(env));
    expect(settings.alohaApplicationId).toBe('value-of-VELMORA_ALOHA_APPLICATION_ID');
    expect(settings.usageEventKey).toBe('value-of-VELMORA_USAGE_EVENT_KEY');
    expect(settings.stripePublishableKey).toBe('value-of-VELMORA_STRIPE_PUBLISHABLE_KEY');
    expect(settings.alohaOrderingHost).toBe('https://ordering.test');
  });

  it('keeps the app identity', () => {
    const config = appConfig({ config: {}, projectRoot: '/', staticConfigPath: null, packageJsonPath: null });
    // `toMatchObject` ignores further properties, so the configuration can grow without touching
    // this test.
    expect(config).toMatchObject({
      name: 'Velmora',
      slug: 'velmora',
      scheme: 'velmora',
      orientation: 'portrait',
      ios: { bundleIdentifier: 'uk.co.velmora.app' },
      android: { package: 'uk.co.velmora.app' },
      web: { bundler: 'metro' },
    });
  });

  it('keeps personal data out of backups and device moves', () => {
    const config = appConfig({ config: {}, projectRoot: '/', staticConfigPath: null, packageJsonPath: null });
    expect(config.android?.allowBackup).toBe(false);
    expect(config.plugins).toContainEqual([
      'expo-secure-store',
      expect.objectContaining({ configureAndroidBackup: true }),
    ]);
  });
});
