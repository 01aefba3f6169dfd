/*
 * Checks the home header's view model: the height it computes from its tiles, how it reacts to
 * changed customisation, and where its tiles navigate. The desk service is replaced by a
 * hand-written fake that reads its answers from the shared desks record and writes the calls it
 * receives into desks.steps. Tests set desks first, then build a model, usually through header(),
 * which stores a customisation and awaits init. Navigation, dialogs and storage are inspected
 * through the kit, and tube requests go to the fake portal.
 */
import { setUpHome, type HomeTestKit } from '@test/fakes/home_test_kit';
import { BOOKING_BUILDINGS } from '@test/portal/booking_seed';
import { withFakePortal } from '@test/portal/test_kit';
import { locator } from '@/platform/mvvm';
import { DeskDetails } from '../../models/booking/desk_details';
import type { DeskFilter } from '../../models/booking/desk_filter';
import { Building } from '../../models/building';
import { UserCustomisation } from '../../models/user_customisation';
import { AuthenticationService } from '../../services/authentication_service';
import { BookableServicesService } from '../../services/booking/bookable_services_service';
import { StatusWidgetViewModel } from './status_widget_view_model';

const portal = withFakePortal({ setUp: 'config', dataApi: true });
let kit: HomeTestKit;
/**
 * Both the input and the log of the fake desk service: tests set the desk and the failure
 * switches, the fake adds to steps.
 */
let desks: {
  todayDesk: DeskDetails | null;
  deskFilter: DeskFilter | null;
  steps: string[];
  fail: boolean;
  buildingsFail: boolean;
};

beforeEach(async () => {
  kit = await setUpHome();
  desks = { todayDesk: null, deskFilter: null, steps: [], fail: false, buildingsFail: false };
  // Accessors and closures look up desks at call time, so a value a test sets after this point is
  // still seen by the view model.
  const fake = {
    get todayDesk() {
      return desks.todayDesk;
    },
    get deskFilter() {
      return desks.deskFilter;
    },
    // Setting the filter is logged as a step so a test can prove it happens after the reset, which
    // would otherwise wipe it.
    set deskFilter(filter: DeskFilter | null) {
      desks.steps.push(`filter ${filter?.floorId}`);
      desks.deskFilter = filter;
    },
    getTodayDeskBooking: async () => {
      if (desks.fail) throw new Error('no desk today');
    },
    resetDesks: () => {
      desks.steps.push('reset');
      desks.deskFilter = null;
    },
    getBuildings: async () => {
      if (desks.buildingsFail) throw new Error('no buildings');
      return BOOKING_BUILDINGS.map((building) => Building.fromJson(building));
    },
    setBuildingId: (id: string | null) => desks.steps.push(`building ${id}`),
  };
  // Must happen before a view model is built, because its field initialisers fetch the service
  // from the locator. The cast is needed as the fake has just the members these tests reach.
  locator.registerInstance(BookableServicesService, fake as unknown as BookableServicesService);
});

afterEach(() => {
  jest.restoreAllMocks();
  kit.reset();
});

