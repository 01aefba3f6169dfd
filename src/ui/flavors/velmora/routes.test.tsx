/*
 * Exercises the route table by pushing names with arguments and inspecting the page element and
 * settings that come back, without rendering anything. Most cases go through open(), which turns a
 * null route into an error, and handed(), which reads the props given to the screen. The fixtures
 * below are shared by the accepted and the refused arguments, so the same object can be right for
 * one route and wrong for another. The last groups cover marked names, unknown names, the log line
 * and the stack's screen options.
 */
import { Post } from '@/core/entities/post';
import { VisitorAppointment } from '@/core/entities/visitor_appointment';
import { QrScannerFunction } from '@/core/enums/qr_scanner_enums';
import { AlohaSalesItem } from '@/core/models/aloha_sales_item';
import { AlohaBasketItem } from '@/core/models/food/aloha_basket_item';
import { AlohaMenuItemEdit } from '@/core/models/food/aloha_menu_item_edit';
import { BookableFacility } from '@/core/models/booking/bookable_facility';
import { BookableServiceBooking } from '@/core/models/booking/bookable_service_booking';
import { MeetingRoomSummary } from '@/core/models/booking/meeting_room_summary';
import { MultiDayBooking } from '@/core/models/booking/multi_day_booking';
import { DocumentListParameters } from '@/core/models/document_list_parameters';
import { ExternalUrl } from '@/core/models/external_url';
import { ListMap } from '@/core/models/list_map';
import { StartupSettings } from '@/core/models/startup_settings';
import { TubeStation } from '@/core/models/tube_station';
import { StartUpView } from '../../views/account/startup/start_up_view';
import { NoRouteView } from './no_route_view';
import {
  generateRoute,
  RouteArgumentError,
  routeNames,
  routeSettingsOf,
  screenOf,
  stackScreenFor,
  velmoraRouteTable,
  type PageRoute,
} from './routes';
import { logToConsole } from '@test/console_log';

// These tests read the app's log lines on the console.
logToConsole();

/**
 * Gives tests a route that is not null, so they can read its page directly. A name holding "/"
 * gives null and would throw here, which is why those cases call generateRoute themselves. A
 * RouteArgumentError passes through unchanged.
 */
function open(name: string, argument?: unknown): PageRoute {
  const route = generateRoute({ name, arguments: argument });
  if (route === null) throw new Error(`no route for ${name}`);
  return route;
}

/** What a route hands its screen. */
function handed(route: PageRoute): unknown {
  // The fallback page has props too, so an unknown name is stopped here rather than showing up as
  // a puzzling difference in props.
  expect(route.page.type).not.toBe(NoRouteView);
  // These are the props set by the row's build step. toEqual treats an undefined prop as missing
  // but not as null, so a null in an expected row must really be passed as null.
  return route.page.props;
}

const post = new Post({ id: 7, title: 'Summer party' });
/**
 * Event routes accept this ListMap, while ArticleView refuses it because its reader wants a Post.
 */
const category = new ListMap({ id: 3, name: 'Wellbeing' });
/**
 * DocumentsListView takes this wrapper; the bare category inside it is among the refused
 * arguments.
 */
const parameters = new DocumentListParameters(category);
const appointment = new VisitorAppointment({ id: 11 });
const station = new TubeStation({ nlc: 512, st: 'Bank' });
const item = new AlohaSalesItem({ id: 5, name: 'Flat white' });
/**
 * Wraps the same item as above, so both AlohaMenuItemView rows expect the same salesItem. They
 * differ in basketItem: null for the bare item, the wrapped basket line for the edit.
 */
const itemEdit = new AlohaMenuItemEdit(
  item,
  new AlohaBasketItem({ id: 'line-1', salesItemId: 5, linkedMenuItemId: 1, quantity: 2, name: 'Flat white', price: 3 }),
);
const booking = new BookableServiceBooking({ id: 9 });
const summary = new MeetingRoomSummary(new BookableFacility({ facilityId: 2 }));
/**
 * Used in a list, alone, and beside a plain object with the same facilityId. The last two are
 * refused, since listOf needs an array and checks every entry with instanceof, not by shape.
 */
