/*
 * Runs the office booking view models against a fake portal, with the clock fixed at 08:20 on 10
 * June 2024. Each test drives a model as a screen would, then checks its state together with the
 * recorded requests, navigation calls or dialogs. The shared setup empties the request list last,
 * so the assertions see only a test's own traffic. The cases cover reserving a visit, listing and
 * cancelling bookings, checking in, and seeing who is booked in.
 */
import { fakeDate } from '@test/fakes/clock';
import { setUpMeetingRooms, type MeetingRoomsTestKit } from '@test/fakes/meeting_rooms_test_kit';
import { bookingState, resetBookingState } from '@test/portal/routes/booking';
import { withFakePortal } from '@test/portal/test_kit';
import type { PickerTheme } from '@/core/managers/picker_manager';
import { OfficeBookingReason } from '../../enums/office_booking_reason';
import { BookableServiceBooking } from '../../models/booking/bookable_service_booking';
import { DateTime } from '../../utils/date_time';
import {
  canCheckIn,
  OfficeBookingCheckinViewModel,
  OfficeBookingMyBookingsViewModel,
  officeBookingDateText,
} from './office_booking_bookings_view_models';
import { OfficeBookingReserveViewModel } from './office_booking_reserve_view_model';
import { OfficeBookingWhosInViewModel } from './office_booking_whos_in_view_model';

const portal = withFakePortal({ setUp: 'config' });
let kit: MeetingRoomsTestKit;
const V1 = '/adl/mobile-api/v1';
const theme = {} as PickerTheme;
/**
 * Gives the parsed body of each recorded POST to one path, so an empty array proves that nothing
 * was sent there.
 */
const jsonTo = (path: string) =>
  portal.state.requests
    .filter((request) => request.method === 'POST' && request.path === path)
    .map((request) => JSON.parse(request.body.toString('utf8')) as Record<string, unknown>);
/**
 * Form bodies carry text only, so a field that holds JSON, such as CustomBookingFields, has to be
 * parsed again by the test.
 */
const formsTo = (path: string) =>
  portal.state.requests
    .filter((request) => request.method === 'POST' && request.path === path)
    .map((request) => Object.fromEntries(new URLSearchParams(request.body.toString('utf8'))));

beforeEach(async () => {
  // Months count from 0 in Date, so 5 is June, while DateTime.local in the tests below takes 6 for
  // the same month.
  fakeDate(new Date(2024, 5, 10, 8, 20));
  resetBookingState(portal.state);
  kit = await setUpMeetingRooms({});
  // Drops whatever the setup requested; otherwise index 0 and the empty lists expected below could
  // refer to calls the test did not make.
  portal.state.requests.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  kit.reset();
});

