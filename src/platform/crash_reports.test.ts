import { type CrashReportEvent, initCrashReports, scrubBreadcrumb, SentryCrashReportClient } from './crash_reports';

const mockSentry = {
  init: jest.fn(),
  captureEvent: jest.fn((_event: unknown, _hint?: unknown) => 'abc123'),
  getClient: jest.fn(() => ({
    eventFromException: async (error: unknown) => ({
      exception: { values: [{ type: 'Error', value: (error as Error).message }] },
    }),
  })),
};

jest.mock('@sentry/react-native', () => mockSentry);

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

beforeEach(() => jest.clearAllMocks());

describe('Sentry crash reports', () => {
  it('starts the client with the flavour address and the breadcrumb scrubber', async () => {
    await initCrashReports('https://key@ingest.example/1');
    expect(mockSentry.init).toHaveBeenCalledWith({
      dsn: 'https://key@ingest.example/1',
      beforeBreadcrumb: scrubBreadcrumb,
    });
  });

  it.each([
    ['fetch', 'https://portal.example/adl/mobile-api/v1/user/remindpassword?email=jane%40velmora.example'],
    ['xhr', 'https://portal.example/adl/mobile-api/v1/user/remindpassword?email=jane@velmora.example#top'],
  ])('keeps the path of a %s breadcrumb without its query', (category, url) => {
    const crumb = scrubBreadcrumb({
      category,
      data: { url, method: 'GET', status_code: 200, 'http.query': 'email=jane%40velmora.example' },
    });
    expect(crumb.data).toEqual({
      url: 'https://portal.example/adl/mobile-api/v1/user/remindpassword',
      method: 'GET',
      status_code: 200,
    });
  });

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
      'a path that names no one',
      'https://portal.example/adl/mobile-api/v1/socialwall/socialwallcontent/5',
      'https://portal.example/adl/mobile-api/v1/socialwall/socialwallcontent/5',
    ],
  ])('puts a placeholder in a request breadcrumb for %s', (_case, url, scrubbed) => {
    expect(scrubBreadcrumb({ category: 'fetch', data: { url, method: 'GET' } }).data?.url).toBe(scrubbed);
  });

  it('leaves other breadcrumbs as they are', () => {
    const crumb = { category: 'navigation', data: { from: '/a?x=1', to: '/b' } };
    expect(scrubBreadcrumb(crumb)).toBe(crumb);
  });

  it('masks e-mail addresses in the failure text and the message it sends', async () => {
    await new SentryCrashReportClient().captureEvent({
      ...base,
      error: new Error('Server Error 500 : no account for jane@velmora.example'),
      message: 'Lookup failed for jane@velmora.example',
    });
    const [event] = mockSentry.captureEvent.mock.calls[0] as [Record<string, unknown>];
    expect(event.exception).toEqual({
      values: [{ type: 'Error', value: 'Server Error 500 : no account for [email]' }],
    });
    expect(event.message).toBe('Lookup failed for [email]');
  });

  it("hands over an error event in the client's own shape and answers its id", async () => {
    const error = new Error('boom');
    const id = await new SentryCrashReportClient().captureEvent(
      { ...base, error, user: { id: 'u-7', data: { roles: 'Occupier' } }, extra: { a: 1 }, message: 'Failed.' },
      'at somewhere',
    );
    expect(id).toBe('abc123');
    const [event, hint] = mockSentry.captureEvent.mock.calls[0];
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
    expect(hint).toMatchObject({ originalException: error, syntheticException: { stack: 'at somewhere' } });
  });

  it('sends a message event without an exception or a user', async () => {
    await new SentryCrashReportClient().captureEvent({ ...base, level: 'info', message: 'Azure Login' });
    const [event] = mockSentry.captureEvent.mock.calls[0] as [Record<string, unknown>];
    expect(event.exception).toBeUndefined();
    expect(event.user).toBeUndefined();
    expect(event.message).toBe('Azure Login');
  });
});
