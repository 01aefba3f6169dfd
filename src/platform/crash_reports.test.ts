/*
 * Checks the crash-report client and its scrubbers against a mocked SDK, so nothing is sent. The
 * mock records what it is handed but runs neither beforeSend nor beforeBreadcrumb, so the work is
 * tested in two halves: that init receives the scrubbers and captureEvent passes the right shape,
 * and that the scrubbers, called directly, remove what they should. The last block crosses the
 * report fields in FIELDS with the personal texts in FORMS, so a new row in either table is tested
 * against the whole of the other.
 */
import type { Event } from '@sentry/react-native';

import {
  type CrashReportEvent,
  initCrashReports,
  scrubBreadcrumb,
  scrubEvent,
  SentryCrashReportClient,
} from './crash_reports';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to an outer variable only when
 * the name starts with "mock", so keep the prefix.
 */
const mockSentry = {
  init: jest.fn(),
  captureEvent: jest.fn((_event: unknown, _hint?: unknown) => 'abc123'),
  getClient: jest.fn(() => ({
    // captureEvent in the client takes only the exception from this answer, so the mock returns
    // nothing else. Building it from the error's own message lets a test see that the caught error
    // reached this call.
    eventFromException: async (error: unknown) => ({
      exception: { values: [{ type: 'Error', value: (error as Error).message }] },
    }),
  })),
};

// The factory runs when the SDK is first required, which the client does inside a test, by which
// time mockSentry has its value. A plain import of the SDK in crash_reports.ts would run it too
// early.
jest.mock('@sentry/react-native', () => mockSentry);

/**
 * modelId is null on purpose: the client drops empty context entries, so the expected device
 * further down has no model_id.
 */
const base: CrashReportEvent = {
  level: 'error',
  release: 'velmora@2.4.1 (42)',
  environment: 'production',
  contexts: {
    app: { name: 'Velmora', version: '2.4.1', build: '42' },
    device: { model: 'iPhone14,2', modelId: null, family: 'iPhone', manufacturer: 'Apple' },
    os: { name: 'iOS', version: '17.5' },
  },
};

// Clears the recorded calls but keeps the implementations, so mock.calls[0] is the running test's
// own call and captureEvent still answers 'abc123'.
beforeEach(() => jest.clearAllMocks());

