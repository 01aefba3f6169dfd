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
export const articleView = lazyScreen(
  () => (require('../../views/article/article_view') as typeof import('../../views/article/article_view')).ArticleView,
);
export const eventView = lazyScreen(
  () => (require('../../views/article/event_view') as typeof import('../../views/article/event_view')).EventView,
);
export const eventsCategoriesView = lazyScreen(
  () =>
    (require('../../views/events/events_categories_view') as typeof import('../../views/events/events_categories_view'))
      .EventsCategoriesView,
);
export const eventsListView = lazyScreen(
  () => (require('../../views/events/events_list_view') as typeof import('../../views/events/events_list_view')).EventsListView,
);
export const eventsCalendarView = lazyScreen(
  () =>
    (require('../../views/events/events_calendar_view') as typeof import('../../views/events/events_calendar_view'))
      .EventsCalendarView,
);
export const documentsCategoriesView = lazyScreen(
  () =>
    (require('../../views/documents/documents_categories_view') as typeof import('../../views/documents/documents_categories_view'))
      .DocumentsCategoriesView,
);
export const documentsListView = lazyScreen(
  () =>
    (require('../../views/documents/documents_list_view') as typeof import('../../views/documents/documents_list_view'))
      .DocumentsListView,
);
export const amenitiesListView = lazyScreen(
  () =>
    (require('../../views/amenities/amenities_list_view') as typeof import('../../views/amenities/amenities_list_view'))
      .AmenitiesListView,
);
export const amenityView = lazyScreen(
  () => (require('../../views/amenities/amenity_view') as typeof import('../../views/amenities/amenity_view')).AmenityView,
);
export const amenityCategoriesView = lazyScreen(
  () =>
    (require('../../views/amenities/amenity_categories_view') as typeof import('../../views/amenities/amenity_categories_view'))
      .AmenityCategoriesView,
);
export const supportView = lazyScreen(
  () => (require('../../views/support/support_view') as typeof import('../../views/support/support_view')).SupportView,
);
export const supportFormView = lazyScreen(
  () => (require('../../views/support/support_form_view') as typeof import('../../views/support/support_form_view')).SupportFormView,
);
export const supportTicketsView = lazyScreen(
  () =>
    (require('../../views/support/support_tickets_view') as typeof import('../../views/support/support_tickets_view'))
      .SupportTicketsView,
);
export const supportTicketView = lazyScreen(
  () =>
    (require('../../views/support/support_ticket_view') as typeof import('../../views/support/support_ticket_view'))
      .SupportTicketView,
);
