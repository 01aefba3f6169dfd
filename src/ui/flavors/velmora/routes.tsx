import type { ComponentType, ReactElement } from 'react';

import { Post } from '@/core/entities/post';
import { VisitorAppointment } from '@/core/entities/visitor_appointment';
import { QrScannerFunction } from '@/core/enums/qr_scanner_enums';
import { AlohaSalesItem } from '@/core/models/aloha_sales_item';
import { AlohaMenuItemEdit } from '@/core/models/food/aloha_menu_item_edit';
import { BookableServiceBooking } from '@/core/models/booking/bookable_service_booking';
import { MeetingRoomSummary } from '@/core/models/booking/meeting_room_summary';
import { MultiDayBooking } from '@/core/models/booking/multi_day_booking';
import { DocumentListParameters } from '@/core/models/document_list_parameters';
import { ExternalUrl } from '@/core/models/external_url';
import { ListMap } from '@/core/models/list_map';
import { StartupSettings } from '@/core/models/startup_settings';
import { SupportTicket } from '@/core/models/support_ticket';
import type { MainViewArguments, RouteArgument, RouteName } from '@/core/routes/route_map';
import { TubeStation } from '@/core/models/tube_station';
import { AnalyticsHelper } from '@/data/helpers/analytics_helper';
import { BottomNavigationService } from '@/core/services/bottom_navigation_service';
import { getLogger } from '@/logger';
import { locator } from '@/platform/mvvm';
import type { LazyComponent } from '../../app/lazy_screen';
import type { RouteTable } from '../../app/route_stack';
import { FailedPage } from './components/failed_page';
import { PendingPage } from './components/pending_page';
// The start path's screens load with the table; every other screen when its route is first built.
import { MainView } from '../../views/main/main_view';
import { mainTabName } from '../../views/main/main_tabs';
import { AzureLoginView } from '../../views/account/login/azure_login_view';
import { LoginView } from '../../views/account/login/login_view';
import { StartUpView } from '../../views/account/startup/start_up_view';
import {
  accessPassView,
  alohaAccountView,
  alohaCheckoutView,
  alohaMenuItemView,
  alohaMenuMainView,
  alohaOrderCompleteView,
  amenitiesListView,
  amenityCategoriesView,
  amenityView,
  appleWalletActivationView,
  appUpgradeView,
  articleView,
  deskBookingFloorsView,
  deskBookingHistoryView,
  deskBookingListView,
  deskBookingMultiDaySelectionView,
  deskBookingView,
  deskCheckinView,
  documentsCategoriesView,
  documentsListView,
  eventsCalendarView,
  eventsCategoriesView,
  eventsListView,
  eventView,
  loyaltyCardsView,
  theHalveryListView,
  theHalveryReservationsView,
  multiFactorAuthenticationView,
  multiFactorIntroView,
  multiFactorLoginView,
  meetingRoomAvailabiltyView,
  meetingRoomBuildingsView,
  meetingRoomMyBookingsView,
  meetingRoomOutlookHistoryView,
  meetingRoomSummaryView,
  officeBookingCheckinView,
  officeBookingMenuView,
  officeBookingMyBookingsView,
  officeBookingReserveView,
  officeBookingWhosInView,
  ojmarLockersView,
  profileView,
  qrScannerView,
  settingsAboutView,
  settingsCustomisationView,
  settingsDeveloperView,
  settingsThemesView,
  settingsView,
  signUpView,
  supportFormView,
  supportTicketsView,
  supportTicketView,
  supportView,
  visitorsRegisterView,
  welcomeStepsView,
  socialWallView,
  trainTimesView,
  transportView,
  tubeStationBusyTimesView,
  tubeStationsView,
  tubeStatusView,
  webviewView,
} from './lazy_screens';
import { NoRouteView } from './no_route_view';

/** A route as pushed: the name (click markers included) and the optional argument. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/**
 * The page a route shows. Its settings carry the name as pushed and, only where
 * the route keeps one, its argument; a page of an unknown name has no settings.
 */
