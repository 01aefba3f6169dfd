/*
 * Checks how one log call becomes a console line and, where the sending rule allows it, a
 * crash-report event. Before each test the locator is emptied and given a fake device source;
 * `makeService` then adds the crash client and constructs the service, which looks both up while
 * it is being built. The console is replaced by recorders that fill `lines`, and sent events
 * collect in `crash`, so a test can compare what was printed with what was sent. The configuration
 * is loaded once, because the release name in an event comes from it.
 */
import { Config } from '../../config/config';
import { velmoraConfig } from '../../config/velmora_config';
import { CrashReportClient, type CrashReportEvent, RecordingCrashReportClient } from '../../platform/crash_reports';
import {
  type AndroidDeviceFacts,
  DeviceInfoSource,
  type DevicePlatform,
  type IosDeviceFacts,
  type PackageInfo,
} from '../../platform/device_info';
import { locator } from '../../platform/mvvm';
import { User } from '../models/user';
import { AlertView } from '../errors/alert_view';
import { HandledException } from '../errors/handled_exception';
import { HandshakeException, SocketException } from '../network/socket_exception';
import { extraToString, getLogMessage, LogService } from './log_service';
import { logToConsole } from '@test/console_log';

// These tests read the app's log lines on the console.
logToConsole();

/**
 * Device source with fixed facts, whose platform, version and failure a test may change between
 * two calls on the same service.
 */
class FakeDeviceInfoSource extends DeviceInfoSource {
  platform: DevicePlatform = 'android';
  /**
   * Counts package reads. The service reads the package once for each fresh look at the device, so
   * a call answered from the cache leaves this number as it was.
   */
  reads = 0;
  version = '2.4.1';
  failure: Error | undefined;

  async packageInfo(): Promise<PackageInfo> {
    // Counted before the failure check, so a read that throws is counted as well.
    this.reads++;
    if (this.failure) throw this.failure;
    return { appName: 'Velmora', version: this.version, buildNumber: '42' };
  }

  async androidInfo(): Promise<AndroidDeviceFacts> {
    return {
      buildId: 'TQ3A.230805.001',
      release: '14',
      model: 'Pixel 8',
      product: 'shiba',
      manufacturer: 'Google',
      sdkLevel: 34,
    };
  }

  async iosInfo(): Promise<IosDeviceFacts> {
    return {
      identifierForVendor: 'A1B2-C3D4',
      systemName: 'iOS',
      systemVersion: '17.5',
      machine: 'iPhone14,2',
      model: 'iPhone',
    };
  }
}

class FailingCrashReportClient extends CrashReportClient {
  /**
   * Rejects instead of returning an id, which sends the service into its catch branch.
   */
  async captureEvent(): Promise<string> {
    throw new Error('transport down');
  }
}

type Line = [level: string, text: string];

let lines: Line[];
let crash: RecordingCrashReportClient;
let device: FakeDeviceInfoSource;

/**
 * Swaps the four console methods for recorders and starts a new array, so lines of an earlier test
 * are dropped. `console.warn` is stored as 'warning', the name that crash-report levels use.
 */
function captureConsole(): void {
  lines = [];
  const record = (level: string) => (line: string) => {
    // Cuts up to and including the first ': ', which removes the logger's prefix but keeps later
    // colons: 'prefix: Error: boom' is stored as 'Error: boom'.
    lines.push([level, line.slice(line.indexOf(': ') + 2)]);
  };
  jest.spyOn(console, 'debug').mockImplementation(record('debug'));
  jest.spyOn(console, 'info').mockImplementation(record('info'));
  jest.spyOn(console, 'warn').mockImplementation(record('warning'));
  jest.spyOn(console, 'error').mockImplementation(record('error'));
}

function makeService(client: CrashReportClient = crash): LogService {
  // Must come before the constructor call: the service fetches its client in a field initialiser,
  // so an instance keeps the client that was registered when it was created.
  locator.registerInstance(CrashReportClient, client);
  return new LogService();
}

/**
 * The default e-mail address and the last name are the texts that the user test later searches for
 * in the events.
 */
function user(id: string, roles: string[] | null, email = 'jo.bloggs@example.com'): User {
  return new User({ id, roles, email, firstName: 'Jo', lastName: 'Bloggs' });
}

beforeAll(() => {
  Config.resetForTests();
  velmoraConfig();
});

