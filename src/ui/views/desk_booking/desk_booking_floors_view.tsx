/*
 * Leads the user from a list of buildings to the floors of the chosen one, with the number of free
 * desks on each. One view model holds all the state, and the screen switches between the two lists
 * by whether bookableDesks is filled. Choosing a building, picking a date or refreshing goes
 * through the model, and the next render follows from what it then holds. Both lists take care of
 * their own loading and empty states, and rows in both carry a star that marks a favourite.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DeskBookingFloorsViewModel } from '@/core/viewmodels/desk_booking/desk_booking_floors_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { Glyph, IconPicker } from '../../shared/icons';
import { useAppTheme } from '../../shared/theme_provider';
import { DatePicker } from '../../widgets/inputs/input_date_picker';
import { ViewTitleButton } from '../../widgets/inputs/view_title_button';
import { LoadFailureSign } from '../../widgets/load_failure_sign';
import { RefreshScrollView } from '../../widgets/refresh_indicator';
import { ScreenFrame } from '../../widgets/screen_frame';
import { SliverListFill } from '../../widgets/slivers/sliver_list_fill';
import { SliverListTitle } from '../../widgets/slivers/sliver_list_title';
import { SliverNoContent } from '../../widgets/slivers/sliver_no_content';
import { HeaderText } from '../../widgets/text/header_text';

/** Desk booking's entry: the buildings, then the chosen day's floors with their free desks. */
export function DeskBookingFloorsView() {
  // The first load and the retry after a failure pass false to init; pull-to-refresh and the
  // buildings button pass true.
  const model = useViewModel(() => new DeskBookingFloorsViewModel(), {
    onViewModelReady: (viewModel) => viewModel.init(false),
  });
  // Buildings appear only when the configuration is there, asks for them, and no desks are held.
  // Without a configuration the floor list is chosen, so that list also covers the time before it
  // arrives. The heading is left out while busy.
  return (
    <ScreenFrame
      testID="desk-booking-floors-view"
      drawers="both"
      bottomBar="pushed"
      body={
        <RefreshScrollView onRefresh={() => model.init(true)}>
          {!model.isBusy ? <Heading model={model} /> : null}
          {model.deskConfig?.showBuildings === true && !model.bookableDesks ? (
            <BuildingList model={model} />
          ) : (
            <FloorList model={model} />
          )}
          <SliverListFill />
        </RefreshScrollView>
      }
    />
  );
}

function Heading({ model }: { readonly model: DeskBookingFloorsViewModel }) {
  const theme = useAppTheme();
  const icons = IconPicker.theme;
  // Desks are loaded for a particular day, so until they are there the date picker and the desk
  // list button have nothing to act on and stay hidden. The buildings button also needs this,
  // since before it the buildings are already on screen.
  const hasDay = model.bookableDesks !== null;
  return (
    <SliverListTitle>
      <View style={styles.row}>
        <View style={styles.fill}>
          <HeaderText text={model.title} />
          {hasDay ? (
            <View style={styles.row}>
              <Glyph icon={icons.calendar} size={18} color={theme.hintColor} />
              <DatePicker date={model.deskBookingDate} compact onTap={() => void model.callDatePicker(theme)} />
            </View>
          ) : null}
        </View>
        {model.deskConfig?.showBuildings === true && hasDay ? (
          <ViewTitleButton
            icon={icons.buildingAmenities}
            label={tr('deskBooking.buildings')}
            onTap={() => void model.init(true)}
          />
        ) : null}
        {hasDay ? (
          <ViewTitleButton
            icon={icons.desk}
            label={tr('deskBooking.listDesks')}
            onTap={() => model.navigateToDeskListView()}
          />
        ) : null}
      </View>
    </SliverListTitle>
  );
}

/**
 * Rows place this beside their own Pressable, not inside it, so pressing the star does not also
 * open the building or floor. The label is just the row's name; the selected state is what tells a
 * screen reader whether it is a favourite.
 */
