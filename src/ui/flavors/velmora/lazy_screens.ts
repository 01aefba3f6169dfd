/* eslint-disable @typescript-eslint/no-require-imports -- each require is the deferred load of one screen module */
import { lazyScreen } from '../../app/lazy_screen';
import type { SettingsView } from '../../views/settings/settings_view';
import type { SettingsCustomisationView } from '../../views/settings/settings_customisation_view';
import type { SettingsAboutView } from '../../views/settings/settings_about_view';
import type { SettingsThemesView } from '../../views/settings/settings_themes_view';
import type { SettingsDeveloperView } from '../../views/settings/settings_developer_view';
import type { ProfileView } from '../../views/account/profile/profile_view';
import type { MultiFactorIntroView } from '../../views/account/mfa/multi_factor_intro_view';
import type { MultiFactorAuthenticationView } from '../../views/account/mfa/multi_factor_authentication_view';
import type { MultiFactorLoginView } from '../../views/account/mfa/multi_factor_login_view';
import type { SignUpView } from '../../views/account/signup/sign_up_view';
import type { WelcomeStepsView } from '../../views/account/welcome/welcome_steps_view';
import type { AppUpgradeView } from '../../views/account/upgrade/app_upgrade_view';
import type { VisitorsView } from '../../views/visitors/visitors_view';
import type { VisitorsRegisterView } from '../../views/visitors/visitors_register_view';
import type { AccessPassView } from '../../views/visitors/access_pass_view';
import type { AppleWalletActivationView } from '../../views/wallet/apple_wallet_activation_view';
import type { OjmarLockersView } from '../../views/lockers/ojmar_lockers_view';
import type { DeskBookingFloorsView } from '../../views/desk_booking/desk_booking_floors_view';
import type { DeskBookingView } from '../../views/desk_booking/desk_booking_view';
import type { DeskCheckinView } from '../../views/desk_booking/desk_checkin_view';
import type { DeskBookingHistoryView } from '../../views/desk_booking/desk_booking_history_view';
import type { DeskBookingMultiDaySelectionView } from '../../views/desk_booking/desk_booking_multi_day_selection_view';
import type { DeskBookingListView } from '../../views/desk_booking/desk_booking_list_view';
import type { QrScannerView } from '../../views/qr_scanning/qr_scanner_view';
import type { ArticleView } from '../../views/article/article_view';
import type { EventView } from '../../views/article/event_view';
import type { EventsCategoriesView } from '../../views/events/events_categories_view';
import type { EventsListView } from '../../views/events/events_list_view';
import type { EventsCalendarView } from '../../views/events/events_calendar_view';
import type { DocumentsCategoriesView } from '../../views/documents/documents_categories_view';
import type { DocumentsListView } from '../../views/documents/documents_list_view';
import type { AmenitiesListPage, AmenitiesListView } from '../../views/amenities/amenities_list_view';
import type { AmenityView } from '../../views/amenities/amenity_view';
import type { AmenityCategoriesView } from '../../views/amenities/amenity_categories_view';
import type { SupportView } from '../../views/support/support_view';
import type { SupportFormView } from '../../views/support/support_form_view';
import type { SupportTicketsView } from '../../views/support/support_tickets_view';
import type { SupportTicketView } from '../../views/support/support_ticket_view';
import type { OrigoAccessControlView } from '../../views/access/origo_access_control_view';
import type { SocialWallView } from '../../views/social_wall/social_wall_view';
import type { TransportView } from '../../views/transport/transport_view';
import type { TubeStatusView } from '../../views/transport/tube_status_view';
import type { TubeStationsView } from '../../views/transport/tube_stations_view';
import type { TubeStationBusyTimesView } from '../../views/transport/tube_station_busy_times_view';
import type { TrainTimesView } from '../../views/transport/train_times_view';
import type { WebviewView } from '../../views/web_views/webview_view';
import type { AlohaMenuMainView } from '../../views/food/aloha_menu_view';
import type { AlohaMenuItemView } from '../../views/food/aloha_menu_item_view';
import type { AlohaCheckoutView } from '../../views/food/aloha_checkout_view';
import type { AlohaOrderCompleteView } from '../../views/food/aloha_order_complete_view';
import type { AlohaAccountView } from '../../views/food/aloha_account_view';
import type { OfficeBookingMenuView } from '../../views/office_booking/office_booking_menu_view';
import type { OfficeBookingReserveView } from '../../views/office_booking/office_booking_reserve_view';
import type { OfficeBookingMyBookingsView } from '../../views/office_booking/office_booking_my_bookings_view';
import type { OfficeBookingCheckinView } from '../../views/office_booking/office_booking_checkin_view';
import type { OfficeBookingWhosInView } from '../../views/office_booking/office_booking_whos_in_view';
import type { MeetingRoomBuildingsView } from '../../views/meeting_rooms/meeting_room_buildings_view';
import type { MeetingRoomAvailabiltyView } from '../../views/meeting_rooms/meeting_room_availabilty_view';
import type { MeetingRoomSummaryView } from '../../views/meeting_rooms/meeting_room_summary_view';
import type {
  MeetingRoomMyBookingsView,
  MeetingRoomOutlookHistoryView,
} from '../../views/meeting_rooms/meeting_room_bookings_views';
import type { LoyaltyCardsView } from '../../views/offers/loyalty_cards_view';
import type { TheHalveryListView } from '../../views/the_halvery/the_halvery_list_view';
import type { TheHalveryReservationsView } from '../../views/the_halvery/the_halvery_reservations_view';

