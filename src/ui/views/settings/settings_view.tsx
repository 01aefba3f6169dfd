/*
 * Lays out the main settings menu and sends each tap to its view model, which decides what is
 * visible and what is running. Simple rows navigate by view name, and the terms and privacy rows
 * pass an article held by the model. Reload, card transfer and account removal can take time, so
 * each has its own busy key that changes its row while the work runs. The handlers discard the
 * returned promises, so progress reaches the screen only through the model's busy state.
 */
import { SettingsBusyKeys, SettingsViewModel } from '@/core/viewmodels/settings/settings_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { ScreenFrame } from '../../widgets/screen_frame';
import {
  SettingsIcon,
  type SettingsIconName,
  SettingsList,
  SettingsLoadingWheel,
  SettingsSection,
  SettingsTile,
} from './settings_list';
import { SettingsTitle } from './settings_title';

/** The account and app settings, with the developer tools for developers. */
export function SettingsView() {
  const model = useViewModel(() => new SettingsViewModel());

  // Picks the leading element for a row that can be busy. SettingsTile puts it in a box 40 points
  // wide, so swapping the 24-point icon for the smaller wheel does not shift the title.
  const busyRow = (key: string, icon: SettingsIconName) =>
    model.busy(key) ? <SettingsLoadingWheel /> : <SettingsIcon name={icon} />;
  // Each key must be the one its row also passes to busyRow, or text and wheel would disagree.
  // During a reload, for instance, the title reads "reloading", the wheel shows and the tile
  // refuses taps, while the transfer and delete rows keep their own state.
  const reloading = model.busy(SettingsBusyKeys.reloadApp);
  const transferring = model.busy(SettingsBusyKeys.transferMobileId);
  // Unlike the transfer row, the delete row is drawn for every user, so this flag always has a row
  // to act on.
  const deleting = model.busy(SettingsBusyKeys.deactivateAccount);

  // Three parts depend on the model: the multi-factor row, the transfer row and the whole
  // developer section. Each gives null when hidden, so no gap or empty heading remains. The
  // developer check covers the section and not just its tile for that reason.
  return (
    <ScreenFrame
      testID="settings-view"
      title={<SettingsTitle text={tr('general.settings')} />}
      body={
        <>
          <SettingsList>
            <SettingsSection title={tr('settingsView.account')}>
              <SettingsTile
                title={tr('general.profile')}
                leading={<SettingsIcon name="account-circle" />}
                onPress={() => void model.navigateTo('ProfileView')}
              />
              {model.showMultiFactorAuthentication ? (
                <SettingsTile
                  title={tr('settingsView.multiFactorAuth')}
                  leading={<SettingsIcon name="lock" />}
                  onPress={() => void model.navigateToMultiFactorAuthentication()}
                />
              ) : null}
              <SettingsTile
                title={reloading ? tr('settingsView.reloading') : tr('general.reloadApp')}
                leading={busyRow(SettingsBusyKeys.reloadApp, 'refresh')}
                busy={reloading}
                onPress={() => void model.restartApp()}
              />
              {model.showTransferMobile ? (
                <SettingsTile
                  title={transferring ? tr('settingsView.transferring') : tr('settingsView.transferCard')}
                  leading={busyRow(SettingsBusyKeys.transferMobileId, 'credit-card')}
                  busy={transferring}
                  onPress={() => void model.removeMobileCards()}
                />
              ) : null}
              <SettingsTile
                title={tr('settingsView.logOut')}
                leading={<SettingsIcon name="exit-to-app" />}
                onPress={() => void model.logout()}
              />
            </SettingsSection>
            <SettingsSection title={tr('settingsView.app')}>
              <SettingsTile
                title={tr('settingsView.customisationSettings')}
                leading={<SettingsIcon name="libraryAddOutlined" />}
                onPress={() => void model.navigateTo('SettingsCustomisationView')}
              />
              <SettingsTile
                title={tr('settingsView.about')}
                leading={<SettingsIcon name="info" />}
                onPress={() => void model.navigateTo('SettingsAboutView')}
              />
            </SettingsSection>
            <SettingsSection title={tr('settingsView.termsAndConditions')}>
              <SettingsTile
                title={tr('settingsView.termsOfUse')}
                leading={<SettingsIcon name="descriptionOutlined" />}
                onPress={() => void model.navigateToArticle(model.termsArticle)}
              />
              <SettingsTile
                title={tr('settingsView.privacyPolicy')}
                leading={<SettingsIcon name="privacyTipOutlined" />}
                onPress={() => void model.navigateToArticle(model.privacyArticle)}
              />
            </SettingsSection>
            <SettingsSection title={tr('settingsView.accountRemoval')}>
              <SettingsTile
                title={deleting ? tr('settingsView.deleting') : tr('settingsView.deleteAccount')}
                leading={busyRow(SettingsBusyKeys.deactivateAccount, 'delete-forever')}
                busy={deleting}
                onPress={() => void model.deactivateAccount()}
              />
            </SettingsSection>
            {model.showDeveloperSettings ? (
              <SettingsSection title={tr('settingsView.developer')}>
                <SettingsTile
                  title={tr('general.settings')}
                  leading={<SettingsIcon name="developer-mode" />}
                  onPress={() => void model.navigateTo('SettingsDeveloperView')}
                />
              </SettingsSection>
            ) : null}
          </SettingsList>
        </>
      }
    />
  );
}
