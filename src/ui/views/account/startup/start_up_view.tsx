import { memo, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Config } from '@/config/config';
import type { StartupSettings } from '@/core/models/startup_settings';
import { StartUpViewModel } from '@/core/viewmodels/startup/start_up_view_model';
import { useViewModel } from '@/platform/mvvm';
import { logoAssetName } from '@/ui/shared/shared_styles';
import { useAppTheme } from '@/ui/shared/theme_provider';
import { CircularSpinner } from '@/ui/widgets/circular_spinner';
import { AssetPicture } from '@/ui/widgets/images/asset_picture';
import { adoptLaunchViewModel } from './launch_start_up';

const white = '#FFFFFF';

export interface StartUpViewProps {
  /** None at launch: the view model then takes the launch settings. */
  readonly settings?: StartupSettings | null;
}

/**
 * The first screen, and the one every sign-in and reload returns to: logo, spinner
 * and progress. At launch it shows the sequence that began with the root view;
 * every later opening runs its own.
 */
export function StartUpView({ settings }: StartUpViewProps) {
  const [launch] = useState(() => (settings == null ? adoptLaunchViewModel() : null));
  const model = useViewModel(() => launch ?? new StartUpViewModel(settings), {
    onViewModelReady: launch
      ? undefined
      : (viewModel) => viewModel.init(Platform.OS === 'ios', Platform.OS === 'android'),
  });
  return (
    <View style={[styles.page, { backgroundColor: Config.instance.design.primaryColor }]} testID="start-up-view">
      <StartUpLogo />
      <ProgressMessage message={model.loadingMessage} />
    </View>
  );
}

// Only the progress message follows the view model; the rest is built once.
const StartUpLogo = memo(function StartUpLogo() {
  const { branding, appName } = Config.instance;
  return (
    <>
      <View style={[styles.logo, { height: branding.loginLogoHeight }]}>
        <AssetPicture
          name={logoAssetName('-logo-light')}
          style={{ height: branding.loginLogoHeight, width: '100%' }}
          accessibilityLabel={appName}
        />
      </View>
      <View style={styles.gap} />
      <CircularSpinner color={white} strokeWidth={2} />
    </>
  );
});

function ProgressMessage({ message }: { readonly message: string }) {
  const theme = useAppTheme();
  if (message === '') return null;
  return (
    <Text
      style={[theme.textTheme.titleLarge, styles.message]}
      accessibilityLiveRegion="polite"
      testID="start-up-message"
    >
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { alignSelf: 'stretch', marginBottom: 50, paddingHorizontal: 40 },
  gap: { height: 15 },
  message: { color: white, marginTop: 50, textAlign: 'center', paddingHorizontal: 20 },
});