// The screens off the start path: each module is evaluated when its route is
// first built, on the phones as in the browser.

export const settingsView = lazyScreen(
  (): typeof SettingsView => require('../../views/settings/settings_view').SettingsView,
);
/**
 * The require sits inside a function, so loading this module evaluates no screen. The import at
 * the top is erased by the compiler and serves only to type the result.
 */
export const settingsCustomisationView = lazyScreen(
  (): typeof SettingsCustomisationView =>
    require('../../views/settings/settings_customisation_view').SettingsCustomisationView,
);
/**
 * The path is a literal because the bundler finds modules by reading the require calls in the
 * source. A helper that took the path as a parameter would hide it, which is why the pattern is
 * written out for each screen.
 */
export const settingsAboutView = lazyScreen(
  (): typeof SettingsAboutView => require('../../views/settings/settings_about_view').SettingsAboutView,
);
/**
 * Plural like its module and component, while the route that opens it is called SettingsThemeView.
 */
export const settingsThemesView = lazyScreen(
  (): typeof SettingsThemesView => require('../../views/settings/settings_themes_view').SettingsThemesView,
);
/**
 * The result of require is untyped, so the return annotation alone gives the loader its type. The
 * compiler does not check the property after the call: when a component is renamed, the import,
 * the annotation and that property must change together.
 */
export const settingsDeveloperView = lazyScreen(
  (): typeof SettingsDeveloperView => require('../../views/settings/settings_developer_view').SettingsDeveloperView,
);
/**
 * A module is evaluated once and then cached, so building the profile route again yields the same
 * component and React does not take it for a different one.
 */
export const profileView = lazyScreen(
  (): typeof ProfileView => require('../../views/account/profile/profile_view').ProfileView,
);
/**
 * The typeof in the annotation means the component itself, since the loader hands back the
 * component and not a rendered element.
 */
export const multiFactorIntroView = lazyScreen(
  (): typeof MultiFactorIntroView => require('../../views/account/mfa/multi_factor_intro_view').MultiFactorIntroView,
);
/**
 * Has a module apart from the intro and login steps, so opening one step does not evaluate the
 * others.
 */
export const multiFactorAuthenticationView = lazyScreen(
  (): typeof MultiFactorAuthenticationView =>
    require('../../views/account/mfa/multi_factor_authentication_view').MultiFactorAuthenticationView,
);
/**
 * The loader takes no arguments. The strings that the login route carries concern the page built
 * from the component, not its loading.
 */
export const multiFactorLoginView = lazyScreen(
  (): typeof MultiFactorLoginView => require('../../views/account/mfa/multi_factor_login_view').MultiFactorLoginView,
);
/**
 * The login screen is on the start path and this one is not. A value import of the sign-up view
 * from there would evaluate it at start and fail the loading test.
 */
export const signUpView = lazyScreen(
  (): typeof SignUpView => require('../../views/account/signup/sign_up_view').SignUpView,
);
/**
 * Serves the route WelcomeView; the constant follows the component's name and not the route's.
 */