export interface PageRoute {
  readonly settings: RouteSettings | null;
  readonly page: ReactElement;
}

/** A route was pushed with an argument of another type than its screen takes. */
export class RouteArgumentError extends TypeError {
  override name = 'RouteArgumentError';
}

/**
 * One route of the table. `read` is the run-time check of an argument pushed
 * from anywhere (links and stored names included): it gives the argument as the
 * route map types it or throws. `build` makes the page from that value and
 * is the only step that loads the screen's module.
 */
interface RouteRow<N extends RouteName> {
  /** The view class the route opens, where it is not the route name. */
  readonly screen?: string;
  /** The argument may hold a secret (a password): it is never logged. */
  readonly secretArgument?: boolean;
  readonly read: (argument: unknown, name: N) => RouteArgument<N>;
  /** Present only for rows that keep an argument on the route: the value kept. */
  readonly keep?: (argument: RouteArgument<N>) => unknown;
  readonly build: (argument: RouteArgument<N>, name: N) => ReactElement;
  /** Starts fetching the screen's module, where it is a chunk of its own (see lazyComponent). */
  readonly prefetch?: () => Promise<void> | null;
}

/** The prefetch of a lazy component; a component the bundle holds has none. */
function prefetchOf(component: object): (() => Promise<void> | null) | undefined {
  const lazy = component as Partial<Pick<LazyComponent<object>, 'prefetch'>>;
  return typeof lazy.prefetch === 'function' ? lazy.prefetch : undefined;
}

const logger = getLogger('Router');

// Argument readers. An absent argument arrives as undefined or null alike.

type Constructor<T> = abstract new (...args: never[]) => T;

function describe(value: unknown): string {
  if (value === undefined || value === null) return 'nothing';
  if (typeof value !== 'object') return `a ${typeof value}`;
  return `a ${(value as object).constructor?.name ?? 'object'}`;
}

function mismatch(route: string, expected: string, value: unknown): RouteArgumentError {
  return new RouteArgumentError(`The route "${route}" takes ${expected}, not ${describe(value)}`);
}

function instanceOf<T>(route: string, type: Constructor<T>, value: unknown): T {
  if (value instanceof type) return value;
  throw mismatch(route, `a ${type.name}`, value);
}

function optionalInstanceOf<T>(route: string, type: Constructor<T>, value: unknown): T | null {
  if (value === undefined || value === null) return null;
  if (value instanceof type) return value;
  throw mismatch(route, `a ${type.name} or nothing`, value);
}

function listOf<T>(route: string, type: Constructor<T>, value: unknown): readonly T[] {
  if (Array.isArray(value) && value.every((entry) => entry instanceof type)) return value as T[];
  throw mismatch(route, `a list of ${type.name}`, value);
}

function optionalText(route: string, value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw mismatch(route, 'a text or nothing', value);
}

function flag(route: string, value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  throw mismatch(route, 'a switch', value);
}

function wholeNumber(route: string, value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw mismatch(route, 'a whole number', value);
}

function optionalWholeNumber(route: string, value: unknown): number | null {
  if (value === undefined || value === null) return null;
  return wholeNumber(route, value);
}

function qrScannerFunction(route: string, value: unknown): QrScannerFunction {
  if ((Object.values(QrScannerFunction) as unknown[]).includes(value)) return value as QrScannerFunction;
  throw mismatch(route, 'a QrScannerFunction', value);
}

function isOptionalText(value: unknown): boolean {
  return value === undefined || value === null || typeof value === 'string';
}

function isOptionalWholeNumber(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'number' && Number.isInteger(value));
}

