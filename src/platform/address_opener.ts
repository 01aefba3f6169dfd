import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

/** Whether some app on the phone can open the address. */
export function canOpenAddress(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/**
 * Hands the address to the system, which opens it in the app that owns it, or
 * shows it in the system's in-app browser.
 */
export async function openAddress(url: string, inAppBrowser: boolean): Promise<void> {
  if (inAppBrowser) {
    await WebBrowser.openBrowserAsync(url);
    return;
  }
  await Linking.openURL(url);
}
