/*
 * Draws a two-column grid of tiles from a constant table, and a tap on a tile passes that entry's
 * route name to the bottom navigation service. Label, icon and target come from the same table
 * row, so another tile needs only another row.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { BottomNavigationService } from '@/core/services/bottom_navigation_service';
import { tr } from '@/platform/i18n';
import { locator } from '@/platform/mvvm';
import { IconPicker } from '@/ui/shared/icons';
import { GridButton, ViewTitleRow } from '@/ui/widgets';
import { ScreenFrame } from '@/ui/widgets/screen_frame';

/**
 * The icon is a function, so the theme's icon is looked up at each render and not once when the
 * module loads. The label key doubles as the list key and must therefore be unique.
 */
const TILES = [
  ['officeBooking.reserve', () => IconPicker.theme.office, 'OfficeBookingReserveView'],
  ['general.myBookings', () => IconPicker.theme.calendar, 'OfficeBookingMyBookingsView'],
  ['officeBooking.whosIn', () => IconPicker.theme.community, 'OfficeBookingWhosInView'],
] as const;

/** The office-visit menu: reserve, my bookings and who is in. */
export function OfficeBookingMenuView() {
  const navigation = locator.get(BottomNavigationService);
  return (
    <ScreenFrame
      testID="office-booking-menu-view"
      drawers="both"
      bottomBar="pushed"
      body={
        <FlatList
          data={TILES}
          numColumns={2}
          keyExtractor={([label]) => label}
          alwaysBounceVertical
          ListHeaderComponent={<ViewTitleRow title={tr('officeBooking.returnToOffice')} inList />}
          contentContainerStyle={styles.grid}
          renderItem={({ item: [label, icon, route] }) => (
            <View style={styles.tile}>
              <GridButton label={tr(label)} icon={icon()} onTap={() => void navigation.navigateTo(route)} />
            </View>
          )}
        />
      }
    />
  );
}

/**
 * The aspect ratio derives a tile's height from its share of the row: 195 wide gives 150 high.
 */
const styles = StyleSheet.create({
  grid: { paddingHorizontal: 10 },
  tile: { flex: 1, aspectRatio: 1.3, padding: 5 },
});
