/*
 * Draws one list screen that has two levels: buildings first, then the floors of a building once
 * the view model holds some. Both levels are mapped to the same row shape, so one row component
 * serves them and the row's kind decides which view model call a tap or a star makes. The screen
 * keeps no state of its own: it reads the view model on each render and sends every action back to
 * it. Loading, failure and emptiness all reach the user through the list's empty slot.
 */
import { MaterialIcon } from '@/ui/widgets/material_icon';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  type MeetingRoomArguments,
  MeetingRoomBuildingsViewModel,
} from '@/core/viewmodels/meeting_rooms/meeting_room_buildings_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { IconPicker } from '@/ui/shared/icons';
import { useAppTheme } from '@/ui/shared/theme_provider';
import { HeaderText, LoadFailureSign, SliverListFill, SliverNoContent, ViewTitleButton } from '@/ui/widgets';
import { usePullToRefresh } from '@/ui/widgets/refresh_indicator';
import { ScreenFrame } from '@/ui/widgets/screen_frame';
import { frameStyles } from './frame_styles';

/**
 * The shape shared by buildings and floors, so that the list need not know which of the two it
 * shows.
 */
interface Row {
  readonly id: number | null;
  readonly name: string;
  readonly favourite: boolean;
  /**
   * Picks the view model call for a tap and a star, and keeps the keys and test ids of the two
   * levels apart.
   */
  readonly kind: 'building' | 'floor';
}

/** The meeting-room entry (route "MeetingRoom"): buildings, or a building's floors. */
export function MeetingRoomBuildingsView(args: MeetingRoomArguments) {
  const model = useViewModel(() => new MeetingRoomBuildingsViewModel(args), {
    onViewModelReady: (viewModel) => viewModel.init(false),
  });
  // A pull and the way back to the buildings both call init with true, while the first load and
  // Retry pass false.
  const refresh = usePullToRefresh(() => model.init(true));
  const customisation = model.userCustomisation;
  // Floors win over buildings as soon as there is one: with three buildings and two floors the
  // list has two rows, both floors. A null id is never a favourite; without that check it would
  // match a favourite id that is null as well.
  const rows: Row[] =
    model.floors.length > 0
      ? model.floors.map((floor) => ({
          id: floor.id,
          name: floor.name ?? '',
          favourite: floor.id !== null && customisation.favouriteMeetingFloorId === floor.id,
          kind: 'floor',
        }))
      : model.buildings.map((building) => ({
          id: building.id,
          name: building.name ?? '',
          favourite: building.id !== null && customisation.favouriteBuildingId === building.id,
          kind: 'building',
        }));
  // Depends on the buildings even when floors are shown. While the model is busy the list gets no
  // rows, which is what brings the empty slot, and with it the loading text, onto the screen.
  const showList = model.buildings.length > 0 && !model.isBusy;
  // The button back to the buildings needs floors on screen and at least two buildings; with a
  // single building there is nothing else to choose.
  const header = !model.isBusy ? (
    <View style={[frameStyles.between, styles.title]}>
      <HeaderText text={model.listTitle} />
      {model.buildings.length >= 2 && model.floors.length > 0 ? (
        <ViewTitleButton
          icon={IconPicker.theme.buildingAmenities}
          label={tr('meetingRoomBooking.buildings')}
          onTap={() => void model.init(true)}
        />
      ) : null}
    </View>
  ) : null;
  // Keys join kind and id because building 3 and floor 3 can follow each other in the same list.
  // In the empty slot a failure shows only when the model is idle, so a running retry replaces it
  // with the loading text.
  return (
    <ScreenFrame
      testID="meeting-room-buildings-view"
      drawers="both"
      bottomBar="pushed"
      body={
        <FlatList
          data={showList ? rows : []}
          keyExtractor={(row) => `${row.kind}-${row.id}`}
          renderItem={({ item, index }) => (
            <BuildingRow
              row={item}
              first={index === 0}
              onOpen={() => void (item.kind === 'floor' ? model.setFloorId(item.id) : model.setBuildingId(item.id))}
              onStar={() =>
                void (item.kind === 'floor'
                  ? model.toggleFavouriteMeetingFloor(item.id)
                  : model.toggleFavouriteBuilding(item.id))
              }
            />
          )}
          ListHeaderComponent={header}
          ListEmptyComponent={
            model.documentFailure !== null && !model.isBusy ? (
              <LoadFailureSign
                message={model.documentFailure}
                onRetry={() => void model.init(false)}
                inList={false}
                testID="meeting-room-load-failure"
              />
            ) : (
              <SliverNoContent
                message={tr('meetingRoomBooking.noBuildings')}
                loadingText={tr('meetingRoomBooking.loadBuildings')}
                isLoading={model.isBusy}
                inList={false}
              />
            )
          }
          ListFooterComponent={<SliverListFill />}
          alwaysBounceVertical
          refreshControl={refresh}
        />
      }
    />
  );
}

interface RowProps {
  readonly row: Row;
  readonly first: boolean;
  readonly onOpen: () => void;
  readonly onStar: () => void;
}

/**
 * The name and the star are sibling pressables, not nested ones, so a tap on the star does not
 * open the row as well.
 */
function BuildingRow({ row, first, onOpen, onStar }: RowProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.row, { borderBottomColor: theme.dividerColor, paddingTop: first ? 5 : 10 }]}>
      <Pressable
        style={frameStyles.fill}
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={row.name}
        testID={`${row.kind}-${row.id}`}
      >
        <Text style={[theme.textTheme.titleLarge, styles.name]}>{row.name}</Text>
      </Pressable>
      <Pressable
        onPress={onStar}
        accessibilityRole="button"
        accessibilityLabel={tr('meetingRoomBooking.favourite', [row.name])}
        accessibilityState={{ selected: row.favourite }}
        style={styles.star}
      >
        <MaterialIcon name={row.favourite ? 'star' : 'star-border'} size={24} color="rgba(0, 0, 0, 0.54)" />
      </Pressable>
    </View>
  );
}

/**
 * The star's padding of 12 on each side of a 24 icon gives a touch area of 48 by 48.
 */
const styles = StyleSheet.create({
  title: { paddingTop: 15, paddingHorizontal: 15, paddingBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingLeft: 15,
    paddingBottom: 10,
    borderBottomWidth: 1,
  },
  name: { lineHeight: 24 },
  star: { padding: 12 },
});
