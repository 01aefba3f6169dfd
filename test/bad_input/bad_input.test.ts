import { isHandledException } from '@/core/errors/handled_exception';
import { NativeMethodChannel } from '@/core/method_channels/native/native_method_channel';
import { HttpService } from '@/core/network/http_service';
import { HttpServiceImpl } from '@/core/network/http_service_impl';
import { MongoEventService } from '@/core/services/analytics/mongo_event_service';
import { AuthenticationService } from '@/core/services/authentication_service';
import { DeviceLocationService } from '@/core/services/building/device_location_service';
import { LogoutService } from '@/core/services/logout_service';
import { setUpSignIn, type SignInTestKit } from '@test/fakes/sign_in_test_kit';
import { locator, SnackbarService, type SnackbarRequest } from '@/platform/mvvm';
import { PortalRemoteConfigClient } from '@/platform/remote_config.web';
import { RemoteConfigClient, type RemoteConfigSettings } from '@/platform/remote_config_client';
import { DEMO_USER_EMAIL, DEMO_USER_PASSWORD } from '@test/portal';
import { withFakePortal } from '@test/portal/test_kit';
import { startFakeVendor, vendorExtra, type FakeVendor } from '@test/vendor';
import { Config } from '@/config/config';
import { buildSettings } from '@/config/settings';
import { velmoraConfig } from '@/config/velmora_config';
import { ENDPOINTS, type EndpointRow, type Outcome } from './endpoints';
import { OjmarLockerService } from '@/core/services/native/ojmar_locker_service';
import { AccessControlApiService } from '@/data/api_services/access_control_api_service';
import { AccessControlApiServiceImpl } from '@/data/api_services/access_control_api_service_impl';
import { DUMMY_ACCESS_CONTROL_KEY, DUMMY_LOCKER_MASTER_CODE_KEY } from '@test/portal/native_crypto';
import { FAULTS, faultReply, type Fault } from './faults';
import { screenRows, type ScreenRow } from './screen_rows';
import { logToConsole } from '@test/console_log';

// These tests read the app's log lines on the console.
logToConsole();

/**
 * How long a request may wait here before it counts as lost. The gateway's own
 * 60-second default is tested with fake timers beside the gateway; real sockets and
 * fake timers do not mix, so the table gives the limit in: short for the cells whose
 * fault is a portal that never answers, and long enough elsewhere (the sign-in before
 * each cell, replies that do come) for a busy machine.
 */
const HANG_LIMIT_MS = 300;
const ANSWER_LIMIT_MS = 10_000;
let requestLimitMs = ANSWER_LIMIT_MS;
const MARKUP = /<html|<!doctype/i;
/** A class name or a stack where words for the user belong ("TypeError: …", "Format Exception - …"). */
const RAW_EXCEPTION = /\b(?:[A-Z][a-z]+ ?)*(?:Error|Exception)\s*[:-]|\n\s*at\s+\S+/;

/** The remote-configuration client of the demo, held to the same short limit. */
class ShortLimitRemoteConfigClient extends PortalRemoteConfigClient {
  override setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    return super.setConfigSettings({
      ...settings,
      fetchTimeoutMillis: Math.min(settings.fetchTimeoutMillis, HANG_LIMIT_MS),
    });
  }
}

// The data API's calls go to the same fake server.
const portal = withFakePortal({ setUp: 'config', dataApi: true });
let vendor: FakeVendor;
let kit: SignInTestKit;

beforeAll(async () => {
  vendor = await startFakeVendor();
});

afterAll(async () => {
  await vendor.stop();
});
let logouts: number;
let shownSnackbars: SnackbarRequest[];

beforeEach(async () => {
  // The portal kit's config, with the food vendor's hosts and dummy accounts beside it.
  Config.resetForTests();
  velmoraConfig(
    buildSettings(
      { EXPO_PUBLIC_PORTAL_BASE_URL: portal.baseUrl, EXPO_PUBLIC_ALOHA_BASE_URL: vendor.baseUrl },
      vendorExtra(),
    ),
  );
  kit = setUpSignIn();
  logouts = 0;
  requestLimitMs = ANSWER_LIMIT_MS;
  locator.registerInstance(
    HttpService,
    new HttpServiceImpl({ allowInsecureLoopback: true, requestTimeoutMs: () => requestLimitMs }),
  );
  locator.registerInstance(LogoutService, {
    logout: async () => {
      logouts += 1;
    },
  } as unknown as LogoutService);
  locator.registerInstance(NativeMethodChannel, {} as NativeMethodChannel);
  locator.registerInstance(MongoEventService, {} as MongoEventService);
  locator.registerInstance(DeviceLocationService, {} as DeviceLocationService);
  locator.registerLazyFake(RemoteConfigClient, () => new ShortLimitRemoteConfigClient(portal.baseUrl));
  // The native bridge's portal calls, under the demo's keys.
  locator.registerLazyFake(
    AccessControlApiService,
    () => new AccessControlApiServiceImpl(() => DUMMY_ACCESS_CONTROL_KEY),
  );
  locator.registerLazyFake(OjmarLockerService, () => new OjmarLockerService(() => DUMMY_LOCKER_MASTER_CODE_KEY));

  shownSnackbars = [];
  locator.get(SnackbarService).registerHost((snackbar) => {
    if (snackbar !== undefined) shownSnackbars.push(snackbar);
  });

  const auth = locator.get(AuthenticationService);
  await auth.getAuthToken(DEMO_USER_EMAIL, DEMO_USER_PASSWORD);
  await auth.getAndStoreUserProfile();
  // The one-time move into secure storage happens at the first check, not in a cell.
  await auth.getStoredAuthTokenAndCheckExpiryDate();
});

