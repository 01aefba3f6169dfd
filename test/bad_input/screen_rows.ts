/*
 * Builds a table of rows, each tying one HTTP request to the view model that sends it, so that a
 * faulty answer can be judged by what the user would see. `screenRows` gives the list, and
 * `screenRow` turns a row's data and an opening function into `call`, `screen` and `close`. `call`
 * opens a new view model and drives it, `screen` reads that model's state, and `close` disposes
 * it, so `call` has to come first. `loadingScreen` and `documentRow` supply the opening function
 * for the two shapes that recur. Nothing is opened or requested while the table itself is being
 * built.
 */
import { Post } from '@/core/entities/post';
import { DeskConfig } from '@/core/models/booking/desk_config';
import { Visitors } from '@/core/models/visitors';
import { VisitorsDataSet } from '@/core/models/visitors_data_set';
import { AuthenticationService } from '@/core/services/authentication_service';
import { BookableServicesService } from '@/core/services/booking/bookable_services_service';
import { OpenUrlService } from '@/core/services/content/open_url_service';
import { VisitorsService } from '@/core/services/visitors/visitors_service';
import { ArticleViewModel } from '@/core/viewmodels/article/article_view_model';
import { DeskBookingFloorsViewModel } from '@/core/viewmodels/desk_booking/desk_booking_floors_view_model';
import { DeskBookingHistoryViewModel } from '@/core/viewmodels/desk_booking/desk_booking_history_view_model';
import { AlohaAccountBusyKeys, AlohaAccountViewModel } from '@/core/viewmodels/food/aloha_account_view_model';
import { OjmarLockersViewModel } from '@/core/viewmodels/lockers/ojmar_lockers_view_model';
import {
  MeetingRoomMyBookingsViewModel,
  MeetingRoomOutlookHistoryViewModel,
} from '@/core/viewmodels/meeting_rooms/meeting_room_bookings_view_models';
import { MeetingRoomBuildingsViewModel } from '@/core/viewmodels/meeting_rooms/meeting_room_buildings_view_model';
import { LoyaltyCardsViewModel } from '@/core/viewmodels/offers/loyalty_cards_view_model';
import { OfficeBookingMyBookingsViewModel } from '@/core/viewmodels/office_booking/office_booking_bookings_view_models';
import { OfficeBookingWhosInViewModel } from '@/core/viewmodels/office_booking/office_booking_whos_in_view_model';
import { SupportFormViewModel } from '@/core/viewmodels/support/support_form_view_model';
import { SupportTicketsViewModel } from '@/core/viewmodels/support/support_tickets_view_model';
import { TrainTimesViewModel } from '@/core/viewmodels/transport/train_times_view_model';
import { TubeStatusViewModel } from '@/core/viewmodels/transport/tube_status_view_model';
import {
  VisitorRegisterBusyKeys,
  VisitorsRegisterViewModel,
} from '@/core/viewmodels/visitors/visitor_register_view_model';
import { VisitorsViewModel } from '@/core/viewmodels/visitors/visitors_view_model';
import { locator, type BaseViewModel } from '@/platform/mvvm';
import type { SignInTestKit } from '@test/fakes/sign_in_test_kit';
import { defaultSeed } from '@test/portal';
import type { EndpointRow } from './endpoints';
import type { Fault } from './faults';

/**
 * Path prefix shared by the portal's booking, visitor, support and event rows; the rows under
 * other paths write theirs out in full.
 */
const V1 = '/adl/mobile-api/v1';

/** What the user sees once a screen's call has settled. */
export interface ScreenState {
  /** The screen still shows its loading sign. */
  readonly loading: boolean;
  /** The failure the screen shows in place of its content, if any. */
  readonly failureText?: string | null;
  /** The screen reports the operation done (raised, booked, saved). */
  readonly done?: boolean;
}

/** A row whose call a view model runs, with the screen the user then sees. */
export interface ScreenRow extends EndpointRow {
  /**
   * A function rather than a value, because it reads the view model anew each time. It throws
   * before the first `call` and after `close`.
   */
  readonly screen: () => ScreenState;
  /** The failure text the screen must show for a fault, where the row says which. */
  readonly failureTexts?: Partial<Record<Fault, string>>;
  /** Closes the screen the last call opened, as leaving it would. */
  readonly close: () => void;
}

/**
 * Bounds only the rows that poll through `until`. A row that awaits its view model's promise has
 * no limit of its own here.
 */
const ANSWER_LIMIT_MS = 10_000;

