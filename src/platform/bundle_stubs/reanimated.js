// Stands in for the animation library's entry in the phone bundles, with the
// names the app and the gesture library take from it. The entry re-exports
// every preset of its layout animations, its CSS animations, screen transitions
// and more; bundle_stubs.test.ts checks the names against both importers.
// What the entry runs first, in the same order.
import 'react-native-reanimated/src/publicGlobals';
import { initializeReanimatedModule } from 'react-native-reanimated/src/initializers';
import { ReanimatedModule } from 'react-native-reanimated/src/ReanimatedModule';
import * as Animated from 'react-native-reanimated/src/Animated';

initializeReanimatedModule(ReanimatedModule);

export default Animated;

export { createAnimatedComponent } from 'react-native-reanimated/src/Animated';
export { withDelay, withTiming } from 'react-native-reanimated/src/animation';
export { Easing } from 'react-native-reanimated/src/Easing';
export {
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useEvent,
  useSharedValue,
} from 'react-native-reanimated/src/hook';
export { interpolateColor } from 'react-native-reanimated/src/interpolateColor';
export { interpolate } from 'react-native-reanimated/src/interpolation';
export { FadeIn, FadeOut } from 'react-native-reanimated/src/layoutReanimation/defaultAnimations/Fade';
export { ZoomIn, ZoomOut } from 'react-native-reanimated/src/layoutReanimation/defaultAnimations/Zoom';
export { setGestureState } from 'react-native-reanimated/src/platformFunctions';
