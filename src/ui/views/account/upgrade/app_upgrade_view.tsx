/*
 * Shows one centred column of texts and a button on the design's primary colour. The version comes
 * from the view model and the app's name from the configuration. A press works out the store
 * address for the running platform and hands it to the model to open.
 */
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Config } from '@/config/config';
import { AppUpgradeViewModel, storePageUrl } from '@/core/viewmodels/account/upgrade/app_upgrade_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { useAppTheme } from '@/ui/shared/theme_provider';
import { ScreenFrame } from '@/ui/widgets/screen_frame';
import { BusyButton } from '@/ui/widgets/inputs/busy_button';

/**
 * Stands last in each text's style array, where it overrides the theme's own text colour.
 */
const white = '#FFFFFF';

/** Tells the user that a newer version of the app is available, and opens its store page (route "AppUpgradeView"). */
export function AppUpgradeView() {
  // latestVersion is read in the very first render and no ready callback is passed, so the model
  // must supply it without a start step.
  const model = useViewModel(() => new AppUpgradeViewModel());
  const theme = useAppTheme();
  const { design, appName } = Config.instance;

  const body = (
    <View style={styles.body}>
      <Text accessibilityRole="header" style={[theme.textTheme.displayLarge, styles.centred, { color: white }]}>
        {tr('appUpgradeView.upgrade')}
      </Text>
      <View style={styles.gap5} />
      <Text style={[theme.textTheme.bodyMedium, { color: white }]} testID="app-upgrade-latest-version">
        {tr('appUpgradeView.latestVersion', [model.latestVersion])}
      </Text>
      <View style={styles.gap25} />
      <Text style={[theme.textTheme.bodyLarge, styles.centred, { color: white }]}>
        {tr('appUpgradeView.newVersion', [appName])}
      </Text>
      <View style={styles.gap35} />
      <View style={styles.button}>
        <BusyButton
          label={tr('appUpgradeView.updateNow')}
          onPressed={() => void model.openUrl(storePageUrl(Platform.OS))}
          busy={false}
          small={false}
          enabled
          testID="app-upgrade-update-now"
        />
      </View>
    </View>
  );

  // The texts are fixed to white, so they depend on this background being dark enough to read them
  // on.
  return <ScreenFrame testID="app-upgrade-view" background={design.primaryColor} body={body} />;
}

/**
 * The button's wrapper stretches against the column's centring, so it spans the width inside the
 * 15-point padding and centres the button within it.
 */
const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 15, paddingBottom: 20 },
  centred: { textAlign: 'center' },
  gap5: { height: 5 },
  gap25: { height: 25 },
  gap35: { height: 35 },
  button: { alignItems: 'center', alignSelf: 'stretch' },
});
