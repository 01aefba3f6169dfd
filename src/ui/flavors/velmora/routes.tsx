import type { ReactElement } from 'react';

import { Post } from '@/core/entities/post';
import { VisitorAppointment } from '@/core/entities/visitor_appointment';
import { QrScannerFunction } from '@/core/enums/qr_scanner_enums';
import { AlohaSalesItem } from '@/core/models/aloha_sales_item';
import { BookableServiceBooking } from '@/core/models/booking/bookable_service_booking';
import { MeetingRoomSummary } from '@/core/models/booking/meeting_room_summary';
import { DocumentListParameters } from '@/core/models/document_list_parameters';
import { ExternalUrl } from '@/core/models/external_url';
import { ListMap } from '@/core/models/list_map';
import { StartupSettings } from '@/core/models/startup_settings';
import type { MainViewArguments } from '@/core/services/bottom_navigation_service';
import { TubeStation } from '@/core/models/tube_station';
import { AnalyticsHelper } from '@/data/helpers/analytics_helper';
import { getLogger } from '@/logger';
import type { RouteTable } from '../../app/route_stack';
import { MainView } from '../../views/main/main_view';
import { SettingsAboutView } from '../../views/settings/settings_about_view';
import { SettingsDeveloperView } from '../../views/settings/settings_developer_view';
import { SettingsThemesView } from '../../views/settings/settings_themes_view';
import { SettingsView } from '../../views/settings/settings_view';
import { AzureLoginView } from '../../views/account/login/azure_login_view';
import { LoginView } from '../../views/account/login/login_view';
import { MultiFactorAuthenticationView } from '../../views/account/mfa/multi_factor_authentication_view';
import { MultiFactorIntroView } from '../../views/account/mfa/multi_factor_intro_view';
import { MultiFactorLoginView } from '../../views/account/mfa/multi_factor_login_view';
import { ProfileView } from '../../views/account/profile/profile_view';
import { SignUpView } from '../../views/account/signup/sign_up_view';
import { StartUpView } from '../../views/account/startup/start_up_view';
import { AppUpgradeView } from '../../views/account/upgrade/app_upgrade_view';
import { WelcomeStepsView } from '../../views/account/welcome/welcome_steps_view';
import { NoRouteView } from './no_route_view';
import { RoutePlaceholderView } from './route_placeholder_view';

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

/** What a row makes of the pushed argument. */
interface OpenedRoute {
  readonly page: ReactElement;
  /** Present only for rows that keep an argument on the route. */
  readonly kept?: { readonly value: unknown };
}

