import * as ScreenOrientation from 'expo-screen-orientation';

/** Allows the portrait-up orientation only: upside-down and landscape stay portrait-up. */
export function lockPortraitUp(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}