beforeEach(() => {
  // Emptied first, so nothing registered by the previous test is found. The crash client is left
  // to `makeService`, which lets a test pass a failing one instead.
  locator.reset();
  crash = new RecordingCrashReportClient();
  device = new FakeDeviceInfoSource();
  locator.registerInstance(DeviceInfoSource, device);
  captureConsole();
});

// Puts back the console methods that the spies replaced; the next test installs its own recorders.
afterEach(() => jest.restoreAllMocks());

/**
 * A recorded entry holds the event and its stack trace side by side; this picks the events. It
 * reads `crash` when called, so it sees the client of the current test.
 */
const events = (): CrashReportEvent[] => crash.events.map((recorded) => recorded.event);

describe('levels', () => {
  const failure = new Error('boom');

  // Null in the last column means that no event may be sent. The other rows name just the fields
  // to compare, so the app and device contexts do not have to be repeated here.
  it.each<[string, (log: LogService) => unknown, string, Partial<CrashReportEvent> | null]>([
    ['d', (log) => log.d('detail'), 'debug', null],
    ['i', (log) => log.i('note'), 'info', null],
    ['w', (log) => log.w(failure, 'stack'), 'warning', { level: 'warning', error: failure }],
    ['e', (log) => log.e(failure, 'stack'), 'error', { level: 'error', error: failure }],
    ['iMessage', (log) => log.iMessage('Azure Login'), 'info', { level: 'info', message: 'Azure Login' }],
    ['wMessage', (log) => log.wMessage('Slow reply'), 'warning', { level: 'warning', message: 'Slow reply' }],
    ['eMessage', (log) => log.eMessage('Bad reply'), 'error', { level: 'error', message: 'Bad reply' }],
  ])('%s writes its console line and its event', async (_name, call, level, expected) => {
    await call(makeService());
    // The first line is the text of the call itself, printed before any sending starts. Its level
    // must match the method.
    expect(lines[0][0]).toBe(level);
    if (expected === null) {
      expect(crash.events).toHaveLength(0);
      expect(lines).toHaveLength(1);
      return;
    }
    expect(events()).toEqual([expect.objectContaining(expected)]);
    // The id line comes last and is at info level whatever the level of the event, so an error
    // call ends with an info line.
    expect(lines.at(-1)).toEqual(['info', 'Sentry Event ID: event-1']);
  });

  it('passes the stack trace with error events and keeps message events free of an error', async () => {
    const log = makeService();
    await log.e(failure, 'at somewhere');
    await log.eMessage('text', { a: 1 });
    // The stack trace travels next to the event, as the second argument of `captureEvent`, and is
    // not a field of the event.
    expect(crash.events[0].stackTrace).toBe('at somewhere');
    expect(crash.events[0].event.message).toBeUndefined();
    // Looks for the key itself, because `toEqual` treats a key holding undefined like an absent
    // one and would not notice it.
    expect('error' in crash.events[1].event).toBe(false);
    expect(crash.events[1].event.extra).toEqual({ a: 1 });
  });

  it('sends the message of e as the formatted message, and none for w', async () => {
    const log = makeService();
    await log.e(failure, null, null, 'Secure keychain failed.');
    await log.w(failure, null, { a: 1 });
    // `w` has no message parameter, so its event is described by the error alone.
    expect(events().map((event) => event.message)).toEqual(['Secure keychain failed.', undefined]);
  });
});

