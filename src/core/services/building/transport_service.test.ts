/*
 * Checks the transport service against the fake portal, mostly by counting the requests it records
 * and by scripting replies for failures. The tube status tests move a fake clock to reach both
 * sides of the snapshot's lifetime. The station tests listen to the broadcast stream, where a
 * subscription starts a reload and a search publishes from the held list. The remaining tests
 * cover how replies are parsed and which identifier a failure carries.
 */
import { setUpHome, type HomeTestKit } from '@test/fakes/home_test_kit';
import { fakeDate } from '@test/fakes/clock';
import { withFakePortal } from '@test/portal/test_kit';
import { locator } from '@/platform/mvvm';
import { isHandledException } from '../../errors/handled_exception';
import { TrainStationSchedule } from '../../models/transport/train_station_schedule';
import { TubeLine } from '../../models/transport/tube_status';
import { TubeStation } from '../../models/tube_station';
import { DateTime } from '../../utils/date_time';
import { TransportService, type TubeStationsEvent } from './transport_service';

const portal = withFakePortal({ setUp: 'config', dataApi: true });
let kit: HomeTestKit;
let service: TransportService;

const TUBE = '/v1.1/wlp-tube/velmora';
const requestsTo = (path: string) => portal.state.requests.filter((request) => request.path === path);

beforeEach(async () => {
  kit = await setUpHome();
  // Drops the requests made during set-up, so the counts below cover the test alone.
  portal.state.requests.length = 0;
  service = locator.get(TransportService);
});

afterEach(() => {
  // Without this, the next test's set-up would run on the clock a snapshot test left behind.
  jest.useRealTimers();
  jest.restoreAllMocks();
  kit.reset();
});

/** Collects what the station stream publishes until `count` events arrived. */
function nextEvents(count: number): Promise<TubeStationsEvent[]> {
  const events: TubeStationsEvent[] = [];
  return new Promise((resolve) => {
    const subscription = service.listenToTubeStations().listen((event) => {
      events.push(event);
      if (events.length === count) {
        // `subscription` is already assigned here because the reload publishes only after awaiting
        // its request, never while `listen` is still running.
        subscription.cancel();
        resolve(events);
      }
    });
  });
}

