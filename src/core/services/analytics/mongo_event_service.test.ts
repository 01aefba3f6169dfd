/*
 * Drives MongoEventService.logEvent against the fake portal and deciphers the recorded requests to
 * see which event was sent. Each test starts with a fresh kit, service and list of console lines,
 * and signs a user in through the kit when an event should go out. Tests that need another key
 * call setUp again before logging. The later tests script failing replies and check what reaches
 * the logs.
 */
import { setUpAnalytics, testUser, type AnalyticsTestKit } from '@test/fakes/analytics_test_kit';
import type { RecordedRequest, ScriptedReply } from '@test/portal';
import { dataApiPaths } from '@test/portal/routes/data_api_analytics';
import { withFakePortal } from '@test/portal/test_kit';
import * as settings from '@/config/settings';
import { MongoEventApiService } from '@/data/api_services/mongo_event_api_service';
import { MongoEventApiServiceImpl, USAGE_EVENT_KEY_MISSING } from '@/data/api_services/mongo_event_api_service_impl';
import { locator } from '@/platform/mvvm';
import { MongoEventService } from './mongo_event_service';

const KEY = 'k7Q2zP9';

// The analytics kit points the app at the portal itself.
const portal = withFakePortal({ setUp: 'portal', dataApi: true });
let kit: AnalyticsTestKit;
let service: MongoEventService;
let consoleLines: string[];

/**
 * The service looks up its dependencies as it is constructed, so the API must be registered first.
 * A second call builds a new service on the API it is given, which is how a test changes the key.
 */
function setUp(api: MongoEventApiService = new MongoEventApiServiceImpl(() => KEY)): void {
  locator.registerInstance(MongoEventApiService, api);
  service = new MongoEventService();
}

beforeEach(() => {
  kit = setUpAnalytics(portal);
  setUp();
  consoleLines = [];
  // Console output is captured as text so that the failure tests can search it along with the log
  // service's lines.
  for (const level of ['debug', 'info', 'warn', 'error', 'log'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      consoleLines.push(args.map(String).join(' '));
    });
  }
});

afterEach(() => {
  // The spies on the clock, console and settings would otherwise carry over into the next test.
  jest.restoreAllMocks();
  locator.reset();
});

/** RC4 over bytes, written apart from the app's cipher so that each checks the other. */
function rc4(key: Buffer, data: Buffer): Buffer {
  const box = Array.from({ length: 256 }, (_, n) => n);
  let j = 0;
  // Key scheduling: the key's bytes repeat over the 256 steps, so with the 7-byte KEY step 7 uses
  // byte 0 again.
  for (let i = 0; i < 256; i++) {
    j = (j + box[i] + key[i % key.length]) % 256;
    [box[i], box[j]] = [box[j], box[i]];
  }
  const out = Buffer.alloc(data.length);
  let i = 0;
  // The keystream starts again from zero indexes but keeps the box as the key left it.
  j = 0;
  for (let n = 0; n < data.length; n++) {
    i = (i + 1) % 256;
    j = (j + box[i]) % 256;
    [box[i], box[j]] = [box[j], box[i]];
    // XOR undoes itself, so this one function also deciphers what the app enciphered.
    out[n] = data[n] ^ box[(box[i] + box[j]) % 256];
  }
  return out;
}

/**
 * A function, because the requests are recorded only once a test has run its calls.
 */
const events = (): RecordedRequest[] =>
  portal.state.requests.filter((request) => request.path === dataApiPaths.usageEvent);

/**
 * URLSearchParams undoes the percent-encoding, so this returns plain Base64.
 */
function payloadOf(request: RecordedRequest): string {
  return new URLSearchParams(request.query).get('k4qz') ?? '';
}

/**
 * Undoes the sending steps in reverse: Base64, cipher, UTF-8, JSON. With a wrong key the bytes
 * come out garbled and the comparison or the parse fails.
 */
