import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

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
 * On `expo-linking`. No in-app browser module is part of this build, so every mode
 * hands the address to the system, which opens it in the app that owns it.
 */
export class ExpoUrlLauncher extends UrlLauncher {
  get platform(): LauncherPlatform {
    if (Platform.OS === 'android') return 'android';
    if (Platform.OS === 'ios') return 'ios';
    return 'other';
  }

  canLaunch(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }

  async launch(url: string, _mode: LaunchMode): Promise<void> {
    await Linking.openURL(url);
  }
}
