import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

export interface BusyBar {
  readonly value: number;
  readonly colour: string;
  readonly label: string;
}

export interface BusyBarLayout {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface BusyBarChartGeometry {
  readonly width: number;
  /** The bars' area; their labels go below it. */
  readonly barsHeight: number;
  readonly spacing: number;
}

// Where the bars' area starts and ends inside the chart, and how far below its
// foot a label's centre sits.
const BARS_LEFT = 15;
const BARS_TOP = 7;
const LABEL_DROP = 29;
const LABEL_BOX_WIDTH = 40;
const LABEL_BOX_HEIGHT = 14;
const GROW_MS = 150;

/**
 * The top of the scale: the tallest bar's value raised to the next ten above it,
 * so that the tallest bar stops short of the top.
 */
export function scaleTop(values: readonly number[]): number {
  const tallest = Math.max(0, ...values.filter(Number.isFinite));
  return tallest + (10 - (tallest % 10));
}

/** Each bar's rectangle, left to right within the width, standing on the foot of the bars' area. */
export function layOutBars(values: readonly number[], geometry: BusyBarChartGeometry): BusyBarLayout[] {
  const count = Math.max(values.length, 1);
  const barWidth = Math.max(2, (geometry.width - BARS_LEFT - geometry.spacing * (count + 1)) / count);
  const top = scaleTop(values);
  const foot = BARS_TOP + geometry.barsHeight;
  return values.map((value, index) => {
    const height = (Math.max(0, Number.isFinite(value) ? value : 0) / top) * geometry.barsHeight;
    return {
      x: BARS_LEFT + geometry.spacing + index * (barWidth + geometry.spacing),
      y: foot - height,
      width: barWidth,
      height,
    };
  });
}

export interface BusyBarChartProps extends BusyBarChartGeometry {
  readonly bars: readonly BusyBar[];
  /** The whole chart's height, labels included. */
  readonly height: number;
  readonly labelStyle: { readonly color: string; readonly fontSize: number };
}

/** A bar per time slot with its time below, turned to fit; the bars grow in once drawn. */
export function BusyBarChart({ bars, width, height, barsHeight, spacing, labelStyle }: BusyBarChartProps) {
  const [grow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(grow, { toValue: 1, duration: GROW_MS, useNativeDriver: Platform.OS !== 'web' });
    animation.start();
    return () => animation.stop();
  }, [grow]);

  const layout = layOutBars(
    bars.map((bar) => bar.value),
    { width, barsHeight, spacing },
  );
  const foot = BARS_TOP + barsHeight;
  // Grown from the bars' foot: scaled about the middle, then moved down by what the scaling took off.
  const footShift = grow.interpolate({ inputRange: [0, 1], outputRange: [foot - height / 2, 0] });
  return (
    <View style={{ width, height }}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY: footShift }, { scaleY: grow }] }]}>
        <Svg width={width} height={height}>
          {layout.map((bar, index) => (
            <Rect key={index} x={bar.x} y={bar.y} width={bar.width} height={bar.height} fill={bars[index].colour} />
          ))}
        </Svg>
      </Animated.View>
      {layout.map((bar, index) => (
        <Animated.View
          key={index}
          style={[
            styles.label,
            {
              left: bar.x + bar.width / 2 - LABEL_BOX_WIDTH / 2,
              top: foot + LABEL_DROP - LABEL_BOX_HEIGHT / 2,
              opacity: grow,
            },
          ]}
        >
          <Text style={[styles.labelText, labelStyle]} numberOfLines={1}>
            {bars[index].label}
          </Text>
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    position: 'absolute',
    width: LABEL_BOX_WIDTH,
    height: LABEL_BOX_HEIGHT,
    justifyContent: 'center',
    transform: [{ rotate: '60deg' }],
  },
  labelText: { textAlign: 'center' },
});