describe('sending rule', () => {
  // The two subclasses show that the rule goes by the exact class: an error of either is sent,
  // although one of its parent class with the same content would be held back.
  class WrappedSocketException extends SocketException {}
  class NetworkHandledException extends HandledException {}
  const handled = (isNetworkFailure: boolean) =>
    new HandledException({
      identifier: 'AuthenticationService.getAndStoreUserProfile',
      exception: 'Socket Exception - refused',
      displayMessage: 'Could not connect to server, check network connection',
      isNetworkFailure,
      alertView: AlertView.SnackBar,
    });

  it.each<[string, boolean, unknown]>([
    ['a socket error', false, new SocketException('connection refused')],
    ['a network HandledException', false, handled(true)],
    ['a HandledException without the network flag', true, handled(false)],
    ['a subclass of the socket error', true, new WrappedSocketException('x')],
    ['a subclass of HandledException with the flag', true, new NetworkHandledException(handled(true))],
    ['a failed handshake', true, new HandshakeException('bad certificate')],
    ['a plain error', true, new TypeError('x is undefined')],
    ['a thrown text', true, 'just text'],
  ])('e with %s is sent: %p', async (_name, sent, error) => {
    await makeService().e(error, null);
    expect(crash.events).toHaveLength(sent ? 1 : 0);
    if (!sent) {
      // A withheld error still leaves two lines: its own text at error level, then the notice at
      // warning level.
      expect(lines.map(([level]) => level)).toEqual(['error', 'warning']);
      expect(lines[1][1]).toBe('Sentry Not Logged, No Internet Connection');
    }
  });

  it('applies to w as well', async () => {
    await makeService().w(new SocketException('down'), null);
    expect(crash.events).toHaveLength(0);
    expect(lines.at(-1)).toEqual(['warning', 'Sentry Not Logged, No Internet Connection']);
  });

  // Messages bypass the rule, which looks at the error argument of `w` and `e`. The first row puts
  // a socket error in the extra map to show that it has no influence there.
  it.each<[string, (log: LogService) => Promise<void>]>([
    ['iMessage', (log) => log.iMessage('offline', { error: new SocketException('down') })],
    ['wMessage', (log) => log.wMessage('offline')],
    ['eMessage', (log) => log.eMessage('offline')],
  ])('%s is always sent', async (_name, call) => {
    await call(makeService());
    expect(crash.events).toHaveLength(1);
  });
});

describe('console text', () => {
  const failure = new Error('boom');

  it.each<[string, string | undefined, Record<string, unknown> | undefined, string]>([
    ['no message, no extra', undefined, undefined, 'Error: boom | null'],
    ['no message, an extra map', undefined, { a: 1 }, 'Error: boom | {a: 1}'],
    ['a message, no extra', 'Secure keychain failed.', undefined, 'Secure keychain failed. - Error: boom'],
    ['a message and an extra map', 'Failed.', { a: 1, b: 'x' }, 'Failed. - Error: boom | {a: 1, b: x}'],
    ['an empty extra map', undefined, {}, 'Error: boom | {}'],
  ])('getLogMessage with %s', (_name, message, extra, expected) => {
    expect(getLogMessage(failure, extra, message)).toBe(expected);
  });

  // Texts are printed without quotes and nested values in the same form, so 'two' appears as two
  // and an inner map as {on: true}.
  it.each<[Record<string, unknown> | null | undefined, string]>([
    [undefined, ''],
    [null, ''],
    [{ a: 1 }, ' | {a: 1}'],
    [{ list: [1, 'two', null], nested: { on: true } }, ' | {list: [1, two, null], nested: {on: true}}'],
  ])('extraToString(%p)', (extra, expected) => {
    expect(extraToString(extra)).toBe(expected);
  });

  it('prints a HandledException in its text form and a missing error as null', () => {
    const handled = new HandledException({
      identifier: 'A.b',
      exception: 'x',
      displayMessage: 'y',
      isNetworkFailure: false,
      alertView: AlertView.Dialog,
    });
    // The closing ' | null' stands for the absent extra map and is not part of the exception's own
    // text, which leaves out the network flag.
    expect(getLogMessage(handled)).toBe(
      'identifier: A.b | exception: x | displayMessage: y | alertView: AlertView.Dialog | null',
    );
    expect(getLogMessage(undefined)).toBe('null | null');
  });

  it('prints an info message with its extra map', async () => {
    await makeService().iMessage('Azure Login', { a: 1 });
    expect(lines[0]).toEqual(['info', 'Azure Login | {a: 1}']);
  });
});

