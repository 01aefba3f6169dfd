/*
 * Exercises the buildings entry and the availability view model against a fake portal, with a kit
 * that records navigation and dialogs. A test first sets the document, the scripted answers or the
 * favourites, then calls init or refresh, since that is when they are read. Results are checked
 * from outside: by the recorded moves, the request bodies and the state left on the shared booking
 * service. The clock is fixed, because default days and date limits are derived from it.
 */
import { fakeDate } from '@test/fakes/clock';
import { setUpMeetingRooms, type MeetingRoomsTestKit } from '@test/fakes/meeting_rooms_test_kit';
import { BOOKING_BUILDINGS } from '@test/portal/booking_seed';
import { contentState } from '@test/portal/routes/content';
import { withFakePortal } from '@test/portal/test_kit';
import { locator } from '@/platform/mvvm';
import type { PickerTheme } from '@/core/managers/picker_manager';
import { UserCustomisation } from '../../models/user_customisation';
import { AuthenticationService } from '../../services/authentication_service';
import { DateTime } from '../../utils/date_time';
import { NetworkUtils } from '../../utils/network_utils';
import { MeetingRoomAvailabiltyViewModel, type PickDate } from './meeting_room_availabilty_view_model';
import { MeetingRoomBuildingsViewModel } from './meeting_room_buildings_view_model';
import { buildSlots, markSelected, sliderGeometry } from './time_slot_slider_logic';

const portal = withFakePortal({ setUp: 'config' });
/**
 * Assigned anew before each test; the helpers below read it when called, so they see the current
 * one.
 */
let kit: MeetingRoomsTestKit;

const V1 = '/adl/mobile-api/v1';
const ROOMS = '/adl/mobile-api/v2/bookingavailability/getfacilitieswithavailabilities';
/**
 * Its content does not matter, because the pickDate used here ignores the theme.
 */
const theme = {} as PickerTheme;
/**
 * Matches the exact path and the method, which is POST unless a test says otherwise.
 */
const requestsTo = (path: string, method = 'POST') =>
  portal.state.requests.filter((request) => request.method === method && request.path === path);
/**
 * The latest rooms query. With none sent it parses "{}", so a test fails on an undefined field and
 * not on a parsing error.
 */
const lastRoomQuery = () =>
  JSON.parse(requestsTo(ROOMS).at(-1)?.body.toString('utf8') ?? '{}') as Record<string, unknown>;
/**
 * A missing argument becomes null, because toEqual tells null and undefined apart inside arrays.
 */
const moves = () => kit.navigation.calls.map(([kind, name, argument]) => [kind, name, argument ?? null]);

/**
 * Saved through the same service from which init reads the customisation, so it must run before
 * init.
 */
async function favourites(building: number | null, floor: number | null): Promise<void> {
  await locator
    .get(AuthenticationService)
    .updateUserCustomisation(new UserCustomisation({ favouriteBuildingId: building, favouriteMeetingFloorId: floor }));
}

/**
 * Makes the building request answer with a single seeded building, which brings up the case where
 * the entry opens it unasked.
 */
function oneBuilding(index: number): void {
  portal.script({ method: 'GET', path: `${V1}/building`, body: { data: [BOOKING_BUILDINGS[index]] } });
}

beforeEach(async () => {
  // Date counts months from 0, so this is 10 June 2024, 08:20 local time.
  fakeDate(new Date(2024, 5, 10, 8, 20));
  kit = await setUpMeetingRooms({ showBuildings: true });
  // Emptied in place after the set-up, so the requests counted later are those of the test itself.
  portal.state.requests.length = 0;
});

// Jest runs this after a failed test too, so a fixed clock or a mock does not reach the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  kit.reset();
});

