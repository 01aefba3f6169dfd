/*
 * Exercises the single Config instance through velmoraConfig: reading it too early, building it
 * twice, writing to it, and the values derived from settings. The instance is static state shared
 * by the tests, so it is dropped before each one and again at the end.
 */
import { Config, ConfigNotBuiltError, Flavor, flavorText } from './config';
import { buildSettings } from './settings';
import { velmoraConfig } from './velmora_config';

describe('Config', () => {
  // Without this reset, the constructor would return the previous test's instance and ignore the
  // new settings.
  beforeEach(() => Config.resetForTests());
  afterAll(() => Config.resetForTests());

  it('throws a clear error when read before it is built', () => {
    expect(() => Config.instance).toThrow(ConfigNotBuiltError);
  });

  it('keeps the first instance: a second factory call with other records changes nothing', () => {
    const first = velmoraConfig(buildSettings({ EXPO_PUBLIC_PORTAL_BASE_URL: 'https://first.test' }));
    // The constructor returns the kept object, so "new" yields that object and both changed
    // apiValues are dropped.
    const second = new Config({
      ...first,
      apiValues: { ...first.apiValues, baseUrl: 'https://second.test', tenantCode: 'other' },
    });
    expect(second).toBe(first);
    expect(Config.instance).toBe(first);
    expect(Config.instance.apiValues.baseUrl).toBe('https://first.test');
    expect(Config.instance.apiValues.tenantCode).toBe('adl');
    expect(velmoraConfig()).toBe(first);
  });

  it('fills in the flavour and its display name', () => {
    const config = velmoraConfig(buildSettings({}));
    expect(config.flavor).toBe(Flavor.Velmora);
    expect(flavorText(config.flavor)).toBe('Flavor.Velmora');
    expect(config.appName).toBe('Velmora');
  });

  it('is immutable all the way down', () => {
    const config = velmoraConfig(buildSettings({}));
    // Swallows the TypeError that a write to a frozen object raises in strict mode, so the
    // assertions below judge the value itself.
    const attempt = (change: () => void) => {
      try {
        change();
      } catch {
        // Strict-mode code throws; sloppy code ignores the write.
      }
    };
    attempt(() => {
      // The cast lifts readonly for the compiler only, so what stops the write at run time is the
      // freeze.
      (config.apiValues as { tenantCode: string }).tenantCode = 'x';
    });
    attempt(() => {
      (config.roles.developerRoles as string[]).push('anyone');
    });
    // cardPadding sits two levels below the instance, so this passes only if the freeze recurses:
    // left stays 15, not 99.
    attempt(() => {
      (config.design.cardPadding as { left: number }).left = 99;
    });
    expect(config.apiValues.tenantCode).toBe('adl');
    expect(config.roles.developerRoles).not.toContain('anyone');
    expect(config.design.cardPadding.left).toBe(15);
  });

  it('builds the vendor roots and secrets from the settings', () => {
    const config = velmoraConfig(
      buildSettings(
        {},
        {
          alohaOrderingHost: 'https://ordering.test',
          storedValueHost: 'https://stored-value.test/',
          alohaPassword: 'menu-pw',
          storedValueApiKey: 'sv-key',
        },
      ),
    );
    const { menuConfig, loyaltyConfig } = config.features.aloha;
    // One host is given without a trailing "/" and the other with one; both roots must come out
    // with a single slash after the host.
    expect(menuConfig.baseUrl).toBe('https://ordering.test/aoo/v1/');
    expect(menuConfig.password).toBe('menu-pw');
    expect(loyaltyConfig.baseUrl).toBe('https://stored-value.test/StoredValue/api/v1/');
    expect(loyaltyConfig.applicationId).toBe('sv-key');
  });

  it('has no mark-arrived roles and registers to occupier "121"', () => {
    const config = velmoraConfig(buildSettings({}));
    expect(config.roles.markArrivedRoles).toEqual([]);
    expect(config.roles.controlsRoles).toEqual([]);
    expect(config.apiValues.registrationOccupierId).toBe('121');
  });
});
