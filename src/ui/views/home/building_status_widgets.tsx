/*
 * Draws a row of small building cards with two ring gauges, one of them under a needle. The cards
 * share one animated opacity, and a second animated value turns the needle once the fade is over;
 * both are driven from one effect that stops them on unmount. A ring goes from weights to angles
 * to SVG arc paths. The bare import of the home assets runs their registration, so the needle
 * picture can be found by name.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Svg, { Path } from 'react-native-svg';

import { tr } from '@/platform/i18n';
import { AssetPicture, InkWell } from '@/ui/widgets';
import './home_assets';

/** The gauge's ring: weights in order from the start angle, clockwise. */
export type RingWeights = readonly (readonly [colour: string, weight: number])[];

/**
 * In radians, with the SVG y axis pointing down. 7.1 less a full turn is about 0.82, or 47
 * degrees, so the ring starts at the lower right.
 */
const START_ANGLE = 7.1;
const CENTRE = 17;
/**
 * With a stroke of 4 the ring reaches 15 + 2 = 17 from the centre, just to the edge of the 34-wide
 * view box. A larger radius or stroke would be cut off.
 */
const RADIUS = 15;

/** The arcs of a ring gauge: [colour, from, to] in radians, clockwise from the start angle. */
export function ringArcs(weights: RingWeights): [string, number, number][] {
  const total = weights.reduce((sum, [, weight]) => sum + weight, 0);
  // Carried from one entry to the next, so an arc starts where the one before it ended. For
  // weights 1 and 3 the arcs run from 7.1 to about 8.67 and from there to about 13.38, a full turn
  // in all.
  let angle = START_ANGLE;
  return weights.map(([colour, weight]) => {
    const from = angle;
    // With a total of zero the division would give NaN and spoil the paths; the arcs get no length
    // instead.
    angle += total === 0 ? 0 : (weight / total) * 2 * Math.PI;
    return [colour, from, angle];
  });
}

function arcPath(from: number, to: number): string {
  const point = (angle: number) => `${CENTRE + RADIUS * Math.cos(angle)} ${CENTRE + RADIUS * Math.sin(angle)}`;
  // Two points on a circle are joined by a short and a long arc, and this flag picks the long one
  // past half a turn. Weight 1 of 4 spans about 1.57 and gets 0, weight 3 of 4 about 4.71 and gets
  // 1. A single arc of a full turn would start and end at the same point, so a ring needs two
  // weights above zero.
  const large = to - from > Math.PI ? 1 : 0;
  return `M ${point(from)} A ${RADIUS} ${RADIUS} 0 ${large} 1 ${point(to)}`;
}

function MultipleColorCircle({ weights, size = 15 }: { readonly weights: RingWeights; readonly size?: number }) {
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={20} height={20} viewBox="0 0 34 34">
        {ringArcs(weights).map(([colour, from, to], index) => (
          <Path key={index} d={arcPath(from, to)} stroke={colour} strokeWidth={4} fill="none" />
        ))}
      </Svg>
    </View>
  );
}

/**
 * White takes a quarter of the ring and looks like a gap on the white card.
 */
const GAUGE: RingWeights = [
  ['#FFFFFF', 1],
  ['#4CAF50', 3],
];

function Card({ opacity, children }: { readonly opacity: Animated.Value; readonly children: ReactNode }) {
  return <Animated.View style={[styles.card, { opacity }]}>{children}</Animated.View>;
}

/**
 * The building tile's dashboard: fixed sample values, fading in and turning the
 * air-quality needle once each time it is built. A tap on the spaces card asks for
 * their route, which no screen of this build answers (the route table shows its
 * fallback page).
 */
export function BuildingStatusWidgets({ onSpacesTap }: { readonly onSpacesTap: () => void }) {
  // Made in a state initialiser so that renders keep the same value. A new one on each render
  // would change the effect's dependencies and restart the animation.
  const [fade] = useState(() => new Animated.Value(0));
  const [turn] = useState(() => new Animated.Value(0));
  // Turns from 226.8 to 442.8 degrees, 216 degrees clockwise. Going past 360 keeps the direction;
  // writing the end as 82.8 would turn it backwards.
  const [needle] = useState(() =>
    turn.interpolate({ inputRange: [0, 1], outputRange: [`${0.63 * 360}deg`, `${1.23 * 360}deg`] }),
  );
  useEffect(() => {
    // The first second fades the cards in, the second turns the needle.
    const run = Animated.sequence([
      Animated.timing(fade, { toValue: 1, duration: 1000, easing: Easing.inOut(Easing.cubic), useNativeDriver: true }),
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.bounce, useNativeDriver: true }),
    ]);
    run.start();
    // Stops the whole sequence, whichever of its two steps is running.
    return () => run.stop();
  }, [fade, turn]);
  return (
    <View style={styles.row} testID="building-status-widgets">
      <Card opacity={fade}>
        <View>
          <MultipleColorCircle weights={GAUGE} />
          <Animated.View style={[styles.needle, { transform: [{ rotate: needle }] }]}>
            <AssetPicture name="assets/graphics/needle.svg" style={styles.needlePicture} />
          </Animated.View>
        </View>
        <Text style={styles.label}>{tr('statusTile.iaq')}</Text>
        <Text style={styles.value}>86%</Text>
      </Card>
      <Card opacity={fade}>
        <MultipleColorCircle weights={GAUGE} />
        <Text style={styles.label}>{tr('statusTile.energy')}</Text>
        <Text style={styles.value}>
          -10<Text style={styles.label}>%</Text>
        </Text>
      </Card>
      <Card opacity={fade}>
        <Text style={styles.label}>{tr('statusTile.cooling')}</Text>
        <Text style={styles.small}>{tr('statusTile.flow')}</Text>
        <LinearGradient
          colors={['#90CAF9', '#2196F3']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.bar}
        />
        <Text style={styles.small}>{tr('statusTile.return')}</Text>
        <LinearGradient
          colors={['#F44336', '#EF9A9A']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.bar}
        />
      </Card>
      <InkWell
        accessibilityRole="button"
        accessibilityLabel={tr('statusTile.zrnSpaces')}
        onPress={onSpacesTap}
        testID="building-status-zrn"
      >
        <Card opacity={fade}>
          <Text style={styles.label}>{tr('statusTile.zrn')}</Text>
          <Text style={styles.large}>103</Text>
          <Text style={styles.label}>{tr('statusTile.spaces')}</Text>
        </Card>
      </InkWell>
      <Card opacity={fade}>
        <Text style={styles.label}>{tr('statusTile.desk')}</Text>
        <Text style={styles.large}>16</Text>
        <Text style={styles.label}>{tr('statusTile.floor')}</Text>
      </Card>
    </View>
  );
}

/**
 * The needle's left of 5.5 is (15 - 4) / 2, which centres its width of 4 in the gauge's 15-point
 * box. It swings about its foot because of the bottom transform origin.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    padding: 4,
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 2,
    elevation: 1,
  },
  needle: { position: 'absolute', left: 5.5, top: 0, width: 4, height: 8, transformOrigin: 'bottom' },
  needlePicture: { width: 4, height: 8 },
  label: { fontSize: 9 },
  value: { fontSize: 11, fontWeight: 'bold' },
  small: { fontSize: 8 },
  large: { fontSize: 16, fontWeight: 'bold' },
  bar: { width: 40, height: 3, borderRadius: 2 },
});