describe('MeetingRoomBuildingsViewModel', () => {
  // "0,Boardrooms,OtherConfig" gives the ids "0", the title "Boardrooms" and the document
  // "OtherConfig". Null and the empty string give no parts, so all three are null.
  const model = (argument: string | null) => {
    const parts = argument ? argument.split(',') : [];
    return new MeetingRoomBuildingsViewModel({
      propertyIds: parts[0] ?? null,
      title: parts[1] ?? null,
      configName: parts[2] ?? null,
    });
  };

  it('with an empty argument loads the flavour document and keeps the title and property ids', async () => {
    const entry = model('');
    await entry.init(false);
    // [null] stands for one document request without an override name.
    expect([kit.documentsAsked, kit.booking.propertyIds, kit.booking.meetingRoomTitle]).toEqual([
      [null],
      [],
      'Meeting Rooms',
    ]);
    expect(entry.buildings.map((building) => building.name)).toEqual(['Harbour House', 'London']);
    expect(entry.listTitle).toBe('Buildings');
  });

  it('keeps the property ids when the first part is "0" and takes the title and document name', async () => {
    // Ids are put on the service beforehand, so finding [5] afterwards shows that "0" left them
    // alone.
    kit.booking.propertyIds = [5];
    await model('0,Boardrooms,OtherConfig').init(false);
    expect([kit.documentsAsked, kit.booking.propertyIds, kit.booking.meetingRoomTitle]).toEqual([
      ['OtherConfig'],
      [5],
      'Boardrooms',
    ]);
  });

  it('without a document stops idle with nothing listed', async () => {
    // Null makes the document lookup find nothing, which ends init before any building is
    // requested.
    kit.document = null;
    const entry = model(null);
    await entry.init(false);
    expect([entry.isBusy, entry.buildings, moves()]).toEqual([false, [], []]);
  });

  it.each([
    ['online', true, 'The settings for Meeting room booking could not be found. Please try again later.'],
    ['offline', false, 'Could not connect to server, check network connection'],
  ])(
    'without a document says why %s, and lists the buildings once a retry finds one',
    async (_case, online, message) => {
      // Replaced before init runs, as the connection state decides which of the two messages is
      // given. isConnected is a promise, hence the wrapped value.
      locator.registerInstance(NetworkUtils, { isConnected: Promise.resolve(online) } as NetworkUtils);
      kit.document = null;
      const entry = model(null);
      await entry.init(false);
      expect(entry.documentFailure).toBe(message);

      // The same view model is used again: its configuration is still null, so the second init
      // asks once more, clears the message and goes on to the buildings.
      kit.document = { showBuildings: true };
      await entry.init(false);
      expect(entry.documentFailure).toBeNull();
      expect(entry.buildings.length).toBeGreaterThan(0);
    },
  );

  it('without a building list opens the rooms at once and then leaves too', async () => {
    kit.document = { showBuildings: false };
    await model(null).init(false);
    // The name is null because floor 0 matches no listed floor, and the back step comes from the
    // replace argument.
    expect(moves()).toEqual([
      ['navigateTo', 'MeetingRoomAvailabiltyView', null],
      ['back', '', null],
    ]);
  });

  // The first row has floors switched off, so the only building opens under its name and the entry
  // then leaves. In the second the building has several floors, so just the heading changes and no
  // move is recorded.
  it.each([
    [
      'one building opens with its name and leaves after',
      false,
      1,
      [
        ['navigateTo', 'MeetingRoomAvailabiltyView', 'London'],
        ['back', '', null],
      ],
      'Buildings',
    ],
    ['one building of three floors lists them', true, 0, [], 'Floors'],
  ])('%s', async (_label, showFloors, index, expected, title) => {
    kit.document = { showBuildings: true, showFloors };
    oneBuilding(index);
    const entry = model(null);
    await entry.init(false);
    expect([moves(), entry.listTitle]).toEqual([expected, title]);
  });

  it('opens a favourite floor of the favourite building with the floor and its building', async () => {
    kit.document = { showBuildings: true, showFloors: true };
    // Building 1 has three floors, so as a favourite it would only list them; it is favourite
    // floor 12 that opens the screen.
    await favourites(1, 12);
    const entry = model(null);
    await entry.init(false);
    // No back step follows, because a favourite is opened without replace and the entry stays
    // underneath.
    expect(moves()).toEqual([['navigateTo', 'MeetingRoomAvailabiltyView', 'First floor']]);
    expect([kit.booking.buildingId, kit.booking.buildingFloorId, entry.floors.length]).toEqual(['1', '12', 3]);
  });

  it('skips the favourite on a refresh', async () => {
    await favourites(2, null);
    // Two buildings are listed, so the shortcut for a single one cannot apply either and no move
    // at all is expected.
    await model(null).init(true);
    expect(moves()).toEqual([]);
  });

  it('clears the floor of an earlier choice when a building is chosen', async () => {
    kit.document = { showBuildings: true, showFloors: true };
    const entry = model(null);
    await entry.init(false);
    await entry.setBuildingId(1);
    // Puts floor "13" and building "1" on the service. The later choice of building 2 must set the
    // floor to null, or "13" would go along with building "2".
    await entry.setFloorId(13);
    // Goes back to the building level without opening anything, so that another building can be
    // chosen.
    await entry.init(true);
    await entry.setBuildingId(2);
    expect([kit.booking.buildingId, kit.booking.buildingFloorId]).toEqual(['2', null]);
  });

  it('toggles the favourite star and stores it', async () => {
    const entry = model(null);
    await entry.init(true);
    // Three toggles cover the cases: 1 is set, 2 replaces it, and 2 again clears it to 0.
    await entry.toggleFavouriteBuilding(1);
    await entry.toggleFavouriteBuilding(2);
    expect(locator.get(AuthenticationService).userCustomisation?.favouriteBuildingId).toBe(2);
    await entry.toggleFavouriteBuilding(2);
    expect(locator.get(AuthenticationService).userCustomisation?.favouriteBuildingId).toBe(0);
  });

  it('shows a failed building list and is idle again', async () => {
    // The error is caught by the busy action, so init resolves normally and what remains is one
    // dialog and an empty list.
    portal.script({ method: 'GET', path: `${V1}/building`, status: 500, body: { message: 'Down' } });
    const entry = model(null);
    await entry.init(false);
    expect([entry.isBusy, entry.buildings, kit.shownDialogs.length]).toEqual([false, [], 1]);
  });

  it('resets the booking state when it closes', async () => {
    // Ids and a title are given so that the defaults found after dispose can only come from the
    // reset.
    const entry = model('3,Rooms');
    await entry.init(true);
    entry.dispose();
    expect([kit.booking.meetingRoomConfig, kit.booking.propertyIds, kit.booking.meetingRoomTitle]).toEqual([
      null,
      [],
      'Meeting Rooms',
    ]);
  });
});

