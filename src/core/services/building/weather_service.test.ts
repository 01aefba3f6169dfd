/*
 * Pins down when the weather service asks the data API again and what it holds afterwards. Time is
 * controlled with a fake clock, and requests are counted from the fake portal's record. The later
 * tests script unusable replies and tell two failures apart by identifier: a reply that cannot be
 * fetched or parsed, and a parsed forecast with no usable first period.
 */
import { setUpHome, type HomeTestKit } from '@test/fakes/home_test_kit';
import { fakeDate } from '@test/fakes/clock';
import { withFakePortal } from '@test/portal/test_kit';
import { locator } from '@/platform/mvvm';
import { isHandledException } from '../../errors/handled_exception';
import { WeatherService } from './weather_service';

const portal = withFakePortal({ setUp: 'config', dataApi: true });
let kit: HomeTestKit;
let service: WeatherService;

const START = Date.parse('2024-03-05T09:00:00Z');
/**
 * Matches by prefix, so requests for every place are counted together.
 */
const weatherRequests = () => portal.state.requests.filter((request) => request.path.startsWith('/v1.1/wlp-weather/'));

beforeEach(async () => {
  kit = await setUpHome();
  portal.state.requests.length = 0;
  service = locator.get(WeatherService);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  kit.reset();
});

describe('WeatherService', () => {
  // The two rows lie on either side of the half hour for which a forecast is reused.
  it.each([
    [29, 1],
    [31, 2],
  ])('calls %i minutes apart make %i request(s)', async (minutes, requests) => {
    fakeDate(new Date(START));
    await service.getWeatherSnapshot('London,UK');
    jest.setSystemTime(new Date(START + minutes * 60_000));
    await service.getWeatherSnapshot('London,UK');
    expect(weatherRequests()).toHaveLength(requests);
  });

  it('asks again at once after a reset', async () => {
    await service.getWeatherSnapshot('London,UK');
    // No time needs to pass: the reset alone makes the next call send a request.
    service.reset();
    await service.getWeatherSnapshot('London,UK');
    expect(weatherRequests()).toHaveLength(2);
  });

  it('keeps London for a call for Paris within the half hour', async () => {
    await service.getWeatherSnapshot('London,UK');
    // The place is not part of the freshness check, so this call is answered by the held London
    // forecast. A change of city therefore needs a `reset`, which `DeviceLocationService` calls
    // after saving a new default.
    await service.getWeatherSnapshot('Paris,FR');
    expect(weatherRequests()).toHaveLength(1);
    expect(service.weatherSnapshot?.cityName).toBe('London');
  });

  it('asks for the flavour default with the comma kept, and reads a whole "temp" as 12.0', async () => {
    await service.getWeatherSnapshot(null);
    // A null place falls back to London,UK, and the comma must stay unescaped in the path.
    expect(weatherRequests().map((request) => request.path)).toEqual(['/v1.1/wlp-weather/velmora/London,UK']);
    const snapshot = service.weatherSnapshot;
    expect([snapshot?.description, snapshot?.iconName, snapshot?.temperature.toFixed(1), snapshot?.timeText]).toEqual([
      'light rain',
      '10d',
      '12.0',
      '2024-03-05 09:00:00',
    ]);
  });

  it('encodes a space of the place as one path segment', async () => {
    // Only the requested path matters here, so a failure to load or read this place is ignored.
    await service.getWeatherSnapshot('Hong Kong,HK').catch(() => undefined);
    expect(weatherRequests().map((request) => request.path)).toEqual(['/v1.1/wlp-weather/velmora/Hong%20Kong,HK']);
  });

  it('holds no snapshot for a first period without "dt_txt"', async () => {
    await service.getWeatherSnapshot('Amsterdam,NL');
    // The forecast and the snapshot are held separately: the reply is kept although its first
    // period yields no snapshot.
    expect(service.forecast).not.toBeNull();
    expect(service.weatherSnapshot).toBeNull();
  });

  it.each([
    ['a failed request', { status: 500, body: { message: 'down' } }],
    ['a "temp" that is a text', { status: 200, body: { forecast: { list: [{ main: { temp: '12' } }] } } }],
  ])('%s throws and keeps the held snapshot', async (_name, reply) => {
    await service.getWeatherSnapshot('London,UK');
    const held = service.weatherSnapshot;
    // Makes the next call ask again within the half hour while leaving `weatherSnapshot` in place
    // for the identity check below.
    service.forecast = null;
    // Scripted only after the first call, which needs the normal reply to obtain a snapshot.
    portal.script({ method: 'GET', path: '/v1.1/wlp-weather/velmora/London,UK', ...reply });

    const failure = await service.getWeatherSnapshot('London,UK').catch((error: unknown) => error);
    expect(isHandledException(failure) && failure.identifier).toBe('WeatherService.getWeather');
    expect(service.weatherSnapshot).toBe(held);
  });

  // These replies parse, so the failure carries the identifier of `getWeatherSnapshot` and not of
  // `getWeather`. In the third row a period exists, but its empty `weather` list makes it count as
  // missing.
  it.each([
    ['an empty period list', { forecast: { list: [] } }],
    ['no forecast at all', {}],
    ['a first period without weather', { forecast: { list: [{ main: { temp: 12 }, weather: [] }] } }],
  ])('fails a forecast with %s as a reply that cannot be read', async (_case, body) => {
    portal.script({ method: 'GET', path: '/v1.1/wlp-weather/velmora/London,UK', status: 200, body });
    await expect(service.getWeatherSnapshot('London,UK')).rejects.toMatchObject({
      identifier: 'WeatherService.getWeatherSnapshot',
      exception: 'Format Exception - The forecast has no first period',
      displayMessage: 'String format exception, bad URL',
      isNetworkFailure: false,
    });
  });
});
