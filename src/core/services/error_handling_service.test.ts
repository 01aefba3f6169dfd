/*
 * Checks how ErrorHandlingService turns failed replies and caught errors into a HandledException,
 * a crash-report event and something on screen. Fake dialog and snackbar hosts record what would
 * be shown, and a recording client collects the events, so a test can compare the two and their
 * order. The first two suites cover preparing a failure from a reply, the last two logging and
 * showing one. The registry, the hosts and the recorded lists are renewed before each test, while
 * the configuration is set once.
 */
import { Config } from '../../config/config';
import { setUpTestRegistry } from '@test/fakes/test_registry';
import { velmoraConfig } from '../../config/velmora_config';
import { ApiError, ApiResponse } from '../../data/data_sources/api_response';
import { RecordingCrashReportClient } from '../../platform/crash_reports';
import { DeviceInfoSource, ExpoDeviceInfoSource } from '../../platform/device_info';
import { DialogService, type DialogRequest, locator, SnackbarService, type SnackbarRequest } from '../../platform/mvvm';
import { AlertView } from '../errors/alert_view';
import { HandledException } from '../errors/handled_exception';
import { SocketException } from '../network/socket_exception';
import { ErrorHandlingService } from './error_handling_service';

const CONNECTION_TEXT = 'Could not connect to server, check network connection';
const OOPS = 'Oops, something has gone wrong.';

let crash: RecordingCrashReportClient;
let dialogs: DialogRequest[];
let snackbars: SnackbarRequest[];
/** What the test host answers to the next dialog: a button, or closing it without one. */
let answer: boolean;
/** Crash-report events already handed over when each dialog or snackbar appeared. */
let eventsWhenShown: number[];

/**
 * Builds a reply that counts as failed unless the flags say otherwise. Each pair gives an error's
 * technical text first and the text for the user second.
 */
function response(
  errors: [message: string, display: string | null][],
  flags: { isSuccess?: boolean; isConnectionError?: boolean } = {},
): ApiResponse<unknown> {
  const result = new ApiResponse<unknown>();
  result.errors = errors.map(([message, display]) => new ApiError(message, display));
  result.isSuccess = flags.isSuccess ?? false;
  result.isConnectionError = flags.isConnectionError ?? false;
  return result;
}

/**
 * The display message differs from the generic "Oops" text, so a test can tell that the
 * exception's own message was shown.
 */
function handled(alertView: AlertView, isNetworkFailure = false): HandledException {
  return new HandledException({
    identifier: 'SocialWallService.getPosts',
    exception: 'Server Error 500',
    displayMessage: 'Posts could not be loaded',
    isNetworkFailure,
    alertView,
  });
}

beforeAll(() => {
  Config.resetForTests();
  velmoraConfig();
});

// The registry comes first, because the hosts below are registered on services that the locator
// hands out, and ErrorHandlingService looks up the same services when it is constructed.
beforeEach(() => {
  crash = setUpTestRegistry().crashReports;
  locator.registerInstance(DeviceInfoSource, new ExpoDeviceInfoSource());

  dialogs = [];
  snackbars = [];
  eventsWhenShown = [];
  answer = true;
  // Stands in for the screen: records the request and answers it straight away.
  locator.get(DialogService).registerHost((dialog) => {
    if (!dialog) return;
    dialogs.push(dialog.request);
    eventsWhenShown.push(crash.events.length);
    // handleAlertView awaits the dialog, so completing it here lets a test await the handler to
    // its end. The value is read when the dialog appears, so a test may change answer before its
    // call.
    dialog.complete({ confirmed: answer });
  });
  locator.get(SnackbarService).registerHost((snackbar) => {
    if (!snackbar) return;
    snackbars.push(snackbar);
    eventsWhenShown.push(crash.events.length);
  });
  // Silences the console during the tests; afterEach restores it.
  for (const name of ['debug', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, name).mockImplementation(() => {});
  }
});

