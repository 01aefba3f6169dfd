import type { RemoteConfig } from '@react-native-firebase/remote-config';

import { RemoteConfigClient, type RemoteConfigClientOptions, type RemoteConfigSettings } from './remote_config_client';

type RemoteConfigModule = typeof import('@react-native-firebase/remote-config');

interface Loaded {
  module: RemoteConfigModule;
  config: RemoteConfig;
}

/** The phone builds' remote configuration, on the native Firebase module. */
export class FirebaseRemoteConfigClient extends RemoteConfigClient {
  private loaded: Loaded | undefined;

  // Required on first use, so that building the registry (and every test that
  // does) touches no native module.
  private load(): Loaded {
    if (!this.loaded) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const module = require('@react-native-firebase/remote-config') as RemoteConfigModule;
      this.loaded = { module, config: module.getRemoteConfig() };
    }
    return this.loaded;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    // The modular API takes settings by assignment; the SDK applies them before its next fetch.
    this.load().config.settings = {
      fetchTimeoutMillis: settings.fetchTimeoutMillis,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalMillis,
    };
  }

  fetchAndActivate(): Promise<boolean> {
    const { module, config } = this.load();
    return module.fetchAndActivate(config);
  }

  getString(key: string): string {
    const { module, config } = this.load();
    return module.getString(config, key);
  }
}

export function createRemoteConfigClient(_options: RemoteConfigClientOptions = {}): RemoteConfigClient {
  return new FirebaseRemoteConfigClient();
}