export const welcomeStepsView = lazyScreen(
  (): typeof WelcomeStepsView => require('../../views/account/welcome/welcome_steps_view').WelcomeStepsView,
);
/**
 * The start-up screen is built without evaluating this module, so it must not import the upgrade
 * view by value either.
 */
export const appUpgradeView = lazyScreen(
  (): typeof AppUpgradeView => require('../../views/account/upgrade/app_upgrade_view').AppUpgradeView,
);
/**
 * The matching import has to stay a type import. Importing the component as a value would evaluate
 * its module together with this one and undo the deferral.
 */
export const visitorsView = lazyScreen(
  (): typeof VisitorsView => require('../../views/visitors/visitors_view').VisitorsView,
);
/**
 * The deferral holds as long as no module loaded earlier imports the screen by value, whatever is
 * written here.
 */
export const visitorsRegisterView = lazyScreen(
  (): typeof VisitorsRegisterView => require('../../views/visitors/visitors_register_view').VisitorsRegisterView,
);
/**
 * Its module sits in the visitors folder and not beside the access control view.
 */
export const accessPassView = lazyScreen(
  (): typeof AccessPassView => require('../../views/visitors/access_pass_view').AccessPassView,
);
/**
 * Top-level code of the module, and of modules that it alone imports, waits for the first load as
 * well. An error thrown there would surface at that moment and not when the app starts.
 */
export const appleWalletActivationView = lazyScreen(
  (): typeof AppleWalletActivationView =>
    require('../../views/wallet/apple_wallet_activation_view').AppleWalletActivationView,
);
/**
 * The drawer entry titled "ZRN Lockers" leads here through the route OjmarLockersView, so title
 * and route name have to be matched by hand.
 */
export const ojmarLockersView = lazyScreen(
  (): typeof OjmarLockersView => require('../../views/lockers/ojmar_lockers_view').OjmarLockersView,
);
/**
 * Code that several desk booking screens import is evaluated with the first of them to open and
 * reused by the rest.
 */
export const deskBookingFloorsView = lazyScreen(
  (): typeof DeskBookingFloorsView =>
    require('../../views/desk_booking/desk_booking_floors_view').DeskBookingFloorsView,
);
/**
 * The require is synchronous: the component is there as soon as the loader returns, so this step
 * needs no promise and no loading state.
 */
export const deskBookingView = lazyScreen(
  (): typeof DeskBookingView => require('../../views/desk_booking/desk_booking_view').DeskBookingView,
);
export const deskCheckinView = lazyScreen(
  (): typeof DeskCheckinView => require('../../views/desk_booking/desk_checkin_view').DeskCheckinView,
);
export const deskBookingHistoryView = lazyScreen(
  (): typeof DeskBookingHistoryView =>
    require('../../views/desk_booking/desk_booking_history_view').DeskBookingHistoryView,
);
export const deskBookingMultiDaySelectionView = lazyScreen(
  (): typeof DeskBookingMultiDaySelectionView =>
    require('../../views/desk_booking/desk_booking_multi_day_selection_view').DeskBookingMultiDaySelectionView,
);
export const deskBookingListView = lazyScreen(
  (): typeof DeskBookingListView => require('../../views/desk_booking/desk_booking_list_view').DeskBookingListView,
);
/**
 * The loader looks the module up when it runs, so a test can replace a screen by mocking its
 * module, as the drawer test does for the access view.
 */
export const qrScannerView = lazyScreen(
  (): typeof QrScannerView => require('../../views/qr_scanning/qr_scanner_view').QrScannerView,
);
/**
 * The argument can be a Post that holds a title id and nothing more, as when the drawer model
 * opens an article, so the screen cannot count on other fields being filled.
 */
export const articleView = lazyScreen(
  (): typeof ArticleView => require('../../views/article/article_view').ArticleView,
);
/**
 * Comes from the article folder, unlike the event screens that follow.
 */
export const eventView = lazyScreen((): typeof EventView => require('../../views/article/event_view').EventView);
/**
 * The drawer opens this on an empty stack, so it can be the only screen there, with nothing to go
 * back to.
 */
export const eventsCategoriesView = lazyScreen(
  (): typeof EventsCategoriesView => require('../../views/events/events_categories_view').EventsCategoriesView,
);
/**
 * Closing a screen does not discard its evaluated module, so the cost of loading is paid once in a
 * run of the app.
 */
