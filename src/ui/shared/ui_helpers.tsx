import { Dimensions, type ScaledSize } from 'react-native';

/** The window's size; components pass `useWindowDimensions()` to follow rotation. */
type ScreenSize = Pick<ScaledSize, 'width' | 'height'>;

function currentWindow(): ScreenSize {
  return Dimensions.get('window');
}

/** A third of the screen height, plus a little: (height + 100) / 3. */
export function screenHeightFraction(size: ScreenSize = currentWindow()): number {
  return (size.height + 100) / 3;
}
