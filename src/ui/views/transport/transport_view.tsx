/*
 * Draws a titled page with two tiles side by side, each of which opens its own route through
 * BottomNavigationService.
 */
import { StyleSheet, View } from 'react-native';

import { Config } from '@/config/config';
import { BottomNavigationService } from '@/core/services/bottom_navigation_service';
import { tr } from '@/platform/i18n';
import { locator } from '@/platform/mvvm';
import { IconPicker } from '@/ui/shared/icons';
import { GridButton, ViewTitleRow } from '@/ui/widgets';
import { ScreenFrame } from '@/ui/widgets/screen_frame';

/** The travel hub: tube status and train times (route "TransportView"). */
export function TransportView() {
  // Looked up at each render, so the service has to be registered with the locator before this
  // view is drawn.
  const navigation = locator.get(BottomNavigationService);
  // The route names are plain strings and must match the names under which the views are
  // registered. Nothing waits for the navigation to finish.
  return (
    <ScreenFrame
      testID="transport-view"
      drawers="both"
      bottomBar="main"
      body={
        <View style={styles.body}>
          <ViewTitleRow title={tr('general.travel')} inList color={Config.instance.design.contentColor} />
          <View style={styles.grid}>
            <View style={styles.cell}>
              <GridButton
                label={tr('transportView.tubeStatus')}
                icon={IconPicker.theme.tube}
                onTap={() => void navigation.navigateTo('TubeStatusView')}
              />
            </View>
            <View style={styles.cell}>
              <GridButton
                label={tr('general.trains')}
                icon={IconPicker.theme.trains}
                onTap={() => void navigation.navigateTo('TrainTimesView')}
              />
            </View>
          </View>
        </View>
      }
    />
  );
}

/**
 * The two cells share what padding and gap leave over: at a width of 375 each gets (375 - 30 - 15)
 * / 2 = 165, and the ratio of 1.3 makes it about 127 high.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  grid: { flexDirection: 'row', paddingHorizontal: 15, gap: 15, rowGap: 20 },
  // Centred in the cell, as in the other tile grids, so the icons keep clear of the title.
  cell: { flex: 1, aspectRatio: 1.3, justifyContent: 'center' },
});