export const eventsListView = lazyScreen(
  (): typeof EventsListView => require('../../views/events/events_list_view').EventsListView,
);
export const eventsCalendarView = lazyScreen(
  (): typeof EventsCalendarView => require('../../views/events/events_calendar_view').EventsCalendarView,
);
/**
 * Like the events categories, this can be the only screen on the stack when the drawer opens it.
 */
export const documentsCategoriesView = lazyScreen(
  (): typeof DocumentsCategoriesView =>
    require('../../views/documents/documents_categories_view').DocumentsCategoriesView,
);
export const documentsListView = lazyScreen(
  (): typeof DocumentsListView => require('../../views/documents/documents_list_view').DocumentsListView,
);
/**
 * Shares a module with amenitiesListPage below. Whichever is needed first evaluates it for both.
 */
export const amenitiesListView = lazyScreen(
  (): typeof AmenitiesListView => require('../../views/amenities/amenities_list_view').AmenitiesListView,
);
export const amenityView = lazyScreen(
  (): typeof AmenityView => require('../../views/amenities/amenity_view').AmenityView,
);
export const amenityCategoriesView = lazyScreen(
  (): typeof AmenityCategoriesView => require('../../views/amenities/amenity_categories_view').AmenityCategoriesView,
);
export const supportView = lazyScreen(
  (): typeof SupportView => require('../../views/support/support_view').SupportView,
);
export const supportFormView = lazyScreen(
  (): typeof SupportFormView => require('../../views/support/support_form_view').SupportFormView,
);
export const supportTicketsView = lazyScreen(
  (): typeof SupportTicketsView => require('../../views/support/support_tickets_view').SupportTicketsView,
);
/**
 * Differs from supportTicketsView by one letter in the constant, the path and the property. A
 * mix-up between the two paths would still compile, because require is untyped.
 */
export const supportTicketView = lazyScreen(
  (): typeof SupportTicketView => require('../../views/support/support_ticket_view').SupportTicketView,
);
// The main view's tabs, built when first shown.
export const accessControlView = lazyScreen(
  (): typeof OrigoAccessControlView => require('../../views/access/origo_access_control_view').OrigoAccessControlView,
);
/**
 * The same path as amenitiesListView with another property. If the tab has been shown before, that
 * route finds the module already evaluated.
 */
export const amenitiesListPage = lazyScreen(
  (): typeof AmenitiesListPage => require('../../views/amenities/amenities_list_view').AmenitiesListPage,
);
/**
 * The main view is on the start path, so it has to take its tabs from these constants. Importing
 * the views directly would evaluate them as soon as it loads.
 */
export const socialWallView = lazyScreen(
  (): typeof SocialWallView => require('../../views/social_wall/social_wall_view').SocialWallView,
);
/**
 * The drawer's "Travel" entry opens the route TransportView. The tube and train screens below have
 * modules of their own.
 */
export const transportView = lazyScreen(
  (): typeof TransportView => require('../../views/transport/transport_view').TransportView,
);
export const tubeStatusView = lazyScreen(
  (): typeof TubeStatusView => require('../../views/transport/tube_status_view').TubeStatusView,
);
export const tubeStationsView = lazyScreen(
  (): typeof TubeStationsView => require('../../views/transport/tube_stations_view').TubeStationsView,
);
export const tubeStationBusyTimesView = lazyScreen(
  (): typeof TubeStationBusyTimesView =>
    require('../../views/transport/tube_station_busy_times_view').TubeStationBusyTimesView,
);
export const trainTimesView = lazyScreen(
  (): typeof TrainTimesView => require('../../views/transport/train_times_view').TrainTimesView,
);
/**
 * One component serves many pages, chosen by the ExternalUrl in the route's argument, such as
 * "environmental-controls" for the drawer's "Controls" entry. Addresses opened through the
 * ExternalLink route do not come here but leave the app.
 */
export const webviewView = lazyScreen(
  (): typeof WebviewView => require('../../views/web_views/webview_view').WebviewView,
);
/**
 * The module is aloha_menu_view while the component is AlohaMenuMainView, so neither name can be
 * derived from the other.
 */
export const alohaMenuMainView = lazyScreen(
  (): typeof AlohaMenuMainView => require('../../views/food/aloha_menu_view').AlohaMenuMainView,
);
export const alohaMenuItemView = lazyScreen(
  (): typeof AlohaMenuItemView => require('../../views/food/aloha_menu_item_view').AlohaMenuItemView,
);
/**
 * Fetching the component at module level in the route table would run the loader as the table
 * loads, so it belongs inside the building of the route.
 */
