/*
 * Shows a station's busy times as a vertical list of bar charts, each scrolling sideways on its
 * own. The view model is started with the station and its state picks one of three bodies: a
 * message, the list of charts or a spinner. Each mounted chart registers its scroll view in a map
 * owned by the screen, and the heading's button walks that map to bring the charts to the current
 * time. The bars themselves are worked out from the raw series on each render of a chart.
 */
import { useRef } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { PeakData } from '@/core/models/transport/tube_busy_times';
import type { TubeStation } from '@/core/models/tube_station';
import { cssColour, currentTimeOffset, mapDataToBarChartData } from '@/core/utils/transport_utils';
import { TubeBusyTimesViewModel } from '@/core/viewmodels/transport/tube_busy_times_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { IconPicker } from '@/ui/shared/icons';
import { useAppTheme } from '@/ui/shared/theme_provider';
import { CircularSpinner, ViewTitleButton } from '@/ui/widgets';
import { ScreenFrame } from '@/ui/widgets/screen_frame';
import { BusyBarChart } from './busy_bar_chart';
import { TubeLineIcon } from './tube_line_icon';

/**
 * Wider than a phone's window, so the chart scrolls inside a frame of window width: at a width of
 * 390, 810 of the 1200 is out of view.
 */
const CHART_WIDTH = 1200;
/**
 * The bars may use CHART_HEIGHT - 50, so 130 of the 180; the other 50 stays free for the rest of
 * the chart.
 */
const CHART_HEIGHT = 180;
const BAR_SPACING = 5;

export interface TubeStationBusyTimesViewProps {
  readonly station: TubeStation;
}

/** How busy a station is over the day, one chart per series (route "TubeStationBusyTimesView"). */
export function TubeStationBusyTimesView({ station }: TubeStationBusyTimesViewProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Every chart's scroll view, moved together by "scroll to now".
  const scrollViews = useRef(new Map<number, ScrollView>());
  const model = useViewModel(() => new TubeBusyTimesViewModel(station), {
    onViewModelReady: (viewModel) => viewModel.init(),
  });

  const scrollToCurrentTime = () => {
    // One offset serves every chart because they share the same content width. A chart the
    // FlatList has not mounted is not in the map and is not moved.
    const x = currentTimeOffset(width);
    for (const view of scrollViews.current.values()) view.scrollTo({ x, animated: true });
  };

  // Nulls go before anything is indexed, so the keys, the titles and the last flag all count only
  // the series on show.
  const series = (model.data?.peakData ?? []).filter((entry): entry is PeakData => entry !== null);
  let content;
  // The error test comes first, so a failed load ends the spinner even when dataReady was never
  // set. Loaded data without a single series gets the same message.
  if (model.hasError || (model.dataReady && series.length === 0)) {
    content = (
      <View style={styles.centre}>
        <Text style={theme.textTheme.headlineSmall}>{tr('transportTubeBusy.noData')}</Text>
      </View>
    );
  } else if (model.dataReady) {
    content = (
      <FlatList
        data={series}
        keyExtractor={(_entry, index) => String(index)}
        renderItem={({ item, index }) => (
          <BusyChart
            entry={item}
            index={index}
            last={index === series.length - 1}
            width={width}
            onScrollView={(view) => {
              // React passes null when a chart unmounts, and also between renders because this
              // callback is a new function each time. Deleting on null keeps the map to mounted
              // charts; the set that follows a render puts the view back.
              if (view === null) scrollViews.current.delete(index);
              else scrollViews.current.set(index, view);
            }}
          />
        )}
      />
    );
  } else {
    content = (
      <View style={styles.centre}>
        <CircularSpinner color={theme.hintColor} strokeWidth={2} />
      </View>
    );
  }

  return (
    <ScreenFrame
      testID="tube-busy-times-view"
      drawers="notifications"
      bottomBar="main"
      body={
        <View style={styles.body}>
          <View style={styles.heading}>
            {(station.t ?? []).map((code, index) => (
              <TubeLineIcon key={`${code}-${index}`} code={code} height={20} padding={2} />
            ))}
            <Text style={[theme.textTheme.headlineSmall, styles.title]} accessibilityRole="header">
              {station.st ?? ''}
            </Text>
            <ViewTitleButton
              icon={IconPicker.theme.tubeUsage}
              label={tr('transportTubeBusy.view')}
              accessibilityLabel={tr('homeTab.scrollToNow')}
              onTap={scrollToCurrentTime}
            />
          </View>
          {content}
        </View>
      }
    />
  );
}

interface BusyChartProps {
  readonly entry: PeakData;
  readonly index: number;
  /**
   * True for the final chart, which carries the closing note, so the note appears once below the
   * list.
   */
  readonly last: boolean;
  readonly width: number;
  readonly onScrollView: (view: ScrollView | null) => void;
}

function BusyChart({ entry, index, last, width, onScrollView }: BusyChartProps) {
  const theme = useAppTheme();
  const chart = mapDataToBarChartData(entry.t);
  // Bars and labels are parallel lists: the label at a position belongs to the bar at the same
  // position.
  const bars = chart.bars.map((bar, position) => ({
    value: bar.value,
    colour: cssColour(bar.colour),
    label: chart.labels[position],
  }));
  const title = index === 0 ? tr('transportTubeBusy.enter') : tr('transportTubeBusy.exit');
  return (
    <View testID={`busy-chart-${index}`}>
      <Text style={[theme.textTheme.titleMedium, styles.chartTitle]}>{title}</Text>
      <View style={{ width, height: CHART_HEIGHT }}>
        <ScrollView horizontal ref={onScrollView} showsHorizontalScrollIndicator={false}>
          <View style={{ width: CHART_WIDTH, height: CHART_HEIGHT }} accessible accessibilityLabel={title}>
            <BusyBarChart
              bars={bars}
              width={CHART_WIDTH}
              height={CHART_HEIGHT}
              barsHeight={CHART_HEIGHT - 50}
              spacing={BAR_SPACING}
              labelStyle={styles.label}
            />
          </View>
        </ScrollView>
      </View>
      {last ? <Text style={styles.note}>{tr('transportTubeBusy.recentTravel')}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  title: { flex: 1, marginLeft: 6 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chartTitle: { paddingHorizontal: 15, paddingTop: 10 },
  label: { color: '#939393', fontSize: 10 },
  note: { textAlign: 'center', fontSize: 12, paddingVertical: 10 },
});