interface RouteRow {
  readonly name: string;
  /** The view class the route opens. */
  readonly screen: string;
  /** The argument may hold a secret (a password): it is never logged. */
  readonly secretArgument?: boolean;
  readonly open: (argument: unknown) => OpenedRoute;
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

function text(route: string, value: unknown): string {
  if (typeof value === 'string') return value;
  throw mismatch(route, 'a text', value);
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

// Rows. Screens of features that are not built yet open the shared placeholder,
// which is handed what the real screen will be handed.

function placeholder(name: string, screen: string, handed?: Record<string, unknown>): ReactElement {
  return <RoutePlaceholderView routeName={name} screenName={screen} screenArguments={handed} />;
}

/** A row whose screen takes no argument and whose route keeps none. */
function plain(name: string, screen: string = name): RouteRow {
  return { name, screen, open: () => ({ page: placeholder(name, screen) }) };
}

/** A built screen that takes no argument. */
function screenRow(name: string, screen: string, page: () => ReactElement): RouteRow {
  return { name, screen, open: () => ({ page: page() }) };
}

function row(
  name: string,
  screen: string,
  open: (argument: unknown, build: (handed: Record<string, unknown>) => ReactElement) => OpenedRoute,
  options: { secretArgument?: boolean } = {},
): RouteRow {
  return { name, screen, ...options, open: (argument) => open(argument, (handed) => placeholder(name, screen, handed)) };
}

/** A row that hands a record of the given type to its screen and, when `keep` is set, keeps it on the route. */
function recordRow<T>(name: string, type: Constructor<T>, field: string, keep: boolean, screen: string = name): RouteRow {
  return row(name, screen, (argument, build) => {
    const value = instanceOf(name, type, argument);
    return { page: build({ [field]: value }), ...(keep ? { kept: { value } } : {}) };
  });
}

const routeRows: readonly RouteRow[] = [
  row('MainView', 'MainView', (argument) => {
    const args = optionalMainViewArguments('MainView', argument);
    return { page: <MainView bottomNavIndex={args?.bottomNavIndex ?? null} />, kept: { value: args?.analyticsRouteName ?? null } };
  }),
  row('AppleWalletActivationView', 'AppleWalletActivationView', (argument, build) => ({
    page: build({ setupOnOpen: flag('AppleWalletActivationView', argument) }),
  })),
  screenRow('AppUpgradeView', 'AppUpgradeView', () => <AppUpgradeView />),
  {
    name: 'StartUpView',
    screen: 'StartUpView',
    open: (argument) => {
      const settings = optionalInstanceOf('StartUpView', StartupSettings, argument);
      return { page: <StartUpView settings={settings} />, kept: { value: settings } };
    },
  },
  screenRow('LoginView', 'AzureLoginView', () => <AzureLoginView />),
  screenRow('SignUpView', 'SignUpView', () => <SignUpView />),
  screenRow('OverrideLoginView', 'LoginView', () => <LoginView />),
  screenRow('WelcomeView', 'WelcomeStepsView', () => <WelcomeStepsView />),
  screenRow('SettingsView', 'SettingsView', () => <SettingsView />),
  screenRow('SettingsAboutView', 'SettingsAboutView', () => <SettingsAboutView />),
  screenRow('SettingsThemeView', 'SettingsThemesView', () => <SettingsThemesView />),
  screenRow('SettingsDeveloperView', 'SettingsDeveloperView', () => <SettingsDeveloperView />),
  plain('SocialWallView'),
  row('ArticleView', 'ArticleView', (argument, build) => {
    const post = instanceOf('ArticleView', Post, argument);
    return { page: build({ post, imageOnly: false }), kept: { value: post } };
  }),
  plain('EventsCategoriesView'),
  recordRow('EventsCalendarView', ListMap, 'category', true),
  recordRow('EventsListView', ListMap, 'category', true),
  recordRow('EventView', Post, 'post', true),
  row('LoyaltyCardsView', 'LoyaltyCardsView', (argument, build) => ({
    page: build({ storeName: optionalText('LoyaltyCardsView', argument) }),
  })),
  row('ProfileView', 'ProfileView', (argument) => {
    // The route accepts a text; the screen does not use it.
    optionalText('ProfileView', argument);
    return { page: <ProfileView /> };
  }),
  plain('SupportView'),
  plain('SupportFormView'),
  plain('SupportTicketsView'),
  plain('SupportTicketView'),
  plain('DocumentsCategoriesView'),
  recordRow('DocumentsListView', DocumentListParameters, 'parameters', true),
  recordRow('VisitorsRegisterView', VisitorAppointment, 'appointment', false),
  recordRow('AccessPassView', VisitorAppointment, 'appointment', false),
  plain('TransportView'),
  plain('TubeStatusView'),
  plain('TubeStationsView'),
  recordRow('TubeStationBusyTimesView', TubeStation, 'station', false),
  plain('TrainTimesView'),
  plain('AlohaAccountView'),
  plain('AlohaMenuView', 'AlohaMenuMainView'),
  // The item screen makes its own scroll position holder.
  recordRow('AlohaMenuItemView', AlohaSalesItem, 'item', false),
  plain('AlohaCheckoutView'),
  plain('AlohaOrderCompleteView'),
  plain('TheHalveryListView'),
  recordRow('TheHalveryReservationsView', Post, 'post', false),
  plain('AmenitiesListView'),
  recordRow('AmenityView', Post, 'post', false),
  recordRow('AmenityCategoriesView', Post, 'post', false),
  plain('OfficeBookingMenuView'),
  plain('OfficeBookingReserveView'),
  plain('OfficeBookingMyBookingsView'),
  recordRow('OfficeBookingCheckinView', BookableServiceBooking, 'booking', false),
  plain('OfficeBookingWhosInView'),
  row('MeetingRoom', 'MeetingRoomBuildingsView', (argument, build) => ({
    page: build(meetingRoomArguments(optionalText('MeetingRoom', argument))),
  })),
  row('MeetingRoomAvailabiltyView', 'MeetingRoomAvailabiltyView', (argument, build) => ({
    page: build({ buildingOrFloorName: text('MeetingRoomAvailabiltyView', argument) }),
  })),
  plain('MeetingRoomMyBookingsView'),
  plain('MeetingRoomOutlookHistoryView'),
  recordRow('MeetingRoomSummaryView', MeetingRoomSummary, 'summary', true),
  plain('DeskBooking', 'DeskBookingFloorsView'),
  plain('DeskBookingView'),
  row('DeskCheckinView', 'DeskCheckinView', (argument, build) => ({
    page: build({ deskId: wholeNumber('DeskCheckinView', argument) }),
  })),
  plain('DeskBookingHistoryView'),
  row('DeskBookingListView', 'DeskBookingListView', (argument, build) => ({
    page: build({ openedFromPlan: flag('DeskBookingListView', argument) }),
  })),
  row('QrScannerView', 'QrScannerView', (argument, build) => ({
    page: build({ scannerFunction: qrScannerFunction('QrScannerView', argument) }),
  })),
  recordRow('WebviewView', ExternalUrl, 'externalUrl', true),
  plain('OjmarLockersView'),
  screenRow('MultiFactorIntroView', 'MultiFactorIntroView', () => <MultiFactorIntroView />),
  row('MultiFactorAuthenticationView', 'MultiFactorAuthenticationView', (argument) => {
    // The route accepts a text; the screen takes nothing.
    optionalText('MultiFactorAuthenticationView', argument);
    return { page: <MultiFactorAuthenticationView /> };
  }),
  row(
    'MultiFactorLoginView',
    'MultiFactorLoginView',
    (argument) => {
      // The password never travels on the route: the code screen takes it from the pending sign-in.
      const [email, , smsDestination] = textList('MultiFactorLoginView', argument, 3);
      return { page: <MultiFactorLoginView email={email} smsDestination={smsDestination} /> };
    },
    { secretArgument: true },
  ),
];

const rowsByName: ReadonlyMap<string, RouteRow> = new Map(routeRows.map((entry) => [entry.name, entry]));

/** Every route name of the table, in the order of comparison. */
export const routeNames: readonly string[] = routeRows.map((entry) => entry.name);

/** The view class each route opens, by route name. */
export function screenOf(routeName: string): string | undefined {
  return rowsByName.get(routeName)?.screen;
}

/** The route name with the click markers removed, as the table compares it. */
export function decodeRouteName(pushedName: string): string {
  return AnalyticsHelper.decodeRoute(pushedName);
}

function findRow(pushedName: string): RouteRow | null | undefined {
  const decoded = decodeRouteName(pushedName);
  if (decoded.includes('/')) return undefined;
  return rowsByName.get(decoded) ?? null;
}

function argumentText(entry: RouteRow | null | undefined, argument: unknown): string {
  if (entry?.secretArgument && argument !== undefined && argument !== null) return '(hidden)';
  if (argument === undefined || argument === null) return 'null';
  try {
    return String(argument);
  } catch {
    return describe(argument);
  }
}

/**
 * The page of a pushed route; null (no route at all) for a name that holds "/"
 * once its markers are removed. A name outside the table gives the page that
 * says so. Throws `RouteArgumentError` when the argument is not what the
 * route's screen takes.
 */
export function generateRoute(settings: RouteSettings): PageRoute | null {
  const entry = findRow(settings.name);
  logger.i(`generateRoute | name: ${settings.name} arguments: ${argumentText(entry, settings.arguments)}`);
  if (entry === undefined) return null;
  if (entry === null) return { settings: null, page: <NoRouteView name={settings.name} /> };
  const opened = entry.open(settings.arguments);
  return {
    settings: opened.kept ? { name: settings.name, arguments: opened.kept.value } : { name: settings.name },
    page: opened.page,
  };
}

/**
 * The settings the route table gives a pushed route, without building its page:
 * what the navigation observers see. Null for a name outside the table or an
 * argument the route does not take.
 */
export function routeSettingsOf(settings: RouteSettings): RouteSettings | null {
  const entry = findRow(settings.name);
  if (!entry) return null;
  try {
    const opened = entry.open(settings.arguments);
    return opened.kept ? { name: settings.name, arguments: opened.kept.value } : { name: settings.name };
  } catch {
    return null;
  }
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
  return rowsByName.has(decoded) ? decoded : NO_ROUTE_SCREEN;
}

/** The Velmora route table, as the root view takes it. */
export const velmoraRouteTable: RouteTable = {
  routeNames,
  fallbackScreen: NO_ROUTE_SCREEN,
  generateRoute,
  routeSettingsOf,
  stackScreenFor,
};
