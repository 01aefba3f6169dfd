/*
 * Draws a strip of up to four tiles for the desk, the weather, the tube and the building. The
 * strip creates one view model and hands it to the tiles, which read their data from it and send
 * taps back to it to navigate or to close a tile. The user's customisation selects the tiles,
 * while the model supplies the height of each and of the whole strip. These have to agree, because
 * the frames clip what does not fit. Until the model is ready one spinner stands in for all tiles.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateTime } from '@/core/utils/date_time';
import { formatDaySuffix } from '@/core/utils/date_time_extension';
import { StatusWidgetViewModel, type StatusTileKey } from '@/core/viewmodels/smart_widgets/status_widget_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { Glyph, IconPicker } from '@/ui/shared/icons';
import { useAppTheme } from '@/ui/shared/theme_provider';
import { FontFamily } from '@/ui/shared/themes/text_styles';
import { AssetPicture, CircularSpinner, InkWell } from '@/ui/widgets';
import { TubeLineStatus } from '../transport/tube_line_status';
import { BuildingStatusWidgets } from './building_status_widgets';
import './home_assets';

/** The strip of status tiles above the wall; its height comes from the tiles shown. */
export const StatusWidget = memo(function StatusWidget() {
  // There are no props, so memo keeps a parent's render from redrawing the strip; updates come
  // through the hooks in here.
  const model = useViewModel(() => new StatusWidgetViewModel(), { onViewModelReady: (viewModel) => viewModel.init() });
  const theme = useAppTheme();
  const customisation = model.userCustomisation;
  // Used only to place the dividers. It has to list the tiles in the order they are drawn below,
  // so move an entry here when a tile moves there.
  const order: [boolean, StatusTileKey][] = [
    [customisation.showDeskStatus, 'deskstatus'],
    [customisation.showWeather, 'weather'],
    [customisation.showTubeStatus, 'tubestatus'],
    [customisation.showBuildingStatus, 'buildingstatus'],
  ];
  // Tells whether a shown tile comes later, so that the last visible one has no divider. With desk
  // and tube shown and weather closed, the desk finds the tube further on and gets a line, and the
  // tube gets none.
  const followed = (key: StatusTileKey) => {
    const index = order.findIndex(([, candidate]) => candidate === key);
    return key !== 'buildingstatus' && order.slice(index + 1).some(([shown]) => shown);
  };

  let content: ReactNode = null;
  // 20 is the model's height for a strip without tiles: the header stays as an empty band and the
  // card is skipped. The comparison is exact, so a change of that number in the model has to be
  // made here too.
  if (model.fixedHeight !== 20) {
    // Both flags are needed: a model that is idle but not yet initialised would otherwise draw its
    // tiles before their data is there.
    content = (
      <View style={styles.card}>
        {model.isBusy || !model.initialised ? (
          <View style={styles.busy} testID="status-widget-busy">
            <CircularSpinner color={theme.hintColor} size={18} strokeWidth={2} />
          </View>
        ) : (
          <View>
            {customisation.showDeskStatus ? (
              <Frame height={model.deskStatusHeight} followed={followed('deskstatus')}>
                <DeskTile model={model} />
              </Frame>
            ) : null}
            {customisation.showWeather ? (
              <Frame height={model.weatherHeight} followed={followed('weather')}>
                <WeatherTile model={model} />
              </Frame>
            ) : null}
            {customisation.showTubeStatus ? (
              <Frame height={model.tubeStatusHeight} followed={followed('tubestatus')}>
                <TubeTile model={model} />
              </Frame>
            ) : null}
            {customisation.showBuildingStatus ? (
              <Frame height={model.buildingStatusHeight} followed={false}>
                <BuildingStatusWidgets onSpacesTap={() => void model.navigateToRoute()} />
                <CloseStatus model={model} tile="buildingstatus" />
              </Frame>
            ) : null}
          </View>
        )}
      </View>
    );
  }
  // The fixed height includes the header's padding. Of 144 points, 2 * 15 go to the padding and
  // 114 are left for the tiles.
  return (
    <View style={[styles.header, { height: model.fixedHeight }]} testID="status-widget">
      {content}
    </View>
  );
});