/** `MainViewArguments` or nothing; a record of that shape is taken, whoever made it. */
function optionalMainViewArguments(route: string, value: unknown): MainViewArguments | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'object') {
    const record = value as Partial<Record<keyof MainViewArguments, unknown>>;
    if (isOptionalText(record.analyticsRouteName) && isOptionalWholeNumber(record.bottomNavIndex)) {
      return {
        analyticsRouteName: (record.analyticsRouteName as string | null | undefined) ?? null,
        bottomNavIndex: (record.bottomNavIndex as number | null | undefined) ?? null,
      };
    }
  }
  throw mismatch(route, 'MainViewArguments or nothing', value);
}

function textList(route: string, value: unknown, minimumLength: number): string[] {
  if (Array.isArray(value) && value.length >= minimumLength && value.every((item) => typeof item === 'string')) {
    return value as string[];
  }
  throw mismatch(route, `a list of at least ${minimumLength} texts`, value);
}

/**
 * The "MeetingRoom" argument: up to three parts separated by ",": the property
 * ids, the page title and the name of a meeting-room configuration document to
 * use instead of the flavour's own. A part the text does not have is absent.
 */
export function meetingRoomArguments(argument: string | null): {
  propertyIds: string | null;
  title: string | null;
  configName: string | null;
} {
  if (argument === null || argument === '') return { propertyIds: null, title: null, configName: null };
  const parts = argument.split(',');
  return { propertyIds: parts[0] ?? null, title: parts[1] ?? null, configName: parts[2] ?? null };
}

// Rows.

/** The routes whose argument may be absent. */
type RouteWithoutArgument = { [N in RouteName]: undefined extends RouteArgument<N> ? N : never }[RouteName];

/** The reader of a route that takes no argument: whatever is pushed is left unread. */
const nothing = (): undefined => undefined;

/**
 * A built screen that takes no argument; `component` gives it (loading its
 * module on first use for a lazy screen). `read` checks an argument the route
 * accepts without handing it on.
 */
function screenRow<N extends RouteWithoutArgument>(
  screen: string,
  component: () => ComponentType,
  read: (argument: unknown, name: N) => RouteArgument<N> = nothing,
): RouteRow<N> {
  return {
    screen,
    read,
    prefetch: prefetchOf(component),
    build: () => {
      const Screen = component();
      return <Screen />;
    },
  };
}

/** A built screen of one content item; the route keeps the item. */
function postRow<N extends 'ArticleView' | 'EventView'>(component: () => ComponentType<{ post: Post }>): RouteRow<N> {
  return {
    read: (argument, name) => instanceOf(name, Post, argument),
    keep: (post) => post,
    prefetch: prefetchOf(component),
    build: (post) => {
      const Screen = component();
      return <Screen post={post} />;
    },
  };
}

/** A built screen of one event category; the route keeps the category. */
function categoryRow<N extends 'EventsListView' | 'EventsCalendarView'>(
  component: () => ComponentType<{ category: ListMap }>,
): RouteRow<N> {
  return {
    read: (argument, name) => instanceOf(name, ListMap, argument),
    keep: (category) => category,
    prefetch: prefetchOf(component),
    build: (category) => {
      const Screen = component();
      return <Screen category={category} />;
    },
  };
}

/** A built amenity screen of one post; the route keeps nothing. */
function amenityRow<N extends 'AmenityView' | 'AmenityCategoriesView'>(
  component: () => ComponentType<{ post: Post }>,
): RouteRow<N> {
  return {
    read: (argument, name) => instanceOf(name, Post, argument),
    prefetch: prefetchOf(component),
    build: (post) => {
      const Screen = component();
      return <Screen post={post} />;
    },
  };
}

