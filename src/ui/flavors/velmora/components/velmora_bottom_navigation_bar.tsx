import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QrScannerFunction } from '@/core/enums/qr_scanner_enums';
import { Role } from '@/core/enums/role';
import type { RouteName } from '@/core/routes/route_map';
import { NavigationViewModel } from '@/core/viewmodels/navigation/navigation_view_model';
import { AnalyticsHelper } from '@/data/helpers/analytics_helper';
import { getLogger } from '@/logger';
import { tr, type TranslationKey } from '@/platform/i18n';
import { IconPicker } from '@/ui/shared/icons/icon_picker';
import { useAppTheme } from '@/ui/shared/theme_provider';
import { type FrameIcon, FrameIconView } from '@/ui/widgets/app_bars/toolkit_icon';
import { InkWell } from '@/ui/widgets/ink_well';

const logger = getLogger('VelmoraBottomNavigationBar');

const DESK_BOOKING_ROUTE = 'DeskBooking' satisfies RouteName;
const QR_SCANNER_ROUTE = 'QrScannerView' satisfies RouteName;
const iconSize = 22;
const labelSize = 11;

/** One item of the bar, in the order shown. */
export interface BottomBarItem {
  readonly labelKey: TranslationKey;
  readonly icon: FrameIcon;
}

/** Occupiers and developers also have the visitors tab, so desk booking sits one place further. */
export function hasVisitorsTab(role: Role | null): boolean {
  return role === Role.Occupier || role === Role.Developer;
}

/** The bar's items for a base role: the main view's tabs, then desk booking and the desk check-in scanner. */
export function velmoraBottomBarItems(role: Role | null): BottomBarItem[] {
  const icons = IconPicker.theme;
  return [
    { labelKey: 'general.home', icon: icons.socialWall },
    { labelKey: 'general.access', icon: icons.access },
    ...(hasVisitorsTab(role) ? [{ labelKey: 'general.visitors', icon: icons.community } satisfies BottomBarItem] : []),
    { labelKey: 'amenitiesFolder.amenities', icon: icons.offers },
    { labelKey: 'general.desks', icon: icons.desk2 },
    { labelKey: 'deskBooking.checkIn', icon: 'qr-code-scanner' },
  ];
}

/**
 * A tap on the bar at `position`: desk booking and the desk check-in scanner are
 * pushed unless already on top; every other position is the main view's tab of
 * that index.
 */
export function tapBottomBar(model: NavigationViewModel, position: number, reload: boolean): Promise<unknown> {
  const desks = hasVisitorsTab(model.userRole) ? 4 : 3;
  if (position === desks) {
    return model.checkInStackOrNavigateToRoute(AnalyticsHelper.encodeBottomNav(DESK_BOOKING_ROUTE));
  }
  if (position === desks + 1) {
    return model.checkInStackOrNavigateToRoute(
      AnalyticsHelper.encodeBottomNav(QR_SCANNER_ROUTE),
      QrScannerFunction.DeskCheckIn,
    );
  }
  const labelKey = velmoraBottomBarItems(model.userRole)[position]?.labelKey;
  const label = labelKey === undefined ? '' : tr(labelKey);
  return model.navigateToIndexView(position, reload, { analyticsTitle: AnalyticsHelper.encodeBottomNav(label) });
}

export interface VelmoraBottomNavigationBarProps {
  /**
   * On: a tab tap builds the main view again on that tab from an empty stack
   * (feature screens). Off: it goes back once and switches the tab (the main view).
   */
  readonly reload: boolean;
}

/** The flavour's bottom bar; contractors have none. */
export function VelmoraBottomNavigationBar({ reload }: VelmoraBottomNavigationBarProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // One view model for the bar's life; the bar does not follow its notifications.
  const [model] = useState(() => new NavigationViewModel());
  const role = model.userRole;
  if (role === Role.Contractor) return <View style={styles.none} />;

  const items = velmoraBottomBarItems(role);
  return (
    <View
      testID="bottom-navigation-bar"
      style={[styles.bar, { backgroundColor: theme.highlightColor, paddingBottom: insets.bottom }]}
    >
      {items.map((item, position) => {
        const label = tr(item.labelKey);
        return (
          <InkWell
            key={item.labelKey}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => {
              tapBottomBar(model, position, reload).catch((error: unknown) =>
                logger.e(`Tap on ${label} failed: ${String(error)}`),
              );
            }}
            style={styles.item}
            testID={`bottom-bar-${item.labelKey}`}
          >
            <View style={styles.icon}>
              <FrameIconView icon={item.icon} size={iconSize} color={theme.primaryColor} />
            </View>
            <Text
              numberOfLines={1}
              style={[
                theme.textTheme.labelSmall,
                { fontSize: labelSize, lineHeight: labelSize * 1.3, color: theme.primaryColor },
              ]}
            >
              {label}
            </Text>
          </InkWell>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0, 0, 0, 0.12)',
    boxShadow: '0px -1px 4px rgba(0, 0, 0, 0.08)',
  },
  item: {
    flex: 1,
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
    paddingVertical: 6,
  },
  icon: { marginBottom: 3 },
});
