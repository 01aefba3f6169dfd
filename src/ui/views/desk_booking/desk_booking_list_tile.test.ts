/*
 * Checks which of the three buttons, edit, edit days and cancel, a booking in the history offers.
 * The helpers build bookings from desk-days placed relative to one shared moment, so the cases do
 * not depend on the date the tests run.
 */
import { DeskBookingHistory } from '@/core/models/booking/desk_booking_history';
import { DeskHistory } from '@/core/models/booking/desk_history';
import { DateTime } from '@/core/utils/date_time';
import { tileButtons } from './desk_booking_list_tile';

const DAY_MS = 86_400_000;
// One moment for every desk-day, so days meant to start together do.
const now = DateTime.now();

/**
 * Each desk-day lasts one hour and ends endsIn milliseconds from now; a negative value puts it in
 * the past. With -DAY_MS it started 25 hours ago and ended 24 hours ago.
 */
function day(endsIn: number, user = 'Ada'): DeskHistory {
  const end = now.add(endsIn);
  return new DeskHistory({ startDate: end.subtract(3_600_000), endDate: end, user });
}

/**
 * Fields in more are spread last, so a desks list given there replaces the single day and endsIn
 * no longer has any effect.
 */
function booking(endsIn: number, more: Partial<DeskBookingHistory> = {}): DeskBookingHistory {
  return new DeskBookingHistory({ desks: [day(endsIn)], ...more });
}

const severalDays = [day(DAY_MS), day(2 * DAY_MS), day(3 * DAY_MS)];

describe('history tile buttons', () => {
  // Editing days depends on distinct days, not on the number of desks: two people on one day make
  // two desk-days but no such button. A first day that has ended removes all three buttons, even
  // with three days still to come.
  it.each<[string, DeskBookingHistory, { edit: boolean; editDays: boolean; cancel: boolean }]>([
    ['a coming booking', booking(DAY_MS), { edit: true, editDays: false, cancel: true }],
    ['a booking whose first day has ended', booking(-DAY_MS), { edit: false, editDays: false, cancel: false }],
    ['a cancel-only booking', booking(DAY_MS, { cancelOnly: true }), { edit: false, editDays: false, cancel: true }],
    ['an edit-only booking', booking(DAY_MS, { editOnly: true }), { edit: true, editDays: false, cancel: false }],
    [
      'a booking over several days',
      booking(DAY_MS, { desks: severalDays }),
      { edit: true, editDays: true, cancel: true },
    ],
    [
      'a cancel-only booking over several days',
      booking(DAY_MS, { desks: severalDays, cancelOnly: true }),
      { edit: false, editDays: false, cancel: true },
    ],
    [
      'a booking over several days whose first day has ended',
      booking(DAY_MS, { desks: [day(-DAY_MS), ...severalDays] }),
      { edit: false, editDays: false, cancel: false },
    ],
    [
      'a booking of two people for one day',
      booking(DAY_MS, { desks: [day(DAY_MS, 'Ada'), day(DAY_MS, 'Bob')] }),
      { edit: true, editDays: false, cancel: true },
    ],
  ])('%s', (_case, history, buttons) => {
    expect(tileButtons(history)).toEqual(buttons);
  });
});
