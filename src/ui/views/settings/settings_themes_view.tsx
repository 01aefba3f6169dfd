import type { Colour } from '@/config/design';
import { SettingsThemesViewModel } from '@/core/viewmodels/settings/settings_themes_view_model';
import { tr, type TranslationKey } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { useAppTheme } from '../../shared/theme_provider';
import { ScreenFrame } from '../../widgets/screen_frame';
import { SettingsIcon, SettingsList, SettingsSection, SettingsSwitchTile } from './settings_list';
import { SettingsTitle } from './settings_title';

/** The themes on offer; none is the automatic theme. Their order on screen is not their index order. */
const themeSwitches: readonly {
  readonly key: TranslationKey;
  readonly index: number | null;
  readonly colour?: Colour;
}[] = [
  { key: 'settingsThemes.automatic', index: null },
  { key: 'settingsThemes.green', index: 3, colour: '#00A391' },
  { key: 'settingsThemes.yellow', index: 2, colour: '#FFB600' },
  { key: 'settingsThemes.red', index: 0, colour: '#F93822' },
  { key: 'settingsThemes.blue', index: 1, colour: '#0094D5' },
];

/** Forces one theme colour or goes back to the automatic theme. */
export function SettingsThemesView() {
  const theme = useAppTheme();
  const model = useViewModel(() => new SettingsThemesViewModel());

  return (
    <ScreenFrame
      testID="settings-themes-view"
      title={<SettingsTitle text={tr('settingsThemes.themeSettings')} />}
      body={
        <>
          <SettingsList>
            <SettingsSection title={tr('settingsThemes.theme')}>
              {themeSwitches.map(({ key, index, colour }) => (
                <SettingsSwitchTile
                  key={key}
                  title={tr(key)}
                  leading={<SettingsIcon name="color-lens" color={colour ?? theme.iconTheme.color} />}
                  value={model.overrideTheme === index}
                  // Either way the tile's theme is chosen, so exactly one switch stays on.
                  onToggle={() => void model.setOverrideTheme(index)}
                />
              ))}
            </SettingsSection>
          </SettingsList>
        </>
      }
    />
  );
}
