import { StyleSheet, Text, View } from 'react-native';

import { Config } from '../../config/config';
import { tr } from '../../platform/i18n';
import { useAppTheme } from '../shared/theme_provider';
import { BusyButton } from './inputs/busy_button';

export interface LoadFailureSignProps {
  /** The failure in the user's words. */
  readonly message: string;
  readonly onRetry: () => void;
  /** In a white list box rather than on the page background. */
  readonly inList: boolean;
  readonly testID?: string;
}

/** What a view shows in place of content that could not be loaded: the failure and a retry. */
export function LoadFailureSign({ message, onRetry, inList, testID = 'load-failure' }: LoadFailureSignProps) {
  const theme = useAppTheme();
  const colour = inList ? theme.primaryColor : Config.instance.design.contentColor;
  return (
    <View style={styles.column} testID={testID} accessibilityLiveRegion="polite">
      <Text style={[theme.textTheme.headlineSmall, styles.centred, { color: colour }]}>{message}</Text>
      <View style={styles.button}>
        <BusyButton
          label={tr('general.retry')}
          busy={false}
          small={false}
          enabled
          onPressed={onRetry}
          testID={`${testID}-retry`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  centred: { textAlign: 'center' },
  button: { marginTop: 15 },
});
