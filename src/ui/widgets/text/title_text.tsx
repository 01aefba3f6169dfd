import { Text } from 'react-native';

import { useAppTheme } from '../../shared/theme_provider';

export interface TitleTextProps {
  readonly text: string;
}

/** A title in the theme's title-small style. */
export function TitleText({ text }: TitleTextProps) {
  const theme = useAppTheme();
  return <Text style={theme.textTheme.titleSmall}>{text}</Text>;
}