describe('Sentry crash reports', () => {
  it('starts the client with the flavour address and the event and breadcrumb scrubbers', async () => {
    await initCrashReports('https://key@ingest.example/1');
    // Functions compare by identity here, so wrapping either scrubber before passing it to init
    // would fail this test.
    expect(mockSentry.init).toHaveBeenCalledWith({
      dsn: 'https://key@ingest.example/1',
      beforeBreadcrumb: scrubBreadcrumb,
      beforeSend: scrubEvent,
    });
  });

  // One address has an encoded "@" and the other a plain one with a fragment after the query. Both
  // are cut at the first "?" or "#", so the fragment goes with the query.
  it.each([
    ['fetch', 'https://portal.example/adl/mobile-api/v1/user/remindpassword?email=jane%40velmora.example'],
    ['xhr', 'https://portal.example/adl/mobile-api/v1/user/remindpassword?email=jane@velmora.example#top'],
  ])('keeps the path of a %s breadcrumb without its query', (category, url) => {
    const crumb = scrubBreadcrumb({
      category,
      data: { url, method: 'GET', status_code: 200, 'http.query': 'email=jane%40velmora.example' },
    });
    // The separate 'http.query' entry repeats the address and has to be deleted as a key; masking
    // alone would leave 'email=[email]' behind and fail here. The status stays a number because
    // only texts are scrubbed.
    expect(crumb.data).toEqual({
      url: 'https://portal.example/adl/mobile-api/v1/user/remindpassword',
      method: 'GET',
      status_code: 200,
    });
  });

  // Each row gives a request address and what must remain of it. The query is cut first, then the
  // segment after a known introducer is replaced, so "cards/6001234567890?x=1" becomes
  // "cards/:card". "/users/" is not such an introducer, so that row relies on the e-mail mask. The
  // last two rows must come out unchanged: "user/" counts only when the next segment has a digit,
  // which "getuserregisteredlockers" lacks.
  it.each([
    [
      'a stored-value card',
      'https://vendor.example/StoredValue/api/v1/AB123/cards/6001234567890?x=1',
      'https://vendor.example/StoredValue/api/v1/AB123/cards/:card',
    ],
    [
      'a vendor customer',
      'https://vendor.example/aoo/v1/Customers/cust-8f1c/Order/Recent?limit=5',
      'https://vendor.example/aoo/v1/Customers/:customer/Order/Recent',
    ],
    [
      'a visitor search',
      'https://portal.example/adl/mobile-api/v1/visitorappointment/autocomplete/Ann%20Lee',
      'https://portal.example/adl/mobile-api/v1/visitorappointment/autocomplete/:search',
    ],
    [
      "a user's tickets",
      'https://portal.example/adl/mobile-api/v1/supportticket/4f1c-22',
      'https://portal.example/adl/mobile-api/v1/supportticket/:user',
    ],
    [
      'an e-mail address in the path',
      'https://portal.example/users/jane@velmora.example/status',
      'https://portal.example/users/[email]/status',
    ],
    [
      'a loyalty card',
      'https://portal.example/adl/cv-api/v1/offers/loyaltycard/8812',
      'https://portal.example/adl/cv-api/v1/offers/loyaltycard/:offer',
    ],
    [
      'a redeemed code',
      'https://portal.example/adl/cv-api/v1/offers/redeem/QX7-221',
      'https://portal.example/adl/cv-api/v1/offers/redeem/:code',
    ],
    [
      'a user by id',
      'https://portal.example/adl/mobile-api/v1/user/4f1c9a52-7d3e-4b8a-9c61-0e2f5a7b3d10',
      'https://portal.example/adl/mobile-api/v1/user/:user',
    ],
    [
      'a fixed user path',
      'https://portal.example/adl/mobile-api/v1/user/getuserregisteredlockers',
      'https://portal.example/adl/mobile-api/v1/user/getuserregisteredlockers',
    ],
    [
      'a path that names no one',
      'https://portal.example/adl/mobile-api/v1/socialwall/socialwallcontent/5',
      'https://portal.example/adl/mobile-api/v1/socialwall/socialwallcontent/5',
    ],
  ])('puts a placeholder in a request breadcrumb for %s', (_case, url, scrubbed) => {
    expect(scrubBreadcrumb({ category: 'fetch', data: { url, method: 'GET' } }).data?.url).toBe(scrubbed);
  });

  it('leaves a breadcrumb that names no one as it is', () => {
    // Navigation is not one of the request categories, so "?x=1" must survive: the query is cut
    // only for fetch, xhr and http breadcrumbs.
    const crumb = { category: 'navigation', data: { from: '/a?x=1', to: '/b' } };
    expect(scrubBreadcrumb(crumb)).toEqual(crumb);
  });

  // The client itself does not scrub; that is left to the beforeSend hook given to init. As the
  // mock never runs the hook, the address is still readable in what captureEvent received.
  it('hands the failure text and the message over as they are, for the one scrubbing pass', async () => {
    await new SentryCrashReportClient().captureEvent({
      ...base,
      error: new Error('Server Error 500 : no account for jane@velmora.example'),
      message: 'Lookup failed for jane@velmora.example',
    });
    const [event] = mockSentry.captureEvent.mock.calls[0] as [Record<string, unknown>];
    expect(event.message).toBe('Lookup failed for jane@velmora.example');
  });

  it("hands over an error event in the client's own shape and answers its id", async () => {
    const error = new Error('boom');
    const id = await new SentryCrashReportClient().captureEvent(
      { ...base, error, user: { id: 'u-7', data: { roles: 'Occupier' } }, extra: { a: 1 }, message: 'Failed.' },
      'at somewhere',
    );
    expect(id).toBe('abc123');
    const [event, hint] = mockSentry.captureEvent.mock.calls[0];
    // toEqual treats an undefined property as absent, but a null one would fail, so this also
    // shows that the null modelId was dropped. The app's short names, such as name and build,
    // become app_name and app_build on the way.
    expect(event).toEqual({
      level: 'error',
      exception: { values: [{ type: 'Error', value: 'boom' }] },
      release: 'velmora@2.4.1 (42)',
      environment: 'production',
      user: { id: 'u-7', data: { roles: 'Occupier' } },
      contexts: {
        app: { app_name: 'Velmora', app_version: '2.4.1', app_build: '42' },
        device: { model: 'iPhone14,2', family: 'iPhone', manufacturer: 'Apple' },
        os: { name: 'iOS', version: '17.5' },
      },
      extra: { a: 1 },
      message: 'Failed.',
    });
    // The stack trace given as text travels as the stack of a synthetic error in the hint, beside
    // the original error object.
    expect(hint).toMatchObject({ originalException: error, syntheticException: { stack: 'at somewhere' } });
  });

  it('sends a message event without an exception or a user', async () => {
    // Without an error the client skips eventFromException, so the event carries a message but no
    // exception. The base event has no user either, and none is made up for it.
    await new SentryCrashReportClient().captureEvent({ ...base, level: 'info', message: 'Azure Login' });
    const [event] = mockSentry.captureEvent.mock.calls[0] as [Record<string, unknown>];
    expect(event.exception).toBeUndefined();
    expect(event.user).toBeUndefined();
    expect(event.message).toBe('Azure Login');
  });
});

