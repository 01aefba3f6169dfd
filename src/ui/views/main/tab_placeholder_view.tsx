import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/platform/i18n';
import { useAppTheme } from '../../shared/theme_provider';

export interface TabPlaceholderViewProps {
  /** The view the tab will show. */
  readonly viewName: string;
  /** The tab's title, as the bottom bar names it. */
  readonly title: string;
}

/** Stands in for a tab whose screen is not built yet, naming it. */
export function TabPlaceholderView({ viewName, title }: TabPlaceholderViewProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.page} testID={`tab-placeholder-${viewName}`}>
      <Text style={theme.textTheme.titleLarge} accessibilityRole="header">
        {title}
      </Text>
      <Text style={theme.textTheme.bodyMedium}>{viewName}</Text>
      <Text style={theme.textTheme.bodyMedium}>{tr('routePlaceholder.notAvailable')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
});
