/*
 * Covers the last step of a booking: the period shown, the catering rules, the request text, the
 * submission and the visitor invitations. A summary is built from selected slots, the document is
 * loaded into the booking service, and the view model is initialised, filled in and submitted. The
 * tests then read the bodies that reached the fake portal along with the recorded navigation and
 * dialogs. The clock is fixed at 10 June 2024, since the catering limit depends on how far ahead
 * the booking lies.
 */
import { fakeDate } from '@test/fakes/clock';
import { setUpMeetingRooms, type MeetingRoomsTestKit } from '@test/fakes/meeting_rooms_test_kit';
import { resetVisitorsState, visitorsState } from '@test/portal/routes/visitors';
import { withFakePortal } from '@test/portal/test_kit';
import { BookableFacility } from '../../models/booking/bookable_facility';
import { MeetingRoomCatering } from '../../models/booking/meeting_room_catering';
import { MeetingRoomConfig } from '../../models/booking/meeting_room_config';
import { MeetingRoomSummary } from '../../models/booking/meeting_room_summary';
import { DateTime } from '../../utils/date_time';
import { MeetingRoomSummaryViewModel, requestText, splitSuggestionName } from './meeting_room_summary_view_model';
import { buildSlots, markSelected, sliderGeometry } from './time_slot_slider_logic';

const portal = withFakePortal({ setUp: 'config' });
let kit: MeetingRoomsTestKit;

const V1 = '/adl/mobile-api/v1';
/**
 * Builds a new room at each call. Its Outlook address comes back as the locationUri of an Outlook
 * booking.
 */
const room = () =>
  BookableFacility.fromJson({
    facilityId: 503,
    propertyId: 2,
    facilityName: 'River Room',
    outlookEmailAddress: 'river.room@example.com',
  });
/**
 * Parsed bodies in order of arrival; an empty list shows that nothing was posted to the path.
 */
const bodiesTo = (path: string) =>
  portal.state.requests
    .filter((request) => request.method === 'POST' && request.path === path)
    .map((request) => JSON.parse(request.body.toString('utf8')) as Record<string, unknown>);

/** A summary of the day with the slots of the given half hours (hour, minute) selected. */
function summaryOf(day: DateTime, from: [number, number], slotCount: number, attendees = 4): MeetingRoomSummary {
  const geometry = sliderGeometry(MeetingRoomConfig.fromJson({}));
  const slots = buildSlots(day, geometry, null, []);
  // 09:00 gives (9 - 7) * 2 + 0 + 1 = 5, and 09:30 gives 6. Three slots from 5 span 150 to 240
  // units, which selects 09:00, 09:30 and 10:00.
  const first = (from[0] - 7) * 2 + from[1] / 30 + 1;
  markSelected(slots, { start: first * 30, end: (first + slotCount) * 30, active: true }, 30);
  return new MeetingRoomSummary(room(), slots, attendees);
}

async function summaryModel(
  document: Record<string, unknown>,
  summary = summaryOf(DateTime.local(2024, 6, 10), [9, 0], 3),
) {
  // The order matters: the document is set first, then loaded into the service, and only then is
  // the view model created and initialised.
  kit.document = document;
  await kit.booking.setMeetingRoomConfig();
  const model = new MeetingRoomSummaryViewModel(summary);
  await model.init();
  return model;
}

beforeEach(async () => {
  // Month 5 is June for Date, the same day as DateTime.local(2024, 6, 10) below.
  fakeDate(new Date(2024, 5, 10, 8, 20));
  // Some tests replace the access levels or take out a host, so this state is put back before each
  // one.
  resetVisitorsState(portal.state);
  kit = await setUpMeetingRooms();
  portal.state.requests.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  kit.reset();
});

describe('booking period and catering window', () => {
  it('books 09:00 to 10:30 for the slots of 09:00, 09:30 and 10:00', async () => {
    const model = await summaryModel({});
    // The period closes with the end of the last slot, 10:30, and not with its start at 10:00.
    expect(model.bookingDateText).toBe('10/06/2024 09:00 - 10:30');
  });

  // With N 2 on 10 June, the 10th and 11th are refused and the 12th is the first day allowed, so
  // the limit itself is included. Without N even today is allowed.
  it.each([
    ['today with N 2', 2, 0, false],
    ['tomorrow with N 2', 2, 1, false],
    ['the day after tomorrow with N 2', 2, 2, true],
    ['today without N', null, 0, true],
  ])('%s', async (_label, days, ahead, allowed) => {
    const model = await summaryModel(
      { numberOfDaysCateringRestriction: days },
      summaryOf(DateTime.local(2024, 6, 10 + ahead), [9, 0], 1),
    );
    expect(model.canBookCatering).toBe(allowed);
  });

  // The configured message is appended as it is: "." closes the sentence directly, while " here."
  // brings its own space. N 1 also checks the singular "day".
  it.each([
    [2, '.', "Catering can't be requested on bookings within 2 days."],
    [1, ' here.', "Catering can't be requested on bookings within 1 day here."],
  ])('says why catering is not offered with N %s', async (days, message, text) => {
    const model = await summaryModel({ numberOfDaysCateringRestriction: days, cateringNotAvailableMessage: message });
    expect(model.cateringNotAvailableText).toBe(text);
  });
});