describe('OfficeBookingReserveViewModel', () => {
  async function reserve(): Promise<OfficeBookingReserveViewModel> {
    // This picker answers 12 June at once, so callDatePicker runs without the platform's picker.
    // The init call does not use it.
    const model = new OfficeBookingReserveViewModel(async () => DateTime.local(2024, 6, 12));
    await model.init();
    return model;
  }

  it('opens on tomorrow and lists the offices of that day', async () => {
    const model = await reserve();
    // The model keeps the time of day, 08:20 plus 24 hours, whereas the request below carries
    // midnight of that day.
    expect(model.selectedDate.toIso8601String()).toBe('2024-06-11T08:20:00.000');
    expect(model.bookableServices.map((office) => office.facilityId)).toEqual([42, 43]);
    expect(formsTo(`${V1}/bookingavailability/getbookableservices`)[0]).toMatchObject({
      StartDate: '2024-06-11T00:00:00.000',
    });
  });

  it('chooses a single slot at once; several wait for a choice, a full or booked one disables submit', async () => {
    const model = await reserve();
    model.setBookableService('42');
    // Office 42 has one slot, which is taken directly. Office 43 has several, so slot 1 of the
    // first office must be gone again after the switch.
    expect([model.showTimeSlots, model.selectedTimeSlot?.id, model.isUnavailable]).toEqual([false, 1, false]);
    model.setBookableService('43');
    expect([model.showTimeSlots, model.selectedTimeSlot, model.isUnavailable]).toEqual([true, null, false]);
    // Slot 3 is booked by the user. Slot 4 is not, so its flag can only come from available being
    // false. Slot 2 then shows that the flag is cleared again.
    model.setTimeSlot('3');
    expect([model.isUnavailable, model.selectedTimeSlot?.bookedByUser]).toEqual([true, true]);
    model.setTimeSlot('4');
    expect([model.isUnavailable, model.selectedTimeSlot?.bookedByUser]).toEqual([true, false]);
    model.setTimeSlot('2');
    expect(model.isUnavailable).toBe(false);
  });

  it('shows both errors for an empty form and sends nothing', async () => {
    const model = await reserve();
    await model.submitForm();
    // Without an office asksReason is false, so only these two errors appear. The submission
    // returns before its busy action starts, which leaves the button free.
    expect([model.locationError, model.timeSlotError, model.busy('submit-button')]).toEqual([
      'Location is required',
      'Time slot is required',
      false,
    ]);
    expect(jsonTo(`${V1}/booking`)).toEqual([]);
  });

  // The columns are the label, the office, the reason chosen, the number expected in the request
  // and the expected reasonError. A null in the fourth column means neither a request nor a
  // navigation.
  it.each([
    ['facility 42 without a reason shows the note', '42', null, null, 'Vaccination details is required'],
    ['facility 42 with Option2 sends 2', '42', OfficeBookingReason.Option2, 2, null],
    ['another office sends 0 whatever was chosen', '43', OfficeBookingReason.Option3, 0, null],
  ])('%s', async (_label, office, reason, sent, note) => {
    const model = await reserve();
    model.setBookableService(office);
    // Office 42 takes its only slot by itself; office 43 would stop at the slot error without this
    // choice.
    if (office === '43') model.setTimeSlot('2');
    if (reason !== null) model.setOfficeBookingReason(reason);
    await model.submitForm();
    const bookings = jsonTo(`${V1}/booking`);
    expect(model.reasonError).toBe(note);
    // The customBookingFields value is JSON text inside the JSON body, hence the second parse.
    expect(bookings.map((body) => JSON.parse(String(body.customBookingFields)).bookingReason)).toEqual(
      sent === null ? [] : [sent],
    );
    expect(kit.navigation.calls).toEqual(
      sent === null ? [] : [['replaceWith', 'OfficeBookingMyBookingsView', undefined]],
    );
  });

  it("keeps the chosen office over a change of day with the new day's slot", async () => {
    const model = await reserve();
    model.setBookableService('42');
    await model.callDatePicker(theme);
    // The picked date replaces the old one with its time, so it reads midnight. The load cleared
    // the slot, so id 1 shows that it was filled in again from the new list.
    expect([
      model.selectedDate.toIso8601String(),
      model.selectedBookableService?.facilityId,
      model.selectedTimeSlot?.id,
    ]).toEqual(['2024-06-12T00:00:00.000', 42, 1]);
  });
});

describe('office bookings', () => {
  const booking = (json: Record<string, unknown>) => BookableServiceBooking.fromJson({ id: 1, status: 8, ...json });
  // The start is the same in each case, so only the end can make the check-in results differ.
  const dates = (end: string, label: string | null = null) => [
    { startDate: '2024-03-14T08:00:00Z', endDate: end, label },
  ];

  // With today at 10 June, the cases put the limit at 00:00 UTC on 11 June: an end at 23:59 the
  // evening before is offered, one at 09:00 on the 11th is not. An end already past, such as
  // yesterday's, is still offered.
  it.each([
    ['ending today', '2024-06-10T17:00:00Z', true],
    ['ending yesterday', '2024-06-09T17:00:00Z', true],
    ['ending just before 00:00 UTC of tomorrow', '2024-06-10T23:59:00Z', true],
    ['ending tomorrow', '2024-06-11T09:00:00Z', false],
  ])('offers check-in for a booking %s: %s', (_label, end, offered) => {
    expect(canCheckIn(booking({ datesRequested: dates(end) }), DateTime.now())).toBe(offered);
  });

  it.each([
    ['with a label', dates('2024-03-14T12:00:00Z', 'Morning'), '14/03/2024 - Morning'],
    ['without one', dates('2024-03-14T12:00:00Z'), '14/03/2024'],
    ['without a date entry', [], ''],
  ])('shows the day %s', (_label, entries, text) => {
    expect(officeBookingDateText(booking({ datesRequested: entries }))).toBe(text);
  });

  it("lists from yesterday and replaces a failed first load's sign on a later success", async () => {
    // The scripted failure answers the first load only; the refresh afterwards gets the portal's
    // usual reply.
    portal.script({
      method: 'GET',
      path: `${V1}/booking/retrievebookableservicebookingsbydate`,
      status: 500,
      body: {},
    });
    const model = new OfficeBookingMyBookingsViewModel();
    await model.init();
    expect([model.loaded, kit.shownDialogs.length]).toEqual([false, 1]);
    await model.refresh();
    expect([model.loaded, model.bookings.map((entry) => entry.id)]).toEqual([true, [8001]]);
    // The day before the fixed 10 June.
    expect(new URLSearchParams(portal.lastRequest().query).get('date')).toBe('2024-06-09');
  });

  it('catches a failed cancellation and shows it', async () => {
    const model = new OfficeBookingMyBookingsViewModel();
    await model.init();
    portal.script({ method: 'DELETE', path: `${V1}/booking`, status: 500, body: { message: 'Down' } });
    // The load has to succeed first, because the booking to cancel is taken from its result.
    await model.cancel(model.bookings[0]);
    // The booking stays in the list, its own busy key is released, and a second dialog follows the
    // one titled "Cancel Booking".
    expect([model.bookings.length, model.busy('cancel-8001'), kit.shownDialogs.map((dialog) => dialog.title)]).toEqual([
      1,
      false,
      ['Cancel Booking', expect.any(String)],
    ]);
  });
});

