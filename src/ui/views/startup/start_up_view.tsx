/*
 * Paints the launch screen and sets the start-up sequence going. The component builds a
 * StartUpViewModel from the given settings, and the ready callback calls init, which runs the
 * whole sequence. Navigation is left to the view model, which goes to the start route or logs out;
 * the view draws the logo, the spinner and the current message.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Config } from '../../../config/config';
import type { StartupSettings } from '../../../core/models/startup_settings';
import { useViewModel } from '../../../platform/mvvm';
import { logoAssetName } from '../../shared/shared_styles';
import { useAppTheme } from '../../shared/theme_provider';
import { AssetPicture } from '../../widgets/images/asset_picture';
import { StartUpViewModel } from './start_up_view_model';

export interface StartUpViewProps {
  /** None at launch: the view model then takes the launch settings. */
  readonly settings?: StartupSettings | null;
}

/** The first screen: the flavour's logo, a spinner and the progress of the start-up sequence. */
export function StartUpView({ settings }: StartUpViewProps) {
  const theme = useAppTheme();
  // The lazy initialiser reads Config.instance on the first render only, so colour, logo height
  // and app name come from the same object for as long as the screen is mounted.
  const [config] = useState(() => Config.instance);
  const model = useViewModel(() => new StartUpViewModel(settings), {
    onViewModelReady: (viewModel) => viewModel.init(),
  });
  // An empty message leaves out the text under the spinner, yet still reaches the spinner as its
  // accessibility label.
  const message = model.loadingMessage;

  return (
    <View style={[styles.page, { backgroundColor: config.design.primaryColor }]} testID="start-up-view">
      <View style={[styles.logo, { height: config.branding.loginLogoHeight }]}>
        <AssetPicture
          name={logoAssetName('-logo-light')}
          style={{ height: config.branding.loginLogoHeight, width: '100%' }}
          accessibilityLabel={config.appName}
        />
      </View>
      <View style={styles.gap} />
      <ActivityIndicator color="#FFFFFF" accessibilityLabel={message} />
      {message !== '' ? (
        <Text style={[theme.textTheme.titleLarge, styles.message]} accessibilityLiveRegion="polite">
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { alignSelf: 'stretch', marginBottom: 50, paddingHorizontal: 40 },
  gap: { height: 15 },
  message: { color: '#FFFFFF', marginTop: 50, textAlign: 'center' },
});
