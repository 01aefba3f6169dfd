/*
 * Covers the texts on booking tiles and the two lists of a user's room bookings. The tile tests
 * feed parsed JSON to plain functions, while the list tests run the view models against the fake
 * portal, whose state and scripted replies they set first. Dialog answers come from the kit, which
 * also records the dialogs that were shown.
 */
import { fakeDate } from '@test/fakes/clock';
import { setUpMeetingRooms, type MeetingRoomsTestKit } from '@test/fakes/meeting_rooms_test_kit';
import { bookingState, resetBookingState } from '@test/portal/routes/booking';
import { withFakePortal } from '@test/portal/test_kit';
import { BookableServiceBooking } from '../../models/booking/bookable_service_booking';
import { OutlookAvailablity } from '../../models/booking/outlook_availablity';
import { DateTime } from '../../utils/date_time';
import {
  MeetingRoomMyBookingsViewModel,
  MeetingRoomOutlookHistoryViewModel,
  meetingRoomBookingTexts,
  outlookBookingTexts,
} from './meeting_room_bookings_view_models';

const portal = withFakePortal({ setUp: 'config' });
let kit: MeetingRoomsTestKit;
const V1 = '/adl/mobile-api/v1';

beforeEach(async () => {
  fakeDate(new Date(2024, 5, 10, 8, 20));
  resetBookingState(portal.state);
  kit = await setUpMeetingRooms({});
  await kit.booking.setMeetingRoomConfig();
  // Drops the requests made during set-up, so the record holds only what the test itself sends.
  portal.state.requests.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  kit.reset();
});

describe('portal booking tile', () => {
  // The overrides are spread last and replace whole fields: passing an empty datesRequested
  // removes the default entry altogether instead of merging with it.
  const booking = (json: Record<string, unknown>) =>
    BookableServiceBooking.fromJson({
      id: 1,
      status: 8,
      facility: { name: 'River Room' },
      datesRequested: [
        {
          startDate: '2024-06-11T09:00:00',
          endDate: '2024-06-11T10:30:00',
          attendees: 4,
          requirements: '\n\nCatering Requested:\ntea\n',
        },
      ],
      ...json,
    });

  // The requests text shows how line breaks are treated: "\n\nCatering Requested:\ntea\n" splits
  // into two empty parts, the heading, "tea" and a final empty part. Joined by ", " the empty
  // parts remain visible as bare commas.
  it.each([
    ['a blank title falls back to the room name', { title: ' ' }, { title: 'River Room', room: 'Room: River Room' }],
    ['a title is kept', { title: 'Plan' }, { title: 'Plan' }],
    [
      'the dates, attendees and requests joined by ", "',
      {},
      {
        dates: '11/06/2024   09:00 - 10:30',
        attendees: 'Attendees: 4',
        requests: 'Requests: , , Catering Requested:, tea, ',
      },
    ],
    ['status 12 awaits approval', { status: 12 }, { awaitingApproval: true }],
    [
      'no date entry shows no date lines',
      { datesRequested: [] },
      { dates: null, attendees: null, requests: null, awaitingApproval: false },
    ],
  ])('%s', (_label, json, expected) => {
    // Only the fields named in a case are compared, so each row can state just the ones it is
    // about.
    expect(meetingRoomBookingTexts(booking(json))).toMatchObject(expected);
  });
});

