import type { Post } from '../entities/post';
import type { VisitorAppointment } from '../entities/visitor_appointment';
import type { QrScannerFunction } from '../enums/qr_scanner_enums';
import type { AlohaSalesItem } from '../models/aloha_sales_item';
import type { AlohaMenuItemEdit } from '../models/food/aloha_menu_item_edit';
import type { BookableServiceBooking } from '../models/booking/bookable_service_booking';
import type { MeetingRoomSummary } from '../models/booking/meeting_room_summary';
import type { MultiDayBooking } from '../models/booking/multi_day_booking';
import type { DocumentListParameters } from '../models/document_list_parameters';
import type { ExternalUrl } from '../models/external_url';
import type { ListMap } from '../models/list_map';
import type { SsoExternalResponse } from '../models/sso_external_response';
import type { StartupSettings } from '../models/startup_settings';
import type { SupportTicket } from '../models/support_ticket';
import type { TubeStation } from '../models/tube_station';

/** The argument of the main view's route. */
export interface MainViewArguments {
  readonly analyticsRouteName: string | null;
  readonly bottomNavIndex: number | null;
}

/** A route whose screen takes no argument. */
type None = undefined;
/** A route whose argument may be left out. */
type Optional<T> = T | null | undefined;

/**
 * Every route of the app with the argument its screen takes, in the route
 * table's order of comparison. A route name is, as a rule, the class name of
 * its screen; the exceptions are noted.
 */
export interface RouteArgumentMap {
  MainView: Optional<MainViewArguments>;
  /** On: set the wallet pass up as the screen opens. */
  AppleWalletActivationView: boolean;
  AppUpgradeView: None;
  StartUpView: Optional<StartupSettings>;
  /**
   * The single-sign-on screen (`AzureLoginView`). The return from a sign-in
   * link passes its response, which the screen does not read.
   */
  LoginView: Optional<SsoExternalResponse>;
  SignUpView: None;
  /** The portal-password sign-in (`LoginView`). */
  OverrideLoginView: None;
  /** The welcome steps (`WelcomeStepsView`). */
  WelcomeView: None;
  SettingsView: None;
  SettingsAboutView: None;
  /** `SettingsThemesView`. */
  SettingsThemeView: None;
  SettingsDeveloperView: None;
  SettingsCustomisationView: None;
  SocialWallView: None;
  /** A post holding only its `titleId` is fetched in full. */
  ArticleView: Post;
  EventsCategoriesView: None;
  /** The event category. */
  EventsCalendarView: ListMap;
  /** The event category. */
  EventsListView: ListMap;
  EventView: Post;
  /** The store name. */
  LoyaltyCardsView: Optional<string>;
  /** Accepted; the screen does not use it. */
  ProfileView: Optional<string>;
  SupportView: None;
  SupportFormView: None;
  SupportTicketsView: None;
  /** The ticket shown; a push without one (as the route table first had it) shows none. */
  SupportTicketView: Optional<SupportTicket>;
  DocumentsCategoriesView: None;
  DocumentsListView: DocumentListParameters;
  /** None for a new appointment. */
  VisitorsRegisterView: Optional<VisitorAppointment>;
  AccessPassView: VisitorAppointment;
  TransportView: None;
  TubeStatusView: None;
  TubeStationsView: None;
  TubeStationBusyTimesView: TubeStation;
  TrainTimesView: None;
  AlohaAccountView: None;
  /** `AlohaMenuMainView`. */
  AlohaMenuView: None;
  /** A new line of the item, or an edit of a basket line. */
  AlohaMenuItemView: AlohaSalesItem | AlohaMenuItemEdit;
  AlohaCheckoutView: None;
  AlohaOrderCompleteView: None;
  TheHalveryListView: None;
  TheHalveryReservationsView: Post;
  AmenitiesListView: None;
  AmenityView: Post;
  AmenityCategoriesView: Post;
  OfficeBookingMenuView: None;
  OfficeBookingReserveView: None;
  OfficeBookingMyBookingsView: None;
  OfficeBookingCheckinView: BookableServiceBooking;
  OfficeBookingWhosInView: None;
  /** The meeting-room buildings (`MeetingRoomBuildingsView`): "property ids,title,config name", each part optional. */
  MeetingRoom: Optional<string>;
  /** The building or floor name; none when the entry lists no buildings. */
  MeetingRoomAvailabiltyView: Optional<string>;
  MeetingRoomMyBookingsView: None;
  MeetingRoomOutlookHistoryView: None;
  MeetingRoomSummaryView: MeetingRoomSummary;
  /** The desk-booking floors (`DeskBookingFloorsView`). */
  DeskBooking: None;
  DeskBookingView: None;
  /** The desk id; none when the link named no desk (the page then says so and sends nothing). */
  DeskCheckinView: Optional<number>;
  DeskBookingHistoryView: None;
  /** The desk-days of each desk to choose days for: a new booking's, or one of the history's. */
  DeskBookingMultiDaySelectionView: readonly MultiDayBooking[];
  /** On: opened from the floor plan. */
  DeskBookingListView: boolean;
  QrScannerView: QrScannerFunction;
  WebviewView: ExternalUrl;
  OjmarLockersView: None;
  MultiFactorIntroView: None;
  /** Accepted; the screen takes nothing. */
  MultiFactorAuthenticationView: Optional<string>;
  /** The email, the password and the SMS destination. */
  MultiFactorLoginView: readonly [email: string, password: string, smsDestination: string];
}

export type RouteName = keyof RouteArgumentMap;

/** The argument type of a route. */
export type RouteArgument<N extends RouteName> = RouteArgumentMap[N];

/** The argument part of a push: none, an optional one or a required one. */
export type RouteArgumentList<N extends RouteName> = [RouteArgumentMap[N]] extends [undefined]
  ? []
  : undefined extends RouteArgumentMap[N]
    ? [argument?: RouteArgumentMap[N]]
    : [argument: RouteArgumentMap[N]];

/** The click markers of a move from the bottom bar and from the drawer; the route table ignores them. */
export type RouteMarker = '[BN]_' | '[DR]_';

/** A route name as pushed: bare, or marked once or twice (the drawer marks an article twice). */
export type MarkedRouteName<N extends RouteName = RouteName> =
  N | `${RouteMarker}${N}` | `${RouteMarker}${RouteMarker}${N}`;

/** A route name (marked or not) followed by exactly the argument its route takes. */
export type RoutePush = {
  [N in RouteName]: [routeName: MarkedRouteName<N>, ...argument: RouteArgumentList<N>];
}[RouteName];

// The kit's navigation takes the route map's pushes without importing it.
declare module '@/platform/mvvm/route_pushes' {
  interface RoutePushes {
    push: RoutePush;
  }
}

/**
 * A push of a name and an argument the compiler cannot see: a link, a push
 * message, a stored name, a data-driven menu entry. Nothing is checked here;
 * the route table checks the pair when it builds the route (an unknown name
 * shows the no-route page, a wrong argument logs and closes the page).
 */
export function uncheckedRoute(routeName: string, argument?: unknown): RoutePush {
  return [routeName, argument] as unknown as RoutePush;
}
