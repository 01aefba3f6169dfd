import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { tr } from '../../../platform/i18n';
import { useAppTheme } from '../../shared/theme_provider';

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
 * route, so that each entry that leads to it can be followed.
 */
export function RoutePlaceholderView({ routeName, screenName }: RoutePlaceholderViewProps) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  return (
    <View style={[styles.page, { backgroundColor: theme.highlightColor }]}>
      <Appbar.Header style={{ backgroundColor: theme.appBarTheme.backgroundColor }}>
        {navigation.canGoBack() ? (
          <Appbar.BackAction accessibilityLabel={tr('general.back')} onPress={() => navigation.goBack()} />
        ) : null}
        <Appbar.Content title={routeName} titleStyle={theme.textTheme.titleSmall} accessibilityRole="header" />
      </Appbar.Header>
      <View style={styles.body} testID="route-placeholder">
        <Text style={theme.textTheme.bodyLarge}>{tr('routePlaceholder.notAvailable')}</Text>
        {screenName !== routeName ? <Text style={theme.textTheme.bodyMedium}>{screenName}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
});
