import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import type { Colour } from '@/config/design';
import { AssetPicture } from '@/ui/widgets/images/asset_picture';
import { AccessAssets } from '../access/access_assets';

/** The whole animation; the scale waits for the first 30 % of it. */
export const AVATAR_ANIMATION_MS = 1500;
const SCALE_DELAY_MS = AVATAR_ANIMATION_MS * 0.3;
const FINAL_SCALE = 2;

export interface AppleWalletAvatarProps {
  readonly size: number;
  readonly color: Colour;
}

/** The phone picture in a circle, growing in once when first shown. */
export function AppleWalletAvatar({ size, color }: AppleWalletAvatarProps) {
  const scale = useSharedValue(0);
  useEffect(() => {
    scale.value = withDelay(
      SCALE_DELAY_MS,
      withTiming(FINAL_SCALE, { duration: AVATAR_ANIMATION_MS - SCALE_DELAY_MS, easing: Easing.out(Easing.elastic(1)) }),
    );
  }, [scale]);
  const animated = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <View
      style={[styles.clip, { width: size, height: size, borderRadius: size, backgroundColor: color }]}
      testID="apple-wallet-avatar"
    >
      <Animated.View style={[{ width: size, height: size, paddingTop: size / 3.3 }, animated]}>
        <AssetPicture name={AccessAssets.iphonePicture} accessibilityLabel="iPhone with Apple Wallet" style={styles.phone} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', alignItems: 'center' },
  phone: { width: '40%', alignSelf: 'center' },
});
