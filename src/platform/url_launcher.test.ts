/*
 * Checks how a launch mode and a platform decide where an address opens. The first table tests the
 * decision alone; the second goes through ExpoUrlLauncher and counts which mocked library was
 * called. Those counts and Platform.OS are shared between cases, so both are reset after use.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { ExpoUrlLauncher, LaunchMode, opensInAppBrowser } from './url_launcher';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true), canOpenURL: jest.fn(async () => true) }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

describe('launch modes', () => {
  it.each([
    [LaunchMode.platformDefault, 'android', false],
    [LaunchMode.platformDefault, 'ios', true],
    [LaunchMode.externalApplication, 'android', false],
    [LaunchMode.externalApplication, 'ios', false],
    [LaunchMode.externalNonBrowserApplication, 'ios', false],
    [LaunchMode.inAppWebView, 'android', true],
    [LaunchMode.inAppWebView, 'ios', true],
  ] as const)('%s on %s opens in the in-app browser: %s', (mode, platform, inApp) => {
    expect(opensInAppBrowser(mode, platform)).toBe(inApp);
  });

  it.each([
    ['the default mode on iOS goes to the in-app browser', 'ios', LaunchMode.platformDefault, 'browser'],
    ['the external mode on iOS leaves the app', 'ios', LaunchMode.externalApplication, 'linking'],
    ['the default mode on Android leaves the app', 'android', LaunchMode.platformDefault, 'linking'],
  ] as const)('%s', async (_label, os, mode, expected) => {
    const saved = Platform.OS;
    // The property stays configurable so that the finally block can define it again; otherwise the
    // changed platform would leak into later cases.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      await new ExpoUrlLauncher().launch('https://x.example', mode);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: saved, configurable: true });
    }
    // Both counts are compared, as [browser, linking], so an address opened in both places fails
    // as well.
    expect([
      jest.mocked(WebBrowser.openBrowserAsync).mock.calls.length,
      jest.mocked(Linking.openURL).mock.calls.length,
    ]).toEqual(expected === 'browser' ? [1, 0] : [0, 1]);
  });
});

// Clears the recorded calls but keeps the mocks' implementations; without it the second case would
// count the first one's call.
afterEach(() => jest.clearAllMocks());
