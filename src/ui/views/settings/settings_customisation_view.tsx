/*
 * Lets the user pick home tiles, favourite tube lines and a default location, with the view model
 * holding all the state. Once the model is ready its init runs, and a centred wheel fills the
 * screen until it reports loaded. After that, each switch or tile reads its value from the model
 * and hands a change straight back to it. The promises of those calls are dropped, so what the
 * user sees next depends on the model's own state, not on a result returned here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { LOCATING, SettingsCustomisationViewModel } from '@/core/viewmodels/settings/settings_customisation_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { useAppTheme } from '../../shared/theme_provider';
import { ScreenFrame } from '../../widgets/screen_frame';
import { LoadingWheel } from '../../widgets/loading_wheel';
import {
  SettingsIcon,
  SettingsList,
  SettingsLoadingWheel,
  SettingsSection,
  SettingsSwitchTile,
  SettingsTile,
} from './settings_list';
import { SettingsTitle } from './settings_title';

/** The home header's tiles, the favourite tube lines and the default location. */
export function SettingsCustomisationView() {
  const theme = useAppTheme();
  const model = useViewModel(() => new SettingsCustomisationViewModel(), {
    onViewModelReady: (viewModel) => viewModel.init(),
  });
  // One flag drives the whole location section: the first tile changes its text, shows a wheel and
  // goes busy, while the other location tiles lose their onPress and become disabled. A choice
  // therefore cannot be made while the position is being found.
  const locating = model.busy(LOCATING);
  // Null and empty mean different things: null shows a wheel inside this section alone, an empty
  // list shows the "no tube lines" note, and names give one switch each.
  const lines = model.tubeLineNames;
  return (
    <ScreenFrame
      testID="settings-customisation-view"
      title={<SettingsTitle text={tr('settingsCustomisation.title')} />}
      body={
        <>
          {!model.loaded ? (
            <View style={styles.centre}>
              <LoadingWheel />
            </View>
          ) : (
            <SettingsList>
              <SettingsSection title={tr('settingsCustomisation.homeTiles')}>
                {model.tiles.map((tile) => (
                  <SettingsSwitchTile
                    key={tile.flag}
                    title={tr(tile.title)}
                    leading={<SettingsIcon name="dashboard" />}
                    value={model.isTileShown(tile.flag)}
                    onToggle={(value) => void model.setTileShown(tile.flag, value)}
                  />
                ))}
              </SettingsSection>
              <SettingsSection title={tr('settingsCustomisation.favouriteTubeLines')}>
                {lines === null ? (
                  <View style={styles.note}>
                    <LoadingWheel />
                  </View>
                ) : lines.length === 0 ? (
                  <Text style={[theme.textTheme.bodyMedium, styles.note]}>
                    {tr('settingsCustomisation.noTubeLines')}
                  </Text>
                ) : (
                  lines.map((name) => (
                    <SettingsSwitchTile
                      key={name}
                      title={name}
                      leading={<SettingsIcon name="train" />}
                      value={model.isFavouriteLine(name)}
                      onToggle={(value) => void model.setFavouriteLine(name, value)}
                    />
                  ))
                )}
              </SettingsSection>
              <SettingsSection title={tr('settingsCustomisation.defaultLocation')}>
                <SettingsTile
                  title={locating ? tr('settingsCustomisation.locating') : tr('settingsCustomisation.useMyPosition')}
                  leading={locating ? <SettingsLoadingWheel /> : <SettingsIcon name="my-location" />}
                  busy={locating}
                  onPress={() => void model.locateMe()}
                />
                {model.locations.map((location) => {
                  // The name is the location's identity here: React key, title and the argument to
                  // chooseLocation.
                  const name = location.name ?? '';
                  // Always a boolean, never undefined, so SettingsTile gives every location the
                  // radio role, even the ones not chosen.
                  const chosen = model.locationName === name;
                  return (
                    <SettingsTile
                      key={name}
                      title={name}
                      leading={<SettingsIcon name={chosen ? 'radio-button-checked' : 'radio-button-unchecked'} />}
                      checked={chosen}
                      onPress={locating ? undefined : () => void model.chooseLocation(name)}
                    />
                  );
                })}
              </SettingsSection>
            </SettingsList>
          )}
        </>
      }
    />
  );
}

/**
 * The note's 16 points of side padding match that of the settings tiles, so its text lines up with
 * the rows.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: { paddingHorizontal: 16, paddingVertical: 12 },
});