function Star({
  filled,
  label,
  onPress,
}: {
  readonly filled: boolean;
  readonly label: string;
  readonly onPress: () => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: filled }}
      style={styles.star}
    >
      <Text style={[styles.starText, { color: theme.hintColor }]}>{filled ? '★' : '☆'}</Text>
    </Pressable>
  );
}

function BuildingList({ model }: { readonly model: DeskBookingFloorsViewModel }) {
  const theme = useAppTheme();
  // Loading and having no buildings share one placeholder, which gets both texts and picks by
  // isLoading. The title goes into the middle of those sentences, hence the lower case.
  if (model.isBusy || model.buildings.length === 0) {
    const title = model.title.toLowerCase();
    return (
      <SliverNoContent
        message={tr('deskBooking.notFound', [title])}
        loadingText={tr('deskBooking.loadingPageTitle', [title])}
        isLoading={model.isBusy}
        inList
      />
    );
  }
  // The name and the star act separately: the name passes the building's id to setBuildingId,
  // while the star only toggles the favourite. An absent id is passed on as null in both.
  return (
    <>
      {model.buildings.map((building) => (
        <View key={building.id ?? building.name ?? ''} style={styles.item}>
          <Pressable
            style={styles.fill}
            accessibilityRole="button"
            onPress={() => void model.setBuildingId(building.id ?? null)}
          >
            <Text style={theme.textTheme.titleLarge}>{building.name ?? ''}</Text>
          </Pressable>
          <Star
            filled={model.customisation.favouriteBuildingId === building.id}
            label={building.name ?? ''}
            onPress={() => void model.toggleFavouriteBuilding(building.id ?? null)}
          />
        </View>
      ))}
    </>
  );
}

function FloorList({ model }: { readonly model: DeskBookingFloorsViewModel }) {
  const theme = useAppTheme();
  const desks = model.bookableDesks;
  // Tested before the empty state, because a failed load would otherwise read as "no floors
  // found". The busy check lets the loading text replace the failure sign during a retry.
  if (model.documentFailure !== null && !model.isBusy) {
    return (
      <LoadFailureSign
        message={model.documentFailure}
        onRetry={() => void model.init(false)}
        inList
        testID="desk-floors-load-failure"
      />
    );
  }
  // Floors already held are hidden too while the model is busy, so counts from the previous day
  // are not shown during a load for a new one. Past this point desks is known to be set.
  if (!desks || model.isBusy) {
    return (
      <SliverNoContent
        message={tr('deskBooking.noFloorsFound')}
        loadingText={tr('deskBookingFloorsViewM.loadingFloors')}
        isLoading={model.isBusy}
        inList
      />
    );
  }
  // The floor list may be missing and may contain empty entries; the first becomes an empty list
  // and the second are skipped. A floor without an id is keyed by its position, which still counts
  // the skipped entries.
  return (
    <>
      {(desks.floors ?? []).map((floor, index) =>
        floor ? (
          <View key={floor.floorId ?? index} style={styles.item}>
            <Pressable
              style={styles.fill}
              accessibilityRole="button"
              testID={`desk-floor-${floor.floorId}`}
              onPress={() => void model.navigateToDeskBooking(floor.floorId ?? 0, false)}
            >
              <Text style={theme.textTheme.titleLarge}>{floor.floorName ?? ''}</Text>
              <Text style={styles.count}>{model.getNoOfDesksAvailable(floor.floorId)}</Text>
            </Pressable>
            <Star
              filled={model.customisation.favouriteDeskFloorId === floor.floorId}
              label={floor.floorName ?? ''}
              onPress={() => void model.toggleFavouriteFloor(floor.floorId)}
            />
          </View>
        ) : null,
      )}
    </>
  );
}

/**
 * The name area takes all the width the star leaves, so the stars line up at the right edge. The
 * minimum width of 44 keeps the star easy to hit though the glyph is smaller.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  count: { fontSize: 10 },
  star: { padding: 8, minWidth: 44, alignItems: 'center' },
  starText: { fontSize: 24 },
});
