/*
 * Drives the choice of the default city from the phone's position to the stored customisation. A
 * position or refusal set on the kit's geolocation passes through the permission steps and the
 * distance search, and the outcome is read from the returned location, the customisation and the
 * storage. Tests call `customise` first, because the service compares the new city with the
 * default held there and writes the result into the same object. Cases that must change nothing
 * check with `toBe` that the very location passed in comes back.
 */
import { setUpHome, type HomeTestKit } from '@test/fakes/home_test_kit';
import { withFakePortal } from '@test/portal/test_kit';
import { locator } from '@/platform/mvvm';
import { GeoLocation } from '../../models/geo_location';
import { UserCustomisation } from '../../models/user_customisation';
import { DateTime } from '../../utils/date_time';
import { AuthenticationService } from '../authentication_service';
import { calculateDistance, DeviceLocationService, findClosestLocation } from './device_location_service';
import { WeatherService } from './weather_service';
import { logToConsole } from '@test/console_log';

// These tests read the app's log lines on the console.
logToConsole();

withFakePortal({ setUp: 'config', dataApi: true });
let kit: HomeTestKit;
let service: DeviceLocationService;

/**
 * Looked up at each call, so it is resolved after `setUpHome` has run and not while the module
 * loads.
 */
const auth = () => locator.get(AuthenticationService);
/**
 * Without a date the interval check is skipped, so such a location is due for a new look. The `XX`
 * country and the [0, 0] position match no entry of the city list, which tells a passed-in
 * location from a detected one.
 */
const autoSet = (name: string, lastUpdated: DateTime | null = null) =>
  new GeoLocation({ name, gps: [0, 0], weatherLocation: `${name},XX`, autoSet: true, lastUpdated });

beforeEach(async () => {
  kit = await setUpHome();
  service = locator.get(DeviceLocationService);
});

afterEach(() => {
  jest.restoreAllMocks();
  kit.reset();
});

/**
 * Returns the instance that was handed over, since the service changes the customisation in place
 * and the tests read the changes from it.
 */
async function customise(init: ConstructorParameters<typeof UserCustomisation>[0]): Promise<UserCustomisation> {
  const customisation = new UserCustomisation(init);
  await auth().updateUserCustomisation(customisation);
  return customisation;
}

describe('the nearest city', () => {
  // The third row is the close one: from (53, -2) London is about 203 km away and Newcastle about
  // 221 km, so a small error in the distance formula could change the winner.
  it.each([
    [51.5, 0, 'London', 'London,UK', true],
    [52.0, 4.5, 'Amsterdam', 'Amsterdam,NL', false],
    [53.0, -2.0, 'London', 'London,UK', true],
  ])('(%d, %d) gives %s', async (latitude, longitude, name, weatherLocation, tube) => {
    kit.geolocation.position = { latitude, longitude };
    // The tile starts as the opposite of what is expected, so the check passes only if the service
    // wrote it. It does so because the name changes from Paris.
    const customisation = await customise({ showTubeStatus: !tube, defaultLocation: autoSet('Paris') });

    const result = await service.updateClosestDefinedLocation(autoSet('Paris'));

    expect([result.name, result.weatherLocation, result.autoSet]).toEqual([name, weatherLocation, true]);
    expect(customisation.defaultLocation?.name).toBe(name);
    expect(customisation.showTubeStatus).toBe(tube);
    expect(result.lastUpdated).not.toBeNull();
    // Reading the storage shows that the change was saved and not only made on the object in
    // memory.
    const stored = await kit.storage.getStoredUserCustomisation();
    expect(stored?.defaultLocation?.name).toBe(name);
  });

  it('gives the earlier of two equally near places', () => {
    const here = new GeoLocation({ gps: [0, 0] });
    const east = new GeoLocation({ name: 'East', gps: [0, 1] });
    const west = new GeoLocation({ name: 'West', gps: [0, -1] });
    // Both places lie one degree of longitude away, about 111 km. The search replaces its best
    // only for a strictly smaller distance, so the order of the candidates decides.
    expect(findClosestLocation(here, [east, west])?.name).toBe('East');
    expect(findClosestLocation(here, [west, east])?.name).toBe('West');
    // Without a position the distance is NaN, which is not less than infinity, so no candidate is
    // taken.
    expect(findClosestLocation(here, [new GeoLocation({ name: 'Nowhere' })])).toBeNull();
  });

  it('measures London to Paris at about 340 km', () => {
    const [london, paris] = ['London', 'Paris'].map((name) =>
      service.getLocationsFromStaticList().find((city) => city.name === name)!,
    );
    // The listed points differ by about 2.67 degrees of latitude and 2.52 of longitude, which
    // comes to roughly 347 km.
    expect(Math.round(calculateDistance(london, paris))).toBeGreaterThan(330);
    expect(service.getLocationsFromStaticList()).toHaveLength(22);
  });
});

