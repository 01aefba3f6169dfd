/*
 * Shows a station picker and, for the chosen station, a departures board and an arrivals board.
 * The view reads the stations and the schedule from TrainTimesViewModel; a pick sends the
 * station's code back to the model, and the boards are drawn from its trainStationSchedule.
 * Pulling down calls the model's refresh. Board is one table used for both directions, with its
 * arrivals flag choosing which place name each row shows.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TrainStationTimes } from '@/core/models/transport/train_station_schedule';
import { formatDate } from '@/core/utils/date_format';
import { TrainTimesViewModel } from '@/core/viewmodels/transport/train_times_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { usePullToRefresh } from '@/ui/widgets/refresh_indicator';
import { ScreenFrame } from '@/ui/widgets/screen_frame';
import { IconPicker } from '@/ui/shared/icons';
import { useAppTheme } from '@/ui/shared/theme_provider';
import { FontFamily } from '@/ui/shared/themes/text_styles';
import { InputDropdownList, SliverListFill, SliverNoContent, ViewTitleRow } from '@/ui/widgets';

const BOARD_TEXT = '#FF9800';
const HEADING_TEXT = 'rgba(255, 255, 255, 0.7)';

/** A railway station's departure and arrival boards (route "TrainTimesView"). */
export function TrainTimesView() {
  const theme = useAppTheme();
  const model = useViewModel(() => new TrainTimesViewModel(), { onViewModelReady: (viewModel) => viewModel.init() });
  // The hook gives back the control that the scroll view takes below. alwaysBounceVertical goes
  // with it: without it, iOS would not let a page shorter than the screen be pulled.
  const refresh = usePullToRefresh(() => model.refresh());
  const schedule = model.trainStationSchedule;
  // Only the first station of the schedule is shown. No schedule, no list, an empty list and a
  // null first entry all end as null, which hides both boards.
  const first = schedule?.stations?.[0] ?? null;
  // Filters and maps in one pass: a null station or one without a code yields an empty array and
  // so drops out. A station without a label is listed under its code, so code "ABC" alone gives
  // "ABC" as both value and text.
  const items = (model.trainStations?.stations ?? []).flatMap((station) =>
    station?.code != null ? [{ value: station.code, child: station.label ?? station.code }] : [],
  );
  // showContent decides between the picker and the placeholder. Inside the content, the sync line
  // and the boards each have their own null test, so the picker stays usable before there is a
  // schedule.
  return (
    <ScreenFrame
      testID="train-times-view"
      drawers="both"
      bottomBar="main"
      body={
        <ScrollView alwaysBounceVertical contentContainerStyle={styles.content} refreshControl={refresh}>
          <ViewTitleRow title={tr('general.trains')} inList={false} edgeToEdge />
          {model.showContent ? (
            <>
              <View style={styles.box}>
                <InputDropdownList
                  hint={<Text style={theme.textTheme.labelSmall}>{tr('noContent.selectTrainStation')}</Text>}
                  value={model.selectedStationCode}
                  onChanged={(code) => {
                    // The dropdown can report null, which must not reach the model as a station
                    // code. The lookup is not awaited; the result shows up through the model.
                    if (code !== null) void model.stationCodeSelected(code);
                  }}
                  items={items}
                  icon={IconPicker.theme.dropdown}
                  isDense
                  expandable={false}
                  expanded
                />
              </View>
              {schedule?.lastSync != null ? (
                <View style={styles.box}>
                  <Text style={theme.textTheme.bodyMedium} testID="train-last-sync">
                    {`${tr('general.lastSynced')}: ${formatDate(schedule.lastSync, 'dd MMM yyyy - h.mm a')}`}
                  </Text>
                </View>
              ) : null}
              {first !== null ? (
                <>
                  <Board
                    title={tr('trainTimesPage.departures')}
                    column={tr('trainTimesPage.trainDestination')}
                    times={first.departure}
                    arrivals={false}
                  />
                  <Board
                    title={tr('trainTimesPage.arrivals')}
                    column={tr('trainTimesPage.trainFrom')}
                    times={first.arrival}
                    arrivals
                  />
                </>
              ) : null}
            </>
          ) : (
            <SliverNoContent message={tr('noContent.noTrainData')} isLoading={model.isBusy} inList />
          )}
          <SliverListFill />
        </ScrollView>
      }
    />
  );
}