describe('request text', () => {
  // Name and value differ on purpose here, so the expected texts show that it is the value that
  // gets sent.
  const a = new MeetingRoomCatering({ name: 'Tea', value: 'tea-for-6' });
  const b = new MeetingRoomCatering({ name: 'Lunch', value: 'lunch-6' });

  // The catering part ends with a line break and the additional request does not. A request of
  // spaces alone counts as none, and with nothing chosen the text is empty.
  it.each([
    ['nothing', [], null, ''],
    ['B then A, in that order, by value', [b, a], null, '\n\nCatering Requested:\nlunch-6\ntea-for-6\n'],
    ['a request only', [], 'Vegan please', '\n\nAdditional Request:\nVegan please'],
    ['a blank request', [a], '  ', '\n\nCatering Requested:\ntea-for-6\n'],
  ])('%s', (_label, options, request, text) => {
    expect(requestText(options, request)).toBe(text);
  });

  it('ticks and unticks options in the order ticked', async () => {
    const model = await summaryModel({});
    // Lunch is ticked, then tea; unticking and ticking lunch again moves it to the end, so the
    // result is tea, lunch.
    model.setCateringRequirements(b);
    model.setCateringRequirements(a);
    model.setCateringRequirements(b);
    model.setCateringRequirements(b);
    expect(model.selectedCatering).toEqual([a, b]);
  });
});

describe('submission', () => {
  it("sends a portal booking with the screen's attendee count and the catering text", async () => {
    const model = await summaryModel({});
    model.setCateringRequirements(new MeetingRoomCatering({ name: 'Tea', value: 'tea' }));
    await model.submitBooking();
    // The catering text is expected twice, in the description and in the requirements of the date
    // entry; the 4 attendees come from the summary's default.
    expect(bodiesTo(`${V1}/booking`)).toMatchObject([
      {
        facilityId: 503,
        propertyId: 2,
        title: 'Mobile app booking',
        description: '\n\nCatering Requested:\ntea\n',
        datesRequested: [
          {
            startDate: '2024-06-10T09:00:00.000',
            endDate: '2024-06-10T10:30:00.000',
            requirements: '\n\nCatering Requested:\ntea\n',
            attendees: 4,
          },
        ],
      },
    ]);
    // The summary is replaced and not stacked upon, so going back does not return to a booking
    // already sent.
    expect(kit.navigation.calls).toEqual([['replaceWith', 'MeetingRoomMyBookingsView', undefined]]);
  });

  it('sends an Outlook booking in UTC with the subject line and the attendees', async () => {
    const model = await summaryModel({ useOutlookCreateEndpoint: true });
    // A title of spaces counts as missing, so the subject falls back to the default.
    model.bookingTitle = '  ';
    // Typed with outer spaces and capitals; the body must carry the address trimmed and in lower
    // case.
    await model.addEditAttendee({ email: ' Guest@Other.example ', firstName: 'Gil', lastName: 'Guest' });
    await model.submitBooking();
    const [body] = bodiesTo(`${V1}/outlookbooking`);
    // The expected times are an hour behind the screen's because they are in UTC and British
    // Summer Time applies in June: 09:00 becomes 08:00Z and 10:30 becomes 09:30Z. The text in the
    // body keeps the local time.
    expect(body).toMatchObject({
      subject: 'Mobile app booking',
      onlineMeetingProvider: 'teamsForBusiness',
      isOnlineMeeting: false,
      start: { dateTime: '2024-06-10T08:00:00.000Z', timeZone: 'GMT Standard Time' },
      end: { dateTime: '2024-06-10T09:30:00.000Z', timeZone: 'GMT Standard Time' },
      body: { content: 'Meeting room - River Room on 10/06/2024 09:00 - 10:30<br /><br />', contentType: 'html' },
      location: { displayName: 'River Room', locationUri: 'river.room@example.com' },
    });
    // The user is expected first, ahead of the attendees who were added.
    expect(
      (body.attendees as { emailAddress: { address: string; name: string } }[]).map((entry) => entry.emailAddress),
    ).toEqual([
      expect.objectContaining({ address: 'demo@velmora.example' }),
      { address: 'guest@other.example', name: 'Gil Guest' },
    ]);
    expect(kit.navigation.calls).toEqual([['replaceWith', 'MeetingRoomOutlookHistoryView', undefined]]);
  });

  it('stays on the screen with its inputs after a refused booking', async () => {
    portal.script({ method: 'POST', path: `${V1}/booking`, status: 400, body: { message: 'Room closed' } });
    const model = await summaryModel({});
    model.bookingTitle = 'Plan';
    await model.submitBooking();
    // The busy key is released and the title kept, so the user can change something and submit
    // again.
    expect([model.busy('submit-button'), kit.navigation.calls, model.bookingTitle, kit.shownDialogs.length]).toEqual([
      false,
      [],
      'Plan',
      1,
    ]);
  });
});