// The table, in the order of comparison. Each row reads the argument type the
// route map gives its name.
const routeRows: { readonly [N in RouteName]: RouteRow<N> } = {
  MainView: {
    screen: 'MainView',
    read: (argument, name) => optionalMainViewArguments(name, argument),
    keep: (args) => args?.analyticsRouteName ?? null,
    build: (args) => <MainView bottomNavIndex={args?.bottomNavIndex ?? null} />,
  },
  AppleWalletActivationView: {
    read: (argument, name) => flag(name, argument),
    prefetch: prefetchOf(appleWalletActivationView),
    build: (setupOnOpen) => {
      const Screen = appleWalletActivationView();
      return <Screen setupOnOpen={setupOnOpen} />;
    },
  },
  AppUpgradeView: screenRow('AppUpgradeView', appUpgradeView),
  StartUpView: {
    screen: 'StartUpView',
    read: (argument, name) => optionalInstanceOf(name, StartupSettings, argument),
    keep: (settings) => settings ?? null,
    build: (settings) => <StartUpView settings={settings ?? null} />,
  },
  LoginView: screenRow('AzureLoginView', () => AzureLoginView),
  SignUpView: screenRow('SignUpView', signUpView),
  OverrideLoginView: screenRow('LoginView', () => LoginView),
  WelcomeView: screenRow('WelcomeStepsView', welcomeStepsView),
  SettingsView: screenRow('SettingsView', settingsView),
  SettingsAboutView: screenRow('SettingsAboutView', settingsAboutView),
  SettingsThemeView: screenRow('SettingsThemesView', settingsThemesView),
  SettingsDeveloperView: screenRow('SettingsDeveloperView', settingsDeveloperView),
  SettingsCustomisationView: screenRow('SettingsCustomisationView', settingsCustomisationView),
  SocialWallView: screenRow('SocialWallView', socialWallView),
  ArticleView: postRow(articleView),
  EventsCategoriesView: screenRow('EventsCategoriesView', eventsCategoriesView),
  EventsCalendarView: categoryRow(eventsCalendarView),
  EventsListView: categoryRow(eventsListView),
  EventView: postRow(eventView),
  LoyaltyCardsView: {
    screen: 'LoyaltyCardsView',
    read: (argument, name) => optionalText(name, argument),
    prefetch: prefetchOf(loyaltyCardsView),
    build: (storeName) => {
      const Screen = loyaltyCardsView();
      return <Screen storeName={storeName ?? null} />;
    },
  },
  // The route accepts a text; the screen does not use it.
  ProfileView: screenRow('ProfileView', profileView, (argument, name) => optionalText(name, argument)),
  SupportView: screenRow('SupportView', supportView),
  SupportFormView: screenRow('SupportFormView', supportFormView),
  SupportTicketsView: screenRow('SupportTicketsView', supportTicketsView),
  // Takes the ticket its screen shows; a push without one, as the route first was, shows none.
  SupportTicketView: {
    read: (argument, name) => optionalInstanceOf(name, SupportTicket, argument),
    prefetch: prefetchOf(supportTicketView),
    build: (ticket) => {
      const Screen = supportTicketView();
      return <Screen ticket={ticket ?? null} />;
    },
  },
  DocumentsCategoriesView: screenRow('DocumentsCategoriesView', documentsCategoriesView),
  DocumentsListView: {
    read: (argument, name) => instanceOf(name, DocumentListParameters, argument),
    keep: (parameters) => parameters,
    prefetch: prefetchOf(documentsListView),
    build: (parameters) => {
      const Screen = documentsListView();
      return <Screen parameters={parameters} />;
    },
  },
  VisitorsRegisterView: {
    screen: 'VisitorsRegisterView',
    read: (argument, name) => optionalInstanceOf(name, VisitorAppointment, argument),
    prefetch: prefetchOf(visitorsRegisterView),
    build: (appointment) => {
      const Screen = visitorsRegisterView();
      return <Screen appointment={appointment ?? null} />;
    },
  },
  AccessPassView: {
    screen: 'AccessPassView',
    read: (argument, name) => instanceOf(name, VisitorAppointment, argument),
    prefetch: prefetchOf(accessPassView),
    build: (appointment) => {
      const Screen = accessPassView();
      return <Screen appointment={appointment} />;
    },
  },
  TransportView: screenRow('TransportView', transportView),
  TubeStatusView: screenRow('TubeStatusView', tubeStatusView),
  TubeStationsView: screenRow('TubeStationsView', tubeStationsView),
  TubeStationBusyTimesView: {
    read: (argument, name) => instanceOf(name, TubeStation, argument),
    prefetch: prefetchOf(tubeStationBusyTimesView),
    build: (station) => {
      const Screen = tubeStationBusyTimesView();
      return <Screen station={station} />;
    },
  },
  TrainTimesView: screenRow('TrainTimesView', trainTimesView),
  AlohaAccountView: screenRow('AlohaAccountView', alohaAccountView),
  AlohaMenuView: screenRow('AlohaMenuMainView', alohaMenuMainView),
  // A new line of a sales item, or an edit of a basket line; the screen makes its own scroll position holder.
  AlohaMenuItemView: {
    screen: 'AlohaMenuItemView',
    read: (argument, name) =>
      argument instanceof AlohaMenuItemEdit ? argument : instanceOf(name, AlohaSalesItem, argument),
    prefetch: prefetchOf(alohaMenuItemView),
    build: (argument) => {
      const Screen = alohaMenuItemView();
      return argument instanceof AlohaMenuItemEdit ? (
        <Screen salesItem={argument.salesItem} basketItem={argument.basketItem} />
      ) : (
        <Screen salesItem={argument} basketItem={null} />
      );
    },
  },
  AlohaCheckoutView: screenRow('AlohaCheckoutView', alohaCheckoutView),
  AlohaOrderCompleteView: screenRow('AlohaOrderCompleteView', alohaOrderCompleteView),
  TheHalveryListView: screenRow('TheHalveryListView', theHalveryListView),
  TheHalveryReservationsView: {
    screen: 'TheHalveryReservationsView',
    read: (argument, name) => instanceOf(name, Post, argument),
    prefetch: prefetchOf(theHalveryReservationsView),
    build: (post) => {
      const Screen = theHalveryReservationsView();
      return <Screen post={post} />;
    },
  },
  AmenitiesListView: screenRow('AmenitiesListView', amenitiesListView),
  AmenityView: amenityRow(amenityView),
  AmenityCategoriesView: amenityRow(amenityCategoriesView),
  OfficeBookingMenuView: screenRow('OfficeBookingMenuView', officeBookingMenuView),
  OfficeBookingReserveView: screenRow('OfficeBookingReserveView', officeBookingReserveView),
  OfficeBookingMyBookingsView: screenRow('OfficeBookingMyBookingsView', officeBookingMyBookingsView),
  OfficeBookingCheckinView: {
    read: (argument, name) => instanceOf(name, BookableServiceBooking, argument),
    prefetch: prefetchOf(officeBookingCheckinView),
    build: (booking) => {
      const Screen = officeBookingCheckinView();
      return <Screen booking={booking} />;
    },
  },
  OfficeBookingWhosInView: screenRow('OfficeBookingWhosInView', officeBookingWhosInView),
  MeetingRoom: {
    screen: 'MeetingRoomBuildingsView',
    read: (argument, name) => optionalText(name, argument),
    prefetch: prefetchOf(meetingRoomBuildingsView),
    build: (argument) => {
      const Screen = meetingRoomBuildingsView();
      return <Screen {...meetingRoomArguments(argument ?? null)} />;
    },
  },
  // The entry pushes no name when it lists no buildings.
  MeetingRoomAvailabiltyView: {
    read: (argument, name) => optionalText(name, argument),
    prefetch: prefetchOf(meetingRoomAvailabiltyView),
    build: (locationName) => {
      const Screen = meetingRoomAvailabiltyView();
      return <Screen locationName={locationName ?? null} />;
    },
  },
  MeetingRoomMyBookingsView: screenRow('MeetingRoomMyBookingsView', meetingRoomMyBookingsView),
  MeetingRoomOutlookHistoryView: screenRow('MeetingRoomOutlookHistoryView', meetingRoomOutlookHistoryView),
  MeetingRoomSummaryView: {
    read: (argument, name) => instanceOf(name, MeetingRoomSummary, argument),
    keep: (summary) => summary,
    prefetch: prefetchOf(meetingRoomSummaryView),
    build: (summary) => {
      const Screen = meetingRoomSummaryView();
      return <Screen summary={summary} />;
    },
  },
  DeskBooking: screenRow('DeskBookingFloorsView', deskBookingFloorsView),
  DeskBookingView: screenRow('DeskBookingView', deskBookingView),
  DeskCheckinView: {
    read: (argument, name) => optionalWholeNumber(name, argument),
    prefetch: prefetchOf(deskCheckinView),
    build: (deskId) => {
      const Screen = deskCheckinView();
      return <Screen deskId={deskId ?? null} />;
    },
  },
  DeskBookingHistoryView: screenRow('DeskBookingHistoryView', deskBookingHistoryView),
  DeskBookingMultiDaySelectionView: {
    read: (argument, name) => listOf(name, MultiDayBooking, argument),
    build: (bookings) => {
      const Screen = deskBookingMultiDaySelectionView();
      return <Screen bookings={bookings} />;
    },
  },
  DeskBookingListView: {
    read: (argument, name) => flag(name, argument),
    prefetch: prefetchOf(deskBookingListView),
    build: (openedFromPlan) => {
      const Screen = deskBookingListView();
      return <Screen openedFromPlan={openedFromPlan} />;
    },
  },
  QrScannerView: {
    read: (argument, name) => qrScannerFunction(name, argument),
    prefetch: prefetchOf(qrScannerView),
    build: (scannerFunction) => {
      const Screen = qrScannerView();
      return <Screen scannerFunction={scannerFunction} />;
    },
  },
  WebviewView: {
    read: (argument, name) => instanceOf(name, ExternalUrl, argument),
    keep: (externalUrl) => externalUrl,
    prefetch: prefetchOf(webviewView),
    build: (externalUrl) => {
      const Screen = webviewView();
      return <Screen externalUrl={externalUrl} />;
    },
  },
  OjmarLockersView: screenRow('OjmarLockersView', ojmarLockersView),
  MultiFactorIntroView: screenRow('MultiFactorIntroView', multiFactorIntroView),
  // The route accepts a text; the screen takes nothing.
  MultiFactorAuthenticationView: screenRow(
    'MultiFactorAuthenticationView',
    multiFactorAuthenticationView,
    (argument, name) => optionalText(name, argument),
  ),
  MultiFactorLoginView: {
    screen: 'MultiFactorLoginView',
    secretArgument: true,
    read: (argument, name) => {
      const [email, password, smsDestination] = textList(name, argument, 3);
      return [email, password, smsDestination];
    },
    // The password never travels on to the screen: the code screen takes it from the pending sign-in.
    prefetch: prefetchOf(multiFactorLoginView),
    build: ([email, , smsDestination]) => {
      const Screen = multiFactorLoginView();
      return <Screen email={email} smsDestination={smsDestination} />;
    },
  },
};