interface BoardProps {
  readonly title: string;
  /**
   * Heading of the place column. It has to agree with the arrivals flag, which picks the matching
   * field in the rows.
   */
  readonly column: string;
  /**
   * Both the list and its entries may be null; Board sorts that out, so callers can pass the
   * schedule's lists as they are.
   */
  readonly times: readonly (TrainStationTimes | null)[] | null;
  /** The arrivals board names where a train comes from. */
  readonly arrivals: boolean;
}

function Board({ title, column, times, arrivals }: BoardProps) {
  // The type guard removes null entries and tells the compiler so, which lets the rows read their
  // fields without further tests. The order of the rest is kept.
  const rows = (times ?? []).filter((entry): entry is TrainStationTimes => entry !== null);
  // No list, an empty one and one of nulls alone all end here, so headings never stand over an
  // empty table. One board can be missing while the other shows.
  if (rows.length === 0) return null;
  // Headings and rows use the same flex shares of 2, 4, 2 and 2, so the place name gets about four
  // tenths of the width. A changed share has to change in both, or the headings leave their
  // columns.
  return (
    <View style={styles.box} testID={arrivals ? 'arrivals-board' : 'departures-board'}>
      <View style={styles.board}>
        <Text style={styles.boardTitle} accessibilityRole="header">
          {title}
        </Text>
        <View style={[styles.columns, styles.headingRow]}>
          <Text style={[styles.heading, styles.c2]}>{tr('trainTimesPage.time')}</Text>
          <Text style={[styles.heading, styles.c4]}>{column}</Text>
          <Text style={[styles.heading, styles.c2, styles.end]}>{tr('trainTimesPage.plat')}</Text>
          <Text style={[styles.heading, styles.c2, styles.end]}>{tr('trainTimesPage.expected')}</Text>
        </View>
        {rows.map((entry, index) => (
          <View key={index} style={[styles.columns, styles.row]}>
            <Text style={[styles.cell, styles.c2]}>{entry.time}</Text>
            <View style={styles.c4}>
              <Text style={styles.cell}>{arrivals ? entry.from : entry.destination}</Text>
              <Text style={[styles.cell, styles.small]}>{entry.operator}</Text>
            </View>
            <Text style={[styles.cell, styles.c2, styles.end]}>{entry.platform}</Text>
            <Text style={[styles.cell, styles.c2, styles.end]}>{entry.expt}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * headingRow and row need the same horizontal padding: the flex shares are cut from the width left
 * inside it, so different values would shift the columns against each other.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  box: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingVertical: 8 },
  board: { backgroundColor: '#000000', padding: 10 },
  boardTitle: { color: HEADING_TEXT, fontFamily: FontFamily.foco, fontSize: 20, fontWeight: 'bold', marginBottom: 5 },
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  // The headings stand over the cells of the rows below them.
  headingRow: { paddingHorizontal: 4 },
  heading: { color: HEADING_TEXT, fontFamily: FontFamily.sourceSans, fontSize: 16, marginBottom: 10 },
  row: { backgroundColor: '#212121', paddingVertical: 6, paddingHorizontal: 4, marginBottom: 2 },
  cell: { color: BOARD_TEXT, fontFamily: FontFamily.sourceSans, fontSize: 14 },
  small: { fontSize: 11 },
  c2: { flex: 2 },
  c4: { flex: 4 },
  // Right-aligned columns keep a space from the column before them.
  end: { textAlign: 'right', paddingLeft: 6 },
});