/**
 * Polls for work that nobody hands the test a promise for. The condition is tested before each 5
 * ms pause, and after 201 pauses, about a second, the wait fails with an error.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  for (let tries = 0; !condition(); tries++) {
    if (tries > 200) throw new Error('the header never reached the state');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

async function header(
  init: ConstructorParameters<typeof UserCustomisation>[0],
  desk = false,
): Promise<StatusWidgetViewModel> {
  // Stored before the model exists, so its change listener cannot start a second init alongside
  // the awaited one.
  await locator.get(AuthenticationService).updateUserCustomisation(new UserCustomisation(init));
  // Has to be set before init, since loadDesk picks 52 or 42 by whether there is a desk today.
  desks.todayDesk = desk ? new DeskDetails({ desk: 'Desk 21.1', floor: 'Level 1', floorId: 21 }) : null;
  const model = new StatusWidgetViewModel();
  await model.init();
  return model;
}

describe('heights', () => {
  // The height is the sum of the tiles plus 30, or 20 when the sum is 0. The desk tile gives 52
  // with a booking and 42 without; the tube tile gives 42 with no favourites, else 23 per matched
  // line plus 16. Three lines and a booking: 52 + (69 + 16) + 30 = 167. Favourites that match no
  // line still give 16.
  it.each([
    ['every tile off', { showDeskStatus: false, showTubeStatus: false }, false, 20],
    ['the desk alone, none today', { showTubeStatus: false }, false, 72],
    ['the desk alone, one today', { showTubeStatus: false }, true, 82],
    ['desk and three lines, one today', { favouriteTubeLines: ['Central', 'Victoria', 'Jubilee'] }, true, 167],
    ['desk and three lines, none today', { favouriteTubeLines: ['Central', 'Victoria', 'Jubilee'] }, false, 157],
    ['desk and no favourites', {}, false, 42 + 42 + 30],
    ['favourites naming no line', { favouriteTubeLines: ['Nowhere'] }, false, 42 + 16 + 30],
  ])('%s', async (_name, init, desk, height) => {
    const model = await header(init, desk);
    expect(model.fixedHeight).toBe(height);
  });

  it('lists favourites in the order of the status and switches the flavour-off tiles off', async () => {
    const model = await header({ favouriteTubeLines: ['Victoria', 'Central'] });
    // The model filters the status's own lines, so the stored order Victoria, Central comes out as
    // Central, Victoria.
    expect(model.tubeLines?.map((line) => line.name)).toEqual(['Central', 'Victoria']);
    expect([model.userCustomisation.showWeather, model.userCustomisation.showBuildingStatus]).toEqual([false, false]);
  });

  it('logs a failed desk request and shows the no-desk tile', async () => {
    desks.fail = true;
    const model = await header({ showTubeStatus: false });
    // loadDesk catches the error in its own busy action, so init goes on to 42 + 30 = 72.
    expect(model.fixedHeight).toBe(72);
    expect(kit.shownDialogs).toEqual([]);
  });

  it('stays 80 high when the tube status fails, and shows nothing', async () => {
    portal.script({ method: 'GET', path: '/v1.1/wlp-tube/velmora', status: 500, body: {} });
    const model = await header({ favouriteTubeLines: ['Central'] });
    // The desk loads before the tube, so its 42 is already set when the tube request throws. That
    // skips the final sum, and fixedHeight keeps the loading value of 80.
    expect([model.fixedHeight, model.deskStatusHeight, model.tubeStatusHeight, model.isBusy]).toEqual([
      80,
      42,
      0,
      false,
    ]);
    expect(kit.shownDialogs).toEqual([]);
  });
});

describe('tiles', () => {
  it('closing the tube tile stores the choice and shrinks the header', async () => {
    const model = await header({ favouriteTubeLines: ['Central'] }, true);
    // One matched line makes the tube tile 23 + 16 = 39, so the header is 121 high; without that
    // tile it is 52 + 30 = 82.
    expect(model.fixedHeight).toBe(52 + 39 + 30);
    await model.removeWidget('tubestatus');
    expect(model.fixedHeight).toBe(82);
    expect((await kit.storage.getStoredUserCustomisation())?.showTubeStatus).toBe(false);
  });

  it('follows a change stored elsewhere at once, until it is disposed', async () => {
    const model = await header({ favouriteTubeLines: ['Central'] }, true);
    const authentication = locator.get(AuthenticationService);
    // A new record rather than an edit of the old one, so the identity check below proves that the
    // model took over the stored object.
    const changed = new UserCustomisation({ showTubeStatus: false, favouriteTubeLines: ['Central'] });
    await authentication.updateUserCustomisation(changed);
    // The change listener starts init without awaiting it, so the new height arrives some time
    // after the update has resolved.
    await waitFor(() => model.fixedHeight === 82);
    expect(model.userCustomisation).toBe(changed);
    model.dispose();
    // The model's subscription must be the last one left for this to hold; dispose cancels it.
    expect(authentication.customisationChanges.hasListeners).toBe(false);
  });

  // Floors 11 and 21 are in the seeded buildings 1 and 2; the plan must ask for the desk's own building.
  const floors = ['navigateTo', 'DeskBooking', undefined];
  const plan = ['navigateTo', 'DeskBookingView', undefined];
  // Each row gives the floor, the booking's building name, whether the building list fails, the
  // expected push and the expected service calls. Floor 99 is in no building's list, so the name
  // decides: London leads to building 2, Elsewhere to the floors screen. A failed list skips the
  // name lookup too. Rows that open the floors screen expect no steps, as the earlier desk choice
  // must stay untouched.
  it.each([
    ['no floor', 0, 'Harbour House', false, floors, []],
    ['an absent floor', null, 'Harbour House', false, floors, []],
    ['a floor of the first building', 11, 'Harbour House', false, plan, ['reset', 'building 1', 'filter 11']],
    ['a floor of another building', 21, 'London', false, plan, ['reset', 'building 2', 'filter 21']],
    [
      'a floor no building lists, in a building found by name',
      99,
      'London',
      false,
      plan,
      ['reset', 'building 2', 'filter 99'],
    ],
    ['a floor of no known building', 99, 'Elsewhere', false, floors, []],
    ['a building list that cannot be had', 21, 'London', true, floors, []],
  ])('a desk on %s', async (_name, floorId, building, buildingsFail, push, steps) => {
    // The booking takes 0 for an absent floor, while the call below passes the raw null, so the
    // null check itself is exercised.
    desks.todayDesk = new DeskDetails({ desk: 'Desk', floor: 'Floor', building, floorId: floorId ?? 0 });
    desks.buildingsFail = buildingsFail;
    const model = new StatusWidgetViewModel();
    await model.navigateToDeskBooking(floorId);
    expect(kit.navigation.calls).toEqual([push]);
    expect(desks.steps).toEqual(steps);
    expect(kit.shownDialogs).toEqual([]);
  });

  it("opens the weather page, reloads after the tube status screen, and asks the spaces card's route without waiting", async () => {
    const model = await header({});
    await model.navigateToWeather();
    await model.navigateToTubeStatus();
    await model.navigateToRoute();
    // This relies on the tube screen's reload adding no navigation call, so the spaces route is
    // third.
    const [[, weatherRoute, page], [, tubeRoute], spaces] = kit.navigation.calls;
    expect([weatherRoute, tubeRoute]).toEqual(['WebviewView', 'TubeStatusView']);
    expect(spaces).toEqual(['navigateTo', 'ZRNBikeParkView', undefined]);
    expect(page).toMatchObject({ webView: 'weather', hideHeader: true, geoLocation: false });
  });
});