/** Every route name of the table, in the order of comparison. */
export const routeNames = Object.keys(routeRows) as readonly RouteName[];

function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(routeRows, name);
}

/** The view class each route opens, by route name. */
export function screenOf(routeName: string): string | undefined {
  return isRouteName(routeName) ? (routeRows[routeName].screen ?? routeName) : undefined;
}

/** The route name with the click markers removed, as the table compares it. */
export function decodeRouteName(pushedName: string): string {
  return AnalyticsHelper.decodeRoute(pushedName);
}

/** The decoded name of a route of the table; null for a name outside it; undefined for a name holding "/". */
function findRoute(pushedName: string): RouteName | null | undefined {
  const decoded = decodeRouteName(pushedName);
  if (decoded.includes('/')) return undefined;
  return isRouteName(decoded) ? decoded : null;
}

function argumentText(name: RouteName | null | undefined, argument: unknown): string {
  if (name && routeRows[name].secretArgument && argument !== undefined && argument !== null) return '(hidden)';
  if (argument === undefined || argument === null) return 'null';
  try {
    return String(argument);
  } catch {
    return describe(argument);
  }
}

/** The argument read by the route's run-time check, and the settings the route carries. */
function readRoute<N extends RouteName>(
  name: N,
  pushed: RouteSettings,
): { argument: RouteArgument<N>; settings: RouteSettings } {
  const row: RouteRow<N> = routeRows[name];
  const argument = row.read(pushed.arguments, name);
  const settings = row.keep ? { name: pushed.name, arguments: row.keep(argument) } : { name: pushed.name };
  return { argument, settings };
}