const multiDay = new MultiDayBooking({ facilityId: 2102, deskName: 'Desk 21.2' });
const externalUrl = new ExternalUrl({ url: 'https://example.com', analyticsRouteName: 'Menu' });

describe('route names', () => {
  // Route and view names can cross: the route LoginView opens AzureLoginView, while
  // OverrideLoginView opens the view called LoginView. A row without a screen entry falls back to
  // its route name.
  it('starts with the main view and names the views whose class names differ', () => {
    // The order comes from the keys of the row object, so moving the MainView row changes this
    // result.
    expect(routeNames[0]).toBe('MainView');
    expect(
      [
        'LoginView',
        'OverrideLoginView',
        'WelcomeView',
        'SettingsThemeView',
        'AlohaMenuView',
        'MeetingRoom',
        'DeskBooking',
      ].map(screenOf),
    ).toEqual([
      'AzureLoginView',
      'LoginView',
      'WelcomeStepsView',
      'SettingsThemesView',
      'AlohaMenuMainView',
      'MeetingRoomBuildingsView',
      'DeskBookingFloorsView',
    ]);
  });

  it('opens every row without an argument row with nothing handed and nothing kept, whatever is pushed', () => {
    // LoginView uses the default reader, which returns undefined for whatever it gets, so this
    // object is neither refused nor passed on.
    const route = open('LoginView', { returning: true });
    expect(handed(route)).toEqual({});
    expect(route.settings).toEqual({ name: 'LoginView' });
  });
});

