import {
  type DeveloperUserFlag,
  SettingsDeveloperViewModel,
} from '@/core/viewmodels/settings/settings_developer_view_model';
import { useViewModel } from '@/platform/mvvm';
import { ScreenFrame } from '../../widgets/screen_frame';
import { SettingsList, SettingsSection, SettingsSwitchTile, SettingsTile } from './settings_list';
import { SettingsTitle } from './settings_title';

const userSwitches: readonly { readonly title: string; readonly flag: DeveloperUserFlag }[] = [
  { title: 'Mobile', flag: 'mobileCardAccess' },
  { title: 'Card', flag: 'cardAccess' },
  { title: 'Facial', flag: 'facialAccess' },
  { title: 'Mobile Registered', flag: 'mobileAccessCardActive' },
  { title: 'Card Registered', flag: 'accessCardRegistered' },
];

/** Storage clean-up, a test exception, faked access flags and the food-ordering dev mode. */
export function SettingsDeveloperView() {
  const model = useViewModel(() => new SettingsDeveloperViewModel());

  return (
    <ScreenFrame
      testID="settings-developer-view"
      title={<SettingsTitle text="Developer Settings" />}
      body={
        <>
      <SettingsList>
        <SettingsSection title="Storage">
          <SettingsTile title="Clear Auth" onPress={() => void model.clearAuthStorage()} />
          <SettingsTile title="Clear All Content" onPress={() => void model.clearAllContentStorage()} />
        </SettingsSection>
        <SettingsSection title="Cause Exception">
          <SettingsSwitchTile title="Debug Mode" value={model.isInDebugMode} />
          <SettingsTile title="Friendly Exception" onPress={() => void model.causeFriendlyException()} />
        </SettingsSection>
        <SettingsSection title="User">
          {userSwitches.map(({ title, flag }) => (
            <SettingsSwitchTile
              key={flag}
              title={title}
              value={model.userFlag(flag)}
              onToggle={(value) => model.setUser(flag, value)}
            />
          ))}
        </SettingsSection>
        <SettingsSection title="Aloha">
          <SettingsSwitchTile
            title="Developer Mode"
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