function buildRoute<N extends RouteName>(name: N, pushed: RouteSettings): PageRoute {
  const { argument, settings } = readRoute(name, pushed);
  const row: RouteRow<N> = routeRows[name];
  return { settings, page: row.build(argument, name) };
}

/**
 * The page of a pushed route; null (no route at all) for a name that holds "/"
 * once its markers are removed. A name outside the table gives the page that
 * says so. Throws `RouteArgumentError` when the argument is not what the
 * route's screen takes.
 */
export function generateRoute(settings: RouteSettings): PageRoute | null {
  const name = findRoute(settings.name);
  logger.i(`generateRoute | name: ${settings.name} arguments: ${argumentText(name, settings.arguments)}`);
  if (name === undefined) return null;
  if (name === null) return { settings: null, page: <NoRouteView name={settings.name} /> };
  return buildRoute(name, settings);
}

/**
 * The settings the route table gives a pushed route, without building its page:
 * what the navigation observers see. Null for a name outside the table or an
 * argument the route does not take.
 */
export function routeSettingsOf(settings: RouteSettings): RouteSettings | null {
  const name = findRoute(settings.name);
  if (!name) return null;
  try {
    return readRoute(name, settings).settings;
  } catch {
    return null;
  }
}

/**
 * Starts fetching the module of a pushed route's screen; settles once it is there
 * (or could not be fetched). Null when nothing is on its way: a screen the bundle
 * holds, one fetched already, or a name outside the table.
 */
