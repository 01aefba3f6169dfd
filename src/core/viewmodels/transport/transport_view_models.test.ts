/*
 * Drives the tube status, train times and station search models against a fake portal that answers
 * with sample data unless a test scripts another answer for a path. Most tests build a model,
 * await its init and then compare its public state, and some also check the paths asked, the
 * dialogs shown or the navigation calls. The portal's request list and the home kit are shared by
 * the whole file, so both are renewed around each test.
 */
import { setUpHome, type HomeTestKit } from '@test/fakes/home_test_kit';
import { withFakePortal } from '@test/portal/test_kit';
import { BaseViewModel, locator } from '@/platform/mvvm';
import { HandledException } from '../../errors/handled_exception';
import { TubeLine } from '../../models/transport/tube_status';
import { TubeStation } from '../../models/tube_station';
import { AuthenticationService } from '../../services/authentication_service';
import { TrainTimesViewModel } from './train_times_view_model';
import { TubeStationsViewModel } from './tube_stations_view_model';
import { TubeStatusViewModel } from './tube_status_view_model';

const portal = withFakePortal({ setUp: 'config', dataApi: true });
let kit: HomeTestKit;

beforeEach(async () => {
  kit = await setUpHome();
  // Emptied after setUpHome, so requests made during set-up cannot appear in the path lists that
  // tests compare as a whole.
  portal.state.requests.length = 0;
});

afterEach(() => {
  // The debounce test switches to fake timers and leaves it to this line to bring the real ones
  // back.
  jest.useRealTimers();
  jest.restoreAllMocks();
  kit.reset();
});

const pathsAsked = () => portal.state.requests.map((request) => request.path);

describe('TubeStatusViewModel', () => {
  it('stars Central, Victoria, then Central again, keeping [Victoria] stored', async () => {
    const model = new TubeStatusViewModel();
    await model.init();
    // Each toggle is awaited, so the stores happen in order: [Central], then [Central, Victoria],
    // then [Victoria], because a second toggle of the same name removes it.
    for (const name of ['Central', 'Victoria', 'Central']) await model.toggleFavourite(name);

    expect(model.userCustomisation.favouriteTubeLines).toEqual(['Victoria']);
    // Identity matters here: the model changes the record the authentication service holds, so a
    // copy would leave other readers with old favourites.
    expect(model.userCustomisation).toBe(locator.get(AuthenticationService).userCustomisation);
    expect((await kit.storage.getStoredUserCustomisation())?.favouriteTubeLines).toEqual(['Victoria']);
  });

  // The two expected values are showStatus after the first and the second call. Only the first
  // status decides: with a reason there the line flips to true and back to false, otherwise it is
  // set to false both times.
  it.each([
    ['a reason', { lineStatuses: [{ reason: 'Signal failure' }] }, [true, false]],
    ['no statuses', { lineStatuses: [] }, [false, false]],
    ['a reason only on a later status', { lineStatuses: [{}, { reason: 'Later' }] }, [false, false]],
  ])('unfolds a line with %s', (_name, json, expected) => {
    const model = new TubeStatusViewModel();
    const line = TubeLine.fromJson(json);
    const seen: boolean[] = [];
    model.showStatus(line);
    seen.push(line.showStatus);
    model.showStatus(line);
    seen.push(line.showStatus);
    expect(seen).toEqual(expected);
  });

  it('shows the no-data sign after a failed first load and the list after a good refresh', async () => {
    // The scripted 500 meets the first load; the refresh further down asks again and gets the
    // normal answer.
    portal.script({ method: 'GET', path: '/v1.1/wlp-tube/velmora', status: 500, body: { message: 'down' } });
    const model = new TubeStatusViewModel();
    await model.init();
    expect([model.hasList, model.hasError, kit.shownDialogs.length]).toEqual([false, true, 1]);

    await model.refresh();
    expect(model.hasList).toBe(true);
    expect(model.tubeStatus?.lines.length).toBeGreaterThan(10);
  });

  it('keeps a failed refresh as the model error, shows it to nobody and keeps the list', async () => {
    const model = new TubeStatusViewModel();
    await model.init();
    const shown = model.tubeStatus;
    expect([model.hasList, model.hasError]).toEqual([true, false]);

    // Scripted only after init has succeeded, so it is the refresh that fails and there is a list
    // to keep.
    portal.script({ method: 'GET', path: '/v1.1/wlp-tube/velmora', status: 500, body: { message: 'down' } });
    await model.refresh();
    // The refresh is busy under its own key, yet its error is looked up under the model's own key,
    // because onFailure hands it to setError.
    expect(model.error(BaseViewModel.ownKey)).toBeInstanceOf(HandledException);
    // Reported, a 500 would show its dialog.
    expect([model.hasList, model.tubeStatus, kit.shownDialogs.length]).toEqual([true, shown, 0]);
  });
});

