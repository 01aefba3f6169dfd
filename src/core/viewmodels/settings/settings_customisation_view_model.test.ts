/*
 * Exercises the home choices screen's model against a scripted portal and fake storage, dialogs
 * and position. Each test stores a record first, opens the model on it through one helper, makes a
 * choice and reads the record back from storage, so both the change in memory and the write are
 * covered. The kit is rebuilt for each test and reset afterwards.
 */
import { setUpHome, type HomeTestKit } from '@test/fakes/home_test_kit';
import { withFakePortal } from '@test/portal/test_kit';
import { locator, SnackbarService } from '@/platform/mvvm';
import { GeoLocation } from '../../models/geo_location';
import { UserCustomisation } from '../../models/user_customisation';
import { AuthenticationService } from '../../services/authentication_service';
import { SettingsCustomisationViewModel } from './settings_customisation_view_model';

const portal = withFakePortal({ setUp: 'config', dataApi: true });
let kit: HomeTestKit;

beforeEach(async () => {
  kit = await setUpHome();
});

afterEach(() => {
  kit.reset();
});

async function opened(
  init: ConstructorParameters<typeof UserCustomisation>[0] = {},
): Promise<SettingsCustomisationViewModel> {
  // The record has to be in storage before init runs, because init loads it and then swaps the
  // model's blank record for the one the authentication service holds.
  await kit.storage.setStoredUserCustomisation(new UserCustomisation(init));
  const model = new SettingsCustomisationViewModel();
  await model.init();
  return model;
}

async function stored(): Promise<UserCustomisation | null> {
  return kit.storage.getStoredUserCustomisation();
}

describe('SettingsCustomisationViewModel', () => {
  it('offers only the tiles this flavour lets the header show, and stores a switched tile on the shared record', async () => {
    const model = await opened({ showWeather: false });
    expect(model.tiles.map((tile) => tile.flag)).toEqual(['showDeskStatus', 'showTubeStatus']);
    await model.setTileShown('showDeskStatus', false);
    // Weather is not among this flavour's tiles, so the call returns before it writes anything and
    // the stored flag stays false.
    await model.setTileShown('showWeather', true);
    // Compared by identity: a copy would let the model and the service drift apart.
    expect(locator.get(AuthenticationService).userCustomisation).toBe(model.userCustomisation);
    expect(await stored()).toMatchObject({ showDeskStatus: false, showTubeStatus: true, showWeather: false });
    await model.setTileShown('showDeskStatus', true);
    expect((await stored())?.showDeskStatus).toBe(true);
  });

  it('offers the lines of the tube status, keeps a favourite it no longer lists, and stores the choice', async () => {
    const model = await opened({ favouriteTubeLines: ['Waterloo & City', 'Nowhere'] });
    // Nowhere is missing from the tube status and gets appended from the favourites, so the user
    // can still switch it off.
    expect(model.tubeLineNames).toEqual(expect.arrayContaining(['Central', 'Victoria', 'Nowhere']));
    await model.setFavouriteLine('Central', true);
    await model.setFavouriteLine('Nowhere', false);
    // Adding filters the name out and then appends it: Waterloo & City, Nowhere, Central. Removing
    // Nowhere leaves the other two in order.
    expect((await stored())?.favouriteTubeLines).toEqual(['Waterloo & City', 'Central']);
    expect([model.isFavouriteLine('Central'), model.isFavouriteLine('Nowhere')]).toEqual([true, false]);
  });

  it('offers the favourites already chosen when the tube status cannot be had, and says nothing', async () => {
    // The failed request leaves no lines, so the names are built from the favourites alone; the
    // load runs with AlertView.None, hence no dialog.
    portal.script({ method: 'GET', path: '/v1.1/wlp-tube/velmora', status: 500, body: {} });
    const model = await opened({ favouriteTubeLines: ['Central'] });
    expect([model.loaded, model.tubeLineNames]).toEqual([true, ['Central']]);
    expect(kit.shownDialogs).toEqual([]);
  });

  it('stores a city chosen by hand, no longer to be detected again', async () => {
    const model = await opened({ defaultLocation: new GeoLocation({ name: 'London', autoSet: true }) });
    await model.chooseLocation('Paris');
    const location = (await stored())?.defaultLocation;
    // Paris,FR comes from the list's entry, as only the name was passed in.
    expect([location?.name, location?.weatherLocation, location?.autoSet]).toEqual(['Paris', 'Paris,FR', false]);
    expect(model.locationName).toBe('Paris');
  });

  it('ignores a city outside the list', async () => {
    const model = await opened();
    await model.chooseLocation('Atlantis');
    expect((await stored())?.defaultLocation).toBeNull();
  });

  it('takes the closest city to the phone, to be detected again, or says the position could not be found', async () => {
    const model = await opened({ defaultLocation: new GeoLocation({ name: 'Paris', autoSet: false }) });
    // Nearest to London, while the record starts as Paris with autoSet off, so both values must
    // change.
    kit.geolocation.position = { latitude: 51.5, longitude: -0.2 };
    await model.locateMe();
    expect([(await stored())?.defaultLocation?.name, (await stored())?.defaultLocation?.autoSet]).toEqual([
      'London',
      true,
    ]);

    const shown: string[] = [];
    jest
      .spyOn(locator.get(SnackbarService), 'showSnackbar')
      .mockImplementation((request) => void shown.push(request.message));
    // Without location services no closest city is found, which leads to the snackbar and leaves
    // London stored.
    kit.geolocation.servicesEnabled = false;
    await model.locateMe();
    expect(shown).toEqual(['Your position could not be found.']);
    expect((await stored())?.defaultLocation?.name).toBe('London');
  });
});
