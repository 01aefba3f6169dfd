import { type ReactNode, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

export interface SizeTransitionProps {
  /** 0 shows nothing, 1 the whole child. */
  readonly sizeFactor: Animated.AnimatedInterpolation<number> | Animated.Value;
  /** The child rests fully hidden: screen readers and touches skip it. */
  readonly collapsed: boolean;
  readonly children?: ReactNode;
}

/**
 * Shows the top part of its child, as high as the size factor of the child's
 * own height; the rest is cut off at the bottom.
 */
export function SizeTransition({ sizeFactor, collapsed, children }: SizeTransitionProps) {
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  let height: Animated.AnimatedNode | number | undefined;
  if (contentHeight !== null) height = Animated.multiply(sizeFactor, contentHeight);
  else if (collapsed) height = 0;
  return (
    <Animated.View
      style={[styles.clip, height === undefined ? null : { height }]}
      pointerEvents={collapsed ? 'none' : 'auto'}
      accessibilityElementsHidden={collapsed}
      aria-hidden={collapsed}
      importantForAccessibility={collapsed ? 'no-hide-descendants' : 'auto'}
    >
      <View onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
