import { StyleSheet, Text, View } from 'react-native';

import { Config } from '../../config/config';
import { tr } from '../../platform/i18n';
import { useAppTheme } from '../shared/theme_provider';

export interface NoContentSignProps {
  readonly message: string;
  /** In a white list box rather than on the page background. */
  readonly inList: boolean;
  /** Leaves out the pull-to-refresh hint. */
  readonly hideHint: boolean;
}

/** What a view shows when it has nothing to list. */
export function NoContentSign({ message, inList, hideHint }: NoContentSignProps) {
  const theme = useAppTheme();
  const colour = inList ? theme.primaryColor : Config.instance.design.contentColor;
  return (
    <View style={styles.column}>
      <Text style={[theme.textTheme.headlineSmall, styles.centred, { color: colour }]}>{message}</Text>
      <View style={styles.gap} />
      {hideHint ? null : (
        <Text style={[theme.textTheme.bodyMedium, styles.centred, { color: colour }]}>
          {tr('general.pullToRefresh')}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  gap: { height: 5 },
});
