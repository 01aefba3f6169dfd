import { Animated, Platform, Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { Config } from '@/config/config';
import { borderRadiusStyle, type Colour } from '@/config/design';
import { useAppTheme } from '../../shared/theme_provider';
import { useAnimatedColour, useAnimatedNumber } from '../animated_transition';
import { CircularSpinner } from '../circular_spinner';

export const disabledButtonGrey: Colour = '#E0E0E0';
const white: Colour = '#FFFFFF';
const transitionDuration = 300;

export interface BusyButtonProps {
  readonly label: string;
  readonly onPressed?: () => void;
  /** Shows the spinner in place of the label and blocks taps. */
  readonly busy: boolean;
  /** 30 high instead of 40; for buttons on content tiles. */
  readonly small: boolean;
  /** False shows the grey disabled look and blocks taps. */
  readonly enabled: boolean;
  /** Label and spinner colour while enabled; white by default and on every disabled button. */
  readonly textColor?: Colour;
  /** Background while enabled; defaults to the theme's hint colour. */
  readonly color?: Colour;
  readonly height?: number;
  readonly horizontalPadding?: number;
  /** A fixed width; the label then shrinks to fit it. */
  readonly width?: number;
  /** Defaults to the theme's label-large style in the label colour. */
  readonly style?: TextStyle;
  readonly testID?: string;
}

/**
 * The app's action button. Callers drive it by state: their view model's busy
 * flag as `busy` and their form-complete flag as `enabled`.
 */
export function BusyButton({
  label,
  onPressed,
  busy,
  small,
  enabled,
  textColor,
  color,
  height,
  horizontalPadding = 20,
  width,
  style,
  testID,
}: BusyButtonProps) {
  const theme = useAppTheme();
  const labelColour = enabled && textColor !== undefined ? textColor : white;
  const background = enabled ? (color ?? theme.hintColor) : disabledButtonGrey;
  const labelStyle = style ?? { ...theme.textTheme.labelLarge, color: labelColour };
  const active = enabled && !busy && onPressed !== undefined;

  const animatedHeight = useAnimatedNumber(height ?? (small ? 30 : 40), transitionDuration);
  const animatedWidth = useAnimatedNumber(width, transitionDuration);
  const animatedPadding = useAnimatedNumber(horizontalPadding, transitionDuration);
  const animatedBackground = useAnimatedColour(background, transitionDuration);

  let content;
  if (busy) {
    content = <CircularSpinner color={labelColour} size={20} strokeWidth={2} />;
  } else if (width === undefined) {
    // The label keeps its size whatever the system's font-size setting.
    content = (
      <Text style={labelStyle} allowFontScaling={false} numberOfLines={1}>
        {label}
      </Text>
    );
  } else {
    content = (
      <Text style={labelStyle} numberOfLines={1} adjustsFontSizeToFit>
        {label}
      </Text>
    );
  }

  return (
    <Pressable
      testID={testID}
      onPress={active ? onPressed : undefined}
      disabled={!active}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !active, busy }}
      android_ripple={active ? { color: 'rgba(0, 0, 0, 0.12)' } : undefined}
      style={width === undefined ? styles.fill : null}
    >
      {({ pressed }) => (
        <Animated.View
          testID="busy-button-box"
          style={[
            styles.box,
            borderRadiusStyle(Config.instance.design.borderRadius),
            {
              height: animatedHeight,
              width: animatedWidth,
              paddingHorizontal: animatedPadding,
              backgroundColor: animatedBackground,
            },
          ]}
        >
          {content}
          {pressed && active && Platform.OS !== 'android' ? <View pointerEvents="none" style={styles.pressed} /> : null}
        </Animated.View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { alignSelf: 'stretch' },
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pressed: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.08)' },
});