function decode(request: RecordedRequest, key = KEY): Record<string, unknown> {
  const enciphered = Buffer.from(payloadOf(request), 'base64');
  return JSON.parse(rc4(Buffer.from(key, 'utf8'), enciphered).toString('utf8')) as Record<string, unknown>;
}

describe('logEvent', () => {
  it('sends the event enciphered as the only query value, with the bearer token', async () => {
    kit.signIn(testUser('u-1', 7, { email: 'ana@example.test', tenantName: 'Ardenlow Team' }));
    // Half past a second: 1714557600.5 rounds up, hence the "t" of 1714557601 below. Only the
    // first reading of the clock gets this value.
    jest.spyOn(Date, 'now').mockReturnValueOnce(1_714_557_600_500);
    await service.logEvent('View', '42', 'ArticleView', 'Lunch & learn: 東京');

    const [request] = events();
    expect(request.method).toBe('GET');
    expect([...new URLSearchParams(request.query).keys()]).toEqual(['k4qz']);
    // Base64's "+", "/" and "=" travel percent-encoded.
    expect(request.query.slice('k4qz='.length)).not.toMatch(/[+/=]/);
    expect(request.headers.authorization).toMatch(/^Bearer /);
    expect(request.headers.accept).toBe('application/json');

    const event = decode(request);
    // Comparing the key list fixes the order of the fields, which toEqual on the object would
    // ignore.
    expect(Object.keys(event)).toEqual([
      'app',
      'uId',
      'uEm',
      'gps',
      't',
      'os',
      'osInfo',
      'event',
      'dataPopup',
      'dataId',
      'value',
      'type',
    ]);
    expect(event).toEqual({
      app: 'velmora',
      uId: 'u-1',
      uEm: 'ana@example.test',
      gps: '[0, 0]',
      t: '1714557601',
      os: '17.5',
      osInfo: '{"manufacturer":"Apple","model":"iPhone15,2"}',
      event: 'ArticleView',
      dataPopup: 'Ardenlow Team',
      dataId: '42',
      value: 'Lunch & learn: 東京',
      type: 'View',
    });
    expect(kit.log.deviceReads).toEqual([false]);
    expect(kit.log.logged).toEqual([]);
  });

  it('sends an empty e-mail and occupier name as empty texts, in place', async () => {
    kit.signIn(testUser('u-1', 7, { email: '', tenantName: '' }));
    await service.logEvent('View', '1', 'DocumentView', 'https://docs.test/a.pdf');
    const event = decode(events()[0]);
    expect(Object.keys(event).slice(1, 3)).toEqual(['uId', 'uEm']);
    expect(event).toMatchObject({ uEm: '', dataPopup: '' });
  });

  it('sends nothing and logs nothing while signed out', async () => {
    await service.logEvent('View', '1', 'ArticleView', 'x');
    expect(events()).toHaveLength(0);
    expect(kit.log.logged).toEqual([]);
    // The user is checked before the device is read, so signed out not even that happens.
    expect(kit.log.deviceReads).toEqual([]);
  });

  it('enciphers the same event in the same second alike', async () => {
    kit.signIn(testUser('u-1', 7));
    // Held for the whole of each call: the fetch may read the clock too.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_714_557_600_000);
    await service.logEvent('View', '1', 'AmenityOpenUrl', 'https://gym.test');
    // 400 ms later still rounds to 1714557600, so the plain text is identical; 500 ms would move
    // "t" to the next second.
    now.mockReturnValue(1_714_557_600_400);
    await service.logEvent('View', '1', 'AmenityOpenUrl', 'https://gym.test');
    const [first, second] = events();
    expect(payloadOf(first)).toBe(payloadOf(second));
  });

  it('takes the key from the build settings', async () => {
    // Read before the spy replaces readSettings, so the other settings keep their real values.
    const real = settings.readSettings();
    jest
      .spyOn(settings, 'readSettings')
      .mockReturnValue({ ...real, dataApiBaseUrl: portal.baseUrl, usageEventKey: 'Zq81mXa' });
    // Built without a key function, unlike in beforeEach, so the key must come from the mocked
    // settings.
    setUp(new MongoEventApiServiceImpl());
    kit.signIn(testUser('u-1', 7));
    await service.logEvent('View', '1', 'ArticleView', 'x');
    expect(decode(events()[0], 'Zq81mXa')).toMatchObject({ uId: 'u-1', event: 'ArticleView' });
  });

  it('sends nothing without a key and logs why', async () => {
    setUp(new MongoEventApiServiceImpl(() => ''));
    kit.signIn(testUser('u-1', 7));
    await service.logEvent('View', '1', 'ArticleView', 'x');
    expect(events()).toHaveLength(0);
    // The call itself resolves; the missing key shows up only as this logged error.
    expect(kit.log.errorTexts()).toEqual([expect.stringContaining(USAGE_EVENT_KEY_MISSING)]);
  });

  it('lets a failure to read the device reach the caller', async () => {
    kit.signIn(testUser('u-1', 7));
    // The device is read before the request and outside any try block, so the rejection passes
    // straight through logEvent.
    jest.spyOn(kit.log, 'getDeviceInfo').mockRejectedValue(new Error('no device'));
    await expect(service.logEvent('View', '1', 'ArticleView', 'x')).rejects.toThrow('no device');
  });
});