/** Waits until the screen's state has settled (its load has answered, one way or another). */
async function until(settled: () => boolean): Promise<void> {
  // The limit counts from the moment the wait begins, so two waits in one row would each get the
  // full ten seconds.
  const end = Date.now() + ANSWER_LIMIT_MS;
  // The state is tested before the time at every turn, so a screen that settles during the last
  // pause still passes even if the limit has just gone by.
  while (!settled()) {
    // Throwing turns an endless load into a failure with a readable message, where the loop would
    // otherwise hold the test until its runner gave up.
    if (Date.now() > end) throw new Error('The screen never settled: an endless spinner');
    // The pause hands control back to the event loop. Without it the loop would block the very
    // answer it waits for.
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * A row judged where a view model runs the call: `call` drives the view model as the
 * screen does and `screen` says what the user then sees.
 */
function screenRow(
  row: Omit<EndpointRow, 'call'> & Pick<ScreenRow, 'failureTexts'>,
  open: (kit: SignInTestKit) => { run: () => Promise<void>; screen: () => ScreenState; dispose: () => void },
): ScreenRow {
  // Held per row and shared by the three functions below: null before the first `call` and after
  // `close`, otherwise the screen opened last. Two rows never share a screen, even when they use
  // the same view model class.
  let current: ReturnType<typeof open> | null = null;
  return {
    ...row,
    // One row can be called again and again, for instance once per fault. Each call starts from a
    // new view model, so no data or failure text of the previous one can be mistaken for the new
    // result.
    call: async (kit) => {
      // The earlier screen goes first; once `current` is overwritten nothing here could dispose it
      // any more.
      current?.dispose();
      // Stored before the run is awaited, so that a run that throws still leaves a screen for
      // `screen` to read and `close` to dispose.
      current = open(kit);
      await current.run();
    },
    screen: () => {
      // Throws instead of returning a default, since a state with `loading: false` would read as a
      // screen that had settled.
      if (current === null) throw new Error('The screen was never opened');
      return current.screen();
    },
    // Clearing `current` makes a second `close` harmless and keeps `screen` from reading a
    // disposed view model.
    close: () => {
      current?.dispose();
      current = null;
    },
  };
}

/**
 * Taken from the seed's first user when the module loads, so the support ticket path below follows
 * the seed if that id changes.
 */
const DEMO_USER_ID = String(defaultSeed().users[0].id);
/**
 * Shared by the rows whose reply is a plain list: for 'missing fields' the body is a list with one
 * empty entry, and that counts as a success although the row expects 'told' otherwise. `as const`
 * keeps 'success' a literal type when the object is spread into a row; it would widen to string
 * without it.
 */
const LIST = { bodies: { 'missing fields': [{}] }, outcomes: { 'missing fields': 'success' } } as const;

/** A screen that runs one load and tells its failure through the error handling. */
function loadingScreen<M extends BaseViewModel>(create: () => M, load: (model: M) => Promise<void>) {
  // The view model is created when the row is called, not when the table is built, so each opening
  // gets its own.
  return () => {
    const model = create();
    // There is no `failureText` here: the state carries only the loading sign, so the message has
    // to be looked for outside the view model. `isBusy` is read at each look, not once at opening.
    return { run: () => load(model), screen: () => ({ loading: model.isBusy }), dispose: () => model.dispose() };
  };
}

/**
 * What a screen without its remote-configuration document says for each fault: the
 * connection message without a connection, the server's readable message (or that the
 * settings could not be loaded) for a server failure, and "could not be found" only for a
 * 404 and a document that cannot be read.
 */
function documentFailureTexts(feature: string): Record<Fault, string> {
  // For 'Desk booking' a 404 reads "The settings for Desk booking could not be found. Please try
  // again later.", while a 503 has "loaded" in place of "found".
  const notFound = `The settings for ${feature} could not be found. Please try again later.`;
  const notLoaded = `The settings for ${feature} could not be loaded. Please try again later.`;
  // Used for a hang as well as a dropped connection: a request that gets no answer is told to the
  // user as a connection problem.
  const connection = 'Could not connect to server, check network connection';
  const denied = 'Authorization has been denied for this request.';
  // The `Record<Fault, string>` type demands a text for each fault, so a fault added to the type
  // fails to compile here until its wording is chosen. The unquoted `null` key is the string
  // 'null', like its neighbours. 'missing fields' is a failure for a document, unlike in the list
  // rows, where it is a success.
  return {
    'malformed JSON': notFound,
    'HTML 200': notFound,
    'wrong types': notFound,
    null: notFound,
    'missing fields': notFound,
    '400': 'The request is invalid.',
    '401': denied,
    '403': denied,
    '404': notFound,
    '429': notLoaded,
    '500': notLoaded,
    '503': notLoaded,
    'dropped connection': connection,
    hang: connection,
  };
}

/** A screen that lists from a remote-configuration document and says why it has none. */
function documentRow(
  name: string,
  feature: string,
  create: () => BaseViewModel & { init(refresh: boolean): Promise<void>; documentFailure: string | null },
): ScreenRow {
  // Document rows all ask for the same address, so the request cannot tell them apart; the name
  // and the feature in the expected texts do.
  const row = { name, request: 'GET /__remote-config', failureTexts: documentFailureTexts(feature) };
  // `expect` is added in the call rather than in `row` above, where 'told' would widen to string
  // and lose its literal type.
  return screenRow({ ...row, expect: 'told' }, () => {
    const model = create();
    return {
      run: () => model.init(false),
      // `documentFailure` is compared with the texts above, so the wording in the view model and
      // in `documentFailureTexts` has to change together.
      screen: () => ({ loading: model.isBusy, failureText: model.documentFailure }),
      dispose: () => model.dispose(),
    };
  });
}

/** The screens of the newer endpoints, each against the fourteen faults of its request. */
export function screenRows(): ScreenRow[] {
  // Each call returns a new array with new rows, so screens opened through one table are unknown
  // to another.
  return [
    screenRow(
      {
        name: 'visitors list: dataset',
        request: `GET ${V1}/visitorappointment/dataset`,
        expect: 'told',
        bodies: { 'wrong types': { hosts: 'everyone', restrictToSelfBooking: 'no' } },
        outcomes: { 'missing fields': 'success' },
      },
      () => {
        const model = new VisitorsViewModel();
        return {
          run: async () => {
            model.init();
            // `init` is not awaited, so the end of the load is found by watching the view model:
            // either data has arrived or its stream has failed.
            await until(() => model.data !== null || model.streamError !== null);
          },
          // Loading means neither data nor a failure. A view model that ended on `streamError`
          // with no data and no `loadFailure` would therefore still read as loading.
          screen: () => ({
            loading: model.data === null && model.loadFailure === null,
            failureText: model.loadFailure?.displayMessage ?? null,
          }),
          dispose: () => model.dispose(),
        };
      },
    ),
    screenRow(
      {
        name: 'visitors list: appointments',
        request: `GET ${V1}/visitorappointment`,
        expect: 'told',
        bodies: { 'missing fields': [{}] },
        outcomes: { 'missing fields': 'success' },
        // Puts a data set in the service by hand, because this row is about the appointments
        // request and not the dataset request of the row above.
        arrange: async () => {
          locator.get(VisitorsService).visitorsDataSet = new VisitorsDataSet({ restrictToSelfBooking: true });
        },
      },
      () => {
        const model = new VisitorsViewModel();
        return {
          run: async () => {
            model.init();
            // Waits on the same two fields that `screen` reads, so the loading sign is off as soon
            // as the wait ends.
            await until(() => model.data !== null || model.loadFailure !== null);
          },
          screen: () => ({
            loading: model.data === null && model.loadFailure === null,
            failureText: model.loadFailure?.displayMessage ?? null,
          }),
          dispose: () => model.dispose(),
        };
      },
    ),
    screenRow(
      // The creation reads no body: a 200 that is not a web page is the appointment booked.
      {
        name: 'visitor registration: new appointment',
        request: `POST ${V1}/visitorappointment`,
        expect: 'told',
        outcomes: {
          'malformed JSON': 'success',
          'wrong types': 'success',
          null: 'success',
          'missing fields': 'success',
        },
        // Fetches the data set ahead of the screen, since the form below picks its host and access
        // level from it.
        arrange: () => locator.get(VisitorsService).getVisitorsDataSet(),
      },
      () => {
        const model = new VisitorsRegisterViewModel();
        return {
          run: async () => {
            // Has to finish first: the host and the access level are looked up in
            // `visitorsDataSet` right after it.
            await model.init();
            // The list may hold null entries, so the first real host is taken. If its id gives no
            // choice, the next line keeps the host the form had already selected.
            const host = model.visitorsDataSet?.hosts?.find((entry) => entry !== null) ?? null;
            model.hostSelected(model.hostChoiceFromId(host?.id) ?? model.selectedHost);
            model.accessLevelSelected(
              String(model.visitorsDataSet?.accessLevels?.find((level) => level !== null)?.id ?? ''),
            );
            // Null means the form accepted the visitor. Anything else throws, so that a refusal by
            // the form, which comes before the appointment is sent, is not taken for the screen's
            // answer to a server fault.
            const refused = await model.addEditVisitor(
              new Visitors({ firstName: 'Ann', lastName: 'Lee', email: 'ann.lee@example.test' }),
              null,
            );
            if (refused !== null) throw new Error('The visitor was refused by the form');
            // The step under test; all the lines before it only fill in the form.
            await model.addVisitorAppointment();
          },
          // The screen closes with its submit key held once the appointment is booked.
          screen: () => ({ loading: model.isBusy, done: model.busy(VisitorRegisterBusyKeys.addVisitor) }),
          dispose: () => model.dispose(),
        };
      },
    ),
    documentRow('desk floors: desk document', 'Desk booking', () => new DeskBookingFloorsViewModel()),
    documentRow(
      'meeting-room entry: meeting-room document',
      'Meeting room booking',
      () => new MeetingRoomBuildingsViewModel({ propertyIds: null, title: null, configName: null }),
    ),
    screenRow(
      {
        name: 'locker screen: locker document',
        request: 'GET /__remote-config',
        expect: 'told',
      },
      () => {
        const model = new OjmarLockersViewModel();
        return {
          run: () => model.init(false),
          // Reads `ojmarConfigStatus`, where `documentRow` reads `documentFailure`, so this row is
          // written out. It gives no `failureTexts`, which leaves the exact wording open.
          screen: () => ({ loading: model.isBusy, failureText: model.ojmarConfigStatus }),
          dispose: () => model.dispose(),
        };
      },
    ),
    screenRow(
      {
        name: 'support tickets screen',
        request: `GET ${V1}/supportticket/${DEMO_USER_ID}`,
        expect: 'told',
        bodies: { 'missing fields': [{}] },
        outcomes: { 'missing fields': 'success' },
      },
      () => {
        const model = new SupportTicketsViewModel();
        return {
          run: () => model.init(),
          // Here `loadFailure` is the text itself, whereas the visitors screens hold an object and
          // show its `displayMessage`.
          screen: () => ({ loading: model.isBusy, failureText: model.loadFailure }),
          dispose: () => model.dispose(),
        };
      },
    ),
    screenRow(
      // The ticket reads no body: a 200 that is not a web page is the ticket raised.
      {
        name: 'support form: ticket',
        request: `POST ${V1}/support`,
        expect: 'told',
        outcomes: {
          'malformed JSON': 'success',
          'wrong types': 'success',
          null: 'success',
          'missing fields': 'success',
        },
      },
      (kit) => {
        const model = new SupportFormViewModel();
        // Success is recognised by the move to the tickets screen, as the form's state here offers
        // only the loading sign. The whole list of recorded moves is searched, so one left there
        // by an earlier ticket would count too.
        const leftForTickets = () =>
          kit.navigation.calls.some(([move, route]) => move === 'replaceWith' && route === 'SupportTicketsView');
        return {
          run: async () => {
            // Floor and department are chosen before the submit, as a user would fill in the form.
            model.floorSelected('3');
            model.departmentSelected('Facilities');
            await model.submitTicket('The lift is stuck');
          },
          screen: () => ({ loading: model.isBusy, done: leftForTickets() }),
          dispose: () => model.dispose(),
        };
      },
    ),
    screenRow(
      // The registration reads no body: a 200 that is not a web page is the place reserved.
      {
        name: 'event screen: registration',
        request: `POST ${V1}/events/attend`,
        expect: 'told',
        outcomes: {
          'malformed JSON': 'success',
          'wrong types': 'success',
          null: 'success',
          'missing fields': 'success',
        },
        arrange: async () => {
          // Replaces the service with one whose `openUrl` opens nothing and reports success. It
          // has no other method, so a call to any other would throw.
          locator.registerInstance(OpenUrlService, { openUrl: async () => true } as unknown as OpenUrlService);
        },
      },
      () => {
        // Kept so that `screen` can compare by identity. Another `Post` object counts as done even
        // if its fields are equal, while changing this one in place would not.
        const shown = new Post({ id: 201 });
        const model = new ArticleViewModel(shown);
        return {
          run: () => model.setAttendanceToEvent(),
          // A registration taken as done fetches the item again to show its new state.
          screen: () => ({ loading: model.busy('register-for-event'), done: model.post !== shown }),
          dispose: () => model.dispose(),
        };
      },
    ),
    screenRow(
      {
        name: 'food account screen: card balance',
        request: 'GET /StoredValue/api/v1/AB123/cards/1234567890',
        server: 'vendor',
        expect: 'told',
        bodies: { 'wrong types': { balance: 'twelve', responseCode: 'OK' } },
        outcomes: { 'missing fields': 'success' },
        arrange: async () => {
          // The row depends on a signed-in user with a food membership. Throwing here names that
          // missing condition, where the row would otherwise fail later for a less obvious reason.
          const member = locator.get(AuthenticationService).currentUser?.alohaMember;
          if (!member) throw new Error('the demo user has no food membership');
          // Must equal the card number at the end of this row's request path, or the view model
          // would ask for another card than the one the fault is set on.
          member.cardNumber = '1234567890';
        },
      },
      () => {
        const model = new AlohaAccountViewModel();
        return {
          run: () => model.init(),
          // Watches the card balance alone instead of `isBusy`, so other work of the account
          // screen does not count as this request loading.
          screen: () => ({ loading: model.busy(AlohaAccountBusyKeys.cardValue) }),
          dispose: () => model.dispose(),
        };
      },
    ),
    screenRow(
      {
        name: 'tube status screen',
        request: 'GET /v1.1/wlp-tube/velmora',
        expect: 'told',
        bodies: { 'wrong types': { tube: 5 } },
        outcomes: { 'missing fields': 'success' },
      },
      loadingScreen(
        () => new TubeStatusViewModel(),
        (model) => model.init(),
      ),
    ),
    screenRow(
      // A reply without stations is failed by the service with the generic message.
      {
        name: 'train times screen: stations',
        request: 'GET /v1.1/wlp-train-stations/velmora',
        expect: 'told',
        bodies: { 'wrong types': { stations: 'LBG' } },
      },
      loadingScreen(
        () => new TrainTimesViewModel(),
        (model) => model.init(),
      ),
    ),
    screenRow(
      {
        name: 'desk floors: desks of a day',
        request: `POST ${V1}/bookingavailability/getdesks`,
        expect: 'told',
        bodies: { 'wrong types': { floors: 'none' } },
        outcomes: { 'missing fields': 'success' },
        arrange: async () => {
          // Sets the desk configuration by hand: this row uses the same view model as the desk
          // document row, but is about the request for the desks.
          locator.get(BookableServicesService).deskConfig = DeskConfig.fromJson({ showBuildings: false });
        },
      },
      () => {
        const model = new DeskBookingFloorsViewModel();
        return {
          run: () => model.init(false),
          screen: () => ({ loading: model.isBusy, failureText: model.documentFailure }),
          dispose: () => model.dispose(),
        };
      },
    ),
    screenRow(
      {
        name: 'who is in screen: facility types',
        request: `GET ${V1}/bookablefacility/getbookableservices`,
        expect: 'told',
        ...LIST,
      },
      loadingScreen(
        () => new OfficeBookingWhosInViewModel(),
        (model) => model.init(),
      ),
    ),
    screenRow(
      {
        name: 'Outlook history screen',
        request: `GET ${V1}/outlookbooking`,
        expect: 'told',
        bodies: { 'wrong types': { data: 'none' } },
        outcomes: { 'missing fields': 'success' },
      },
      loadingScreen(
        () => new MeetingRoomOutlookHistoryViewModel(),
        (model) => model.init(),
      ),
    ),
    screenRow(
      { name: 'desk booking history screen', request: `GET ${V1}/booking/deskbookinghistory`, expect: 'told', ...LIST },
      loadingScreen(
        () => new DeskBookingHistoryViewModel(),
        (model) => model.init(),
      ),
    ),
    screenRow(
      {
        name: 'meeting-room bookings screen',
        request: `GET ${V1}/booking/getupcomingmeetingroombookings`,
        expect: 'told',
        ...LIST,
      },
      loadingScreen(
        () => new MeetingRoomMyBookingsViewModel(),
        (model) => model.init(),
      ),
    ),
    screenRow(
      {
        name: 'office bookings screen',
        request: `GET ${V1}/booking/retrievebookableservicebookingsbydate`,
        expect: 'told',
        ...LIST,
      },
      loadingScreen(
        () => new OfficeBookingMyBookingsViewModel(),
        (model) => model.init(),
      ),
    ),
    screenRow(
      {
        name: 'loyalty cards screen: offers',
        request: 'GET /adl/cv-api/v1/offers',
        expect: 'told',
        bodies: { 'wrong types': [{ id: 'one', validFrom: 'soon' }], 'missing fields': [{}] },
        outcomes: { 'missing fields': 'success' },
      },
      loadingScreen(
        () => new LoyaltyCardsViewModel(),
        (model) => model.init(),
      ),
    ),
  ];
}
