import { Platform, Switch, View } from 'react-native';

import { useAppTheme } from '../../shared/theme_provider';

export interface PlatformSwitchProps {
  readonly value: boolean;
  readonly onChanged?: (value: boolean) => void;
  /** Space above the switch, on iOS only. */
  readonly topPadding?: number;
  /** What the switch turns on or off, for screen readers. */
  readonly accessibilityLabel: string;
}

/** A switch in the platform's own style, on in the theme's hint colour. */
export function PlatformSwitch({ value, onChanged, topPadding = 0, accessibilityLabel }: PlatformSwitchProps) {
  const theme = useAppTheme();
  if (Platform.OS === 'ios') {
    return (
      <View style={{ paddingTop: topPadding }}>
        <Switch
          value={value}
          onValueChange={onChanged}
          disabled={onChanged === undefined}
          trackColor={{ true: theme.hintColor }}
          accessibilityLabel={accessibilityLabel}
        />
      </View>
    );
  }
  // The material switch: the thumb in the active colour and its track at half strength.
  return (
    <Switch
      value={value}
      onValueChange={onChanged}
      disabled={onChanged === undefined}
      thumbColor={value ? theme.hintColor : undefined}
      trackColor={{ true: withHalfOpacity(theme.hintColor) }}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

function withHalfOpacity(colour: string): string {
  const match = /^#([0-9a-f]{6})$/i.exec(colour);
  return match ? `#${match[1]}80` : colour;
}
