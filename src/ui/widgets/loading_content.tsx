import { StyleSheet, Text, View } from 'react-native';

import { Config } from '../../config/config';
import { useAppTheme } from '../shared/theme_provider';
import { LoadingWheel } from './loading_wheel';

export interface LoadingContentProps {
  /** In a white list box rather than on the page background. */
  readonly inList: boolean;
  /** Shown under the wheel. */
  readonly text?: string;
}

/** What a view shows while it loads: the wheel, with a text under it when given. */
export function LoadingContent({ inList, text }: LoadingContentProps) {
  const theme = useAppTheme();
  const contentColour = Config.instance.design.contentColor;
  const wheel = <LoadingWheel color={inList ? theme.hintColor : contentColour} />;
  if (text === undefined) return wheel;
  return (
    <View style={styles.column}>
      {wheel}
      <Text style={[theme.textTheme.titleLarge, styles.text, { color: inList ? theme.primaryColor : contentColour }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 50, textAlign: 'center' },
});
