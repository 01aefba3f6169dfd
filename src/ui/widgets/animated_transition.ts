import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';

import type { Colour } from '../../config/design';

/**
 * A number that follows its target over `duration` ms each time the target
 * changes. An absent target gives no value (the layout decides), and the next
 * number is taken without animation. The easing is a module constant: a new
 * function each render would stop the animation.
 */
export function useAnimatedNumber(target: number, duration: number, easing?: EasingFunction): Animated.Value;
export function useAnimatedNumber(
  target: number | undefined,
  duration: number,
  easing?: EasingFunction,
): Animated.Value | undefined;
export function useAnimatedNumber(
  target: number | undefined,
  duration: number,
  easing: EasingFunction = Easing.linear,
): Animated.Value | undefined {
  const [value] = useState(() => new Animated.Value(target ?? 0));
  const previous = useRef(target);
  useEffect(() => {
    const from = previous.current;
    previous.current = target;
    if (target === undefined || from === target) return;
    if (from === undefined) {
      value.setValue(target);
      return;
    }
    const animation = Animated.timing(value, {
      toValue: target,
      duration,
      easing,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [target, duration, easing, value]);
  return target === undefined ? undefined : value;
}

/** A colour that fades to its target over `duration` ms each time the target changes. */
export function useAnimatedColour(target: Colour, duration: number): Animated.AnimatedInterpolation<string> | Colour {
  const [progress] = useState(() => new Animated.Value(1));
  const [colours, setColours] = useState({ from: target, to: target });
  if (colours.to !== target) setColours({ from: colours.to, to: target });

  useEffect(() => {
    if (colours.from === colours.to) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [colours, duration, progress]);

  if (colours.from === colours.to) return colours.to;
  return progress.interpolate({ inputRange: [0, 1], outputRange: [colours.from, colours.to] });
}
