/*
 * Runs the building service against a fake portal and checks how it caches a position, skips a
 * request and reports a failure. The tests count position requests in the portal's log; the last
 * cases read positions straight from JSON.
 */
import { setUpHome, type HomeTestKit } from '@test/fakes/home_test_kit';
import { withFakePortal } from '@test/portal/test_kit';
import { locator } from '@/platform/mvvm';
import { AlertView } from '../../errors/alert_view';
import { isHandledException } from '../../errors/handled_exception';
import { BuildingGeoLocation } from '../../models/building_geo_location';
import { BuildingService } from './building_service';

const portal = withFakePortal({ setUp: 'config', dataApi: true });
let kit: HomeTestKit;
let service: BuildingService;

/**
 * A function, so that the log is read at the time of the check; requests to other paths are left
 * out.
 */
const positionRequests = () =>
  portal.state.requests.filter((request) => request.path.includes('/building/getgeolocation/'));

beforeEach(async () => {
  kit = await setUpHome();
  // Empties the log so that requests made during setup don't count.
  portal.state.requests.length = 0;
  service = locator.get(BuildingService);
});

afterEach(() => {
  jest.restoreAllMocks();
  kit.reset();
});

describe('BuildingService', () => {
  it('fetches the first building once and keeps it for a later one', async () => {
    await service.getBuildingGeoLocation(1);
    // Building 2 is never requested, because the position of building 1 is already held.
    await service.getBuildingGeoLocation(2);
    expect(positionRequests().map((request) => request.path)).toEqual(['/adl/mobile-api/v1/building/getgeolocation/1']);
    expect(service.buildingGeoLocation?.latitude).toBe(51.5081);
  });

  it('makes no request without a building id', async () => {
    await service.getBuildingGeoLocation(null);
    expect(positionRequests()).toEqual([]);
  });

  it('throws a failure that is only logged and holds nothing', async () => {
    portal.script({ method: 'GET', path: '/adl/mobile-api/v1/building/getgeolocation/1', status: 503, body: {} });
    // Turns the rejection into a value. If nothing were thrown, `failure` would be undefined and
    // the next check would fail.
    const failure = await service.getBuildingGeoLocation(1).catch((error: unknown) => error);
    expect(isHandledException(failure) && [failure.identifier, failure.alertView]).toEqual([
      'BuildingService.getBuildingGeoLocation',
      AlertView.None,
    ]);
    expect(service.buildingGeoLocation).toBeNull();
  });

  it.each([
    [{ buildingId: 2, latitude: 51, longitude: -0.1 }, [2, 51, -0.1]],
    [{ buildingId: 3 }, [3, 0, 0]],
  ])('reads %j', (json, expected) => {
    const position = BuildingGeoLocation.fromJson(json);
    expect([position.buildingId, position.latitude, position.longitude]).toEqual(expected);
  });
});