describe('reading the replies', () => {
  // Each row holds a function, so parsing happens inside its own test and an exception fails that
  // row only. In the third row the timestamp counts seconds, 1709626200 being 08:10 UTC on 5 March
  // 2024, and it wins over the `lastSync` text of 2001.
  it.each([
    ['a line without "showStatus"', () => TubeLine.fromJson({ id: 'central' }).showStatus, false],
    [
      'a departure without "platform"',
      () =>
        TrainStationSchedule.fromJson({ stations: [{ departure: [{ time: '08:05' }] }] }).stations?.[0]?.departure?.[0]
          ?.platform,
      '',
    ],
    [
      '"lastSync" from "timestamp"',
      () =>
        TrainStationSchedule.fromJson({ timestamp: 1709626200, lastSync: '2001-01-01T00:00:00' }).lastSync?.equals(
          DateTime.fromMillisecondsSinceEpoch(1709626200000),
        ),
      true,
    ],
    ['"lastSync" alone', () => TrainStationSchedule.fromJson({ lastSync: '2024-03-05T08:10:00' }).lastSync?.hour, 8],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('refuses a station whose location code is a text', () => {
    // The code is expected as a number; the text is refused and not converted to 500.
    expect(() => TubeStation.fromJson({ nlc: '500' })).toThrow(TypeError);
  });
});

describe('tube status snapshot', () => {
  // At 600 seconds the stamp equals the limit, and only a stamp strictly before the limit is
  // stale, so the snapshot is kept. One second more brings a second request.
  it.each([
    [600, 1],
    [601, 2],
  ])('a second call %i s after the first makes %i request(s) in all', async (seconds, requests) => {
    fakeDate(new Date('2024-03-05T09:00:00Z'));
    await service.getTubeStatusSnapshot();
    jest.setSystemTime(new Date(Date.parse('2024-03-05T09:00:00Z') + seconds * 1000));
    await service.getTubeStatusSnapshot();

    expect(requestsTo(TUBE)).toHaveLength(requests);
    expect(service.tubeStatusSnapshot?.lines.map((line) => line.id)).toContain('dlr');
  });

  it('asks again at once after a failed first request, and the failure reaches the caller', async () => {
    portal.script({ method: 'GET', path: TUBE, status: 500, body: { message: 'down' } });
    const failure = await service.getTubeStatusSnapshot().catch((error: unknown) => error);
    // If the failure is some other error, the left side gives false and the comparison fails, so
    // the type and the identifier are checked together.
    expect(isHandledException(failure) && failure.identifier).toBe('TransportService.getTubeStatus');
    expect(service.tubeStatusSnapshot).toBeNull();

    // The failed call has already stamped the time, so only the missing snapshot makes this call
    // ask again.
    await service.getTubeStatusSnapshot();
    expect(requestsTo(TUBE)).toHaveLength(2);
    expect(service.tubeStatusSnapshot).not.toBeNull();
  });
});

describe('tube stations', () => {
  it('reloads on each subscription and filters the held list without a request', async () => {
    // Fills the held list first, so the later count shows that a subscription reloads even when a
    // list is present.
    const [first] = await nextEvents(1);
    expect(first.stations).toHaveLength(30);
    const before = portal.state.requests.length;

    const published: TubeStationsEvent[] = [];
    let reloaded: () => void = () => undefined;
    const reload = new Promise<void>((resolve) => (reloaded = resolve));
    const subscription = service.listenToTubeStations().listen((event) => {
      published.push(event);
      reloaded();
    });
    // The subscription's own reload publishes first; the searches come after it.
    await reload;
    // Removes the reload's own event, so index 0 is the search for a name and index 1 the empty
    // search.
    published.length = 0;
    const after = portal.state.requests.length;
    // The match ignores case and accepts any part of the name; among the 30 stations only Bank
    // contains this text.
    await service.searchTubeStationsByName('bank');
    await service.searchTubeStationsByName('');
    subscription.cancel();

    // The one extra request is the subscription's reload; the two searches add none.
    expect(after).toBe(before + 1);
    expect(portal.state.requests.length).toBe(after);
    expect(published.map((event) => event.stations?.map((station) => station.st))[0]).toEqual(['Bank']);
    expect(published[1].stations).toHaveLength(30);
    // The filter lasts for a single search. If it stayed set, the next reload would publish a
    // shortened list.
    expect(service.stationNameFilter).toBeNull();
  });

  // A successful reply that lacks the list counts as an empty list, whereas a failed request
  // arrives as an error event. Neither makes the subscriber handle a rejected promise.
  it.each([
    ['without "peak-stations"', { status: 200, body: { timestamp: 1 } }, 'stations', 0],
    ['a failed load', { status: 500, body: { message: 'down' } }, 'error', 'TransportService.getTubeStations'],
  ])('%s', async (_name, reply, kind, expected) => {
    portal.script({ method: 'GET', path: '/v1/', ...reply });
    const [event] = await nextEvents(1);
    if (kind === 'stations') expect(event.stations).toHaveLength(expected as number);
    else expect(event.error?.identifier).toBe(expected);
  });
});

describe('trains and busy times', () => {
  it('reads the three stations and a board with a departure without platform', async () => {
    const stations = await service.getTrainStations();
    expect(stations.stations?.map((station) => station?.code)).toEqual(['LBG', 'CST', 'BFR']);
    const schedule = await service.getTrainStationSchedule('CST');
    // The second departure has no platform in the reply and reads as an empty text, not as null.
    expect(schedule.stations?.[0]?.departure?.map((entry) => entry?.platform)).toEqual(['3', '']);
  });

  it('fails a station list reply without stations with the generic message', async () => {
    // An empty object still parses to an entity, so the general reply check passes and the
    // service's own test for a null `stations` raises the failure.
    portal.script({ method: 'GET', path: '/v1.1/wlp-train-stations/velmora', status: 200, body: {} });
    const failure = await service.getTrainStations().catch((error: unknown) => error);
    expect(isHandledException(failure) && [failure.identifier, failure.displayMessage]).toEqual([
      'TransportService.getTrainStations',
      'Oops, something has gone wrong.',
    ]);
  });

  it('asks for busy times with the location code as the filter', async () => {
    const times = await service.getTubeStationBusyTimes(500);
    expect(times.peakData).toHaveLength(2);
    // The numeric code 500 is turned into text before it reaches the query.
    expect(portal.lastRequest().query).toBe('peak-filter=500');
  });
});