afterEach(() => jest.restoreAllMocks());

describe('buildExceptionFromFailedApiResponse', () => {
  // A function, so the service is constructed inside a test, after beforeEach has filled the
  // locator, and not while the suite is being collected.
  const service = () => new ErrorHandlingService();
  // Two entries, to show that the texts are joined with a comma and that equal display messages
  // are not merged: the default text becomes the "Oops" sentence twice.
  const technical: [string, string | null][] = [
    ['Invalid Request : bad date', OOPS],
    ['Server Error 500', OOPS],
  ];

  // Callers such as postTicket throw whatever comes back, so a success has to give undefined.
  it('gives nothing for a succeeded response', () => {
    expect(service().buildExceptionFromFailedApiResponse('A.b', response([], { isSuccess: true }))).toBeUndefined();
  });

  // Each row holds a label, the reply, the options and the fields to expect. With
  // showApiResponseMessage the server's words are shown unless the connection was lost or
  // isTechnicalText rejects them. Length is no ground for rejection: the repeated sentence runs to
  // over 600 characters and is shown whole. In the last row the overrides replace the kind and the
  // text, yet isNetworkFailure stays true because it comes from the reply.
  it.each<
    [string, ApiResponse<unknown>, Parameters<ErrorHandlingService['buildExceptionFromFailedApiResponse']>[2], object]
  >([
    [
      'a lost connection, even when the server message is asked for',
      response([['Socket Exception - refused', CONNECTION_TEXT]], { isConnectionError: true }),
      { showApiResponseMessage: true },
      { displayMessage: CONNECTION_TEXT, isNetworkFailure: true, alertView: AlertView.SnackBar },
    ],
    [
      'the server message when asked for',
      response(technical),
      { showApiResponseMessage: true },
      { displayMessage: 'Invalid Request : bad date, Server Error 500', alertView: AlertView.Dialog },
    ],
    [
      'a reply that could not be read, even when the server message is asked for',
      response([['Format Exception - Expected a JSON object, not null', 'String format exception, bad URL']]),
      { showApiResponseMessage: true },
      { displayMessage: 'String format exception, bad URL', alertView: AlertView.Dialog },
    ],
    [
      'a long plain server message as it stands',
      response([[`Server Error 500 : ${'The booking could not be saved. '.repeat(20)}`, OOPS]]),
      { showApiResponseMessage: true },
      { displayMessage: `Server Error 500 : ${'The booking could not be saved. '.repeat(20)}` },
    ],
    [
      'a server message with braces, which is no markup, as it stands',
      response([['Invalid Request : {"field":"date"} is not valid', OOPS]]),
      { showApiResponseMessage: true },
      { displayMessage: 'Invalid Request : {"field":"date"} is not valid' },
    ],
    [
      'a server message that names a class, with the display message',
      response([['System.InvalidOperationException: Sequence contains no elements', OOPS]]),
      { showApiResponseMessage: true },
      { displayMessage: OOPS },
    ],
    [
      'a server message that holds a stack, with the display message',
      response([['Booking failed\n   at Portal.Bookings.Save() in Bookings.cs:line 42', OOPS]]),
      { showApiResponseMessage: true },
      { displayMessage: OOPS },
    ],
    [
      'a server message that is markup, with the display message',
      response([['<p>Booking failed</p>', OOPS]]),
      { showApiResponseMessage: true },
      { displayMessage: OOPS },
    ],
    [
      'the display messages by default',
      response(technical),
      {},
      { displayMessage: `${OOPS}, ${OOPS}`, isNetworkFailure: false, alertView: AlertView.Dialog },
    ],
    ['no error entries', response([]), {}, { exception: '', displayMessage: '' }],
    [
      'a chosen kind and display text',
      response([['Socket Exception - refused', CONNECTION_TEXT]], { isConnectionError: true }),
      { alertView: AlertView.None, overrideDisplayMessage: 'Offline' },
      { displayMessage: 'Offline', alertView: AlertView.None, isNetworkFailure: true },
    ],
  ])('with %s', (_name, failed, options, expected) => {
    const exception = service().buildExceptionFromFailedApiResponse('VisitorsService.getVisitors', failed, options);
    expect(exception).toBeInstanceOf(HandledException);
    // The technical text is kept for the logs whichever text the user gets. The row's own fields
    // are spread last, so they win over these defaults.
    expect(exception).toMatchObject({
      identifier: 'VisitorsService.getVisitors',
      exception: failed.errorMessageToString(),
      ...expected,
    });
  });
});

