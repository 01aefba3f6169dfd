import { useEffect, useState } from 'react';
import { Animated, Easing, Keyboard, Platform } from 'react-native';

const insetDuration = 300;

/** The height the on-screen keyboard covers, following it as it opens and closes. */
export function useKeyboardInset(): Animated.Value {
  const [inset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animateTo = (height: number) =>
      Animated.timing(inset, {
        toValue: height,
        duration: insetDuration,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }).start();
    // iOS announces the keyboard before it moves; Android only once it has.
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(showEvent, (event) => animateTo(event.endCoordinates.height));
    const hidden = Keyboard.addListener(hideEvent, () => animateTo(0));
    return () => {
      shown.remove();
      hidden.remove();
      inset.stopAnimation();
    };
  }, [inset]);
  return inset;
}
