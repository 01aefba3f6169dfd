/* eslint-disable @typescript-eslint/no-require-imports -- each require is the deferred load of one screen module */
import { lazyScreen } from '../../app/lazy_screen';

// The screens off the start path: each module is evaluated when its route is
// first built, on the phones as in the browser.

export const settingsView = lazyScreen(
  () => (require('../../views/settings/settings_view') as typeof import('../../views/settings/settings_view')).SettingsView,
);
export const settingsAboutView = lazyScreen(
  () =>
    (require('../../views/settings/settings_about_view') as typeof import('../../views/settings/settings_about_view'))
      .SettingsAboutView,
);
export const settingsThemesView = lazyScreen(
  () =>
    (require('../../views/settings/settings_themes_view') as typeof import('../../views/settings/settings_themes_view'))
      .SettingsThemesView,
);
export const settingsDeveloperView = lazyScreen(
  () =>
    (require('../../views/settings/settings_developer_view') as typeof import('../../views/settings/settings_developer_view'))
      .SettingsDeveloperView,
);
export const profileView = lazyScreen(
  () =>
    (require('../../views/account/profile/profile_view') as typeof import('../../views/account/profile/profile_view'))
      .ProfileView,
);
export const multiFactorIntroView = lazyScreen(
  () =>
    (require('../../views/account/mfa/multi_factor_intro_view') as typeof import('../../views/account/mfa/multi_factor_intro_view'))
      .MultiFactorIntroView,
);
export const multiFactorAuthenticationView = lazyScreen(
  () =>
    (
      require('../../views/account/mfa/multi_factor_authentication_view') as typeof import('../../views/account/mfa/multi_factor_authentication_view')
    ).MultiFactorAuthenticationView,
);
export const multiFactorLoginView = lazyScreen(
  () =>
    (require('../../views/account/mfa/multi_factor_login_view') as typeof import('../../views/account/mfa/multi_factor_login_view'))
      .MultiFactorLoginView,
);
export const signUpView = lazyScreen(
  () => (require('../../views/account/signup/sign_up_view') as typeof import('../../views/account/signup/sign_up_view')).SignUpView,
);
export const welcomeStepsView = lazyScreen(
  () =>
    (require('../../views/account/welcome/welcome_steps_view') as typeof import('../../views/account/welcome/welcome_steps_view'))
      .WelcomeStepsView,
);
export const appUpgradeView = lazyScreen(
  () =>
    (require('../../views/account/upgrade/app_upgrade_view') as typeof import('../../views/account/upgrade/app_upgrade_view'))
      .AppUpgradeView,
);
export const socialWallView = lazyScreen(
  () => (require('../../views/social_wall/social_wall_view') as typeof import('../../views/social_wall/social_wall_view')).SocialWallView,
);
export const transportView = lazyScreen(
  () => (require('../../views/transport/transport_view') as typeof import('../../views/transport/transport_view')).TransportView,
);
export const tubeStatusView = lazyScreen(
  () => (require('../../views/transport/tube_status_view') as typeof import('../../views/transport/tube_status_view')).TubeStatusView,
);
export const tubeStationsView = lazyScreen(
  () =>
    (require('../../views/transport/tube_stations_view') as typeof import('../../views/transport/tube_stations_view')).TubeStationsView,
);
export const tubeStationBusyTimesView = lazyScreen(
  () =>
    (
      require('../../views/transport/tube_station_busy_times_view') as typeof import('../../views/transport/tube_station_busy_times_view')
    ).TubeStationBusyTimesView,
);
export const trainTimesView = lazyScreen(
  () => (require('../../views/transport/train_times_view') as typeof import('../../views/transport/train_times_view')).TrainTimesView,
);
export const webviewView = lazyScreen(
  () => (require('../../views/web_views/webview_view') as typeof import('../../views/web_views/webview_view')).WebviewView,
);
