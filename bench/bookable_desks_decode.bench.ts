// What the desk records cost over a bare JSON.parse: a 500-desk day (four slots a
// desk, a booked slot's holder, coordinates and assets) read into BookableDesks
// against JSON.parse of the same text, interleaved in one run. A printout; a ratio above its target fails the run.
import { BookableDesks } from '../src/core/models/booking/bookable_desks';
import { compareInterleaved, report } from './support/interleaved';

/**
 * BENCH_RUNS in the environment overrides the 300; it arrives as text, hence Number.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 300);
const WARM_UP = 50;
const DESKS = 500;
/**
 * Must divide DESKS evenly, because the share per floor becomes an array length and part of each
 * desk id; here each floor gets 100.
 */
const FLOORS = 5;

/**
 * The order matters: deskJson books only the slot at index 0, so the all-day row is the one that
 * carries a holder.
 */
const SLOTS = [
  ['08:00:00', '18:00:00', 'All day'],
  ['08:00:00', '12:00:00', 'Morning'],
  ['12:00:00', '18:00:00', 'Afternoon'],
  ['18:00:00', '22:00:00', 'Evening'],
];

/**
 * Everything derives from the id, so each run reads the same mix of nulls and nested objects. Desk
 * 21 is booked (21 % 3 is 0) and assigned (21 % 7 is 0), and its slots get facility ids 210 to
 * 213; desk 22 is neither, so its holders and assigned user are null.
 */
function deskJson(id: number) {
  const booked = id % 3 === 0;
  return {
    id,
    propertyId: 2,
    buildingTenantId: 121,
    deskAvailabilityStatus: booked ? 2 : 1,
    isUserInNeighbourhood: id % 2 === 0,
    assignedToUser: id % 7 === 0,
    assignedUserId: id % 7 === 0 ? `user-${id}` : null,
    location: `Zone ${id % 10}`,
    name: `Desk ${id}`,
    coordinates: {
      top: 50 + (id % 40) * 20,
      left: 30 + Math.floor(id / 40) * 25,
      topPixel: null,
      position: id,
      scale: 1.5,
      putLabelBottom: id % 2 === 1,
    },
    timeSlots: SLOTS.map(([startTime, endTime, label], index) => ({
      facilityId: id * 10 + index,
      startTime,
      endTime,
      checkInDeadline: '10:00:00',
      availability: booked && index === 0 ? 'Unavailable' : 'Available',
      booked: booked && index === 0,
      editable: false,
      label,
      user:
        booked && index === 0
          ? {
              id: 9000 + id,
              parentBookingId: 70_000 + id,
              partBookingId: 80_000 + id,
              userId: `u-${id}`,
              name: `Person ${id}`,
              hasBooking: true,
              checkInDate: null,
            }
          : null,
    })),
    assets: ['Monitor', 'Docking station'],
  };
}

/**
 * Desk ids run on across the floors, so none repeats: the third floor starts at 2 * 100 + 0 + 1 =
 * 201 and the last desk is 500.
 */
function replyText(): string {
  const perFloor = DESKS / FLOORS;
  return JSON.stringify({
    useSelectedUserDesks: false,
    people: [
      {
        id: 5,
        parentBookingId: null,
        partBookingId: null,
        userId: 'u-5',
        name: 'Jo Bloggs',
        hasBooking: false,
        checkInDate: null,
      },
    ],
    floors: Array.from({ length: FLOORS }, (_, floor) => ({
      floorId: floor + 1,
      floorName: `Floor ${floor + 1}`,
      floorImage: `https://example.com/floors/${floor + 1}.png`,
      floorLocationGuid: `guid-${floor + 1}`,
      parentBookingId: null,
      hasBooking: false,
      floorDimensions: { width: 1200, height: 800, percentage: 2, scrollTop: 0, scrollLeft: 0 },
      desks: Array.from({ length: perFloor }, (_, index) => deskJson(floor * perFloor + index + 1)),
    })),
  });
}

it('reads a 500-desk day into the desk records', async () => {
  const text = replyText();
  // Made once, outside the timed functions, so that constructing it is not charged to every run.
  const prototype = new BookableDesks();
  // Both functions add to this, so the engine cannot discard their results as unused work.
  let sink = 0;
  const viaRecords = () => {
    const desks = prototype.deserialize(JSON.parse(text) as Record<string, unknown>);
    sink += desks.floors?.length ?? 0;
  };
  // The same parse that viaRecords starts with, so what separates the two times is the cost of the
  // records.
  const viaParse = () => {
    const json = JSON.parse(text) as { floors: unknown[] };
    sink += json.floors.length;
  };

  const result = await compareInterleaved({ runs: RUNS, warmUp: WARM_UP, app: viaRecords, reference: viaParse });
  expect(sink).toBeGreaterThan(0);
  // With the parse on both sides, a target of 2 lets the records add about as much time as the
  // parse itself.
  report(
    `BookableDesks reply: ${DESKS} desks, ${Buffer.byteLength(text, 'utf8')} bytes, ${RUNS} runs each, interleaved`,
    { app: 'JSON.parse + records', reference: 'JSON.parse' },
    result,
    2,
  );
});
