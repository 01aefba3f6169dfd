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
export const alohaMenuMainView = lazyScreen(
  () => (require('../../views/food/aloha_menu_view') as typeof import('../../views/food/aloha_menu_view')).AlohaMenuMainView,
);
export const alohaMenuItemView = lazyScreen(
  () => (require('../../views/food/aloha_menu_item_view') as typeof import('../../views/food/aloha_menu_item_view')).AlohaMenuItemView,
);
export const alohaCheckoutView = lazyScreen(
  () => (require('../../views/food/aloha_checkout_view') as typeof import('../../views/food/aloha_checkout_view')).AlohaCheckoutView,
);
export const alohaOrderCompleteView = lazyScreen(
  () =>
    (require('../../views/food/aloha_order_complete_view') as typeof import('../../views/food/aloha_order_complete_view'))
      .AlohaOrderCompleteView,
);
export const alohaAccountView = lazyScreen(
  () => (require('../../views/food/aloha_account_view') as typeof import('../../views/food/aloha_account_view')).AlohaAccountView,
);
