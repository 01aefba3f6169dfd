/*
 * Draws a white dot with a ring that grows and fades over two seconds, again and again. One
 * animated value running from 0 to 1 drives both the ring's size and its opacity; the source is
 * accepted but not read.
 */
import { useEffect, useState } from 'react';
import { Animated, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface VectorAnimationProps {
  readonly source: object;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * FOR THE BROWSER DEMO ONLY: the Lottie player has no web part installed here, so
 * a pulsing ring stands in for the animation.
 */
export function VectorAnimation({ style, testID }: VectorAnimationProps) {
  // Built once and kept across renders, so a new render does not restart the pulse.
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(pulse, { toValue: 1, duration: 2000, useNativeDriver: false }));
    loop.start();
    // Ends the endless loop when the view goes away.
    return () => loop.stop();
  }, [pulse]);
  // At a pulse of 0.5 the ring has scale 0.7 and opacity 0.5.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] });
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Animated.View style={[styles.ring, { opacity, transform: [{ scale }] }]} />
      <View style={styles.dot} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: '80%',
    aspectRatio: 1,
    borderRadius: 999,
    borderWidth: 3,
    borderColor: '#FFFFFF',
  },
  dot: { width: '25%', aspectRatio: 1, borderRadius: 999, backgroundColor: '#FFFFFF' },
});
