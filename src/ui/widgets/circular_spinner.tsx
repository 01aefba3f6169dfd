/*
 * Draws an open arc in SVG and turns the view around it without end. One animated value runs from
 * 0 to 1 and is mapped to an angle, so the arc itself is not redrawn for each step. The loop
 * starts on mount and stops on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { Colour } from '../../config/design';
import { tr } from '../../platform/i18n';

export interface CircularSpinnerProps {
  readonly color: Colour;
  /** Width and height of the spinner. */
  readonly size?: number;
  readonly strokeWidth?: number;
  /** Read out by screen readers; defaults to the loading text. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

const turnDuration = 1000;
// The arc covers three quarters of the circle.
const arcFraction = 0.75;

/** An indeterminate circular progress spinner: an arc that keeps turning. */
export function CircularSpinner({
  color,
  size = 36,
  strokeWidth = 4,
  accessibilityLabel,
  testID,
}: CircularSpinnerProps) {
  // Created once through the state initialiser; a new value on each render would restart the loop.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: turnDuration,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  // A stroke is centred on its path, so the radius gives up half of it: size 36 and stroke 4 give
  // 16, and the outer edge lands at 18, exactly half the size.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel ?? tr('general.loading')}
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference * arcFraction} ${circumference}`}
        />
      </Svg>
    </Animated.View>
  );
}