function Frame({
  height,
  followed,
  children,
}: {
  /**
   * The divider is drawn inside this height, so showing it does not change the sum of the tiles.
   * Content that is taller is cut off.
   */
  readonly height: number;
  readonly followed: boolean;
  readonly children: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.frame,
        { height },
        followed ? { borderBottomWidth: 1, borderBottomColor: theme.dividerColor } : null,
      ]}
    >
      {children}
    </View>
  );
}

/**
 * Placed beside a tile's own button and not inside it, so closing a tile does not also open its
 * screen. The hit slop widens the touch area around the 14-point icon by 10 on each side. The test
 * id comes from the tile key, as in close-deskstatus.
 */
function CloseStatus({ model, tile }: { readonly model: StatusWidgetViewModel; readonly tile: StatusTileKey }) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('homeTab.closeTile')}
      testID={`close-${tile}`}
      hitSlop={10}
      onPress={() => void model.removeWidget(tile)}
      style={styles.close}
    >
      <Glyph icon={IconPicker.theme.close} size={14} color={theme.hintColor} />
    </Pressable>
  );
}

function DeskTile({ model }: { readonly model: StatusWidgetViewModel }) {
  const theme = useAppTheme();
  const desk = model.todayDesk;
  // Passes on the booked desk's floor, such as 21, or null when there is no desk or the desk has
  // no floor id.
  const open = () => void model.navigateToDeskBooking(desk?.floorId ?? null);
  if (desk === null) {
    // There is no booking to dismiss here, so the tile is one large button without a close button.
    return (
      <InkWell
        accessibilityRole="button"
        accessibilityLabel={tr('statusTile.noDeskBookedForToday')}
        onPress={open}
        style={styles.fill}
      >
        <Text style={theme.textTheme.bodyMedium}>{tr('statusTile.noDeskBookedForToday')}</Text>
      </InkWell>
    );
  }
  // A desk may lack its name or floor; the missing part is left blank and the tile still opens the
  // booking. The date is taken at render time and moves on only with the next render.
  return (
    <View style={styles.tileRow}>
      <InkWell
        accessibilityRole="button"
        accessibilityLabel={tr('statusTile.deskBookingLabel', [desk.desk ?? ''])}
        onPress={open}
        style={[styles.fill, styles.tileRow]}
      >
        <View style={styles.grow}>
          <Text style={styles.small}>{formatDaySuffix(DateTime.now())}</Text>
          <Text style={theme.textTheme.bodyLarge}>{tr('statusTile.deskBooking')}</Text>
        </View>
        <View style={styles.end}>
          <Text style={styles.small}>{desk.floor ?? ''}</Text>
          <Text style={styles.deskName}>{desk.desk ?? ''}</Text>
        </View>
      </InkWell>
      <CloseStatus model={model} tile="deskstatus" />
    </View>
  );
}

