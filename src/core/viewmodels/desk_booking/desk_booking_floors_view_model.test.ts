/*
 * Runs the floors view model against the services of the desk booking test kit and checks where it
 * navigates, what it loads and what it stores. A test sets the configuration, the favourites and
 * the queued day replies first, then calls the model, because init reads all of them in one pass.
 * Results are read back from the calls and state recorded by the kit, which is set up afresh
 * before each test.
 */
import {
  bookable,
  desk,
  type DeskKit,
  floor,
  freeSlot,
  MORNING,
  person,
  setUpDeskKit,
  takenSlot,
} from '@test/fakes/desk_booking_test_kit';
import { DeskConfig } from '../../models/booking/desk_config';
import { Building } from '../../models/building';
import { UserCustomisation } from '../../models/user_customisation';
import { locator } from '@/platform/mvvm';
import { DateTime } from '../../utils/date_time';
import { NetworkUtils } from '../../utils/network_utils';
import { DeskBookingFloorsViewModel } from './desk_booking_floors_view_model';

let kit: DeskKit;
const ada = person(1, 'Ada');

beforeEach(() => {
  kit = setUpDeskKit();
});

/**
 * Both favourites start at 0, which the view model reads as "no favourite", so a plan opens
 * because of a favourite only where a test passes one.
 */
function withConfig(
  config: ConstructorParameters<typeof DeskConfig>[0] = {},
  favourites: Partial<UserCustomisation> = {},
) {
  kit.booking.config = new DeskConfig({ deskFloors: [], ...config });
  kit.authentication.stored = new UserCustomisation({ favouriteBuildingId: 0, favouriteDeskFloorId: 0, ...favourites });
}

/**
 * Joins each navigation call into one string; trim drops the trailing space of a move without a
 * route, so a plain back reads "back".
 */
const routes = () => kit.navigation.calls.map(([move, route]) => `${move} ${route ?? ''}`.trim());

