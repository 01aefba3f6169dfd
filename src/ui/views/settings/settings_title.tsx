/*
 * Draws a settings screen's title on a single line, taking the theme's display-medium style and
 * replacing its size and colour; longer text is cut off.
 */
import { Text } from 'react-native';

import { mergeTextStyle } from '../../shared/themes/text_styles';
import { useAppTheme } from '../../shared/theme_provider';

/** The settings screens' app-bar title: display-medium at 18 points, black. */
export function SettingsTitle({ text }: { readonly text: string }) {
  const theme = useAppTheme();
  const style = mergeTextStyle(theme.textTheme.displayMedium, { fontSize: 18, color: '#000000' });
  return (
    <Text style={style} accessibilityRole="header" numberOfLines={1}>
      {text}
    </Text>
  );
}
