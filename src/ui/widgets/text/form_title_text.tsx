import { Text } from 'react-native';

import { useAppTheme } from '../../shared/theme_provider';

export interface FormTitleTextProps {
  readonly text: string;
}

/** The label above a form field, in the theme's display-small style. */
export function FormTitleText({ text }: FormTitleTextProps) {
  const theme = useAppTheme();
  return <Text style={theme.textTheme.displaySmall}>{text}</Text>;
}