describe('DeskBookingFloorsViewModel', () => {
  it('opens the one floor of the day and leaves with it when there are no buildings', async () => {
    withConfig();
    // One floor and at least one person make the floors step open the plan at once. Without
    // buildings there is no list to return to, hence the "back" after the plan.
    kit.booking.replies = [bookable([floor(3, [desk(1, [freeSlot()])])], [ada])];
    await new DeskBookingFloorsViewModel().init(false);
    expect(routes()).toEqual(['navigateTo DeskBookingView', 'back']);
    expect(kit.booking.deskFilter?.floorId).toBe(3);
  });

  it("shows the buildings again once the plan of a building's one floor is left", async () => {
    withConfig({ showBuildings: true });
    kit.booking.buildings = [new Building({ id: 5, name: 'North' })];
    kit.booking.replies = [bookable([floor(3, [desk(1, [freeSlot()])])], [ada])];
    const model = new DeskBookingFloorsViewModel();
    await model.init(false);
    expect(model.buildings.map((building) => building.name)).toEqual(['North']);
    expect(routes()).toEqual([]);
    // With buildings shown, leaving the plan runs init(true) instead of going back, which resets
    // the desk state and puts the buildings title up again.
    await model.setBuildingId(5);
    expect(routes()).toEqual(['navigateTo DeskBookingView']);
    expect(kit.booking.buildingId).toBeNull();
    expect(model.title).toBe('Buildings');
  });

  it.each<[string, Partial<UserCustomisation>, string[]]>([
    ['a favourite floor of the day', { favouriteDeskFloorId: 4 }, ['navigateTo DeskBookingView']],
    ["a favourite floor not among the day's", { favouriteDeskFloorId: 9 }, []],
    ['no favourite', {}, []],
  ])('with %s', async (_case, favourites, expected) => {
    withConfig({}, favourites);
    // Two floors keep the one-floor shortcut out of play, so only the favourite can open a plan.
    // Floor 4 is in the day's list and 9 is not; no "back" follows, as a favourite leaves the
    // floors screen in place.
    kit.booking.replies = [bookable([floor(3, []), floor(4, [])], [ada])];
    await new DeskBookingFloorsViewModel().init(false);
    expect(routes()).toEqual(expected);
  });

  it('never opens a plan by itself for a day without people', async () => {
    withConfig();
    // The same single floor as in the first test, but the empty people list ends the floors step
    // before the floors are counted.
    kit.booking.replies = [bookable([floor(3, [desk(1, [freeSlot()])])], [])];
    await new DeskBookingFloorsViewModel().init(false);
    expect(routes()).toEqual([]);
  });

  it('lists nothing without a desk configuration', async () => {
    kit.booking.config = null;
    const model = new DeskBookingFloorsViewModel();
    await model.init(false);
    expect([model.isBusy, kit.booking.callsOf('getDesksForSingleDay')]).toEqual([false, []]);
  });

  it.each([
    ['online', true, 'The settings for Desk booking could not be found. Please try again later.'],
    ['offline', false, 'Could not connect to server, check network connection'],
  ])(
    'says why there is no desk document %s, and lists the floors once a retry finds one',
    async (_case, online, message) => {
      // Must be registered before init, since the failure message is worked out during that call.
      locator.registerInstance(NetworkUtils, { isConnected: Promise.resolve(online) } as NetworkUtils);
      kit.booking.config = null;
      const model = new DeskBookingFloorsViewModel();
      await model.init(false);
      expect(model.documentFailure).toBe(message);

      withConfig();
      // Two floors without a favourite keep the model on its list. The single day load counted
      // below also shows that the first init stopped before loading any desks.
      kit.booking.replies = [bookable([floor(3, [desk(1, [freeSlot()])]), floor(4, [desk(2, [freeSlot()])])], [ada])];
      await model.init(false);
      expect(model.documentFailure).toBeNull();
      expect(kit.booking.callsOf('getDesksForSingleDay')).toHaveLength(1);
    },
  );

  it('hands a failed day load to the error handling', async () => {
    withConfig();
    kit.booking.replies = [new Error('offline')];
    const model = new DeskBookingFloorsViewModel();
    await model.init(false);
    expect(kit.errors.handled.map((args) => args.identifier)).toEqual(['DeskBookingFloorsViewModel.getFloors']);
    expect(model.isBusy).toBe(false);
  });

  it('counts a desk as taken when unavailable, booked or with a taken slot: 9/12', async () => {
    withConfig();
    const free = Array.from({ length: 9 }, (_, i) => desk(i + 1, [freeSlot()]));
    // Each of the three breaks a different rule: desk 10 by its own status, desk 11 by one taken
    // slot beside a free morning, desk 12 by an unavailable slot. That leaves 12 - 3 = 9 free;
    // floor 8 does not exist and gives an empty text.
    const taken = [
      desk(10, [freeSlot()], { deskAvailabilityStatus: 2 }),
      desk(11, [freeSlot(MORNING), takenSlot(ada)]),
      desk(12, [freeSlot(MORNING, { availability: 'Unavailable' })]),
    ];
    kit.booking.bookableDesks = bookable([floor(3, [...free, ...taken])], [ada]);
    const model = new DeskBookingFloorsViewModel();
    expect([model.getNoOfDesksAvailable(3), model.getNoOfDesksAvailable(8)]).toEqual(['9/12', '']);
  });

  it('moves or clears the favourite floor and stores it', async () => {
    withConfig();
    const model = new DeskBookingFloorsViewModel();
    await model.toggleFavouriteFloor(4);
    expect(kit.authentication.stored?.favouriteDeskFloorId).toBe(4);
    // The second toggle of the same floor clears it to 0 rather than null.
    await model.toggleFavouriteFloor(4);
    expect(kit.authentication.stored?.favouriteDeskFloorId).toBe(0);
  });

  it.each<[string, DateTime, boolean]>([
    ['today keeps the present moment', DateTime.local(2024, 3, 5), false],
    ['a later day is taken as picked', DateTime.local(2099, 3, 8), true],
  ])('picking %s', (_case, picked, kept) => {
    const model = new DeskBookingFloorsViewModel();
    model.pickDay(picked);
    // Compares by identity: a later day must be the very object that was picked, while a day that
    // is not in the future is replaced by a new present moment.
    expect(kit.booking.deskBookingDate === picked).toBe(kept);
  });

  it('resets the desk state when the screen closes', () => {
    new DeskBookingFloorsViewModel().dispose();
    expect(kit.booking.callsOf('resetDesks')).toHaveLength(1);
  });
});
