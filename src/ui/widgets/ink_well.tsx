import type { ReactNode } from 'react';
import {
  type AccessibilityRole,
  type AccessibilityState,
  Platform,
  Pressable,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

const splashColour = 'rgba(0, 0, 0, 0.12)';
const pressedColour = 'rgba(0, 0, 0, 0.06)';

export interface InkWellProps {
  readonly onPress?: () => void;
  /** Without `onPress`, or when disabled, taps do nothing and no feedback shows. */
  readonly disabled?: boolean;
  readonly accessibilityRole: AccessibilityRole;
  readonly accessibilityLabel: string;
  readonly accessibilityHint?: string;
  readonly accessibilityState?: AccessibilityState;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}

/**
 * A tappable area with touch feedback: the ripple on Android, a light
 * press shade elsewhere.
 */
export function InkWell({
  onPress,
  disabled = false,
  accessibilityRole,
  accessibilityLabel,
  accessibilityHint,
  accessibilityState,
  style,
  testID,
  children,
}: InkWellProps) {
  const inactive = disabled || onPress === undefined;
  return (
    <Pressable
      testID={testID}
      onPress={inactive ? undefined : onPress}
      disabled={inactive}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ ...accessibilityState, disabled: inactive }}
      // The web build reads only the aria props.
      aria-selected={accessibilityState?.selected}
      aria-checked={accessibilityState?.checked}
      aria-expanded={accessibilityState?.expanded}
      aria-busy={accessibilityState?.busy}
      android_ripple={inactive ? undefined : { color: splashColour }}
      style={({ pressed }) => [
        style,
        pressed && !inactive && Platform.OS !== 'android' ? { backgroundColor: pressedColour } : null,
      ]}
    >
      {children}
    </Pressable>
  );
}
