import { Platform } from 'react-native';

import { canOpenAddress, openAddress } from './address_opener';

/** How an address is opened. */
export enum LaunchMode {
  platformDefault = 'platformDefault',
  inAppWebView = 'inAppWebView',
  externalApplication = 'externalApplication',
  externalNonBrowserApplication = 'externalNonBrowserApplication',
}

export type LauncherPlatform = 'android' | 'ios' | 'other';

/** Opens addresses outside the app; the registry holds one, looked up by this class. */
export abstract class UrlLauncher {
  abstract get platform(): LauncherPlatform;

  /** Whether some app on the phone can open the address. */
  abstract canLaunch(url: string): Promise<boolean>;

  /** Hands the address to the system; throws when no app takes it. */
  abstract launch(url: string, mode: LaunchMode): Promise<void>;
}

/**
 * On `expo-linking` and `expo-web-browser`: the external modes hand the address to
 * the system, which opens it in the app that owns it; the in-app mode, and the
 * default mode on iOS, show it in the system's in-app browser. In a browser every
 * address opens in a new tab.
 */
export class ExpoUrlLauncher extends UrlLauncher {
  get platform(): LauncherPlatform {
    if (Platform.OS === 'android') return 'android';
    if (Platform.OS === 'ios') return 'ios';
    return 'other';
  }

  canLaunch(url: string): Promise<boolean> {
    return canOpenAddress(url);
  }

  launch(url: string, mode: LaunchMode): Promise<void> {
    return openAddress(url, opensInAppBrowser(mode, this.platform));
  }
}

/** Whether `mode` shows the address in the in-app browser on this platform. */
export function opensInAppBrowser(mode: LaunchMode, platform: LauncherPlatform): boolean {
  switch (mode) {
    case LaunchMode.inAppWebView:
      return true;
    case LaunchMode.platformDefault:
      return platform === 'ios';
    case LaunchMode.externalApplication:
    case LaunchMode.externalNonBrowserApplication:
      return false;
  }
}