export const alohaCheckoutView = lazyScreen(
  (): typeof AlohaCheckoutView => require('../../views/food/aloha_checkout_view').AlohaCheckoutView,
);
export const alohaOrderCompleteView = lazyScreen(
  (): typeof AlohaOrderCompleteView => require('../../views/food/aloha_order_complete_view').AlohaOrderCompleteView,
);
export const alohaAccountView = lazyScreen(
  (): typeof AlohaAccountView => require('../../views/food/aloha_account_view').AlohaAccountView,
);
export const officeBookingMenuView = lazyScreen(
  (): typeof OfficeBookingMenuView =>
    require('../../views/office_booking/office_booking_menu_view').OfficeBookingMenuView,
);
/**
 * Deferral also eases import cycles: a screen whose imports lead back to the route table is
 * evaluated after the table has finished loading.
 */
export const officeBookingReserveView = lazyScreen(
  (): typeof OfficeBookingReserveView =>
    require('../../views/office_booking/office_booking_reserve_view').OfficeBookingReserveView,
);
export const officeBookingMyBookingsView = lazyScreen(
  (): typeof OfficeBookingMyBookingsView =>
    require('../../views/office_booking/office_booking_my_bookings_view').OfficeBookingMyBookingsView,
);
/**
 * Separate from deskCheckinView, with its own module and component.
 */
export const officeBookingCheckinView = lazyScreen(
  (): typeof OfficeBookingCheckinView =>
    require('../../views/office_booking/office_booking_checkin_view').OfficeBookingCheckinView,
);
export const officeBookingWhosInView = lazyScreen(
  (): typeof OfficeBookingWhosInView =>
    require('../../views/office_booking/office_booking_whos_in_view').OfficeBookingWhosInView,
);
export const meetingRoomBuildingsView = lazyScreen(
  (): typeof MeetingRoomBuildingsView =>
    require('../../views/meeting_rooms/meeting_room_buildings_view').MeetingRoomBuildingsView,
);
/**
 * The spelling "Availabilty" is shared by the path, the component and this constant. Changing it
 * in one place breaks the load, and the compiler reports neither the path nor the property inside
 * the require.
 */
export const meetingRoomAvailabiltyView = lazyScreen(
  (): typeof MeetingRoomAvailabiltyView =>
    require('../../views/meeting_rooms/meeting_room_availabilty_view').MeetingRoomAvailabiltyView,
);
export const meetingRoomSummaryView = lazyScreen(
  (): typeof MeetingRoomSummaryView =>
    require('../../views/meeting_rooms/meeting_room_summary_view').MeetingRoomSummaryView,
);
/**
 * Shares meeting_room_bookings_views with the next constant, so opening either screen evaluates
 * the code of both.
 */
export const meetingRoomMyBookingsView = lazyScreen(
  (): typeof MeetingRoomMyBookingsView =>
    require('../../views/meeting_rooms/meeting_room_bookings_views').MeetingRoomMyBookingsView,
);
/**
 * Needs a constant of its own despite the shared module, because a loader returns a single
 * component.
 */
export const meetingRoomOutlookHistoryView = lazyScreen(
  (): typeof MeetingRoomOutlookHistoryView =>
    require('../../views/meeting_rooms/meeting_room_bookings_views').MeetingRoomOutlookHistoryView,
);
/**
 * Found in the offers folder; the drawer's "Loyalty cards" entry opens it through the route
 * LoyaltyCardsView.
 */
export const loyaltyCardsView = lazyScreen(
  (): typeof LoyaltyCardsView => require('../../views/offers/loyalty_cards_view').LoyaltyCardsView,
);
export const theHalveryListView = lazyScreen(
  (): typeof TheHalveryListView => require('../../views/the_halvery/the_halvery_list_view').TheHalveryListView,
);
/**
 * A further screen needs a type import at the top and a constant with its own loader here. A row
 * in the table of lazy_screens.test.tsx then checks that its loading is deferred.
 */
export const theHalveryReservationsView = lazyScreen(
  (): typeof TheHalveryReservationsView =>
    require('../../views/the_halvery/the_halvery_reservations_view').TheHalveryReservationsView,
);
