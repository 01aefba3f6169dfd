import { Image, type ImageContentFit } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import { getLogger } from '@/logger';
import { appAsset } from './asset_registry';

const log = getLogger('AssetPicture');

export interface AssetPictureProps {
  /** The asset's name, such as "assets/velmora/velmora-logo-light.svg". */
  readonly name: string;
  readonly contentFit?: ImageContentFit;
  /** Without a size of its own the picture takes the width it is given, at its own proportions. */
  readonly style?: StyleProp<ImageStyle>;
  readonly accessibilityLabel?: string;
}

/** A picture (SVG or bitmap) bundled with the app, looked up by its asset name. */
export function AssetPicture({ name, contentFit = 'contain', style, accessibilityLabel }: AssetPictureProps) {
  const asset = appAsset(name);
  if (asset === undefined) {
    log.w(`No bundled picture named ${name}`);
    return null;
  }
  return (
    <Image
      source={asset.source}
      contentFit={contentFit}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      style={[{ width: '100%', aspectRatio: asset.width / asset.height }, style]}
    />
  );
}