describe('attendees and invitations', () => {
  const appointments = () => bodiesTo(`${V1}/visitorappointment`);

  // Splits at the first space only, so all further words go to the last name; a single word leaves
  // it empty.
  it.each([
    ['Ann Marie Smith', ['Ann', 'Marie Smith']],
    ['Cher', ['Cher', '']],
  ])('splits the suggestion %s', (name, parts) => {
    expect(splitSuggestionName(name)).toEqual(parts);
  });

  it('trims and lower-cases the e-mail, rejects a bad one and keeps duplicates', async () => {
    const model = await summaryModel({});
    expect(await model.addEditAttendee({ email: '  Ann@Example.COM ', firstName: ' Ann ' })).toBeNull();
    expect(await model.addEditAttendee({ email: 'ann@example.com' })).toBeNull();
    // A refused address returns an object with its error, while an accepted one returns null. The
    // list stays as it was, still with two entries.
    expect((await model.addEditAttendee({ email: 'not an address' }, 0))?.emailError).toBe(
      'Please enter a valid email address',
    );
    expect((await model.addEditAttendee({ email: '' }))?.emailError).toBe('Email required');
    expect(model.attendeeList.map((entry) => [entry.id, entry.firstName, entry.email])).toEqual([
      [0, 'Ann', 'ann@example.com'],
      [0, '', 'ann@example.com'],
    ]);
    // 5 matches no entry and changes nothing. 0 takes out just one entry, although both carry the
    // id 0.
    await model.removeVisitor(5);
    await model.removeVisitor(0);
    expect(model.attendeeList).toHaveLength(1);
  });

  it('invites the attendees outside the excluded domain as visitors hosted by the user', async () => {
    // Set before the view model is initialised; the id 7 is expected again as the appointment's
    // accessLevelId.
    visitorsState(portal.state).accessLevels = [{ id: 7, name: 'Lobby', categoryMotive: null, loading: false }];
    const model = await summaryModel({
      showTitle: true,
      showVisitorsInvite: true,
      excludedEmailDomainFromVisitorInvites: 'velmora.com',
    });
    model.bookingTitle = 'Quarterly';
    // Switching the invitations on is part of the case: attendees alone are not what this test
    // relies on.
    model.setVisitorsInvite(true);
    // This address lies in the excluded domain, so only the second attendee is expected among the
    // visitors.
    await model.addEditAttendee({ email: 'me@velmora.com', firstName: 'Mo' });
    await model.addEditAttendee({ email: 'guest@other.example' });
    await model.submitBooking();
    const [appointment] = appointments();
    // The guest was added without a name, so the visitor entry shows the names filled in for one:
    // "Velmora" and "Guest".
    expect(appointment).toMatchObject({
      subject: 'Quarterly',
      accessLevelId: 7,
      timeZoneId: 1,
      sendToHost: true,
      sendToVisitors: true,
      sendToOrganiser: false,
      start: '2024-06-10T09:00:00.000',
      end: '2024-06-10T10:30:00.000',
      visitors: [
        expect.objectContaining({
          firstName: 'Velmora',
          lastName: 'Guest',
          email: 'guest@other.example',
          visitorStatus: 2,
        }),
      ],
    });
    expect((appointment.hosts as unknown[]).length).toBe(1);
    // Accepts a missing id as well as null, since a new appointment has none yet.
    expect(appointment.id ?? null).toBeNull();
  });

  // Each row removes one condition for inviting: the first has no excluded domain, the second
  // takes a host out of the seeded list.
  it.each([
    ['no excluded domain configured', {}, (): void => undefined],
    [
      'no host matching the user',
      { excludedEmailDomainFromVisitorInvites: 'velmora.com' },
      (): void => {
        visitorsState(portal.state).hosts.splice(0, 1);
      },
    ],
  ])('sends no invitation with %s', async (_label, document, prepare) => {
    // Runs before the view model exists, so the hosts are already changed when it first asks for
    // them.
    prepare();
    const model = await summaryModel(document);
    model.setVisitorsInvite(true);
    await model.addEditAttendee({ email: 'guest@other.example' });
    await model.submitBooking();
    // Leaving the invitation out is silent: no dialog appears, and the single navigation shows
    // that the booking itself went through.
    expect([appointments(), kit.shownDialogs, kit.navigation.calls.length]).toEqual([[], [], 1]);
  });

  it('says a failed invitation and keeps the booking', async () => {
    // Fails only the invitation path, so the booking request is answered as usual.
    portal.script({ method: 'POST', path: `${V1}/visitorappointment`, status: 500, body: { message: 'Down' } });
    const model = await summaryModel({ excludedEmailDomainFromVisitorInvites: 'velmora.com' });
    model.setVisitorsInvite(true);
    await model.addEditAttendee({ email: 'guest@other.example' });
    await model.submitBooking();
    expect(kit.shownDialogs.map((dialog) => [dialog.title, dialog.description])).toEqual([
      ['Alert', 'Sending visitor invites failed.'],
    ]);
    // One booking and one navigation: the failed invitation neither repeats the booking nor keeps
    // the user on the screen.
    expect([bodiesTo(`${V1}/booking`).length, kit.navigation.calls.length]).toEqual([1, 1]);
  });
});
