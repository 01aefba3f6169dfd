import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** How long a field takes to open fully or to close fully. */
export const expandDuration = 500;

/** The material fast-out, slow-in curve. */
export const fastOutSlowIn = Easing.bezier(0.4, 0.0, 0.2, 1.0);

export interface ExpandAnimation {
  /** The curved open fraction, 0 (closed) to 1 (open), for a size transition. */
  readonly sizeFactor: Animated.AnimatedInterpolation<number>;
  /** True once the field rests fully closed. */
  readonly collapsed: boolean;
}

export interface ExpandOptions {
  readonly expandable: boolean;
  readonly expanded: boolean;
  /** Where the animation starts: the text field starts open, the dropdowns closed. */
  readonly startOpen: boolean;
}

/**
 * The open-and-close animation of an expandable form field. The field runs
 * the expand check when it first shows and again each time its parent passes
 * new flags: a field that is not expandable never moves; an expandable one
 * opens when `expanded` and closes when not, in 500 ms for the full way (a
 * field already at, or on its way to, its target keeps going).
 */
export function useExpandAnimation({ expandable, expanded, startOpen }: ExpandOptions): ExpandAnimation {
  const start = startOpen ? 1 : 0;
  const [progress] = useState(() => new Animated.Value(start));
  const [sizeFactor] = useState(() =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: fastOutSlowIn }),
  );
  // Set when a closing run ends, cleared when an opening one ends; a field
  // that is asked to open counts as open at once.
  const [restingClosed, setRestingClosed] = useState(start === 0);
  const collapsed = restingClosed && !(expandable && expanded);
  const position = useRef({ value: start, target: start });

  useEffect(() => {
    const id = progress.addListener(({ value }) => {
      position.current.value = value;
    });
    return () => {
      progress.removeListener(id);
      progress.stopAnimation();
    };
  }, [progress]);

  useEffect(() => {
    if (!expandable) return;
    const target = expanded ? 1 : 0;
    const state = position.current;
    if (state.target === target) return;
    state.target = target;
    Animated.timing(progress, {
      toValue: target,
      duration: expandDuration * Math.abs(target - state.value),
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) setRestingClosed(target === 0);
    });
  }, [expandable, expanded, progress]);

  return { sizeFactor, collapsed };
}
