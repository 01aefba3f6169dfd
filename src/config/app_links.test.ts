/*
 * Checks that the hosts in the flavour's records match the link hosts Expo resolves from the app
 * configuration for iOS and Android. Both comparisons are exact and ordered: the universal-link
 * hosts first, the dynamic-link domain last, so a host added, dropped or moved on one side alone
 * fails.
 */
import { getConfig } from 'expo/config';
import path from 'node:path';

import { Config } from './config';
import { buildSettings } from './settings';
import { velmoraConfig } from './velmora_config';

/** The configuration as Expo resolves it from app.config.ts for the native builds. */
function resolved() {
  return getConfig(path.resolve(__dirname, '../..'), { skipSDKVersionRequirement: true }).exp;
}

describe("links of the flavour's hosts open the app", () => {
  afterAll(() => Config.resetForTests());

  // The reset makes velmoraConfig build from these settings instead of returning an instance kept
  // from an earlier call.
  const flavour = () => {
    Config.resetForTests();
    const { universalLinkHosts, dynamicLinkDomain } = velmoraConfig(buildSettings({})).apiValues;
    return [...universalLinkHosts, dynamicLinkDomain];
  };

  it('on iOS, through an associated domain for each host', () => {
    expect(resolved().ios?.associatedDomains).toEqual(flavour().map((host) => `applinks:${host}`));
  });

  it('on Android, through one auto-verified https filter naming every host', () => {
    expect(resolved().android?.intentFilters).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        data: flavour().map((host) => ({ scheme: 'https', host })),
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ]);
  });
});
