import { Image, type ImageContentFit } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { type Colour, type Insets, paddingStyle } from '@/config/design';
import { StringUtils } from '@/core/utils/string_utils';

/** The grey of every picture that is missing, loading or failed. */
export const imagePlaceholderGrey: Colour = '#E0E0E0';

const noPadding: Insets = { left: 0, top: 0, right: 0, bottom: 0 };
const fadeInDuration = 500;
const fadeOutDuration = 1000;

export interface NetworkImageContainerProps {
  readonly url: string | null | undefined;
  readonly padding?: Insets;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: ImageContentFit;
  /** Corner radius of the picture. */
  readonly radius?: number;
  /** Describes the picture for screen readers; without it the picture is decorative. */
  readonly accessibilityLabel?: string;
  /** Told when the picture shows (true) and when it fails (false), for a text laid over it. */
  readonly onShown?: (shown: boolean) => void;
}

/**
 * A picture from the web, kept in the image view's disk cache. A text that is
 * not a picture address gives a plain grey box of the given size; while the
 * picture loads, and when it fails, a grey box stands in its place.
 */
export function NetworkImageContainer({
  url,
  padding = noPadding,
  width,
  height,
  fit = 'cover',
  radius = 0,
  accessibilityLabel,
  onShown,
}: NetworkImageContainerProps) {
  if (!StringUtils.checkForHttpImage(url)) {
    return <View testID="image-placeholder" style={{ width, height, backgroundColor: imagePlaceholderGrey }} />;
  }
  return (
    <View style={[paddingStyle(padding), { width, height }]}>
      {/* A new address starts again from the placeholder. */}
      <NetworkPicture
        key={url as string}
        url={url as string}
        fit={fit}
        radius={radius}
        ownHeight={height !== undefined}
        accessibilityLabel={accessibilityLabel}
        onShown={onShown}
      />
    </View>
  );
}

interface NetworkPictureProps {
  readonly url: string;
  readonly fit: ImageContentFit;
  readonly radius: number;
  /** Without a height of its own the picture takes its proportions once loaded. */
  readonly ownHeight: boolean;
  readonly accessibilityLabel?: string;
  readonly onShown?: (shown: boolean) => void;
}

function NetworkPicture({ url, fit, radius, ownHeight, accessibilityLabel, onShown }: NetworkPictureProps) {
  const [loaded, setLoaded] = useState(false);
  const [aspectRatio, setAspectRatio] = useState<number | undefined>(undefined);
  const [placeholderOpacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (!loaded) return;
    const fade = Animated.timing(placeholderOpacity, {
      toValue: 0,
      duration: fadeOutDuration,
      easing: Easing.out(Easing.ease),
      useNativeDriver: true,
    });
    fade.start();
    return () => fade.stop();
  }, [loaded, placeholderOpacity]);

  return (
    <View
      style={[styles.frame, { borderRadius: radius }, !ownHeight && aspectRatio !== undefined ? { aspectRatio } : null]}
    >
      <Animated.View
        testID="image-placeholder"
        pointerEvents="none"
        style={[styles.fill, { backgroundColor: imagePlaceholderGrey, opacity: placeholderOpacity }]}
      />
      <Image
        source={{ uri: url }}
        cachePolicy="disk"
        contentFit={fit}
        transition={{ duration: fadeInDuration, timing: 'ease-in', effect: 'cross-dissolve' }}
        accessible={accessibilityLabel !== undefined}
        accessibilityLabel={accessibilityLabel}
        onLoad={(event) => {
          const { width, height } = event.source;
          if (width > 0 && height > 0) setAspectRatio(width / height);
          setLoaded(true);
          onShown?.(true);
        }}
        // A failed picture leaves the grey box standing.
        onError={() => {
          setLoaded(false);
          placeholderOpacity.setValue(1);
          onShown?.(false);
        }}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexGrow: 1, overflow: 'hidden' },
  fill: StyleSheet.absoluteFill,
});