describe('when the location is looked at again', () => {
  // A null interval means the default of 120 minutes. With interval 0 the threshold is the present
  // moment, so a date one millisecond old already counts as before it. The rows that expect London
  // rely on the position the kit starts with.
  it.each([
    ['not chosen automatically', new GeoLocation({ name: 'Paris', autoSet: false }), null, 'Paris'],
    ['chosen within the interval', autoSet('Paris', DateTime.now()), null, 'Paris'],
    ['chosen within the interval, interval 0', autoSet('Paris', DateTime.now().subtract(1)), 0, 'London'],
    ['chosen without a date', autoSet('Paris'), null, 'London'],
    ['chosen three hours ago', autoSet('Paris', DateTime.now().subtract(3 * 3600_000)), null, 'London'],
  ])('%s', async (_name, location, interval, expected) => {
    await customise({ defaultLocation: location });
    expect((await service.updateClosestDefinedLocation(location, interval)).name).toBe(expected);
  });

  it('leaves the location as it was when the permission is refused at the prompt', async () => {
    // `denied` may still be asked about, so the service prompts once; `answer` is what that prompt
    // returns.
    kit.geolocation.permission = 'denied';
    kit.geolocation.answer = 'denied';
    const location = autoSet('Paris', DateTime.now().subtract(3 * 3600_000));
    const customisation = await customise({ defaultLocation: location });

    expect(await service.updateClosestDefinedLocation(location)).toBe(location);
    expect(kit.geolocation.prompts).toBe(1);
    expect(customisation.defaultLocation).toBe(location);
    // The date must stay three hours old: a refusal does not count as an update, so the next call
    // looks again.
    expect(location.lastUpdated?.isBefore(DateTime.now().subtract(3600_000))).toBe(true);
  });

  // Both cases end before `requestPermission`: services that are off are tested first, and
  // `deniedForever` skips the prompt.
  it.each([
    ['services off', (geo: HomeTestKit['geolocation']) => (geo.servicesEnabled = false)],
    ['denied for good', (geo: HomeTestKit['geolocation']) => (geo.permission = 'deniedForever')],
  ])('%s: no position, no prompt', async (_name, arrange) => {
    arrange(kit.geolocation);
    const location = autoSet('Paris');
    await customise({ defaultLocation: location });
    expect(await service.updateClosestDefinedLocation(location)).toBe(location);
    expect(kit.geolocation.prompts).toBe(0);
  });

  it('logs a failed position request and answers the given location', async () => {
    kit.geolocation.failure = new Error('no fix');
    const location = autoSet('Paris');
    await customise({ defaultLocation: location });
    expect(await service.updateClosestDefinedLocation(location)).toBe(location);
    // The service handles the error with `AlertView.None`, so the failure leaves a log line but no
    // dialog.
    expect(kit.shownDialogs).toEqual([]);
    expect(console.error).toHaveBeenCalled();
  });
});

describe('the tube tile and the weather', () => {
  it('keeps a closed tube tile closed when the city stays London', async () => {
    const customisation = await customise({ showTubeStatus: false, defaultLocation: autoSet('London') });
    // The names are compared, not the objects: this is another London instance, yet the tile is
    // left alone. Testing for London without that comparison would open it again.
    await service.updateClosestDefinedLocation(autoSet('London'));
    expect(customisation.showTubeStatus).toBe(false);
  });

  it('drops the held weather when the location is set', async () => {
    const weather = locator.get(WeatherService);
    const reset = jest.spyOn(weather, 'reset');
    await customise({ defaultLocation: autoSet('Paris') });
    await service.updateClosestDefinedLocation(autoSet('Paris'));
    // Weather already held belongs to the previous city, so it has to go once the new default is
    // saved.
    expect(reset).toHaveBeenCalledTimes(1);
  });
});
