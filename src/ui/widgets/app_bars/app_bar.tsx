/*
 * Lays out a fixed-height toolbar in three slots and supplies the square button that goes into
 * them. The bar takes ready-made nodes and holds no state; an omitted slot still renders its empty
 * container, so the title keeps its place. The top safe-area inset is added as padding on the
 * outer view, which lets the background colour run up behind the status bar.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Colour } from '@/config/design';

/** The material toolbar's height, under the status bar. */
export const toolbarHeight = 56;
/**
 * Exact width of the leading slot but only the least width of the actions slot. Two 48-point
 * buttons make the actions 96 wide, which shifts the title's centre 20 points to the left.
 */
const sideWidth = 56;

export interface AppBarProps {
  readonly backgroundColor: Colour;
  readonly leading?: ReactNode;
  /** Centred in the bar. */
  readonly title?: ReactNode;
  readonly actions?: ReactNode;
  readonly testID?: string;
}

/** A flat app bar under the status bar: leading element, centred title, actions. */
export function AppBar({ backgroundColor, leading, title, actions, testID }: AppBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={{ backgroundColor, paddingTop: insets.top }}>
      <View style={styles.toolbar}>
        <View style={styles.leading}>{leading}</View>
        <View style={styles.title}>{title}</View>
        <View style={styles.actions}>{actions}</View>
      </View>
    </View>
  );
}

export interface AppBarButtonProps {
  readonly accessibilityLabel: string;
  readonly onPress: () => void;
  readonly testID?: string;
  readonly children?: ReactNode;
}

/** A 48-point square button of an app bar. */
export function AppBarButton({ accessibilityLabel, onPress, testID, children }: AppBarButtonProps) {
  // The hit slop adds 4 points on each side, so the 48-point square answers touches across 56.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={4}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.24)', borderless: true, radius: 24 }}
      style={styles.button}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toolbar: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center' },
  leading: { width: sideWidth, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actions: { minWidth: sideWidth, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