describe('MeetingRoomAvailabiltyViewModel', () => {
  // One entry for each call of the picker, holding the initial day, the last day and the first
  // day, in that order.
  let picked: [DateTime, DateTime | null, DateTime | null][];
  // Null stands for a picker closed without a choice.
  let pickAnswer: DateTime | null;
  // Reads pickAnswer when called, so a test may set the answer after creating the view model.
  const pickDate: PickDate = async (_theme, initial, last, first) => {
    picked.push([initial, last, first]);
    return pickAnswer;
  };
  const availability = () => new MeetingRoomAvailabiltyViewModel('Harbour House', pickDate);

  beforeEach(() => {
    picked = [];
    pickAnswer = null;
  });

  it('queries "20+" as 20 and keeps showing "20+"; "8" shows 8', async () => {
    const model = availability();
    await model.refresh();
    expect(model.getAttendeesValue()).toBe('2');
    await model.selectAttendees('20+');
    // The request carries the count as text without the plus sign, while the screen keeps the
    // label that was chosen.
    expect([lastRoomQuery().Attendees, model.getAttendeesValue()]).toEqual(['20', '20+']);
    await model.selectAttendees('8');
    expect(model.getAttendeesValue()).toBe('8');
  });

  // Both limits count from today, 10 June: start 1 gives 11 June and last 14 gives 24 June, each
  // at midnight. Without limits the present time is kept, the list scrolls to it and the picker
  // receives nulls.
  it.each([
    ["no limits: today, scrolling, the picker's own limits", {}, '2024-06-10T08:20:00.000', true, [null, null]],
    [
      'start 1 and last 14: tomorrow, no scroll',
      { numberOfStartDaysRestriction: 1, numberOfDaysRestriction: 14 },
      '2024-06-11T00:00:00.000',
      false,
      ['2024-06-24T00:00:00.000', '2024-06-11T00:00:00.000'],
    ],
  ])('%s', async (_label, document, day, scrolls, limits) => {
    kit.document = document;
    const model = availability();
    await model.refresh();
    expect([model.selectedDate?.toIso8601String(), model.scrollToTime]).toEqual([day, scrolls]);
    await model.callDatePicker(theme);
    // Leaves out the initial day and compares only the limits, last before first as the picker
    // receives them.
    expect(
      picked.map(([, last, first]) => [last?.toIso8601String() ?? null, first?.toIso8601String() ?? null]),
    ).toEqual([limits]);
  });

  it('empties the rooms when a later load fails, so no old bookings meet a new day', async () => {
    const model = availability();
    await model.refresh();
    expect(model.meetingRooms?.length).toBe(3);
    // DateTime.local counts months from 1, unlike Date above, so this is 12 June.
    pickAnswer = DateTime.local(2024, 6, 12);
    // Scripted only after the first load has returned three rooms, so the failure hits the reload
    // that picking a day starts.
    portal.script({ method: 'POST', path: ROOMS, status: 500, body: { message: 'Down' } });
    await model.callDatePicker(theme);
    expect([model.meetingRooms, model.isBusy, kit.shownDialogs.length]).toEqual([[], false, 1]);
  });

  it('says a room lacks its Outlook address only when Outlook availability is used', async () => {
    kit.document = { useOutlookAvailability: true };
    const model = availability();
    await model.refresh();
    // Only the second of the three rooms lacks an address, so the other two show that the flag
    // alone does not raise the notice.
    expect(model.meetingRooms?.map((room) => model.checkIfOutlookNotConfigured(room))).toEqual([false, true, false]);
  });

  describe('quick booking', () => {
    // Loads the rooms, takes the third and selects slots on it. The same slots and room must go to
    // submitBooking together.
    const selected = async (model: MeetingRoomAvailabiltyViewModel, hours: number[]) => {
      await model.refresh();
      const room = model.meetingRooms?.[2];
      if (!room) throw new Error('no room');
      const geometry = sliderGeometry(model.meetingRoomConfig);
      const slots = buildSlots(model.selectedDate as DateTime, geometry, room.bookedDates, []);
      // Each hour after 07:00 takes two slots, counted from index 1, so 10:00 is (10 - 7) * 2 + 1
      // = 7.
      const indexes = hours.map((hour) => (hour - 7) * 2 + 1);
      if (indexes.length > 0) {
        // With 30 units to a slot, index 7 spans 210 to 240 and selects just 10:00 to 10:30.
        // Several hours select everything from the earliest to the latest.
        markSelected(
          slots,
          { start: Math.min(...indexes) * 30, end: (Math.max(...indexes) + 1) * 30, active: true },
          30,
        );
      }
      return { room, slots };
    };
    const bookings = () =>
      requestsTo(`${V1}/booking`).map(
        (request) => JSON.parse(request.body.toString('utf8')) as Record<string, unknown>,
      );

    it('books a portal booking as "Mobile app booking" and opens the bookings', async () => {
      // The booking is still expected at the portal's own path with this setting on.
      kit.document = { useOutlookCreateEndpoint: true };
      const model = availability();
      const { room, slots } = await selected(model, [10]);
      // The empty title is what brings in "Mobile app booking" as the default.
      await model.submitBooking(slots, room, '');
      expect(bookings()).toMatchObject([
        {
          title: 'Mobile app booking',
          description: null,
          type: 1,
          datesRequested: [
            {
              startDate: '2024-06-10T10:00:00.000',
              endDate: '2024-06-10T10:30:00.000',
              requirements: null,
              attendees: 2,
            },
          ],
        },
      ]);
      expect(moves()).toEqual([['navigateTo', 'MeetingRoomMyBookingsView', null]]);
      // The key must be free again after the booking, or the button would stay blocked.
      expect(model.busy('submit-button')).toBe(false);
    });

    it('asks for valid times without a selection', async () => {
      const model = availability();
      const { room, slots } = await selected(model, []);
      await model.submitBooking(slots, room, 'Plan');
      // The message is put on the room itself, no request is sent and the button is free again.
      expect([room.bookingValidationMessage, bookings(), model.busy('submit-button')]).toEqual([
        'Please select valid times',
        [],
        false,
      ]);
    });

    it.each([
      ['cancelled terms book nothing', false, 0],
      ['accepted terms book', true, 1],
    ])('%s', async (_label, confirm, count) => {
      kit.document = { contentPageIdForTermsOnSubmitBooking: 'room-terms' };
      // The page's titleUrl must equal the name in the document, since the terms are looked up by
      // it.
      contentState(portal.state).pages.push({
        id: 77,
        titleUrl: 'room-terms',
        title: 'Room rules',
        body: '<p>Leave it tidy</p>',
      });
      // Sets the answer given to the confirmation dialogs, so it must be in place before
      // submitting.
      kit.confirmDialogs = confirm;
      const model = availability();
      const { room, slots } = await selected(model, [11]);
      await model.submitBooking(slots, room, 'Plan');
      // The last dialog's title is the same in both rows, which shows that the terms were put to
      // the user whether or not a booking followed.
      expect([bookings().length, model.busy('submit-button'), kit.shownDialogs.at(-1)?.title]).toEqual([
        count,
        false,
        'Room rules',
      ]);
    });
  });
});
