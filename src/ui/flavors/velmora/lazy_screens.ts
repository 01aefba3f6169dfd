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
export const visitorsView = lazyScreen(
  () => (require('../../views/visitors/visitors_view') as typeof import('../../views/visitors/visitors_view')).VisitorsView,
);
export const visitorsRegisterView = lazyScreen(
  () =>
    (require('../../views/visitors/visitors_register_view') as typeof import('../../views/visitors/visitors_register_view'))
      .VisitorsRegisterView,
);
export const accessPassView = lazyScreen(
  () =>
    (require('../../views/visitors/access_pass_view') as typeof import('../../views/visitors/access_pass_view'))
      .AccessPassView,
);
export const appleWalletActivationView = lazyScreen(
  () =>
    (require('../../views/wallet/apple_wallet_activation_view') as typeof import('../../views/wallet/apple_wallet_activation_view'))
      .AppleWalletActivationView,
);
export const ojmarLockersView = lazyScreen(
  () =>
    (require('../../views/lockers/ojmar_lockers_view') as typeof import('../../views/lockers/ojmar_lockers_view')).OjmarLockersView,
);
export const officeBookingMenuView = lazyScreen(
  () =>
    (require('../../views/office_booking/office_booking_menu_view') as typeof import('../../views/office_booking/office_booking_menu_view'))
      .OfficeBookingMenuView,
);
export const officeBookingReserveView = lazyScreen(
  () =>
    (
      require('../../views/office_booking/office_booking_reserve_view') as typeof import('../../views/office_booking/office_booking_reserve_view')
    ).OfficeBookingReserveView,
);
export const officeBookingMyBookingsView = lazyScreen(
  () =>
    (
      require('../../views/office_booking/office_booking_my_bookings_view') as typeof import('../../views/office_booking/office_booking_my_bookings_view')
    ).OfficeBookingMyBookingsView,
);
export const officeBookingCheckinView = lazyScreen(
  () =>
    (
      require('../../views/office_booking/office_booking_checkin_view') as typeof import('../../views/office_booking/office_booking_checkin_view')
    ).OfficeBookingCheckinView,
);
export const officeBookingWhosInView = lazyScreen(
  () =>
    (
      require('../../views/office_booking/office_booking_whos_in_view') as typeof import('../../views/office_booking/office_booking_whos_in_view')
    ).OfficeBookingWhosInView,
);
export const meetingRoomBuildingsView = lazyScreen(
  () =>
    (
      require('../../views/meeting_rooms/meeting_room_buildings_view') as typeof import('../../views/meeting_rooms/meeting_room_buildings_view')
    ).MeetingRoomBuildingsView,
);
export const meetingRoomAvailabiltyView = lazyScreen(
  () =>
    (
      require('../../views/meeting_rooms/meeting_room_availabilty_view') as typeof import('../../views/meeting_rooms/meeting_room_availabilty_view')
    ).MeetingRoomAvailabiltyView,
);
export const meetingRoomSummaryView = lazyScreen(
  () =>
    (
      require('../../views/meeting_rooms/meeting_room_summary_view') as typeof import('../../views/meeting_rooms/meeting_room_summary_view')
    ).MeetingRoomSummaryView,
);
export const meetingRoomMyBookingsView = lazyScreen(
  () =>
    (
      require('../../views/meeting_rooms/meeting_room_bookings_views') as typeof import('../../views/meeting_rooms/meeting_room_bookings_views')
    ).MeetingRoomMyBookingsView,
);
export const meetingRoomOutlookHistoryView = lazyScreen(
  () =>
    (
      require('../../views/meeting_rooms/meeting_room_bookings_views') as typeof import('../../views/meeting_rooms/meeting_room_bookings_views')
    ).MeetingRoomOutlookHistoryView,
);
