/*
 * Checks how the day's desks become table rows, how the rows are searched and how a row leads to
 * the plan. Most tests build the model through one helper that fills the service and runs init, as
 * the rows are computed from the service's state at that moment. The expected cells cover the
 * order in which booked, checked-in, assigned and unavailable override each other.
 */
import {
  AFTERNOON,
  ALL_DAY,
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
import { DeskCoordinates } from '../../models/booking/desk_coordinates';
import { DeskFilter } from '../../models/booking/desk_filter';
import { FloorConfig } from '../../models/booking/floor_config';
import { DeskBookingListViewModel } from './desk_booking_list_view_model';

let kit: DeskKit;
const ada = person(1, 'Ada');
const bob = person(2, 'Bob');
/**
 * The case table is built before any test runs, so it takes its expected colours from this default
 * configuration; listOf makes its own with the same defaults.
 */
const config = new DeskConfig({ deskFloors: [] });

beforeEach(() => {
  kit = setUpDeskKit();
  kit.booking.deskConfig = config;
});

/**
 * Adds a second floor with the free desk 20 to the desks given, so a list over all floors holds
 * one row more than the test passed in. The configuration is replaced as well, which is how a test
 * switches the users off.
 */
function listOf(desks: Parameters<typeof floor>[1], more: { showUsers?: boolean } = {}) {
  kit.booking.deskConfig = new DeskConfig({ deskFloors: [], ...more });
  kit.booking.bookableDesks = bookable([floor(1, desks), floor(2, [desk(20, [freeSlot()])])], [ada]);
  const model = new DeskBookingListViewModel(false);
  model.init();
  return model;
}

describe('DeskBookingListViewModel', () => {
  it.each<[string, Parameters<typeof desk>[1], Parameters<typeof desk>[2], [string, string, number][]]>([
    ['a free all-day desk', [freeSlot()], {}, [['Available', '', config.availableColor]]],
    [
      'both halves booked by one person',
      [takenSlot(ada, MORNING), takenSlot(ada, AFTERNOON)],
      {},
      [['Booked AM', 'Ada', 0xff646464]],
    ],
    [
      'morning and afternoon by two people',
      [takenSlot(ada, MORNING), takenSlot(bob, AFTERNOON)],
      {},
      [['Booked PM', 'Bob', 0xff646464]],
    ],
    [
      'checked in',
      [takenSlot(person(1, 'Ada', { checkInDate: '2024-03-05T08:00:00' }))],
      {},
      [['Checked in', 'Ada', config.checkedInColor]],
    ],
    ['assigned over booked', [takenSlot(bob)], { assignedToUser: true }, [['Assigned', 'Bob', config.permanentColor]]],
    [
      'outside the neighbourhood',
      [freeSlot(ALL_DAY)],
      { isUserInNeighbourhood: false },
      [['Unavailable', '', 0xffffffff]],
    ],
  ])('lists %s', (_case, slots, more, cells) => {
    // Row 0 is the desk under test, because floor 1 comes before floor 2.
    const model = listOf([desk(1, slots, more)]);
    expect(model.rows[0].timeSlots.map((cell) => [cell.status, cell.user, cell.backgroundColor])).toEqual(cells);
  });

  it("covers every floor from the floors screen, and the filter's floor from the plan", () => {
    // Desk 2 has no time slots and therefore gets no row.
    const model = listOf([desk(1, [freeSlot()]), desk(2, [])]);
    expect(model.rows.map((row) => [row.floorId, row.deskId])).toEqual([
      [1, 1],
      [2, 20],
    ]);
    // Changing the filter alone does not alter the rows; they have to be built again for it to
    // take effect.
    kit.booking.deskFilter = new DeskFilter({ floorId: 2 });
    model.getDisplayDeskList();
    expect([model.floor?.floorName, model.rows.map((row) => row.deskId)]).toEqual(['Floor 2', [20]]);
  });

  it.each<[string, boolean, number[]]>([
    ['desk 1', true, [1]],
    ['bob', true, [2]],
    ['bob', false, []],
    ['nothing like it', true, []],
  ])('searching "%s" with users shown %s', (text, showUsers, ids) => {
    // Searching "bob" finds desk 2 through its slot's user only while users are shown; a desk name
    // matches either way and regardless of case.
    const model = listOf([desk(1, [freeSlot()]), desk(2, [takenSlot(bob)])], { showUsers });
    model.filterDeksList(text);
    expect(model.shownRows.map((row) => row.deskId)).toEqual(ids);
    model.filterDeksList('');
    // Clearing the search brings back all three rows: desks 1 and 2 and desk 20 of the second
    // floor.
    expect(model.shownRows).toHaveLength(3);
  });

  it('pans to a desk at left 500 and top 300 on a floor of scale 2 at 238 and 138', async () => {
    kit.booking.floorConfig = new FloorConfig({ floorScale: 2 });
    const model = listOf([desk(1, [freeSlot()], { coordinates: new DeskCoordinates({ left: 500, top: 300 }) })]);
    await model.navigateToDesk(model.rows[0]);
    // The distance of 200 between left 500 and top 300 shrinks to 100 between 238 and 138, which
    // fits a floor scale of 2. User labels are on because the configuration does not ask for
    // detailed desk labels.
    expect(kit.booking.deskFilter).toMatchObject({ floorId: 1, deskId: 1, left: 238, top: 138, showUserLabels: true });
    expect(kit.navigation.calls).toEqual([['navigateTo', 'DeskBookingView', undefined]]);
  });

  it('returns to the waiting plan when opened from it', async () => {
    kit.booking.bookableDesks = bookable([floor(1, [desk(1, [freeSlot()])])], [ada]);
    const model = new DeskBookingListViewModel(true);
    model.init();
    await model.navigateToDesk(model.rows[0]);
    // Going back is the only move: a second push would put another plan on top of the waiting one.
    expect(kit.navigation.calls).toEqual([['back']]);
  });

  it('keeps its rows when a refresh fails', async () => {
    const model = listOf([desk(1, [freeSlot()])]);
    kit.booking.replies = [new Error('offline')];
    await model.refresh();
    // Two rows remain, desk 1 and desk 20, and the failure is reported under the refresh
    // identifier.
    expect([model.rows.length, kit.errors.handled[0]?.identifier]).toEqual([2, 'DeskBookingListViewModel.refresh']);
  });
});