// The fourth column tells two cases apart: null means the row keeps no argument at all, while {
// kept: null } means the route carries an argument whose value is null, as MainView does when
// pushed without one.
describe('argument rows', () => {
  // name, argument, what the screen is handed, what the route keeps (absent: nothing kept)
  const rows: [string, unknown, Record<string, unknown>, { kept: unknown } | null][] = [
    ['MainView', undefined, { bottomNavIndex: null }, { kept: null }],
    ['MainView', { analyticsRouteName: '[BN]_Home', bottomNavIndex: 2 }, { bottomNavIndex: 2 }, { kept: '[BN]_Home' }],
    ['AppleWalletActivationView', false, { setupOnOpen: false }, null],
    ['ArticleView', post, { post }, { kept: post }],
    ['EventsCalendarView', category, { category }, { kept: category }],
    ['EventsListView', category, { category }, { kept: category }],
    ['EventView', post, { post }, { kept: post }],
    ['LoyaltyCardsView', undefined, { storeName: null }, null],
    ['LoyaltyCardsView', 'The Halvery', { storeName: 'The Halvery' }, null],
    ['ProfileView', null, {}, null],
    ['DocumentsListView', parameters, { parameters }, { kept: parameters }],
    ['VisitorsRegisterView', appointment, { appointment }, null],
    ['VisitorsRegisterView', undefined, { appointment: null }, null],
    ['AccessPassView', appointment, { appointment }, null],
    ['TubeStationBusyTimesView', station, { station }, null],
    ['AlohaMenuItemView', item, { salesItem: item, basketItem: null }, null],
    ['AlohaMenuItemView', itemEdit, { salesItem: item, basketItem: itemEdit.basketItem }, null],
    ['TheHalveryReservationsView', post, { post }, null],
    ['AmenityView', post, { post }, null],
    ['AmenityCategoriesView', post, { post }, null],
    ['OfficeBookingCheckinView', booking, { booking }, null],
    ['MeetingRoom', undefined, { propertyIds: null, title: null, configName: null }, null],
    ['MeetingRoom', '', { propertyIds: null, title: null, configName: null }, null],
    ['MeetingRoom', '12;14,Ardenlow rooms', { propertyIds: '12;14', title: 'Ardenlow rooms', configName: null }, null],
    ['MeetingRoom', '12,Rooms,OtherConfig', { propertyIds: '12', title: 'Rooms', configName: 'OtherConfig' }, null],
    ['MeetingRoomAvailabiltyView', 'Floor 2', { locationName: 'Floor 2' }, null],
    // The entry opens it without a name when it lists no buildings.
    ['MeetingRoomAvailabiltyView', null, { locationName: null }, null],
    ['MeetingRoomSummaryView', summary, { summary }, { kept: summary }],
    ['DeskCheckinView', 42, { deskId: 42 }, null],
    ['DeskBookingListView', true, { openedFromPlan: true }, null],
    ['DeskBookingMultiDaySelectionView', [multiDay], { bookings: [multiDay] }, null],
    ['DeskBookingMultiDaySelectionView', [], { bookings: [] }, null],
    ['QrScannerView', QrScannerFunction.DeskCheckIn, { scannerFunction: QrScannerFunction.DeskCheckIn }, null],
    ['WebviewView', externalUrl, { externalUrl }, { kept: externalUrl }],
    ['MultiFactorAuthenticationView', 'ignored', {}, null],
    [
      'MultiFactorLoginView',
      ['ada@example.com', 'secret', '*******0101', 'extra'],
      // The password is not handed on: the code screen takes it from the pending sign-in.
      { email: 'ada@example.com', smsDestination: '*******0101' },
      null,
    ],
  ];

  it.each(routeNames)('%s builds its screen through its loader', (name) => {
    // Takes the first matching row, or pushes undefined when there is none. A new route whose
    // reader requires an argument therefore needs a row above, or this test fails with a
    // RouteArgumentError.
    const row = rows.find(([rowName]) => rowName === name);
    const route = open(name, row === undefined ? undefined : row[1]);
    expect(route.page.type).not.toBe(NoRouteView);
    // Holds for plain function and class components; one wrapped in memo or forwardRef is an
    // object and would fail here.
    expect(typeof route.page.type).toBe('function');
    expect(screenOf(name)).toEqual(expect.any(String));
  });

  it.each(rows)('%s with %p', (name, argument, screenArguments, kept) => {
    const route = open(name, argument);
    expect(handed(route)).toEqual(screenArguments);
    expect(route.settings).toEqual(kept ? { name, arguments: kept.kept } : { name });
    // Navigation observers get their settings from routeSettingsOf without a page being built, so
    // both paths must agree for the same push.
    expect(routeSettingsOf({ name, arguments: argument })).toEqual(route.settings);
  });

  // The two reload() calls make separate values, so the match is by content. Pushing nothing must
  // give null both as the screen's prop and as the kept argument.
  it.each([
    [undefined, null],
    [StartupSettings.reload(), StartupSettings.reload()],
  ])('StartUpView with %p opens the start-up screen and keeps the settings', (argument, settings) => {
    const route = open('StartUpView', argument);
    expect(route.page.type).toBe(StartUpView);
    expect(route.page.props).toEqual({ settings });
    expect(route.settings).toEqual({ name: 'StartUpView', arguments: settings });
  });

  // Arguments of another type than the row takes, or none where one is required.
  it.each([
    ['MainView', 'Home'],
    ['MainView', { bottomNavIndex: 1.5 }],
    ['AppleWalletActivationView', undefined],
    ['StartUpView', { loadProfile: true }],
    ['ArticleView', category],
    ['EventsListView', post],
    ['LoyaltyCardsView', 3],
    ['DocumentsListView', category],
    ['AccessPassView', null],
    ['AlohaMenuItemView', { id: 5 }],
    ['MeetingRoom', 12],
    ['MeetingRoomAvailabiltyView', 3],
    ['DeskCheckinView', '42'],
    ['DeskCheckinView', 4.2],
    ['DeskBookingListView', 'true'],
    ['DeskBookingMultiDaySelectionView', undefined],
    ['DeskBookingMultiDaySelectionView', multiDay],
    ['DeskBookingMultiDaySelectionView', [multiDay, { facilityId: 2102 }]],
    ['QrScannerView', 'Parcel'],
    ['WebviewView', 'https://example.com'],
    ['MultiFactorLoginView', ['ada@example.com', 'secret']],
    ['MultiFactorLoginView', ['ada@example.com', 'secret', 3]],
  ])('%s with %p fails the navigation with a type error', (name, argument) => {
    // Readers check without converting: for DeskCheckinView the text '42' is refused though 42 is
    // accepted, and 4.2 fails the whole-number check. A two-entry list falls short of the three
    // texts MultiFactorLoginView needs.
    expect(() => generateRoute({ name, arguments: argument })).toThrow(RouteArgumentError);
    // The same failure is caught inside routeSettingsOf, so observers get null instead of an
    // exception.
    expect(routeSettingsOf({ name, arguments: argument })).toBeNull();
  });
});