export function prefetchRoute(pushedName: string): Promise<void> | null {
  const name = findRoute(pushedName);
  if (!name) return null;
  return routeRows[name].prefetch?.() ?? null;
}

/** The stack screen that shows every pushed name outside the table. */
export const NO_ROUTE_SCREEN = 'NoRouteDefined';

/**
 * The stack screen for a pushed name: the decoded name for a route of the table,
 * the fallback page's screen for any other name, and for a name holding "/" the
 * decoded name itself, which no screen has, so the navigator opens nothing.
 */
export function stackScreenFor(pushedName: string): string {
  const decoded = decodeRouteName(pushedName);
  if (decoded.includes('/')) return decoded;
  return isRouteName(decoded) ? decoded : NO_ROUTE_SCREEN;
}

/**
 * The item screen opens from a menu row or a basket line with the nearest the stack has to a
 * container transform: a 500 ms fade.
 */
function screenOptionsFor(screenName: string) {
  return screenName === 'AlohaMenuItemView' ? ({ animation: 'fade', animationDuration: 500 } as const) : undefined;
}

/** The main view's shown tab, named for the browser's address. */
function tabNameOf(screenName: string, tab: number): string | null {
  return screenName === 'MainView' ? mainTabName(locator.get(BottomNavigationService).userRole, tab) : null;
}

/** The Velmora route table, as the root view takes it. */
export const velmoraRouteTable: RouteTable = {
  routeNames,
  fallbackScreen: NO_ROUTE_SCREEN,
  pendingPage: <PendingPage />,
  failedPage: (retry) => <FailedPage onRetry={retry} />,
  generateRoute,
  routeSettingsOf,
  stackScreenFor,
  screenOptionsFor,
  prefetchRoute,
  tabNameOf,
};
