import { Image, type ImageContentFit } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { Colour } from '@/config/design';
import { StringUtils } from '@/core/utils/string_utils';
import { appAsset } from './asset_registry';

export interface ImageContainerProps {
  /** Background of the box. */
  readonly color?: Colour;
  /** A picture address, or else the name of a picture bundled with the app. */
  readonly imageUrl: string;
  readonly fit?: ImageContentFit;
}

/** A box as large as its parent allows, covered by a picture from the web or from the app. */
export function ImageContainer({ color, imageUrl, fit = 'cover' }: ImageContainerProps) {
  const source = StringUtils.checkForHttpImage(imageUrl) ? { uri: imageUrl } : appAsset(imageUrl)?.source;
  return (
    <View style={[styles.box, { backgroundColor: color }]}>
      {source !== undefined ? (
        <Image source={source} cachePolicy="disk" contentFit={fit} style={StyleSheet.absoluteFill} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%' },
});
