import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/platform/i18n';
import { useAppTheme } from '../../shared/theme_provider';
import { Scaffold } from '../../widgets/app_bars/scaffold';
import { setAppBar, SetMasterDrawer } from './components/flavor_construction';

export interface RoutePlaceholderViewProps {
  /** The route name, markers removed. */
  readonly routeName: string;
  /** The view class the route will open. */
  readonly screenName: string;
  /**
   * What the route hands to its screen; kept for the screen that replaces this
   * page and never shown (it may hold a password).
   */
  readonly screenArguments?: Readonly<Record<string, unknown>>;
}

/**
 * Stands in for every screen of a feature that is not built yet: it names the
 * route, so that each entry that leads to it can be followed, and sits in the
 * flavour's frame, so that its back button or menu always leads on.
 */
export function RoutePlaceholderView({ routeName, screenName }: RoutePlaceholderViewProps) {
  const theme = useAppTheme();
  return (
    <Scaffold
      appBar={setAppBar()}
      drawer={<SetMasterDrawer />}
      body={
        <View style={styles.body} testID="route-placeholder">
          <Text style={theme.textTheme.titleSmall} accessibilityRole="header">
            {routeName}
          </Text>
          {screenName !== routeName ? <Text style={theme.textTheme.bodyMedium}>{screenName}</Text> : null}
          <Text style={theme.textTheme.bodyLarge}>{tr('routePlaceholder.notAvailable')}</Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
});
