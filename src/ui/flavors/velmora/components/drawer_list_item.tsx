import { StyleSheet, Text, View } from 'react-native';

import type { Colour } from '@/config/design';
import type { ExternalUrl } from '@/core/models/external_url';
import type { DrawerViewModel } from '@/core/viewmodels/drawer/drawer_view_model';
import { getLogger } from '@/logger';
import { useAppTheme } from '@/ui/shared/theme_provider';
import { type FrameIcon, FrameIconView } from '@/ui/widgets/app_bars/toolkit_icon';
import { InkWell } from '@/ui/widgets/ink_well';

const logger = getLogger('DrawerListItem');

export interface DrawerListItemProps {
  readonly viewModel: DrawerViewModel;
  /** The entry's text; also its analytics title. */
  readonly title: string;
  readonly icon: FrameIcon;
  readonly iconSize: number;
  /** Space on every side of the icon; (24 − `iconSize`) / 2 when absent. */
  readonly iconPadding?: number;
  /** The theme's icon colour when absent. */
  readonly iconColor?: Colour;
  readonly textColor: Colour;
  readonly backgroundColor?: Colour;
  /** The theme's divider colour when absent. */
  readonly dividerColor?: Colour;
  readonly dividerWidth: number;
  /** On: no line under the entry. */
  readonly isLastItem?: boolean;
  readonly routeName: string;
  readonly arguments?: unknown;
  readonly bottomNavIndex?: number | null;
  readonly titleId?: string | null;
  readonly externalUrl?: ExternalUrl | null;
  /** On: the target is pushed; off: the stack is cleared or popped to it. */
  readonly pushOnTop: boolean;
  /** Replaces the navigation when given. */
  readonly onTap?: () => void;
  readonly testID?: string;
}

/** One entry of the side drawer: icon and text; a tap navigates through the drawer's view model. */
export function DrawerListItem(props: DrawerListItemProps) {
  const theme = useAppTheme();
  const { viewModel, title, icon, iconSize, textColor, dividerWidth, isLastItem = false, onTap } = props;
  const iconPadding = props.iconPadding ?? (24 - iconSize) / 2;
  const onPress =
    onTap ??
    (() => {
      viewModel
        .navigateTo({
          routeName: props.routeName,
          bottomNavIndex: props.bottomNavIndex,
          titleId: props.titleId,
          externalUrl: props.externalUrl,
          pushOnTop: props.pushOnTop,
          arguments: props.arguments,
          title,
        })
        .catch((error: unknown) => logger.e(`Drawer entry ${title} failed: ${String(error)}`));
    });
  return (
    <InkWell
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      testID={props.testID}
      style={[
        styles.row,
        { backgroundColor: props.backgroundColor },
        isLastItem
          ? null
          : { borderBottomColor: props.dividerColor ?? theme.dividerColor, borderBottomWidth: dividerWidth },
      ]}
    >
      <View style={{ padding: Math.max(iconPadding, 0) }}>
        <FrameIconView icon={icon} size={iconSize} color={props.iconColor ?? theme.iconTheme.color} />
      </View>
      <View style={styles.gap} />
      <Text style={[theme.textTheme.headlineSmall, styles.text, { color: textColor }]}>{title}</Text>
    </InkWell>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  gap: { width: 15 },
  text: { flexShrink: 1 },
});
