/*
 * Runs seven booking view models against bad portal replies and expects the same outcome from
 * each: one dialog, nothing shown and nothing left busy. One table pairs an endpoint with a
 * function that builds and loads its view model, the other lists the faulty replies, and every
 * load is crossed with every fault, giving 21 tests. The faulty reply has to be scripted before
 * the load starts, because the loads send their request straight away.
 */
import { fakeDate } from '@test/fakes/clock';
import { setUpMeetingRooms, type MeetingRoomsTestKit } from '@test/fakes/meeting_rooms_test_kit';
import { resetBookingState } from '@test/portal/routes/booking';
import { withFakePortal } from '@test/portal/test_kit';
import type { ReplyBody } from '@test/portal/types';
import type { BaseViewModel } from '@/platform/mvvm';
import { OfficeBookingMyBookingsViewModel } from '../office_booking/office_booking_bookings_view_models';
import { OfficeBookingReserveViewModel } from '../office_booking/office_booking_reserve_view_model';
import { OfficeBookingWhosInViewModel } from '../office_booking/office_booking_whos_in_view_model';
import { MeetingRoomAvailabiltyViewModel } from './meeting_room_availabilty_view_model';
import {
  MeetingRoomOutlookHistoryViewModel,
  MeetingRoomMyBookingsViewModel,
} from './meeting_room_bookings_view_models';
import { MeetingRoomBuildingsViewModel } from './meeting_room_buildings_view_model';

const portal = withFakePortal({ setUp: 'config' });
let kit: MeetingRoomsTestKit;
const V1 = '/adl/mobile-api/v1';

// The meeting room configuration is loaded here, before a test scripts its fault, so the rooms
// load finds it in place and the fault hits the availability request instead.
beforeEach(async () => {
  // Months count from zero in this constructor, so 5 is June: the clock reads 10 June 2024, 08:20.
  fakeDate(new Date(2024, 5, 10, 8, 20));
  resetBookingState(portal.state);
  kit = await setUpMeetingRooms({ showBuildings: true });
  await kit.booking.setMeetingRoomConfig();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  kit.reset();
});

interface Screen {
  readonly model: BaseViewModel;
  /**
   * A function, not a value, so that the state is read when the test compares it.
   */
  readonly shown: () => unknown;
}

type Load = () => Promise<Screen>;

/**
 * The last entry is what the model must show after the fault: an empty list where the model
 * exposes its records, false where it exposes a loaded flag.
 */
const loads: Record<string, [path: string, method: string, load: Load, empty: unknown]> = {
  buildings: [
    `${V1}/building`,
    'GET',
    async () => {
      const model = new MeetingRoomBuildingsViewModel({ propertyIds: null, title: null, configName: null });
      await model.init(false);
      return { model, shown: () => model.buildings };
    },
    [],
  ],
  rooms: [
    '/adl/mobile-api/v2/bookingavailability/getfacilitieswithavailabilities',
    'POST',
    async () => {
      const model = new MeetingRoomAvailabiltyViewModel('Harbour House');
      // The rooms start as null, so the expected empty list proves that the failure handler ran
      // and not merely that nothing was assigned.
      await model.refresh();
      return { model, shown: () => model.meetingRooms };
    },
    [],
  ],
  'room bookings': [
    `${V1}/booking/getupcomingmeetingroombookings`,
    'GET',
    async () => {
      const model = new MeetingRoomMyBookingsViewModel();
      await model.init();
      return { model, shown: () => model.loaded };
    },
    false,
  ],
  'Outlook bookings': [
    `${V1}/outlookbooking`,
    'GET',
    async () => {
      const model = new MeetingRoomOutlookHistoryViewModel();
      await model.init();
      return { model, shown: () => model.loaded };
    },
    false,
  ],
  offices: [
    `${V1}/bookingavailability/getbookableservices`,
    'POST',
    async () => {
      const model = new OfficeBookingReserveViewModel();
      await model.init();
      return { model, shown: () => model.bookableServices };
    },
    [],
  ],
  'office bookings': [
    `${V1}/booking/retrievebookableservicebookingsbydate`,
    'GET',
    async () => {
      const model = new OfficeBookingMyBookingsViewModel();
      await model.init();
      return { model, shown: () => model.loaded };
    },
    false,
  ],
  facilities: [
    `${V1}/bookablefacility/getbookableservices`,
    'GET',
    async () => {
      const model = new OfficeBookingWhosInViewModel();
      await model.init();
      return { model, shown: () => model.facilities };
    },
    [],
  ],
};

/**
 * Only the refusal sets a status; the other two are wrong in their body alone.
 */
const faults: [string, { status?: number; body?: ReplyBody }][] = [
  ['a refusal', { status: 400, body: { message: 'Refused' } }],
  ['an object for a list', { body: { data: 'nothing' } }],
  ['a text that is no JSON', { body: '<html>Down</html>' }],
];

describe.each(Object.entries(loads))('%s', (_name, [path, method, load, empty]) => {
  it.each(faults)('with %s shows a dialog, shows nothing and is idle', async (_fault, reply) => {
    portal.script({ method, path, ...reply });
    const { model, shown } = await load();
    // Comparing the three in one array makes a failing case report the dialog count, the shown
    // value and the busy state together.
    expect([kit.shownDialogs.length, shown(), model.anyObjectsBusy]).toEqual([1, empty, false]);
  });
});
