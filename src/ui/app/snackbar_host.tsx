/*
 * Shows the snackbar service's current request as a bar that slides in from the top or bottom
 * edge. The service hands requests over through the registered `setShown`; a new one starts the
 * slide in and a timer. The timer, a long enough swipe and the main button all end in `hide`,
 * which slides the bar out and then asks the service to dismiss the request. The bar's place is
 * the sum of two animated values, `progress` for the slide and `drag` for the finger.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { locator, SnackbarService, type SnackbarRequest } from '../../platform/mvvm';
import { type SnackbarCurve, snackbarStyleOf } from '../configs/snackbar_style';

/**
 * Keyed by the whole `SnackbarCurve` type, so a curve added there does not compile until it has a
 * function here.
 */
const curves: Record<SnackbarCurve, (value: number) => number> = {
  easeOutCirc: Easing.out(Easing.circle),
};

// How far the bar travels in and out, and how far a swipe must go to dismiss it.
const TRAVEL = 160;
/**
 * A swipe must go further than this: 25 dismisses, exactly 24 springs back.
 */
const SWIPE_DISMISS = 24;
/**
 * The web has no native animation driver. `progress` and `drag` feed the same transform, so their
 * animations share this one setting.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * Shows the snackbar service's current snackbar in the app's one style: it slides
 * in, stays for the caller's time (or the style's), and leaves on its own or when
 * swiped away.
 */
export function SnackbarHost() {
  const service = useMemo(() => locator.get(SnackbarService), []);
  const style = useMemo(() => snackbarStyleOf(service.config), [service]);
  // Starts from the service's current request, so one made before this host was mounted is shown
  // too.
  const [shown, setShown] = useState<SnackbarRequest | undefined>(() => service.current);
  const insets = useSafeAreaInsets();
  const [progress] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));

  useEffect(() => {
    service.registerHost(setShown);
    return () => service.registerHost(undefined);
  }, [service]);

  const hide = useCallback(
    (request: SnackbarRequest) => {
      // The callback also runs when the animation is interrupted. If B is shown while A slides
      // out, B's slide in stops A's; the current request is then B, so A's callback dismisses
      // nothing.
      Animated.timing(progress, {
        toValue: 0,
        duration: style.animationDuration,
        easing: curves[style.reverseAnimationCurve],
        useNativeDriver,
      }).start(() => {
        // A snackbar shown meanwhile stays.
        if (service.current === request) service.dismiss();
      });
    },
    [progress, service, style],
  );

  useEffect(() => {
    if (shown === undefined) return;
    // A bar that was swiped away leaves its drag distance behind; without this the next bar would
    // come to rest out of place.
    drag.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: style.animationDuration,
      easing: curves[style.forwardAnimationCurve],
      useNativeDriver,
    }).start();
    // The time runs from the start of the slide in, so it includes that animation. A duration of 0
    // counts as given and does not fall back to the style's.
    const timer = setTimeout(() => hide(shown), shown.duration ?? style.duration);
    // Stops the old timer when another request takes over or the host unmounts.
    return () => clearTimeout(timer);
  }, [shown, drag, progress, hide, style]);

  const fromTop = style.position === 'top';
  const panResponder = useMemo(
    () =>
      PanResponder.create({
        // Small movements are not claimed, so taps still reach the text and the button.
        onMoveShouldSetPanResponder: (_event, gesture) =>
          style.dismissDirection === 'vertical' && Math.abs(gesture.dy) > 4,
        onPanResponderMove: (_event, gesture) => {
          // Only towards the edge the bar came from.
          drag.setValue(fromTop ? Math.min(0, gesture.dy) : Math.max(0, gesture.dy));
        },
        onPanResponderRelease: (_event, gesture) => {
          // Distance towards the bar's own edge, positive when leaving: at the top, a `dy` of -30
          // gives 30 and dismisses.
          const away = fromTop ? -gesture.dy : gesture.dy;
          const request = service.current;
          if (away > SWIPE_DISMISS && request !== undefined) hide(request);
          else Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
        },
      }),
    [drag, fromTop, hide, service, style],
  );

  // Has to come after all the hooks, since React needs them to run in the same order on every
  // render.
  if (shown === undefined) return null;

  // For a bar at the top, `progress` 0 gives -160 and 1 gives 0; halfway, with a drag of -30, it
  // sits at -80 - 30 = -110.
  const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [fromTop ? -TRAVEL : TRAVEL, 0] });
  const edge = fromTop ? { top: insets.top + style.margin } : { bottom: insets.bottom + style.margin };

  // The outer view fills the screen for the overlay colour but takes no touches itself, so the
  // page beneath stays usable.
  return (
    <Portal>
      <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { backgroundColor: style.overlayColor }]}>
        <Animated.View
          {...panResponder.panHandlers}
          style={[
            styles.bar,
            edge,
            {
              left: style.margin,
              right: style.margin,
              backgroundColor: style.backgroundColor,
              borderRadius: style.borderRadius,
              opacity: progress,
              transform: [{ translateY: Animated.add(offset, drag) }],
            },
          ]}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          testID="app-snackbar"
        >
          <Pressable style={styles.texts} onPress={shown.onTap} disabled={shown.onTap === undefined}>
            {shown.title ? (
              <Text style={[style.messageTextStyle, styles.title, { color: style.titleColor ?? style.messageColor }]}>
                {shown.title}
              </Text>
            ) : null}
            <Text style={[style.messageTextStyle, { color: style.messageColor }]}>{shown.message}</Text>
          </Pressable>
          {shown.mainButtonTitle ? (
            <Button
              textColor={style.mainButtonTextColor ?? style.messageColor}
              onPress={() => {
                shown.onMainButtonTapped?.();
                hide(shown);
              }}
            >
              {shown.mainButtonTitle}
            </Button>
          ) : null}
        </Animated.View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  texts: { flex: 1 },
  title: { fontWeight: '700', marginBottom: 2 },
});