describe('TrainTimesViewModel', () => {
  it('chooses the first station and shows its boards', async () => {
    const model = new TrainTimesViewModel();
    await model.init();
    expect(model.selectedStationCode).toBe('LBG');
    expect(model.showContent).toBe(true);
    expect(model.trainStationSchedule?.stations?.[0]?.station?.label).toBe('London Bridge');
  });

  it('switches station and keeps the boards when a board request fails', async () => {
    const model = new TrainTimesViewModel();
    await model.init();
    await model.stationCodeSelected('BFR');
    expect(model.trainStationSchedule?.stations?.[0]?.arrival).toEqual([]);

    portal.script({ method: 'GET', path: '/v1.1/wlp-train/velmora/CST', status: 500, body: {} });
    await model.stationCodeSelected('CST');
    // The code is set before the request and the boards only after a good answer, so after a
    // failure the two differ: CST is chosen while the BFR boards stay.
    expect(model.selectedStationCode).toBe('CST');
    expect(model.trainStationSchedule?.stations?.[0]?.station?.code).toBe('BFR');
  });

  it('reloads the station list on a refresh after it failed, never asking with an empty code', async () => {
    portal.script({ method: 'GET', path: '/v1.1/wlp-train-stations/velmora', status: 500, body: {} });
    const model = new TrainTimesViewModel();
    await model.init();
    expect([model.showContent, model.selectedStationCode]).toEqual([false, '']);

    await model.refresh();
    // The failed first load leaves the code empty, so refresh goes through init again: stations
    // twice, then one board request for LBG.
    expect(pathsAsked()).toEqual([
      '/v1.1/wlp-train-stations/velmora',
      '/v1.1/wlp-train-stations/velmora',
      '/v1.1/wlp-train/velmora/LBG',
    ]);
    expect(model.showContent).toBe(true);
  });

  it('shows no board and no message for an empty station list', async () => {
    portal.script({ method: 'GET', path: '/v1.1/wlp-train-stations/velmora', status: 200, body: { stations: [] } });
    const model = new TrainTimesViewModel();
    await model.init();
    // An empty list is a successful answer without a usable station, so init stops before the
    // schedule and nothing is reported as a failure.
    expect([model.showContent, kit.shownDialogs]).toEqual([false, []]);
  });
});

describe('TubeStationsViewModel', () => {
  async function listening(): Promise<TubeStationsViewModel> {
    const model = new TubeStationsViewModel();
    // The listener is added before init, so the first notification cannot be missed; later ones
    // call resolve again, which has no effect.
    const loaded = new Promise<void>((resolve) => model.addListener(() => resolve()));
    model.init();
    await loaded;
    return model;
  }

  it('searches only the last text typed within half a second', async () => {
    const model = await listening();
    // Switched on only now, so the station list above loads on real timers.
    jest.useFakeTimers();
    model.debounceSearchTubeStations('ba');
    jest.advanceTimersByTime(300);
    model.debounceSearchTubeStations('ban');
    jest.advanceTimersByTime(499);
    // At 799 ms in all, the search for 'ba', due at 500, has been dropped, and 'ban', due at 800,
    // has not run yet.
    expect(model.stations).toHaveLength(30);
    jest.advanceTimersByTime(1);
    // The timer starts the search, but the result reaches the model through a promise, so pending
    // microtasks must run first.
    await Promise.resolve();
    expect(model.stations?.map((station) => station.st)).toEqual(['Bank']);
    model.dispose();
  });

  it('clears at once, and opens a station by route', async () => {
    const model = await listening();
    model.getTubeStationsByName('oval');
    await Promise.resolve();
    // A null name brings back the full list of 30, with no half-second wait.
    model.getTubeStationsByName(null);
    await Promise.resolve();
    expect(model.stations).toHaveLength(30);
    const station = new TubeStation({ nlc: 500, st: 'Bank', t: ['LU'] });
    model.navigateToStation(station);
    expect(kit.navigation.calls).toEqual([['navigateTo', 'TubeStationBusyTimesView', station]]);
    model.dispose();
  });
});