describe('event content', () => {
  it('carries the release, the environment and the contexts of an Android phone', async () => {
    await makeService().e(new Error('boom'), null, { screen: 'Home' });
    // Compares the whole event, so a field added to events has to be added here too. Jest compares
    // errors by their content, so a second `Error('boom')` matches the one that was logged.
    expect(events()[0]).toEqual({
      level: 'error',
      error: new Error('boom'),
      release: 'velmora@2.4.1 (42)',
      environment: 'production',
      contexts: {
        app: { name: 'Velmora', version: '2.4.1', build: '42' },
        device: { model: 'Pixel 8', modelId: 'shiba', family: null, manufacturer: 'Google' },
        os: { name: 'android', version: '14' },
      },
      extra: { screen: 'Home' },
    });
  });

  // The platforms fill different fields: Android gives a `modelId` and no family, iOS the reverse.
  // On 'other' just the package facts are known and the rest stays null.
  it.each<[DevicePlatform, object]>([
    [
      'android',
      {
        deviceId: 'TQ3A.230805.001',
        operatingSystem: { name: 'android', version: '14' },
        device: { model: 'Pixel 8', modelId: 'shiba', family: null, manufacturer: 'Google' },
        androidSdkLevel: 34,
      },
    ],
    [
      'ios',
      {
        deviceId: 'A1B2-C3D4',
        operatingSystem: { name: 'iOS', version: '17.5' },
        device: { model: 'iPhone14,2', modelId: null, family: 'iPhone', manufacturer: 'Apple' },
        androidSdkLevel: null,
      },
    ],
    [
      'other',
      {
        deviceId: null,
        operatingSystem: { name: null, version: null },
        device: { model: null, modelId: null, family: null, manufacturer: null },
        androidSdkLevel: null,
      },
    ],
  ])('reads the device information of %s', async (platform, expected) => {
    device.platform = platform;
    const info = await makeService().getDeviceInfo();
    expect(info).toEqual({ app: { name: 'Velmora', version: '2.4.1', build: '42' }, ...expected });
  });

  // An empty roles list gives an empty text while an absent list gives null, so the two cases stay
  // apart in a report.
  it.each<[string, User | null, object | undefined]>([
    ['no user signed in', null, undefined],
    ['a user with roles', user('u-7', ['Occupier', 'Admin']), { id: 'u-7', data: { roles: 'Occupier,Admin' } }],
    ['a user with an empty roles list', user('u-8', []), { id: 'u-8', data: { roles: '' } }],
    ['a user without a roles list', user('u-9', null), { id: 'u-9', data: { roles: null } }],
  ])('with %s', async (_name, current, expected) => {
    const log = makeService();
    log.user = current;
    await log.e(new Error('boom'), null);
    await log.eMessage('message');
    for (const event of events()) {
      expect(event.user).toEqual(expected);
      // Searches the serialised event rather than its user field, so personal data that ended up
      // in the contexts, for instance, would be found as well.
      expect(JSON.stringify(event)).not.toContain('example.com');
      expect(JSON.stringify(event)).not.toContain('Bloggs');
    }
  });
});

describe('device information cache', () => {
  it('is read once, again on refresh, after reset and with every event', async () => {
    const log = makeService();
    await log.getDeviceInfo();
    // Answered from the cache, which is why two calls add up to one read.
    await log.getDeviceInfo(false);
    expect(device.reads).toBe(1);

    // Changed after the cache was filled, so seeing 2.5.0 below proves a new read and not the
    // cached object.
    device.version = '2.5.0';
    await expect(log.getDeviceInfo(true)).resolves.toMatchObject({ app: { version: '2.5.0' } });
    expect(device.reads).toBe(2);

    log.reset();
    expect(log.deviceInfo).toBeNull();
    // Asks for no refresh and still reads the device, because `reset` emptied the cache.
    await log.getDeviceInfo(false);
    expect(device.reads).toBe(3);

    // Building an event reads the device again even though the line above has just filled the
    // cache.
    await log.eMessage('refreshes');
    expect(device.reads).toBe(4);
  });

  it('reset clears the user too', () => {
    const log = makeService();
    log.user = user('u-1', []);
    log.reset();
    expect(log.user).toBeNull();
  });
});

describe('failures never reach the caller', () => {
  it('prints a capture failure as an error line', async () => {
    const log = makeService(new FailingCrashReportClient());
    await expect(log.e(new Error('boom'), null)).resolves.toBeUndefined();
    await expect(log.eMessage('text')).resolves.toBeUndefined();
    // Each failed send leaves two error lines, the text of the call and then the client's failure,
    // so two calls make four.
    expect(lines.filter(([level]) => level === 'error').map(([, text]) => text)).toEqual([
      'Error: boom | null',
      'Error: transport down',
      'text',
      'Error: transport down',
    ]);
  });

  it('sends no event when the device information cannot be read', async () => {
    // Package facts are read first when an event is built, so a failure here ends the attempt
    // before the crash client is called.
    device.failure = new Error('no package info');
    const log = makeService();
    await expect(log.w(new Error('boom'), null)).resolves.toBeUndefined();
    expect(crash.events).toHaveLength(0);
    expect(lines.at(-1)).toEqual(['error', 'Error: no package info']);
  });
});