function WeatherTile({ model }: { readonly model: StatusWidgetViewModel }) {
  const theme = useAppTheme();
  const snapshot = model.weatherSnapshot;
  // The error flag belongs to the whole model and the tube tile reads it too, so one error puts
  // both into their unavailable state. The text here takes no taps and has no close button.
  if (model.hasError || snapshot === null)
    return <Text style={theme.textTheme.bodyMedium}>{tr('statusTile.weatherUnavailable')}</Text>;
  // The icon name becomes part of an asset name, so 01d asks for assets/weather/01d.svg; a new
  // icon has to be registered in the home assets first. The temperature keeps one decimal, so 12
  // reads 12.0.
  return (
    <View style={styles.tileRow}>
      <InkWell
        accessibilityRole="button"
        accessibilityLabel={`${snapshot.cityName ?? ''} ${snapshot.description}`}
        onPress={() => void model.navigateToWeather()}
        style={[styles.fill, styles.tileRow]}
      >
        <View style={styles.grow}>
          <Text style={styles.small}>{tr('statusTile.inTheNextFewHours')}</Text>
          <Text numberOfLines={1} adjustsFontSizeToFit style={theme.textTheme.bodyMedium}>
            <Text style={styles.black}>{`${snapshot.cityName ?? ''} - `}</Text>
            {snapshot.description}
          </Text>
        </View>
        <View style={styles.icon}>
          <AssetPicture name={`assets/weather/${snapshot.iconName}.svg`} />
        </View>
        <Text style={styles.temperature}>{snapshot.temperature.toFixed(1)}</Text>
        <Text style={theme.textTheme.bodyMedium}> °c</Text>
      </InkWell>
      <CloseStatus model={model} tile="weather" />
    </View>
  );
}

function TubeTile({ model }: { readonly model: StatusWidgetViewModel }) {
  const theme = useAppTheme();
  const open = () => void model.navigateToTubeStatus();
  let details: ReactNode;
  // Has to come before the check for an empty list: without favourites there may be no lines
  // either, and the user would read that data is unavailable instead of being asked to choose.
  if (!model.hasFavouriteLines) {
    details = (
      <InkWell
        accessibilityRole="button"
        accessibilityLabel={tr('statusTile.favouriteTubeLines')}
        onPress={open}
        style={styles.fill}
      >
        <Text style={theme.textTheme.bodyMedium}>{tr('statusTile.favouriteTubeLines')}</Text>
      </InkWell>
    );
  } else if (model.hasError || (model.tubeLines ?? []).length === 0) {
    // Covers an error, lines that are still null, and favourites that match no known line. It is
    // plain text, so it does not open the tube screen.
    details = <Text style={[theme.textTheme.bodyMedium, styles.fill]}>{tr('statusTile.tubeUnavailable')}</Text>;
  } else {
    // The index is part of the key because a line's id can be missing, and two such lines would
    // otherwise share a key.
    details = (
      <InkWell
        accessibilityRole="button"
        accessibilityLabel={tr('transportView.tubeStatus')}
        onPress={open}
        style={styles.fill}
      >
        <View testID="status-tube-lines">
          {(model.tubeLines ?? []).map((line, index) => (
            <View key={`${line.id ?? ''}-${index}`} style={styles.tubeRow}>
              <TubeLineStatus line={line} />
            </View>
          ))}
        </View>
      </InkWell>
    );
  }
  // The close button stays in all three states, so the tile can be removed even when it has no
  // data.
  return (
    <View style={styles.tileRow}>
      {details}
      <CloseStatus model={model} tile="tubestatus" />
    </View>
  );
}

/**
 * The tube row's 23 points also count in the strip's height, which grows by 23 per favourite line.
 * Changing it here alone would clip the lines or leave a gap, because the frame takes its height
 * from the model.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: '#FFFFFF',
    padding: 15,
    shadowColor: '#FFFFFF',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 2,
  },
  card: {
    flex: 1,
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 10,
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
  },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { justifyContent: 'center', overflow: 'hidden' },
  fill: { flex: 1, justifyContent: 'center' },
  tileRow: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  grow: { flex: 1 },
  end: { alignItems: 'flex-end', marginRight: 8 },
  small: { fontFamily: FontFamily.sourceSans, fontSize: 10 },
  deskName: { fontFamily: FontFamily.sourceSans, fontSize: 16, lineHeight: 18 },
  black: { color: '#000000' },
  icon: { width: 40, marginHorizontal: 6 },
  temperature: { fontFamily: FontFamily.sourceSans, fontSize: 18 },
  tubeRow: { height: 23, justifyContent: 'center' },
  close: { paddingLeft: 8, alignSelf: 'center' },
});
