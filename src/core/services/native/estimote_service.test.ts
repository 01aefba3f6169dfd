import { DEMO_USER_EMAIL, issueToken } from '@test/portal';
import { decipherAccessRequest, DUMMY_ACCESS_CONTROL_KEY } from '@test/portal/native_crypto';
import { nativeState } from '@test/portal/routes/native';
import { setUpTestRegistry } from '@test/fakes/test_registry';
import { withFakePortal } from '@test/portal/test_kit';
import { AccessControlApiService } from '@/data/api_services/access_control_api_service';
import { AccessControlApiServiceImpl } from '@/data/api_services/access_control_api_service_impl';
import { ApiResponse } from '@/data/data_sources/api_response';
import { resetMethodChannelStandIns, standInChannel } from '@/platform/method_channel_stand_in';
import { DialogService, locator } from '@/platform/mvvm';
import { AlertView } from '../../errors/alert_view';
import { HandledException } from '../../errors/handled_exception';
import { retryDelay } from '../../utils/retry';
import { LogService } from '../log_service';
import { ESTIMOTE_CHANNEL_NAME, EstimoteService, OPEN_LANE_RETRY } from './estimote_service';

const portal = withFakePortal({ setUp: 'config' });
const OPEN = '/adl/mobile-api/v1/accctl/open';
let dialogs: DialogService;

beforeEach(() => {
  resetMethodChannelStandIns();
  const user = portal.state.users.find((candidate) => candidate.email === DEMO_USER_EMAIL);
  if (!user) throw new Error('no demo user');
  setUpTestRegistry({ bearerToken: issueToken(portal.state, user.id).token });
  dialogs = locator.get(DialogService);
  locator.registerInstance(LogService, {
    getDeviceInfo: async () => ({ deviceId: 'TQ3A' }),
  } as unknown as LogService);
  locator.registerInstance(AccessControlApiService, new AccessControlApiServiceImpl(() => DUMMY_ACCESS_CONTROL_KEY));
});

afterEach(() => {
  jest.useRealTimers();
  locator.reset();
});

/**
 * Evaluated afresh on each call, so it reflects the requests up to that moment; filtering by path
 * keeps other traffic out of the counts.
 */
const opened = () => portal.state.requests.filter((request) => request.path === OPEN);

describe('EstimoteService.onOpenLane', () => {
  it('ignores the access point "7765": nothing is sent', async () => {
    await expect(new EstimoteService().onOpenLane('7765')).resolves.toBe(false);
    expect(opened()).toEqual([]);
  });

  it('sends one POST whose deciphered body is the four keys, in order, with "IBeacon"', async () => {
    const service = new EstimoteService();
    await expect(service.onOpenLane('1201')).resolves.toBe(true);
    expect(opened()).toHaveLength(1);
    const form = new URLSearchParams(opened()[0].body.toString());
    expect([...form.keys()]).toEqual(['EncryptedData']);
    const request = JSON.parse(decipherAccessRequest(form.get('EncryptedData') ?? '')) as Record<string, string>;
    // Comparing the key list pins the order of the fields, which toMatchObject below would let
    // pass in any order.
    expect(Object.keys(request)).toEqual(['AccessPointId', 'TimeStamp', 'MobileDeviceId', 'AccessMethod']);
    expect(request).toMatchObject({ AccessPointId: '1201', MobileDeviceId: 'TQ3A', AccessMethod: 'IBeacon' });
    // Only the shape is checked because the service stamps the real current minute.
    expect(request.TimeStamp).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    expect(service.accessPointId).toBe('1201');
    expect(nativeState(portal.state).openedAccessPoints.at(-1)?.request).toEqual(request);
  });

  it('runs for the beacon channel\'s "openlane" and ignores other methods', async () => {
    new EstimoteService();
    await standInChannel(ESTIMOTE_CHANNEL_NAME).callFromNative('other', '1201');
    await standInChannel(ESTIMOTE_CHANNEL_NAME).callFromNative('openlane', '1201');
    expect(opened()).toHaveLength(1);
    // A number fails the string check in the channel handler, outside the try block of onOpenLane,
    // so the error travels back to the channel instead of becoming a dialog.
    await expect(standInChannel(ESTIMOTE_CHANNEL_NAME).callFromNative('openlane', 1201)).rejects.toThrow();
  });

  // onOpenLane does not look at the response, so a 500 that comes back as a response counts as
  // completed; only a thrown error leads to the dialog.
  it('shows nothing when the portal refuses: the request completed', async () => {
    portal.script({ method: 'POST', path: OPEN, status: 500, body: { message: 'down' } });
    await expect(new EstimoteService().onOpenLane('1201')).resolves.toBe(true);
    expect(dialogs.current).toBeUndefined();
  });

  describe('with a failing portal client', () => {
    let attempts: number;
    const prepared = () =>
      new HandledException({
        identifier: 'x',
        exception: 'x',
        displayMessage: 'No access',
        isNetworkFailure: false,
        alertView: AlertView.Dialog,
      });

    // Throws on the first calls up to the given number, then answers; 9 exceeds the three attempts
    // allowed, so success is never reached.
    function failing(times: number, error: () => Error): void {
      attempts = 0;
      locator.registerInstance(AccessControlApiService, {
        openAccessPoint: async () => {
          attempts += 1;
          if (attempts <= times) throw error();
          return new ApiResponse<string>();
        },
      });
    }

    // With two failures the third attempt still succeeds within the limit of 3. A plain Error does
    // not pass the isHandledException check, so it is not retried and its own message is shown,
    // while a prepared error shows its displayMessage. The waits run on the real clock, at most
    // 200 ms each.
    it.each<[string, number, () => Error, number, boolean, string | null]>([
      ['a prepared error twice, then success', 2, prepared, 3, true, null],
      ['a prepared error every time', 9, prepared, 3, false, 'No access'],
      ['another failure', 9, () => new Error('no key'), 1, false, 'no key'],
    ])('%s: %p attempts in all', async (_label, times, error, tried, result, shown) => {
      failing(times, error);
      await expect(new EstimoteService().onOpenLane('1201')).resolves.toBe(result);
      expect(attempts).toBe(tried);
      expect(dialogs.current?.request ?? null).toEqual(
        shown === null ? null : expect.objectContaining({ title: 'Access Control Failed', description: shown }),
      );
    });
  });

  it('fails without a key rather than send the request in the clear', async () => {
    locator.registerInstance(AccessControlApiService, new AccessControlApiServiceImpl(() => ''));
    await expect(new EstimoteService().onOpenLane('1201')).resolves.toBe(false);
    expect(opened()).toEqual([]);
  });
});

describe('retry delays', () => {
  // At attempt 0 the factor 0.25 spreads 200 ms over 150 to 250, and the cap cuts 250 to 200. At
  // attempt 5 even the lowest random value reaches the cap, since the delay grows with the
  // attempt.
  it.each([
    [0, 0, 150],
    [0, 1, 200],
    [1, 0.5, 200],
    [5, 0, 200],
  ])('attempt %p with random %p waits %p ms at most 200', (attempt, random, delay) => {
    expect(retryDelay(OPEN_LANE_RETRY, attempt, () => random)).toBe(delay);
  });
});
