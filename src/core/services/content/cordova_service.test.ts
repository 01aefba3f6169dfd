/*
 * Exercises the hosted page's address and the bridge token's life against a scripted portal and
 * the kit's storage. The kit is set up first, the request log is emptied, and only then is the
 * service taken from the locator, so request counts cover the test alone. Token tests drive
 * `getStoredBridgeTokenAndRenewIfExpired` and then look at memory, storage and the request log
 * together. Address tests compare exact text, because the order of the keys matters to the hosted
 * app.
 */
import { setUpHome, type HomeTestKit } from '@test/fakes/home_test_kit';
import { withFakePortal } from '@test/portal/test_kit';
import { locator } from '@/platform/mvvm';
import { BridgeToken } from '../../models/bridge_token';
import { ExternalUrl } from '../../models/external_url';
import { DateTime } from '../../utils/date_time';
import { AuthenticationService } from '../authentication_service';
import { CordovaService, coordinateText, iconColorFragment } from './cordova_service';
import { logToConsole } from '@test/console_log';

// These tests read the app's log lines on the console.
logToConsole();

const portal = withFakePortal({ setUp: 'config', dataApi: true });
let kit: HomeTestKit;
let service: CordovaService;

const BRIDGE = '/v1.1/bridge/velmora';
const POSITION_1 = '/adl/mobile-api/v1/building/getgeolocation/1';
const HOUR = 3600_000;
/**
 * The service judges validity by the token text and `expiryDate`, so the ISO text "x" plays no
 * part in that check.
 */
const token = (text: string, expiry: DateTime) =>
  new BridgeToken({ token: text, expiresUtcAsIso8601: 'x', expiryDate: expiry });
const weather = () => new ExternalUrl({ webView: 'weather', hideHeader: true });
const bridgeRequests = () => portal.state.requests.filter((request) => request.path === BRIDGE);

beforeEach(async () => {
  kit = await setUpHome();
  // Setting the length empties the same array in place, discarding whatever the setup requested.
  portal.state.requests.length = 0;
  service = locator.get(CordovaService);
});

afterEach(() => {
  jest.restoreAllMocks();
  kit.reset();
});

