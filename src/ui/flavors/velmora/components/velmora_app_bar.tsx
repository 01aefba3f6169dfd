/*
 * Makes one decision, whether the screen can be popped, and fills the leading and actions slots of
 * the shared AppBar from it, while the logo stays the same. The menu button reaches the drawer
 * through the surrounding Scaffold and the back button pops through the navigation context. Both
 * are optional calls, so a bar rendered without them still draws and its buttons do nothing.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { Config } from '@/config/config';
import { tr } from '@/platform/i18n';
import { Glyph } from '@/ui/shared/icons/glyph';
import { IconPicker } from '@/ui/shared/icons/icon_picker';
import { logoAssetName } from '@/ui/shared/shared_styles';
import { useAppTheme } from '@/ui/shared/theme_provider';
import { AppBar, AppBarButton } from '@/ui/widgets/app_bars/app_bar';
import { NotificationIcon } from '@/ui/widgets/app_bars/notification_icon';
import { useCanPop, useScaffold } from '@/ui/widgets/app_bars/scaffold';
import { AssetPicture } from '@/ui/widgets/images/asset_picture';

const background = '#BA0C2F';

/**
 * The flavour's app bar: the light logo in the middle; a back button when the
 * screen can be popped, else the menu button and the notification bell.
 */
export function VelmoraAppBar() {
  const theme = useAppTheme();
  const canPop = useCanPop();
  const scaffold = useScaffold();
  // Read from the context directly because useNavigation throws when there is no navigator,
  // whereas this gives undefined and lets the bar render on its own, as its tests do.
  const navigation = useContext(NavigationContext);
  const icons = IconPicker.theme;

  const leading = canPop ? (
    <AppBarButton accessibilityLabel={tr('general.back')} onPress={() => navigation?.goBack()} testID="app-bar-back">
      <Glyph icon={icons.back} color={theme.highlightColor} />
    </AppBarButton>
  ) : (
    <AppBarButton
      accessibilityLabel={tr('appBar.openMenu')}
      onPress={() => scaffold?.openDrawer()}
      testID="app-bar-menu"
    >
      <Glyph icon={icons.list} color={theme.highlightColor} />
    </AppBarButton>
  );
  const title = (
    <View style={styles.logo}>
      <AssetPicture name={logoAssetName('-logo-light')} accessibilityLabel={Config.instance.appName} />
    </View>
  );
  // The empty view keeps the actions prop an element in both cases.
  const actions = canPop ? <View /> : <NotificationIcon icon={icons.notification} color={theme.highlightColor} />;
  return (
    <AppBar backgroundColor={background} leading={leading} title={title} actions={actions} testID="velmora-app-bar" />
  );
}

const styles = StyleSheet.create({
  logo: { width: 110 },
});