describe('failed and malformed replies', () => {
  it.each<[string, ScriptedReply | null]>([
    ['a status 400', { path: dataApiPaths.usageEvent, status: 400, body: { message: 'Unreadable event' } }],
    ['a status 500 with an HTML page', { path: dataApiPaths.usageEvent, status: 500, body: '<html>error</html>' }],
    ['a status 401', { path: dataApiPaths.usageEvent, status: 401, body: '' }],
    ['a dropped connection', { path: dataApiPaths.usageEvent, drop: true }],
  ])('%s is logged once at error level, shown nowhere and not retried', async (_label, reply) => {
    // The reply must be scripted before the event is sent.
    if (reply) portal.script(reply);
    kit.signIn(testUser('u-1', 7, { email: 'ana@example.test' }));
    // A failed request resolves here, whereas logNavigationAnalytics throws the prepared
    // exception.
    await expect(service.logEvent('View', '9', 'ArticleView', 'x')).resolves.toBeUndefined();

    // A retry would show as a second recorded request.
    expect(events()).toHaveLength(1);
    const errors = kit.log.logged.filter((call) => call.level === 'e');
    expect(errors).toHaveLength(1);
    expect(String(errors[0].value)).toContain('identifier: MongoEventService.logEvent');

    // Neither the address nor the event it carries shows in any log line.
    const payload = payloadOf(events()[0]);
    const texts = [...kit.log.logged.map((call) => String(call.value)), ...kit.log.debug, ...consoleLines];
    for (const text of texts) {
      expect(text).not.toContain(payload);
      // The address carries the Base64 percent-encoded, so a logged URL would slip past the check
      // for the raw payload alone.
      expect(text).not.toContain(encodeURIComponent(payload));
      expect(text).not.toContain('k4qz');
      expect(text).not.toContain('ana@example.test');
    }
  });

  it('ignores the body of a successful reply, whatever it holds', async () => {
    // Parsing this broken JSON would fail and leave a log entry; the empty log shows that it is
    // not treated as an error.
    portal.script({ path: dataApiPaths.usageEvent, body: '{"not": json' });
    kit.signIn(testUser('u-1', 7));
    await service.logEvent('View', '9', 'ArticleView', 'x');
    expect(kit.log.logged).toEqual([]);
  });

  it('is refused by the data API when the query does not carry an event', async () => {
    // Calls the portal directly, without the service, to show that the fake itself rejects a value
    // that is not Base64: "*" is outside that alphabet.
    const response = await fetch(`${portal.baseUrl}${dataApiPaths.usageEvent}?k4qz=not*base64`);
    expect(response.status).toBe(400);
  });
});
