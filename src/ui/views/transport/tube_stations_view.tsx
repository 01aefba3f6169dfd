/*
 * Lists tube stations under a search field and opens the one that is tapped. Typing goes to the
 * view model's debounced search, while clearing the field asks at once for the list without a
 * name. The model's stations then decide what stands below the field: null means still loading, an
 * empty list means nothing was found. The search field sits outside that switch, so it stays
 * mounted and keeps its text while the area below changes between spinner, message and list.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { TubeStation } from '@/core/models/tube_station';
import { mapTubeLineShortHand } from '@/core/utils/transport_utils';
import { TubeStationsViewModel } from '@/core/viewmodels/transport/tube_stations_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { useAppTheme } from '@/ui/shared/theme_provider';
import { CircularSpinner, InkWell, InputSearch, TextEditingController } from '@/ui/widgets';
import { ScreenFrame } from '@/ui/widgets/screen_frame';
import { TubeLineIcon } from './tube_line_icon';

/** The stations with busy times, searched by name (route "TubeStationsView"). */
export function TubeStationsView() {
  const theme = useAppTheme();
  // Made by the state initialiser, so one controller, and with it the typed text, lasts for the
  // life of the screen. Building it in the render body would give the field a new empty one each
  // time.
  const [controller] = useState(() => new TextEditingController());
  const model = useViewModel(() => new TubeStationsViewModel(), { onViewModelReady: (viewModel) => viewModel.init() });

  let list;
  // Null and empty must stay distinct: null falls through to the spinner, an empty list stops
  // here. An error is tested first and shows the same message, even if stations are already held.
  if (model.hasError || (model.stations !== null && model.stations.length === 0)) {
    list = (
      <View style={styles.centre}>
        <Text style={theme.textTheme.headlineSmall}>{tr('transortTubeStations.noStations')}</Text>
      </View>
    );
  } else if (model.stations !== null) {
    list = (
      <FlatList
        data={model.stations}
        keyExtractor={(station, index) => `${station.nlc ?? ''}-${index}`}
        renderItem={({ item }) => <StationTile station={item} onPress={() => model.navigateToStation(item)} />}
        keyboardShouldPersistTaps="handled"
      />
    );
  } else {
    list = (
      <View style={styles.centre}>
        <CircularSpinner color={theme.hintColor} strokeWidth={2} />
      </View>
    );
  }

  return (
    <ScreenFrame
      testID="tube-stations-view"
      drawers="notifications"
      bottomBar="main"
      body={
        <View style={styles.body}>
          <View style={styles.search}>
            <Text style={theme.textTheme.titleLarge} accessibilityRole="header">
              {tr('transportTubeStations.tubeStations')}
            </Text>
            <InputSearch
              controller={controller}
              onChanged={(text) => model.debounceSearchTubeStations(text)}
              onClear={() => model.getTubeStationsByName(null)}
            />
          </View>
          <View style={styles.list}>{list}</View>
        </View>
      }
    />
  );
}

function StationTile({ station, onPress }: { readonly station: TubeStation; readonly onPress: () => void }) {
  const theme = useAppTheme();
  // A station without line codes still gets a tile, with no icons. With them, each icon is 14 high
  // with padding 2, so its box is 14 + 4 = 18 high and 14 * 1.4 + 4 = 23.6 wide.
  const codes = station.t ?? [];
  return (
    <InkWell
      accessibilityRole="button"
      accessibilityLabel={station.st ?? ''}
      onPress={onPress}
      style={[styles.tile, { borderBottomColor: theme.dividerColor }]}
    >
      <View style={styles.row}>
        {codes.map((code, index) => (
          <TubeLineIcon key={`${code}-${index}`} code={code} height={14} padding={2} />
        ))}
        <Text style={[theme.textTheme.titleMedium, styles.name]}>{station.st ?? ''}</Text>
      </View>
      <Text style={theme.textTheme.bodyMedium}>{mapTubeLineShortHand(codes)}</Text>
    </InkWell>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  search: { backgroundColor: '#FFFFFF', padding: 15, gap: 10 },
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tile: { paddingHorizontal: 15, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 6, flexShrink: 1 },
});
