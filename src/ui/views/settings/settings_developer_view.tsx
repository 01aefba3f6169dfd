/*
 * Gives developers actions for clearing storage and raising a test exception, plus switches that
 * fake the user's access flags and the food-ordering mode. The screen keeps no state: values come
 * from the view model at each render, and taps or toggles call back into it. Storage and exception
 * actions are started without waiting for their promises. The debug switch only displays its
 * value, because it is given no handler.
 */
import {
  type DeveloperUserFlag,
  SettingsDeveloperViewModel,
} from '@/core/viewmodels/settings/settings_developer_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { ScreenFrame } from '../../widgets/screen_frame';
import { SettingsList, SettingsSection, SettingsSwitchTile, SettingsTile } from './settings_list';
import { SettingsTitle } from './settings_title';

/**
 * Adding a row here is enough to add a switch: the flag is the React key, the name userFlag reads
 * and the name setUser writes, so it must appear once only. The first three flags sit on the
 * user's access-control features, the last two on the user itself.
 */
const userSwitches: readonly { readonly title: string; readonly flag: DeveloperUserFlag }[] = [
  { title: tr('settingsDeveloper.mobile'), flag: 'mobileCardAccess' },
  { title: tr('settingsDeveloper.card'), flag: 'cardAccess' },
  { title: tr('settingsDeveloper.facial'), flag: 'facialAccess' },
  { title: tr('settingsDeveloper.mobileRegistered'), flag: 'mobileAccessCardActive' },
  { title: tr('settingsDeveloper.cardRegistered'), flag: 'accessCardRegistered' },
];

/** Storage clean-up, a test exception, faked access flags and the food-ordering dev mode. */
export function SettingsDeveloperView() {
  const model = useViewModel(() => new SettingsDeveloperViewModel());

  // The toggle handlers pass on the new value they receive instead of inverting the shown one, so
  // a repeated event with the same value asks for the same state.
  return (
    <ScreenFrame
      testID="settings-developer-view"
      title={<SettingsTitle text={tr('settingsDeveloper.developerSettings')} />}
      body={
        <>
          <SettingsList>
            <SettingsSection title={tr('settingsDeveloper.storage')}>
              <SettingsTile title={tr('settingsDeveloper.clearAuth')} onPress={() => void model.clearAuthStorage()} />
              <SettingsTile
                title={tr('settingsDeveloper.clearAllContent')}
                onPress={() => void model.clearAllContentStorage()}
              />
            </SettingsSection>
            <SettingsSection title={tr('settingsDeveloper.causeException')}>
              <SettingsSwitchTile title={tr('settingsDeveloper.debugMode')} value={model.isInDebugMode} />
              <SettingsTile
                title={tr('settingsDeveloper.friendlyException')}
                onPress={() => void model.causeFriendlyException()}
              />
            </SettingsSection>
            <SettingsSection title={tr('settingsDeveloper.user')}>
              {userSwitches.map(({ title, flag }) => (
                <SettingsSwitchTile
                  key={flag}
                  title={title}
                  value={model.userFlag(flag)}
                  onToggle={(value) => model.setUser(flag, value)}
                />
              ))}
            </SettingsSection>
            <SettingsSection title={tr('settingsDeveloper.aloha')}>
              <SettingsSwitchTile
                title={tr('settingsDeveloper.developerMode')}
                value={model.isInAlohaDevMode}
                onToggle={(value) => model.setAlohaDevMode(value)}
              />
            </SettingsSection>
          </SettingsList>
        </>
      }
    />
  );
}
