/*
 * Draws the configured logo at the branding's height, with a width that keeps the picture's
 * proportions, and puts a caption beneath it if the branding has one.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Config } from '@/config/config';
import { logoAssetName } from '../../shared/shared_styles';
import { useAppTheme } from '../../shared/theme_provider';
import { appAsset } from '../../widgets/images/asset_registry';
import { AssetPicture } from '../../widgets/images/asset_picture';

/** The flavour's light logo, centred, as the sign-in and multi-factor screens show it. */
export function LoginLogo() {
  const theme = useAppTheme();
  const branding = Config.instance.branding;
  const name = logoAssetName('-logo-light');
  const height = branding.loginLogoHeight;
  const asset = appAsset(name);
  // At a height of 60, a picture of 400 by 100 gets a width of 240. A name without a registered
  // asset has no proportions to go by, so the width stays undefined.
  const width = asset === undefined ? undefined : (height * asset.width) / asset.height;
  return (
    <View style={styles.box} testID="login-logo">
      <AssetPicture name={name} accessibilityLabel={Config.instance.appName} style={{ height, width }} />
      {branding.loginLogoCaption !== undefined ? (
        <Text style={[theme.textTheme.headlineSmall, styles.caption]}>{branding.loginLogoCaption}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 50, marginBottom: 10 },
  caption: { color: '#FFFFFF', marginTop: 15, textAlign: 'center' },
});