describe('Outlook event tile', () => {
  // Fixed at 12:00 local time, between the end of the "already ended" case and the start of the
  // default event.
  const now = DateTime.local(2024, 6, 10, 12);
  // The addresses differ in case on purpose: the room's mailbox and the organiser must be
  // recognised whatever their capitals.
  const event = (json: Record<string, unknown>) =>
    OutlookAvailablity.fromJson({
      id: 'e1',
      subject: 'Review',
      start: { dateTime: '2024-06-10T13:00:00Z' },
      end: { dateTime: '2024-06-10T14:00:00Z' },
      location: { displayName: 'River Room', locationUri: 'River.Room@example.com' },
      attendees: [
        { emailAddress: { address: 'demo@velmora.example' } },
        { emailAddress: { address: 'river.room@EXAMPLE.com' } },
      ],
      organizer: { emailAddress: { address: 'Demo@Velmora.example' } },
      ...json,
    });

  it('shows local times and the attendees without the room mailbox', () => {
    // 13:00 UTC appears as 14:00, so the expectation relies on a local zone one hour ahead of UTC
    // in June. Of the two attendees one is the room's own mailbox, which leaves a count of 1.
    expect(outlookBookingTexts(event({}), 'demo@velmora.example', now)).toEqual({
      title: 'Review',
      room: 'Room: River Room',
      times: '10/06/2024  14:00 - 15:00',
      attendeeCount: 1,
      canCancel: true,
    });
  });

  // Each row breaks one condition for cancelling. In the second the event ends at 10:00 UTC, which
  // is 11:00 local and so an hour before the fixed time.
  it.each([
    ['organised by someone else', { organizer: { emailAddress: { address: 'sam@example.com' } } }],
    ['already ended', { end: { dateTime: '2024-06-10T10:00:00Z' } }],
    ['without an organiser', { organizer: null }],
  ])('offers no cancel when %s', (_label, json) => {
    expect(outlookBookingTexts(event(json), 'demo@velmora.example', now).canCancel).toBe(false);
  });
});

describe('booking lists', () => {
  it('asks Outlook for 31 days by default, up to 23:59 of the last day', async () => {
    const model = new MeetingRoomOutlookHistoryViewModel();
    await model.init();
    const request = portal.lastRequest();
    const query = new URLSearchParams(request.query);
    // The range starts at midnight although the clock reads 08:20. Counting 31 days from 10 June
    // passes the end of June at day 20 and lands on 11 July.
    expect([request.path, query.get('start'), query.get('end')]).toEqual([
      `${V1}/outlookbooking`,
      '2024-06-10T00:00:00.000',
      '2024-07-11T23:59:00.000',
    ]);
    expect([model.loaded, model.events.map((entry) => entry.id)]).toEqual([true, ['event-9', 'event-10']]);
  });

  it('cancels a confirmed booking and reloads; a declined one stays', async () => {
    // Placed directly in the portal's state before the model loads, so the list starts with
    // exactly this booking.
    bookingState(portal.state).bookings.push({
      id: 8100,
      type: 1,
      status: 8,
      facility: { name: 'River Room' },
      datesRequested: [],
    });
    const model = new MeetingRoomMyBookingsViewModel();
    await model.init();
    // The same booking is cancelled twice: declining must leave it in the list, and confirming
    // must remove it.
    kit.confirmDialogs = false;
    await model.cancel(model.bookings[0]);
    expect(model.bookings).toHaveLength(1);
    kit.confirmDialogs = true;
    await model.cancel(model.bookings[0]);
    // Two dialogs with the same title are the two confirmations, which also shows that the
    // successful cancellation raised no error dialog.
    expect([model.bookings, kit.shownDialogs.map((dialog) => dialog.title)]).toEqual([
      [],
      ['Cancel Booking', 'Cancel Booking'],
    ]);
  });

  it('shows a failed cancellation, keeps the tile and lets the key go', async () => {
    bookingState(portal.state).bookings.push({ id: 8100, type: 1, status: 8, datesRequested: [] });
    const model = new MeetingRoomMyBookingsViewModel();
    await model.init();
    // Scripted after the list has loaded, so that only the deletion fails.
    portal.script({ method: 'DELETE', path: `${V1}/booking`, status: 500, body: { message: 'Down' } });
    await model.cancel(model.bookings[0]);
    // The two dialogs are the confirmation and the error. The busy key carries the booking's id,
    // and it must be released even though the request failed.
    expect([model.bookings.length, model.busy('cancel-8100'), kit.shownDialogs.length]).toEqual([1, false, 2]);
  });

  it('keeps the records of the last load when a refresh fails', async () => {
    bookingState(portal.state).bookings.push({ id: 8100, type: 1, status: 8, datesRequested: [] });
    const model = new MeetingRoomMyBookingsViewModel();
    await model.init();
    portal.script({ method: 'GET', path: `${V1}/booking/getupcomingmeetingroombookings`, status: 500, body: {} });
    await model.refresh();
    // No dialog is expected here, unlike a failed first load, which shows one: the records already
    // on screen stay and the refresh fails quietly.
    expect([model.bookings.length, model.isBusy, kit.shownDialogs.length]).toEqual([1, false, 0]);
  });
});