afterEach(() => {
  for (const row of SCREEN_ROWS) row.close();
  jest.restoreAllMocks();
  kit.reset();
});

/** Everything the phone keeps: the secure store, the documents folder and the bearer. */
function storedValues(): unknown {
  return {
    secure: Object.fromEntries(kit.secure.items),
    files: Object.fromEntries(kit.files.files),
    bearer: (locator.get(HttpService) as HttpServiceImpl).bearerToken,
  };
}

type Settled = { ok: true } | { ok: false; error: unknown };

async function settle(call: Promise<unknown>): Promise<Settled> {
  try {
    await call;
    return { ok: true };
  } catch (error) {
    return { ok: false, error };
  }
}

function expectNoMarkup(texts: readonly (string | null | undefined)[]): void {
  for (const text of texts) expect(text ?? '').not.toMatch(MARKUP);
}

/** What the user reads: no markup, no class name, no stack. */
function expectReadable(texts: readonly (string | null | undefined)[]): void {
  for (const text of texts) {
    expect(text ?? '').not.toMatch(MARKUP);
    expect(text ?? '').not.toMatch(RAW_EXCEPTION);
  }
}

const outcomeOf = (row: EndpointRow, fault: Fault): Outcome => row.outcomes?.[fault] ?? row.expect;
const isScreenRow = (row: EndpointRow): row is ScreenRow => 'screen' in row;

const SCREEN_ROWS = screenRows();
const ROWS: readonly EndpointRow[] = [...ENDPOINTS, ...SCREEN_ROWS];
const cells = ROWS.flatMap((row) => FAULTS.map((fault) => [row.name, fault, outcomeOf(row, fault), row] as const));

describe('every endpoint against a misbehaving portal', () => {
  it.each(cells)('%s × %s: %s', async (_name, fault, outcome, row) => {
    await row.arrange?.(kit);
    const before = storedValues();
    const held = row.held?.();
    const [method, path] = row.request.split(' ');
    const server = row.server === 'vendor' ? vendor : portal;
    server.script({ method, path, ...faultReply(fault, row.bodies?.[fault]) });
    const errorsLogged = (console.error as jest.Mock).mock.calls.length;
    if (fault === 'hang') requestLimitMs = HANG_LIMIT_MS;

    const settled = await settle(row.call(kit));

    // The scripted fault was met, not some other reply.
    expect(server.state.scripted).toEqual([]);
    expectReadable([
      ...kit.shownDialogs.flatMap((dialog) => [dialog.title, dialog.description]),
      ...shownSnackbars.map((snackbar) => snackbar.message),
    ]);
    if (!settled.ok && isHandledException(settled.error)) {
      expectNoMarkup([settled.error.displayMessage, settled.error.exception]);
    }
    const screen = isScreenRow(row) ? row.screen() : null;
    if (screen !== null) {
      expectReadable([screen.failureText]);
      // Whatever the reply, the screen has stopped loading: no endless spinner.
      expect(screen.loading).toBe(false);
      const expected = (row as ScreenRow).failureTexts?.[fault];
      if (expected !== undefined) expect(screen.failureText).toBe(expected);
    }
    switch (outcome) {
      case 'error':
        expect(settled).toEqual({ ok: false, error: expect.anything() });
        expect(isHandledException((settled as { error: unknown }).error)).toBe(true);
        break;
      case 'logged':
        expect(settled).toEqual({ ok: true });
        expect(kit.shownDialogs).toEqual([]);
        expect((console.error as jest.Mock).mock.calls.length).toBeGreaterThan(errorsLogged);
        break;
      case 'shown':
        expect(settled).toEqual({ ok: true });
        expect(kit.shownDialogs).not.toEqual([]);
        break;
      case 'success':
        expect(settled).toEqual({ ok: true });
        if (screen !== null) {
          expect(screen.failureText ?? null).toBeNull();
          if (screen.done !== undefined) expect(screen.done).toBe(true);
        }
        break;
      case 'told': {
        // A view model hands every failure to the error handling: nothing escapes the screen.
        expect(settled).toEqual({ ok: true });
        expect(screen?.done ?? false).toBe(false);
        const told = [
          ...kit.shownDialogs.map((dialog) => dialog.description),
          ...shownSnackbars.map((snackbar) => snackbar.message),
        ];
        if (screen?.failureText) told.push(screen.failureText);
        expect(told).not.toEqual([]);
        break;
      }
      case 'thrown':
        expect(settled).toEqual({ ok: false, error: expect.any(Error) });
        expect(kit.shownDialogs).toEqual([]);
        break;
    }
    if (outcome !== 'success') {
      expect(storedValues()).toEqual(before);
      expect(logouts).toBe(0);
    }
    if (outcome === 'error' || outcome === 'logged' || outcome === 'thrown' || outcome === 'told') {
      if (row.held) expect(row.held()).toBe(held);
    }
  });
});