/** Where a report can carry a text, each as the event holds it. */
const FIELDS: readonly (readonly [string, (text: string) => Event, (event: Event) => unknown])[] = [
  ['the message', (text) => ({ message: text }), (event) => event.message],
  ['the log entry', (text) => ({ logentry: { message: text, params: [text] } }), (event) => event.logentry],
  [
    'the exception text',
    (text) => ({ exception: { values: [{ type: 'HttpException', value: text }] } }),
    (event) => event.exception?.values?.[0].value,
  ],
  [
    'a breadcrumb message',
    (text) => ({ breadcrumbs: [{ category: 'console', message: text }] }),
    (event) => event.breadcrumbs,
  ],
  [
    'a breadcrumb address',
    (text) => ({ breadcrumbs: [{ category: 'fetch', data: { url: `https://portal.example/x/${text}` } }] }),
    (event) => event.breadcrumbs,
  ],
  ['the extra map', (text) => ({ extra: { responseBody: text } }), (event) => event.extra],
  [
    'a list deep in the extra map',
    (text) => ({ extra: { reply: { lines: [{ note: text }] } } }),
    (event) => event.extra,
  ],
];

/** What names a person, and what must stand in the report instead. */
const FORMS: readonly (readonly [string, string, string])[] = [
  ['an international number', 'call +44 20 7946 0958 now', '[telephone]'],
  ['a London number', 'call 020 7946 0958 now', '[telephone]'],
  ['a mobile number', 'call 07700900123 now', '[telephone]'],
  ['a number with its area code in brackets', 'call (020) 7946-0958 now', '[telephone]'],
  ['an e-mail address', 'write to jane.doe@velmora.example now', '[email]'],
  ['a loyalty card path', 'GET /cv-api/v1/offers/loyaltycard/8812 failed', '/offers/loyaltycard/:offer'],
  ['a redeemed code path', 'GET /cv-api/v1/offers/redeem/QX7-221 failed', '/offers/redeem/:code'],
  ['a user path', 'DELETE /mobile-api/v1/user/4f1c9a52-7d3e-4b8a-9c61-0e2f5a7b3d10 failed', '/user/:user'],
];

/**
 * One fragment of the personal part of each FORMS text; 7946 covers the three numbers written with
 * spaces, brackets or a hyphen. A new form needs its fragment added here, or a leak of it would
 * pass the first check below.
 */
const REVEALING = /7946|07700900123|jane\.doe|8812|QX7|4f1c9a52/;

describe('the scrubbing pass of every event', () => {
  // Pairs the 7 fields with the 8 forms, giving 56 cases. Field and form come first in the tuple
  // because the test title prints the first two entries.
  const cells = FIELDS.flatMap(([field, build, read]) =>
    FORMS.map(([form, text, mask]) => [field, form, build, read, text, mask] as const),
  );

  it.each(cells)('%s with %s', (_field, _form, build, read, text, mask) => {
    // Turning the field into JSON lets one text search cover plain strings, lists and nested maps
    // alike. The personal part must be gone and the mask present, so simply dropping the field
    // would fail too.
    const sent = JSON.stringify(read(scrubEvent(build(text))));
    expect(sent).not.toMatch(REVEALING);
    expect(sent).toContain(mask);
  });

  it('keeps what names no one: dates, amounts, order numbers, statuses', () => {
    // The date and hour, "2024-05-01 10", form a run of 10 digits, which is within the length of a
    // telephone number. It stays only because it starts with "2" and not with "+", "0" or a
    // bracket.
    const text = 'Order 48213 of 2024-05-01 10:00 for £12.50 failed with 503';
    const event = scrubEvent({ message: text, extra: { status: 503, ok: false, text } });
    expect(event).toEqual({ message: text, extra: { status: 503, ok: false, text } });
  });

  it('sends an error in the extra map as its scrubbed text, and survives a map that holds itself', () => {
    const extra: Record<string, unknown> = { error: new Error('No account for 07700900123') };
    // A map that contains itself would make the scrubber recurse without end if it did not track
    // the objects it is inside. The error beside it is not a plain map, so it goes out as
    // String(error), with its 11-digit number masked.
    extra.self = extra;
    expect(scrubEvent({ extra }).extra).toEqual({
      error: 'Error: No account for [telephone]',
      self: '[circular]',
    });
  });
});
