/*
 * Fills the generic app bar with a back button and either the given title or the logo. Whether the
 * button appears is decided by the scaffold's pop check, which looks at open drawers as well as at
 * the route stack, so the bar has to sit inside the scaffold for drawers to count.
 */
import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext } from 'react';
import { Platform, StyleSheet, useColorScheme, View } from 'react-native';

import { Config } from '@/config/config';
import { tr } from '@/platform/i18n';
import { logoAssetName } from '../../shared/shared_styles';
import { useAppTheme } from '../../shared/theme_provider';
import { AssetPicture } from '../images/asset_picture';
import { AppBar, AppBarButton } from './app_bar';
import { useCanPop } from './scaffold';
import { ToolkitIcon } from './toolkit_icon';

/** White at alpha 179 of 255. */
const background = 'rgba(255, 255, 255, 0.702)';

export interface MasterAppBarProps {
  /** Without one, the flavour's logo. */
  readonly title?: ReactNode;
}

/** The light app bar of the settings screens, with the toolkit's back button when the route can be popped. */
export function MasterAppBar({ title }: MasterAppBarProps) {
  const theme = useAppTheme();
  const canPop = useCanPop();
  // Read from the context directly, which yields undefined outside a navigator where useNavigation
  // would throw; the optional call below then does nothing.
  const navigation = useContext(NavigationContext);
  const dark = useColorScheme() === 'dark';
  const leading = canPop ? (
    <AppBarButton accessibilityLabel={tr('general.back')} onPress={() => navigation?.goBack()} testID="app-bar-back">
      <ToolkitIcon
        name={Platform.OS === 'ios' ? 'arrow-back-ios' : 'arrow-back'}
        size={24}
        color={theme.primaryColor}
      />
    </AppBarButton>
  ) : null;
  // The image's label is the app name, so screen readers still announce something when the logo
  // stands in for a title.
  const logo = (
    <View style={styles.logoRow}>
      <View style={styles.logo}>
        <AssetPicture
          name={logoAssetName(dark ? '-logo-light' : '-logo-dark')}
          accessibilityLabel={Config.instance.appName}
        />
      </View>
    </View>
  );
  // Only a null or undefined title falls back to the logo.
  return <AppBar backgroundColor={background} leading={leading} title={title ?? logo} testID="master-app-bar" />;
}

const styles = StyleSheet.create({
  logoRow: { flexDirection: 'row', justifyContent: 'center' },
  logo: { width: 170 },
});
