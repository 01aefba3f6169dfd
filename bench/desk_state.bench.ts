// What working out the floor plan's state costs: `_setTimeSlots` and `_setDeskLogic`
// for a 500-desk floor of three part-day slots (every third desk's middle slot taken)
// against JSON.parse of that floor's reply, interleaved in one run. A printout; a ratio above its target fails the run.
import { BookableDesks } from '../src/core/models/booking/bookable_desks';
import { DeskConfig } from '../src/core/models/booking/desk_config';
import { DeskFilter } from '../src/core/models/booking/desk_filter';
import { DeskBookingViewModel } from '../src/core/viewmodels/desk_booking/desk_booking_view_model';
import { DateTime } from '../src/core/utils/date_time';
import { setUpDeskKit } from '../test/fakes/desk_booking_test_kit';
import { generatedFloor } from '../test/portal/booking_seed';
import { compareInterleaved, report } from './support/interleaved';

const RUNS = Number(process.env.BENCH_RUNS ?? 300);
const WARM_UP = 50;
const DESKS = 500;

it('works out the state of a 500-desk floor', async () => {
  const text = JSON.stringify({
    useSelectedUserDesks: false,
    people: [{ id: 5, userId: 'user-1', name: 'Jo Bloggs', hasBooking: false }],
    floors: [generatedFloor(7, DESKS, 3)],
  });
  const kit = setUpDeskKit();
  const desks = BookableDesks.fromJson(JSON.parse(text) as Record<string, unknown>);
  kit.booking.bookableDesks = desks;
  kit.booking.deskFilter = new DeskFilter({ floorId: 7 });
  // Early in a later day, so that no slot has ended.
  kit.booking.deskBookingDate = DateTime.now().addDays(1);
  const floor = desks.floors?.[0] ?? null;
  kit.booking.deskConfig = new DeskConfig({ deskFloors: [], selectedFloorConfig: kit.booking.floorConfig });
  const model = new DeskBookingViewModel(400);
  model.selectedFloor = floor;
  model.users = (desks.people ?? []).filter((person) => person !== null);
  model.selectedUser = model.users[0] ?? null;

  let sink = 0;
  const deskState = () => {
    model._setTimeSlots();
    model._setDeskLogic();
    sink += model.displayDots.length;
  };
  const parse = () => {
    const json = JSON.parse(text) as { floors: unknown[] };
    sink += json.floors.length;
  };

  const result = await compareInterleaved({ runs: RUNS, warmUp: WARM_UP, app: deskState, reference: parse });
  expect(model.displayDots).toHaveLength(DESKS);
  expect(sink).toBeGreaterThan(0);
  report(
    `Desk state: ${DESKS} desks of three slots, reply ${Buffer.byteLength(text, 'utf8')} bytes, ${RUNS} runs each, interleaved`,
    { app: '_setTimeSlots + _setDeskLogic', reference: 'JSON.parse of the reply' },
    result,
    1,
  );
});
