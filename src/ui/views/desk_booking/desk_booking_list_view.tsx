/*
 * Shows desks as a scrolling table with a search field on top, one row per desk and one coloured
 * status cell per time slot. The view model loads the rows, filters them by the typed text and
 * handles the tap that leads to a desk; the view reads shownRows for the table and rows to tell
 * whether there is anything to list. Column widths are worked out once in DeskBookingListView and
 * handed to both the header and DeskRow, so the two stay in line. Pulling down runs the model's
 * refresh.
 */
import { useState } from 'react';
import { FlashList } from '@shopify/flash-list';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  DeskBookingListViewModel,
  type DisplayDeskList,
} from '@/core/viewmodels/desk_booking/desk_booking_list_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { useAppTheme } from '../../shared/theme_provider';
import { InputField } from '../../widgets/inputs/input_field';
import { TextEditingController } from '../../widgets/inputs/text_editing_controller';
import { usePullToRefresh } from '../../widgets/refresh_indicator';
import { ScreenFrame } from '../../widgets/screen_frame';
import { SliverListFill } from '../../widgets/slivers/sliver_list_fill';
import { SliverListTitle, titleInBoxPadding } from '../../widgets/slivers/sliver_list_title';
import { SliverNoContent } from '../../widgets/slivers/sliver_no_content';
import { ViewTitleRow } from '../../widgets/text/view_title_row';
import { argb } from './floor_plan_geometry';

export interface DeskBookingListViewProps {
  /** The floor plan opened the list: picking a desk returns to it. */
  readonly openedFromPlan: boolean;
}

/** The day's desks as a table with a status per slot; a row opens the desk on the plan. */
export function DeskBookingListView({ openedFromPlan }: DeskBookingListViewProps) {
  const theme = useAppTheme();
  // The initialiser function makes the controller on the first render only, so the typed text
  // outlives later renders.
  const [controller] = useState(() => new TextEditingController());
  // openedFromPlan goes into the model's constructor and is not read again in this view; loading
  // begins through init once the model is ready.
  const model = useViewModel(() => new DeskBookingListViewModel(openedFromPlan), {
    onViewModelReady: (viewModel) => viewModel.init(),
  });
  const refresh = usePullToRefresh(() => model.refresh());
  // Only an explicit false hides the user column. While the configuration is missing, or leaves
  // the setting out, the column is shown.
  const showUsers = model.deskConfig?.showUsers !== false;
  // Without the user column the desk name may take 160 instead of 100. Header and rows both use
  // this number.
  const deskWidth = showUsers ? 100 : 160;
  // While the model is busy the list gets an empty array, which brings up the empty component in
  // its loading state. The same component shows the no-desks message when rows is empty, but
  // nothing when rows has entries and shownRows has none, so a search without a match leaves just
  // the title, field and column heads. The snapshot in extraData makes the list draw its rows
  // again on model changes that leave the data array itself the same.
  return (
    <ScreenFrame
      testID="desk-booking-list-view"
      drawers="none"
      body={
        <FlashList
          data={!model.isBusy ? model.shownRows : []}
          keyExtractor={(row) => `${row.floorId}-${row.deskId}`}
          renderItem={({ item }) => (
            <DeskRow
              row={item}
              deskWidth={deskWidth}
              showUsers={showUsers}
              onPress={() => void model.navigateToDesk(item)}
            />
          )}
          extraData={model.snapshot}
          ListHeaderComponent={
            <View>
              <SliverListTitle>
                <ViewTitleRow
                  title={model.floor?.floorName ?? tr('deskBooking.allFloors')}
                  inList
                  padding={titleInBoxPadding()}
                />
              </SliverListTitle>
              <View style={styles.search}>
                <InputField
                  controller={controller}
                  hint={model.searchHint}
                  keyboardType="text"
                  textCapitalization="none"
                  isPassword={false}
                  isDense
                  textInputAction="next"
                  onChanged={(text) => model.filterDeksList(text)}
                  expandable={false}
                  expanded
                />
              </View>
              {!model.isBusy && model.rows.length > 0 ? (
                <View style={styles.headerRow}>
                  <Text style={[theme.textTheme.titleSmall, { width: deskWidth }]}>{tr('deskBooking.desk')}</Text>
                  <Text style={[theme.textTheme.titleSmall, styles.statusHeader]}>{tr('deskBooking.status')}</Text>
                  {showUsers ? (
                    <Text style={[theme.textTheme.titleSmall, styles.fill]}>{tr('deskBooking.user')}</Text>
                  ) : null}
                </View>
              ) : null}
            </View>
          }
          ListEmptyComponent={
            model.isBusy || model.rows.length === 0 ? (
              <SliverNoContent message={tr('deskBooking.noDeskFound')} isLoading={model.isBusy} inList />
            ) : null
          }
          ListFooterComponent={<SliverListFill />}
          alwaysBounceVertical
          refreshControl={refresh}
        />
      }
    />
  );
}

/**
 * One desk of the table. The time slots are walked once for the spoken summary, once for the
 * stacked status cells and, if users are shown, once more for the names, so cells and names come
 * in the same order.
 */
function DeskRow({
  row,
  deskWidth,
  showUsers,
  onPress,
}: {
  readonly row: DisplayDeskList;
  /**
   * Must be the width the header uses for its desk column, or the columns no longer line up.
   */
  readonly deskWidth: number;
  readonly showUsers: boolean;
  readonly onPress: () => void;
}) {
  const theme = useAppTheme();
  // The whole row is a single button to a screen reader, so its label has to carry every slot. A
  // slot with status Free and one with status Booked and user Ada read as "Free, Booked Ada" after
  // the desk name.
  const summary = row.timeSlots.map((cell) => `${cell.status}${cell.user ? ` ${cell.user}` : ''}`).join(', ');
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${row.deskName}, ${summary}`}
      testID={`desk-row-${row.deskId}`}
    >
      <Text style={[theme.textTheme.bodyMedium, { width: deskWidth }]} numberOfLines={1} adjustsFontSizeToFit>
        {row.deskName}
      </Text>
      <View style={styles.cells}>
        {row.timeSlots.map((cell, index) => (
          <View key={index} style={[styles.cell, { backgroundColor: argb(cell.backgroundColor) }]}>
            <Text style={[styles.cellText, { color: argb(cell.textColor) }]} numberOfLines={1} adjustsFontSizeToFit>
              {cell.status}
            </Text>
          </View>
        ))}
      </View>
      {showUsers ? (
        <View style={[styles.fill, styles.users]}>
          {row.timeSlots.map((cell, index) => (
            <Text key={index} style={theme.textTheme.bodyMedium} numberOfLines={1}>
              {cell.user}
            </Text>
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The status cell and its header are both 80 wide, and headerRow and row share a side padding of
 * 15 and a gap of 8; change these in pairs to keep the columns aligned. The hidden overflow on
 * cells clips the coloured cells to the rounded corners of the stack.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { height: 70, backgroundColor: '#FFFFFF', paddingHorizontal: 15, justifyContent: 'center' },
  headerRow: { flexDirection: 'row', backgroundColor: '#F5F5F5', paddingHorizontal: 15, paddingVertical: 8, gap: 8 },
  statusHeader: { width: 80, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 15,
    paddingVertical: 6,
    gap: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  cells: { borderRadius: 3, overflow: 'hidden' },
  cell: { width: 80, minHeight: 24, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  cellText: { fontSize: 12 },
  users: { justifyContent: 'space-evenly' },
});
