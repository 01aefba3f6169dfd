/*
 * Draws a 50-point icon above a centred label, both inside one InkWell, so a tap anywhere on the
 * tile runs the same callback. The icon takes its colour from the theme, but the label takes the
 * design's content colour from Config. That colour stands last in the style array, so it wins over
 * one set by the headline style.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Config } from '@/config/config';
import { Glyph } from '../../shared/icons/glyph';
import type { IconData } from '../../shared/icons/icon_data';
import { useAppTheme } from '../../shared/theme_provider';
import { InkWell } from '../ink_well';

export interface GridButtonProps {
  readonly label: string;
  readonly icon: IconData;
  readonly onTap?: () => void;
}

/** A large icon tile with a label, for the tile grids of the menu screens. */
export function GridButton({ label, icon, onTap }: GridButtonProps) {
  const theme = useAppTheme();
  return (
    <InkWell onPress={onTap} accessibilityRole="button" accessibilityLabel={label} style={styles.area}>
      <View style={styles.column}>
        <Glyph icon={icon} size={50} color={theme.iconTheme.color} />
        <Text style={[theme.textTheme.headlineSmall, styles.label, { color: Config.instance.design.contentColor }]}>
          {label}
        </Text>
      </View>
    </InkWell>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  label: { marginTop: 15, paddingHorizontal: 10, textAlign: 'center' },
});
