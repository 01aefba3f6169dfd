/*
 * Forwards analytics calls to the native Firebase module, which is loaded by the first call and
 * kept for the later ones. Every public method of the client goes through load() and then passes
 * the kept analytics instance to the module's function of the same name. The imports from Firebase
 * here are types only and vanish at compile time, so importing this code loads nothing native.
 */
import type { Analytics } from '@react-native-firebase/analytics';

import { AnalyticsClient, type AnalyticsParams } from './analytics_client';

type AnalyticsModule = typeof import('@react-native-firebase/analytics');

interface Loaded {
  module: AnalyticsModule;
  analytics: Analytics;
}

/** The phone builds' analytics, on the native Firebase module. */
export class FirebaseAnalyticsClient extends AnalyticsClient {
  private loaded: Loaded | undefined;

  // Required on first use, so that building the registry (and every test that
  // does) touches no native module.
  private load(): Loaded {
    if (!this.loaded) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const module = require('@react-native-firebase/analytics') as AnalyticsModule;
      // Set only after getAnalytics has returned; if that or the require throws, the calling
      // method's promise rejects and the next call tries again.
      this.loaded = { module, analytics: module.getAnalytics() };
    }
    return this.loaded;
  }

  async setUserId(id: string | null): Promise<void> {
    const { module, analytics } = this.load();
    await module.setUserId(analytics, id);
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    const { module, analytics } = this.load();
    await module.setUserProperty(analytics, name, value);
  }

  async logScreenView(screenName: string): Promise<void> {
    const { module, analytics } = this.load();
    // The one name serves as both screen name and screen class.
    await module.logScreenView(analytics, { screen_name: screenName, screen_class: screenName });
  }

  async logLogin(method: string): Promise<void> {
    const { module, analytics } = this.load();
    await module.logLogin(analytics, { method });
  }

  async logSignUp(method: string): Promise<void> {
    const { module, analytics } = this.load();
    await module.logSignUp(analytics, { method });
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    const { module, analytics } = this.load();
    await module.logEvent(analytics, name, params);
  }
}

export function createAnalyticsClient(): AnalyticsClient {
  return new FirebaseAnalyticsClient();
}