describe('click markers', () => {
  it.each([
    ['[BN]_DeskBooking', 'DeskBooking'],
    ['[DR]_[BN]_SettingsView', 'SettingsView'],
    ['[DR]_SettingsView[BN]_', 'SettingsView'],
  ])('%s opens %s and keeps the name as pushed', (pushed, decoded) => {
    const route = open(pushed);
    // Compares component types, because each open() builds a new element.
    expect(route.page.type).toBe(open(decoded).page.type);
    // Without this, two unknown names would pass the comparison above, both showing NoRouteView.
    expect(route.page.type).not.toBe(NoRouteView);
    // Markers are stripped just for the lookup; the settings still carry them, as in
    // '[BN]_DeskBooking'.
    expect(route.settings).toEqual({ name: pushed });
    expect(stackScreenFor(pushed)).toBe(decoded);
  });

  it('compares the decoded name exactly', () => {
    // The lookup is by exact key, so a difference in case alone leads to the fallback page.
    expect(open('mainview').page.type).toBe(NoRouteView);
  });
});

describe('names outside the table', () => {
  it.each(['ZRNBikeParkView', '[BN]_ZRNBikeParkView', ''])(
    '%p shows the page naming it as pushed, without settings',
    (name) => {
      const route = open(name);
      expect(route.page.type).toBe(NoRouteView);
      expect(route.page.props).toEqual({ name });
      // The settings are null but the route itself is not, unlike a name holding "/", which gives
      // no route.
      expect(route.settings).toBeNull();
      expect(routeSettingsOf({ name })).toBeNull();
      expect(stackScreenFor(name)).toBe('NoRouteDefined');
    },
  );

  // The slash is looked for after the markers are removed, and before the table is consulted, so
  // such a name never reaches the fallback page.
  it.each(['Settings/View', '[DR]_a/b', '/'])('%p holding "/" gives no route at all', (name) => {
    expect(generateRoute({ name })).toBeNull();
    expect(routeSettingsOf({ name })).toBeNull();
    // No stack screen has a name holding "/", so the navigator opens nothing.
    expect(stackScreenFor(name)).toContain('/');
    expect(routeNames).not.toContain(stackScreenFor(name));
  });
});

describe('the route log line', () => {
  it.each([
    ['StartUpView', StartupSettings.launch(), `arguments: ${StartupSettings.launch().toString()}`],
    ['SettingsView', undefined, 'arguments: null'],
    // The sign-in screen's argument holds the password.
    ['MultiFactorLoginView', ['ada@example.com', 'secret', ''], 'arguments: (hidden)'],
  ])('for %s names the route and %p', (name, argument, expected) => {
    // Replaces console.info to capture the line and keep it out of the test output.
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    try {
      generateRoute({ name, arguments: argument });
      expect(info).toHaveBeenCalledWith(`I/Router: generateRoute | name: ${name} ${expected}`);
      expect(info.mock.calls.join(' ')).not.toContain('secret');
    } finally {
      // Runs even when an assertion fails; otherwise console.info would stay silenced for the
      // tests that follow.
      info.mockRestore();
    }
  });
});

describe('screen transitions', () => {
  it('fades the item screen in over 500 ms and leaves the other screens to the stack', () => {
    expect(velmoraRouteTable.screenOptionsFor?.('AlohaMenuItemView')).toEqual({
      animation: 'fade',
      animationDuration: 500,
    });
    // The optional call also gives undefined when the table has no such function; the fade check
    // above is what proves it is there.
    expect(velmoraRouteTable.screenOptionsFor?.('AlohaCheckoutView')).toBeUndefined();
  });
});
