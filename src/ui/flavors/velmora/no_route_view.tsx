import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/platform/i18n';
import { useAppTheme } from '../../shared/theme_provider';

export interface NoRouteViewProps {
  /** The route name as pushed. */
  readonly name: string;
}

/** The plain page of a route name that the route table does not know. */
export function NoRouteView({ name }: NoRouteViewProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.highlightColor }]}>
      <Text style={theme.textTheme.bodyLarge}>{tr('general.noRouteDefined', [name])}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