describe('entityOf', () => {
  const service = () => new ErrorHandlingService();
  // Accepts null as well, to build a reply that succeeded but carries no entity.
  function good<E>(entity: E | null): ApiResponse<E> {
    const result = new ApiResponse<E>();
    result.isSuccess = true;
    result.entity = entity;
    return result;
  }
  // Tests that the key is present and leaves its value unchecked, which is enough to separate {
  // name: 'Ada' } from { id: 1 }.
  const hasName = (entity: unknown) => typeof entity === 'object' && entity !== null && 'name' in entity;

  // entityOf compares the entity with null and undefined instead of testing truthiness, so an
  // empty value is still returned. Without isReadable, a present entity of whatever shape is
  // accepted.
  it.each<[string, ApiResponse<unknown>, Parameters<ErrorHandlingService['entityOf']>[2], unknown]>([
    ['a list', good([{ name: 'Ada' }]), {}, [{ name: 'Ada' }]],
    ['an empty list, which is a list', good([]), {}, []],
    ['an empty text, which is a text', good(''), {}, ''],
    ['an entity of the shape asked for', good({ name: 'Ada' }), { isReadable: hasName }, { name: 'Ada' }],
  ])('answers the entity of a good reply: %s', (_name, reply, options, expected) => {
    expect(service().entityOf('OffersService.getOffers', reply, options)).toEqual(expected);
  });

  // A good reply fails when its entity is absent or refused by isReadable. The detail replaces the
  // default technical text, and undecodable also adds the "Format Exception - " prefix and
  // switches the user's message. The last row shows the order of the checks: the failed reply
  // throws its own connection failure before isReadable is consulted.
  it.each<[string, ApiResponse<unknown>, Parameters<ErrorHandlingService['entityOf']>[2], object]>([
    [
      'no entity',
      good(null),
      {},
      { exception: 'The reply held nothing', displayMessage: OOPS, alertView: AlertView.Dialog },
    ],
    [
      'an undefined entity from an untyped reader',
      good(undefined),
      { alertView: AlertView.SnackBar },
      { exception: 'The reply held nothing', displayMessage: OOPS, alertView: AlertView.SnackBar },
    ],
    [
      'an entity of the wrong shape',
      good({ id: 1 }),
      { isReadable: hasName, empty: { detail: 'The reply held no name' } },
      { exception: 'The reply held no name', displayMessage: OOPS },
    ],
    [
      'no entity, failed as an undecodable reply',
      good(null),
      { empty: { detail: 'The reply held no forecast', undecodable: true } },
      {
        exception: 'Format Exception - The reply held no forecast',
        displayMessage: 'String format exception, bad URL',
      },
    ],
    [
      'a failed reply, whose own failure wins',
      response([['Socket Exception - refused', CONNECTION_TEXT]], { isConnectionError: true }),
      { isReadable: hasName },
      {
        exception: 'Socket Exception - refused',
        displayMessage: CONNECTION_TEXT,
        isNetworkFailure: true,
        alertView: AlertView.SnackBar,
      },
    ],
  ])('throws for %s', (_name, reply, options, expected) => {
    // Catching by hand lets one call be checked for both class and fields. If nothing is thrown
    // this stays undefined and the instance check fails.
    let thrown: unknown;
    try {
      service().entityOf('OffersService.getOffers', reply, options);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(HandledException);
    // The row's fields come last, so the lost connection can turn isNetworkFailure to true.
    expect(thrown).toMatchObject({ identifier: 'OffersService.getOffers', isNetworkFailure: false, ...expected });
  });
});

describe('handleViewModelException', () => {
  it('shows any other failure as "Oops" in an Alert dialog and sends it at level error', async () => {
    const answerGiven = await new ErrorHandlingService().handleViewModelException({
      error: new TypeError('x is undefined'),
      stackTrace: 'at view model',
      identifier: 'HomeViewModel.load',
    });
    // The host confirmed the dialog, but a plain Dialog offers no choice, so the handler answers
    // undefined.
    expect(answerGiven).toBeUndefined();
    expect(dialogs).toEqual([{ title: 'Alert', description: OOPS, buttonTitle: 'OK' }]);
    expect(crash.events).toHaveLength(1);
    const { event, stackTrace } = crash.events[0];
    expect(event.level).toBe('error');
    expect(stackTrace).toBe('at view model');
    expect(event.error).toMatchObject({
      identifier: 'HomeViewModel.load',
      exception: 'TypeError: x is undefined',
      alertView: AlertView.Dialog,
      isNetworkFailure: false,
    });
  });

  // The arguments default to an empty object, so the missing error goes through errorToString,
  // which gives the text "null" here.
  it('logs "null" as the exception text when no error is given', async () => {
    await new ErrorHandlingService().handleViewModelException();
    expect(dialogs).toEqual([{ title: 'Alert', description: OOPS, buttonTitle: 'OK' }]);
    expect(crash.events[0].event.error).toMatchObject({ exception: 'null' });
  });

  // Contrast with the network SnackBar row below, which sends no event: a bare SocketException is
  // wrapped as an ordinary failure with isNetworkFailure false, so it is logged and shown in a
  // dialog.
  it('sends a raw socket error too, since it is not a HandledException', async () => {
    await new ErrorHandlingService().handleViewModelException({ error: new SocketException('refused') });
    expect(crash.events).toHaveLength(1);
    expect(dialogs[0].description).toBe(OOPS);
  });

  // The override, or else the exception's own kind, picks both the log level and the display:
  // SnackBar logs a warning, the other kinds an error. So a Dialog shown as a SnackBar drops from
  // error to warning. None shows nothing but is still sent, and a network SnackBar is shown but
  // not sent.
  it.each<[string, HandledException, AlertView | undefined, string | null, number, number]>([
    // name, error, override, event level (null: not sent), dialogs, snackbars
    ['Dialog', handled(AlertView.Dialog), undefined, 'error', 1, 0],
    ['SnackBar', handled(AlertView.SnackBar), undefined, 'warning', 0, 1],
    ['a network SnackBar', handled(AlertView.SnackBar, true), undefined, null, 0, 1],
    ['None', handled(AlertView.None), undefined, 'error', 0, 0],
    ['Dialog shown as SnackBar', handled(AlertView.Dialog), AlertView.SnackBar, 'warning', 0, 1],
    ['SnackBar shown as Dialog', handled(AlertView.SnackBar), AlertView.Dialog, 'error', 1, 0],
  ])('a HandledException of kind %s', async (_name, error, overrideAlertView, level, dialogCount, snackbarCount) => {
    // The override applies to this one showing. The handler must not write it back to the caller's
    // exception, nor replace the identifier that the exception already carries.
    const kindBefore = error.alertView;
    await new ErrorHandlingService().handleViewModelException({ error, overrideAlertView, identifier: 'Ignored.here' });
    expect(crash.events.map(({ event }) => event.level)).toEqual(level ? [level] : []);
    expect(dialogs).toHaveLength(dialogCount);
    expect(snackbars).toEqual(snackbarCount ? [{ message: 'Posts could not be loaded' }] : []);
    expect(error.alertView).toBe(kindBefore);
    expect(error.identifier).toBe('SocialWallService.getPosts');
    // The user sees the failure only once its event is with the client.
    expect(eventsWhenShown.every((count) => count === crash.events.length)).toBe(true);
  });

  // Unlike the kind, an overriding message is written into the caller's own exception object, so
  // it stays there after the call.
  it("replaces the display message of the caller's exception when asked", async () => {
    const error = handled(AlertView.Dialog);
    await new ErrorHandlingService().handleViewModelException({ error, overrideDisplayMessage: 'Try later' });
    expect(error.displayMessage).toBe('Try later');
    expect(dialogs[0].description).toBe('Try later');
  });

  // An error that is not a HandledException is wrapped in a new one, and here the overriding kind
  // does become the exception's own. The cancel label has an effect because DialogResponse shows
  // two buttons.
  it("uses the caller's title, text, kind and button labels for another failure", async () => {
    await new ErrorHandlingService().handleViewModelException({
      error: new Error('boom'),
      identifier: 'StartUpViewModel.handleStartUpLogic',
      overrideTitle: 'Startup Issue',
      overrideDisplayMessage: 'Could not start',
      overrideAlertView: AlertView.DialogResponse,
      overrideResponseButton: 'Retry',
      overrideCancelButton: 'Return to Login',
    });
    expect(dialogs).toEqual([
      { title: 'Startup Issue', description: 'Could not start', buttonTitle: 'Retry', cancelTitle: 'Return to Login' },
    ]);
    expect(crash.events[0].event.error).toMatchObject({ alertView: AlertView.DialogResponse });
  });

  // The handler compares confirmed with true, so declining gives false and not undefined, which is
  // what the kinds without a choice return.
  it.each<[string, boolean, boolean]>([
    ['confirmed', true, true],
    ['cancelled or closed without an answer', false, false],
  ])('answers a DialogResponse dialog that was %s with %p', async (_name, confirmed, expected) => {
    // Set before the call, since the host reads it as soon as the dialog appears.
    answer = confirmed;
    const result = await new ErrorHandlingService().handleViewModelException({
      error: handled(AlertView.DialogResponse),
    });
    expect(result).toBe(expected);
    expect(dialogs).toEqual([
      { title: 'Alert', description: 'Posts could not be loaded', buttonTitle: 'OK', cancelTitle: 'Cancel' },
    ]);
  });

  it('passes the extra map to the log unchanged', async () => {
    await new ErrorHandlingService().handleViewModelException({ error: new Error('x'), extra: { bookingId: 12 } });
    expect(crash.events[0].event.extra).toEqual({ bookingId: 12 });
  });
});

describe('handleViewModelErrorMessage', () => {
  // The two texts part ways: the message goes to the log behind "Error caught in" and the
  // identifier, while the user sees the override.
  it("reports the caller's message and shows the display text in an OK dialog", async () => {
    await new ErrorHandlingService().handleViewModelErrorMessage('No desk chosen', 'DeskViewModel.book', undefined, {
      overrideDisplayMessage: 'Please pick a desk',
    });
    expect(dialogs).toEqual([{ title: 'Alert', description: 'Please pick a desk', buttonTitle: 'OK' }]);
    // handleViewModelErrorMessage starts the log call without awaiting it, so the event may not
    // have arrived when the method returns. One timer turn lets the pending promises finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(crash.events.map(({ event }) => [event.level, event.message])).toEqual([
      ['error', 'Error caught in DeskViewModel.book - No desk chosen'],
    ]);
  });

  // Without an override the message serves as the dialog text too, and the third argument replaces
  // the default "Alert" title.
  it("shows the message itself under the caller's title", async () => {
    await new ErrorHandlingService().handleViewModelErrorMessage('Choose a time', 'RoomViewModel.book', 'Booking');
    expect(dialogs).toEqual([{ title: 'Booking', description: 'Choose a time', buttonTitle: 'OK' }]);
  });
});
