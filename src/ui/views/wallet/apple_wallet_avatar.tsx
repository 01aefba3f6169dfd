/*
 * Shows a phone picture that springs up from nothing inside a coloured, clipping circle. One
 * animated value, started by an effect on mount, drives the scale.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import type { Colour } from '@/config/design';
import { tr } from '@/platform/i18n';
import { AssetPicture } from '@/ui/widgets/images/asset_picture';
import { AccessAssets } from '../access/access_assets';

/** The whole animation; the scale waits for the first 30 % of it. */
export const AVATAR_ANIMATION_MS = 1500;
/**
 * 1500 * 0.3 = 450 ms of waiting, which leaves 1050 ms for the growth itself.
 */
const SCALE_DELAY_MS = AVATAR_ANIMATION_MS * 0.3;
/**
 * The picture is laid out at 40 % of the circle and so ends at 80 %: for a size of 200, 80 wide
 * becomes 160.
 */
const FINAL_SCALE = 2;

export interface AppleWalletAvatarProps {
  readonly size: number;
  readonly color: Colour;
}

/** The phone picture in a circle, growing in once when first shown. */
export function AppleWalletAvatar({ size, color }: AppleWalletAvatarProps) {
  // Kept in state so that a new render does not start again from 0.
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(scale, {
      toValue: FINAL_SCALE,
      delay: SCALE_DELAY_MS,
      duration: AVATAR_ANIMATION_MS - SCALE_DELAY_MS,
      easing: Easing.out(Easing.elastic(1)),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // Stops a running animation when the picture leaves the screen.
    return () => animation.stop();
  }, [scale]);
  const animated = { transform: [{ scale }] };
  return (
    <View
      style={[styles.clip, { width: size, height: size, borderRadius: size, backgroundColor: color }]}
      testID="apple-wallet-avatar"
    >
      <Animated.View style={[{ width: size, height: size, paddingTop: size / 3.3 }, animated]}>
        <AssetPicture
          name={AccessAssets.iphonePicture}
          accessibilityLabel={tr('appleWalletActivation.phoneWithWallet')}
          style={styles.phone}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', alignItems: 'center' },
  phone: { width: '40%', alignSelf: 'center' },
});
