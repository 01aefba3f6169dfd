/* eslint-disable @typescript-eslint/no-require-imports -- each require is the deferred load of one screen module */
import { lazyScreen } from '../../app/lazy_screen';

// The screens off the start path: each module is evaluated when its route is
// first built, on the phones as in the browser.

export const settingsView = lazyScreen(
  () => (require('../../views/settings/settings_view') as typeof import('../../views/settings/settings_view')).SettingsView,
);
export const settingsCustomisationView = lazyScreen(
  () =>
    (require('../../views/settings/settings_customisation_view') as typeof import('../../views/settings/settings_customisation_view'))
      .SettingsCustomisationView,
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
export const deskBookingFloorsView = lazyScreen(
  () =>
    (require('../../views/desk_booking/desk_booking_floors_view') as typeof import('../../views/desk_booking/desk_booking_floors_view'))
      .DeskBookingFloorsView,
);
export const deskBookingView = lazyScreen(
  () => (require('../../views/desk_booking/desk_booking_view') as typeof import('../../views/desk_booking/desk_booking_view')).DeskBookingView,
);
export const deskCheckinView = lazyScreen(
  () => (require('../../views/desk_booking/desk_checkin_view') as typeof import('../../views/desk_booking/desk_checkin_view')).DeskCheckinView,
);
export const deskBookingHistoryView = lazyScreen(
  () =>
    (require('../../views/desk_booking/desk_booking_history_view') as typeof import('../../views/desk_booking/desk_booking_history_view'))
      .DeskBookingHistoryView,
);
export const deskBookingMultiDaySelectionView = lazyScreen(
  () =>
    (
      require('../../views/desk_booking/desk_booking_multi_day_selection_view') as typeof import('../../views/desk_booking/desk_booking_multi_day_selection_view')
    ).DeskBookingMultiDaySelectionView,
);
export const deskBookingListView = lazyScreen(
  () =>
    (require('../../views/desk_booking/desk_booking_list_view') as typeof import('../../views/desk_booking/desk_booking_list_view'))
      .DeskBookingListView,
);
export const qrScannerView = lazyScreen(
  () => (require('../../views/qr_scanning/qr_scanner_view') as typeof import('../../views/qr_scanning/qr_scanner_view')).QrScannerView,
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
// The main view's tabs, built when first shown.
export const accessControlView = lazyScreen(
  () =>
    (require('../../views/access/origo_access_control_view') as typeof import('../../views/access/origo_access_control_view'))
      .OrigoAccessControlView,
);
export const amenitiesListPage = lazyScreen(
  () =>
    (require('../../views/amenities/amenities_list_view') as typeof import('../../views/amenities/amenities_list_view'))
      .AmenitiesListPage,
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
export const loyaltyCardsView = lazyScreen(
  () => (require('../../views/offers/loyalty_cards_view') as typeof import('../../views/offers/loyalty_cards_view')).LoyaltyCardsView,
);
export const theHalveryListView = lazyScreen(
  () =>
    (require('../../views/the_halvery/the_halvery_list_view') as typeof import('../../views/the_halvery/the_halvery_list_view'))
      .TheHalveryListView,
);
export const theHalveryReservationsView = lazyScreen(
  () =>
    (
      require('../../views/the_halvery/the_halvery_reservations_view') as typeof import('../../views/the_halvery/the_halvery_reservations_view')
    ).TheHalveryReservationsView,
);
