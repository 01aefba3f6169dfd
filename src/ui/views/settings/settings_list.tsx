import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Colour } from '@/config/design';
import { useAppTheme } from '../../shared/theme_provider';
import { CircularSpinner } from '../../widgets/circular_spinner';
import { MaterialIcon, type MaterialIconName } from '../../widgets/material_icon';
import { PlatformSwitch } from '../../widgets/inputs/platform_switch';
import { isSvgIconName, SvgIcon, type SvgIconName } from '../../widgets/svg_icon';

/** A glyph of the material icon font, or an outlined icon the font lacks. */
export type SettingsIconName = MaterialIconName | SvgIconName;

const listBackground: Colour = '#F2F2F7';
const tileBackground: Colour = '#FFFFFF';
const dividerColour: Colour = '#E0E0E0';

/** A scrolling list of titled sections. */
export function SettingsList({ children, testID }: { readonly children?: ReactNode; readonly testID?: string }) {
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.content} testID={testID}>
      {children}
    </ScrollView>
  );
}

export interface SettingsSectionProps {
  readonly title: string;
  readonly children?: ReactNode;
}

/** A titled group of tiles. */
export function SettingsSection({ title, children }: SettingsSectionProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.section}>
      <Text
        style={[theme.textTheme.labelLarge, styles.sectionTitle, { color: theme.hintColor }]}
        accessibilityRole="header"
      >
        {title}
      </Text>
      <View style={styles.tiles}>{children}</View>
    </View>
  );
}

/** A material icon in the theme's icon colour unless given another. */
export function SettingsIcon({ name, color }: { readonly name: SettingsIconName; readonly color?: Colour }) {
  const theme = useAppTheme();
  const colour = color ?? theme.iconTheme.color;
  if (isSvgIconName(name)) return <SvgIcon name={name} size={24} color={colour} />;
  return <MaterialIcon name={name} size={24} color={colour} />;
}

/** The small spinner that takes a busy row's icon place. */
export function SettingsLoadingWheel() {
  const theme = useAppTheme();
  return (
    <View style={styles.wheel}>
      <CircularSpinner color={theme.hintColor} size={16} strokeWidth={2} />
    </View>
  );
}

export interface SettingsTileProps {
  readonly title: string;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  /** None: the tile takes no taps. */
  readonly onPress?: () => void;
  readonly busy?: boolean;
  /** Set: the tile is one choice of a group (a radio button), chosen or not. */
  readonly checked?: boolean;
  readonly testID?: string;
}

/** A row with a leading icon, its text and an optional trailing element. */
export function SettingsTile({ title, leading, trailing, onPress, busy = false, checked, testID }: SettingsTileProps) {
  const theme = useAppTheme();
  const enabled = onPress !== undefined && !busy;
  return (
    <Pressable
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      accessibilityRole={checked === undefined ? 'button' : 'radio'}
      accessibilityLabel={title}
      accessibilityState={{ busy, disabled: !enabled }}
      aria-checked={checked}
      style={({ pressed }) => [styles.tile, pressed && enabled ? styles.pressed : null]}
      testID={testID}
    >
      {leading !== undefined ? <View style={styles.leading}>{leading}</View> : null}
      <Text style={[theme.textTheme.bodyLarge, styles.tileText]}>{title}</Text>
      {trailing !== undefined ? <View style={styles.trailing}>{trailing}</View> : null}
    </Pressable>
  );
}

export interface SettingsSwitchTileProps {
  readonly title: string;
  readonly leading?: ReactNode;
  readonly value: boolean;
  /** None: the switch cannot be moved. */
  readonly onToggle?: (value: boolean) => void;
  readonly testID?: string;
}

/** A row whose trailing element is a switch. */
export function SettingsSwitchTile({ title, leading, value, onToggle, testID }: SettingsSwitchTileProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.tile} testID={testID}>
      {leading !== undefined ? <View style={styles.leading}>{leading}</View> : null}
      <Text style={[theme.textTheme.bodyLarge, styles.tileText]}>{title}</Text>
      <View style={styles.trailing}>
        <PlatformSwitch value={value} onChanged={onToggle} accessibilityLabel={title} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: listBackground },
  content: { paddingBottom: 24 },
  section: { marginTop: 16 },
  sectionTitle: { paddingHorizontal: 16, paddingBottom: 8 },
  tiles: {
    backgroundColor: tileBackground,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: dividerColour,
  },
  tile: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 16, paddingVertical: 8 },
  pressed: { backgroundColor: '#EEEEEE' },
  leading: { width: 40, alignItems: 'flex-start', justifyContent: 'center' },
  tileText: { flex: 1 },
  trailing: { marginLeft: 8 },
  wheel: { width: 16, height: 16, marginRight: 5 },
});
