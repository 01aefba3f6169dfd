import type { ReactElement } from 'react';
import { Dimensions, type ScaledSize, View } from 'react-native';

/** The window's size; components pass `useWindowDimensions()` to follow rotation. */
type ScreenSize = Pick<ScaledSize, 'width' | 'height'>;

function currentWindow(): ScreenSize {
  return Dimensions.get('window');
}

export function screenWidth(size: ScreenSize = currentWindow()): number {
  return size.width;
}

export function screenHeight(size: ScreenSize = currentWindow()): number {
  return size.height;
}

/** A third of the screen height, plus a little: (height + 100) / 3. */
export function screenHeightFraction(size: ScreenSize = currentWindow()): number {
  return (size.height + 100) / 3;
}

/** An empty box of that height. */
export function verticalSpace(height: number): ReactElement {
  return <View style={{ height }} />;
}
