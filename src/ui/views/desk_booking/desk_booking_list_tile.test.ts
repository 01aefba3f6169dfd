import { DeskBookingHistory } from '@/core/models/booking/desk_booking_history';
import { DeskHistory } from '@/core/models/booking/desk_history';
import { DateTime } from '@/core/utils/date_time';
import { tileButtons } from './desk_booking_list_tile';

const DAY_MS = 86_400_000;

function booking(endsIn: number, more: Partial<DeskBookingHistory> = {}): DeskBookingHistory {
  const end = DateTime.now().add(endsIn);
  return new DeskBookingHistory({ desks: [new DeskHistory({ startDate: end.subtract(3_600_000), endDate: end })], ...more });
}

describe('history tile buttons', () => {
  it.each<[string, DeskBookingHistory, { edit: boolean; cancel: boolean }]>([
    ['a coming booking', booking(DAY_MS), { edit: true, cancel: true }],
    ['a booking whose first day has ended', booking(-DAY_MS), { edit: false, cancel: false }],
    ['a cancel-only booking', booking(DAY_MS, { cancelOnly: true }), { edit: false, cancel: true }],
    ['an edit-only booking', booking(DAY_MS, { editOnly: true }), { edit: true, cancel: false }],
  ])('%s', (_case, history, buttons) => {
    expect(tileButtons(history)).toEqual(buttons);
  });
});