describe('OfficeBookingCheckinViewModel', () => {
  // A function, because the table and describe bodies run before beforeEach has reset the booking
  // state that it reads.
  const seeded = () =>
    BookableServiceBooking.fromJson({
      ...bookingState(portal.state).bookings[0],
      customBookingFields: '{"bookingReason":2}',
    });

  it.each([
    ['"12.5" sends 12.5', false, '12.5', 12.5],
    ['an empty field sends 0', false, '', 0],
    ['a season ticket sends 0 whatever the field holds', true, '9', 0],
  ])('%s', async (_label, season, text, sent) => {
    const model = new OfficeBookingCheckinViewModel(seeded());
    model.setSeasonTicket(season);
    await model.submitForm(text);
    const [form] = formsTo(`${V1}/booking/checkinbooking`);
    // The reason 2 from the booking's existing fields must survive next to the two values added at
    // check-in.
    expect(JSON.parse(form.CustomBookingFields)).toEqual({
      bookingReason: 2,
      seasonTicket: season,
      travelExpenses: sent,
    });
    expect(kit.navigation.calls).toEqual([['back', '', undefined]]);
  });

  it('refuses "12,5" with the general message and sends nothing', async () => {
    const model = new OfficeBookingCheckinViewModel(seeded());
    await model.submitForm('12,5');
    expect([
      formsTo(`${V1}/booking/checkinbooking`),
      kit.shownDialogs.at(-1)?.description,
      model.busy('submit-button'),
    ]).toEqual([[], 'Oops, something has gone wrong.', false]);
  });
});

describe('OfficeBookingWhosInViewModel', () => {
  it('asks nothing before an office is chosen, then by office and day', async () => {
    const model = new OfficeBookingWhosInViewModel(async () => DateTime.local(2024, 6, 14));
    await model.init();
    await model.callDatePicker(theme);
    // Two offices are loaded and a day is picked, yet userBookings is still null, since no office
    // has been chosen. The choice below then sends the day picked earlier.
    expect([model.facilities.length, model.userBookings]).toEqual([2, null]);
    await model.setLocation('2');
    const query = new URLSearchParams(portal.lastRequest().query);
    expect([query.get('FacilityId'), query.get('Date'), model.userBookings?.map((row) => row.fullName)]).toEqual([
      '2',
      '2024-06-14',
      ['Alex Colleague', 'Sam Other'],
    ]);
  });

  it("shows only the newest query's reply", async () => {
    const model = new OfficeBookingWhosInViewModel();
    // The first query gets this one-row reply, so the two rows expected at the end can only come
    // from the second.
    portal.script({ method: 'GET', path: `${V1}/booking/getbookedusers`, body: [{ fullName: 'Old reply' }] });
    // Neither call is awaited here, so the second query raises the serial before the first reply
    // is handled.
    const first = model.setLocation('1');
    const second = model.setLocation('2');
    await Promise.all([first, second]);
    expect([model.userBookings?.length, model.busy('get-bookings')]).toEqual([2, false]);
  });
});