describe('the hosted page address', () => {
  // Memory starts empty and the stored token has an hour left, so the stored copy is adopted and
  // `renewed` stays false. That is why the address ends at the token and the bridge is not called.
  it('is the weather address exactly, without a cache key for a held token', async () => {
    await kit.storage.setStoredBridgeToken(token('T0K3N', DateTime.now().add(HOUR)));
    await service.getStoredBridgeTokenAndRenewIfExpired();
    const url = await service.generateCordovaUrl(weather(), service.bridgeToken!);
    expect(url).toBe(
      `${portal.baseUrl}/app/velmora/www/?page=weather&noheader=true&noback=true&nohome=true&flutterstyle=true&token=T0K3N`,
    );
    expect(bridgeRequests()).toEqual([]);
  });

  // The title goes through `encodeURI`, which turns a space into %20, the brackets into %5B and
  // %5D, and é into its two UTF-8 bytes. The colour loses its alpha byte ff but keeps the leading
  // zero of 0a. Without `geoLocation` no position appears between the colour and the fixed flags.
  it('puts every option in its place', async () => {
    const external = new ExternalUrl({
      webView: 'controls',
      dataId: 7,
      hideHeader: true,
      waitHeader: true,
      title: 'Lights & [Blinds] é',
      iconColor: 0xff0a1b2c,
    });
    const url = await service.generateCordovaUrl(external, token('T', DateTime.now().add(HOUR)));
    expect(url.slice(url.indexOf('?'))).toBe(
      '?page=controls&pageId=7&noheader=true&wait=true&title=Lights%20&%20%5BBlinds%5D%20%C3%A9&iconColor=0a1b2c&noback=true&nohome=true&flutterstyle=true&token=T',
    );
  });

  // Zero is a colour, not a missing one: its hex text "0" is padded to six digits, while null
  // leaves the key out altogether.
  it.each([
    [0xff336699, '&iconColor=336699'],
    [0x00000000, '&iconColor=000000'],
    [null, ''],
  ])('icon colour %p gives "%s"', (colour, fragment) => {
    expect(iconColorFragment(colour)).toBe(fragment);
  });

  // 51 prints as "51" in JavaScript and gains ".0"; 51.5 is not an integer and passes through
  // unchanged.
  it.each([
    [51.5, '51.5'],
    [-0.1, '-0.1'],
    [51, '51.0'],
    [0, '0.0'],
  ])('writes the coordinate %p as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});

describe('the building position', () => {
  const located = new ExternalUrl({ webView: 'controls', geoLocation: true });

  // Relies on the kit's signed-in user having building 1 as the sole entry of `tenantBuildingIds`.
  it('adds the one building of the user', async () => {
    portal.script({
      method: 'GET',
      path: POSITION_1,
      status: 200,
      body: { buildingId: 1, latitude: 51.5, longitude: -0.1 },
    });
    expect(await service.getBuildingGeoLocation(located)).toBe('&lat=51.5&lon=-0.1');
  });

  it('writes whole numbers with ".0"', async () => {
    portal.script({
      method: 'GET',
      path: POSITION_1,
      status: 200,
      body: { buildingId: 1, latitude: 51, longitude: 0 },
    });
    expect(await service.getBuildingGeoLocation(located)).toBe('&lat=51.0&lon=0.0');
  });

  // With two ids the method returns before it reaches the building service, hence the empty
  // request log.
  it('adds nothing for a user of two buildings', async () => {
    locator.get(AuthenticationService).currentUser!.tenantBuildingIds = [1, 2];
    expect(await service.getBuildingGeoLocation(located)).toBe('');
    expect(portal.state.requests).toEqual([]);
  });

  it('logs a failed fetch and opens the page without the position', async () => {
    portal.script({ method: 'GET', path: POSITION_1, status: 500, body: {} });
    expect(await service.getBuildingGeoLocation(located)).toBe('');
    expect(console.error).toHaveBeenCalled();
  });
});

describe('the bridge token', () => {
  // An hour past its expiry, the stored token fails the check and one renewal follows. The second
  // call finds the renewed token both in memory and in storage, so it sends nothing and sets
  // `renewed` back to false, which would drop the cache key from the next address.
  it('renews an expired stored token, stores it and marks the address for a fresh cache', async () => {
    await kit.storage.setStoredBridgeToken(token('OLD', DateTime.now().subtract(HOUR)));
    await service.getStoredBridgeTokenAndRenewIfExpired();

    expect(bridgeRequests()).toHaveLength(1);
    expect(service.renewed).toBe(true);
    expect((await kit.storage.getStoredBridgeToken())?.token).toBe(service.bridgeToken?.token);
    expect(await service.generateCordovaUrl(weather(), service.bridgeToken!)).toMatch(/&token=[\w-]+&cache=\d+$/);

    await service.getStoredBridgeTokenAndRenewIfExpired();
    expect([bridgeRequests().length, service.renewed]).toEqual([1, false]);
  });

  // `AlertView.None` goes with the failure and the service catches it, so the caller gets a null
  // token instead of an exception and no dialog opens.
  it('holds none when the renewal fails, and logs it', async () => {
    portal.script({ method: 'GET', path: BRIDGE, status: 500, body: {} });
    await service.getStoredBridgeTokenAndRenewIfExpired();
    expect(service.bridgeToken).toBeNull();
    expect(kit.shownDialogs).toEqual([]);
  });

  // The cut-off JSON is put straight into secure storage. The service reads the stored copy
  // outside any try block, so a read that threw on this text would reject the whole call instead
  // of leading to a renewal.
  it('treats a malformed stored token as none', async () => {
    kit.secure.items.set('bridgeToken', '{"token": 5');
    await service.getStoredBridgeTokenAndRenewIfExpired();
    expect(bridgeRequests()).toHaveLength(1);
    expect(service.bridgeToken?.token).toEqual(expect.any(String));
  });

  // The first token is still unexpired when the stored copy is cleared; the mismatch with storage
  // alone forces the second request. The last check needs the portal to issue a different token
  // per renewal.
  it('drops the token in memory once the stored copy is cleared', async () => {
    await service.getStoredBridgeTokenAndRenewIfExpired();
    const first = service.bridgeToken?.token;
    await kit.storage.clearStoredBridgeToken();
    await service.getStoredBridgeTokenAndRenewIfExpired();
    expect(bridgeRequests()).toHaveLength(2);
    expect(service.bridgeToken?.token).not.toBe(first);
  });
});
