/*
 * Checks how the booking history is loaded, cancelled and handed on for editing, using the desk
 * booking test kit. Cancelling waits for a confirmation dialog, so those tests start the call,
 * answer the dialog through a helper and only then look at the recorded service calls. The kit can
 * make a service call fail or hold a pushed screen open, which lets the tests check the reload
 * after a refusal and after a screen closes.
 */
import { type DeskKit, setUpDeskKit } from '@test/fakes/desk_booking_test_kit';
import { settle } from '@test/settle';
import { DeskBookingHistory } from '../../models/booking/desk_booking_history';
import { DeskHistory } from '../../models/booking/desk_history';
import { DateTime } from '../../utils/date_time';
import { DeskBookingHistoryViewModel } from './desk_booking_history_view_model';

let kit: DeskKit;

beforeEach(() => {
  kit = setUpDeskKit();
});

/**
 * The booking's id 40 and its part's id 401 differ on purpose, so an expected call shows which of
 * the two was sent.
 */
function booking(more: Partial<DeskBookingHistory> = {}): DeskBookingHistory {
  return new DeskBookingHistory({
    parentBookingId: 40,
    buildingFloorId: 3,
    desks: [new DeskHistory({ bookingId: 401, desk: 'Desk 1', floor: 'Floor 3', user: 'Ada' })],
    ...more,
  });
}

/**
 * Expects a cancel that is already running. It lets the dialog open, keeps its request, answers it
 * and then waits for the rest of the cancel, including the reload.
 */
async function answer(model: DeskBookingHistoryViewModel, run: Promise<void>, confirmed: boolean) {
  await settle();
  const request = kit.dialogs.current?.request;
  kit.dialogs.current?.complete({ confirmed });
  await run;
  return request;
}

describe('DeskBookingHistoryViewModel', () => {
  // A start at hour 0 with an end at hour 23 counts as a whole day and shows the date alone; 9 to
  // 13 shows both times as well.
  it.each<[string, DateTime, DateTime, string]>([
    ['a whole day', DateTime.local(2024, 3, 5), DateTime.local(2024, 3, 5, 23, 59), '05/03/2024'],
    ['a morning', DateTime.local(2024, 3, 5, 9), DateTime.local(2024, 3, 5, 13), '09:00 - 13:00, 05/03/2024'],
  ])('writes %s', (_case, start, end, text) => {
    expect(new DeskBookingHistoryViewModel().getBookingDateStr(start, end)).toBe(text);
  });

  it.each<[string, Partial<DeskBookingHistory>, [string, number]]>([
    ['a whole booking', {}, ['cancelDeskBooking', 40]],
    ['a cancel-only booking by its first part', { cancelOnly: true }, ['cancelDeskBookingPart', 401]],
  ])('cancels %s after confirmation and reloads', async (_case, more, [call, id]) => {
    const model = new DeskBookingHistoryViewModel();
    const request = await answer(model, model.cancel(booking(more)), true);
    expect(request).toMatchObject({
      title: 'Cancel Booking',
      buttonTitle: 'Cancel Booking',
      cancelTitle: 'Keep Booking',
    });
    // The list of calls holds one argument list with one id, so a repeated cancellation would fail
    // here too.
    expect(kit.booking.callsOf(call)).toEqual([[id]]);
    expect(kit.booking.callsOf('getDeskBookingHistory')).toHaveLength(1);
  });

  it('cancels nothing and reloads nothing on "Keep Booking"', async () => {
    const model = new DeskBookingHistoryViewModel();
    await answer(model, model.cancel(booking()), false);
    // No service call at all is expected, as a declined dialog ends the cancel before the
    // cancellation and before the reload.
    expect(kit.booking.calls).toEqual([]);
  });

  it('shows a refused cancellation, clears the busy flag and reloads', async () => {
    // The refusal is reported once under the cancel identifier, and the reload still follows
    // because it runs outside the failing action.
    kit.booking.failing.add('cancelDeskBooking');
    const model = new DeskBookingHistoryViewModel();
    await answer(model, model.cancel(booking()), true);
    expect(kit.errors.handled.map((args) => args.identifier)).toEqual(['DeskBookingHistoryViewModel.cancel']);
    expect(model.isBusy).toBe(false);
    expect(kit.booking.callsOf('getDeskBookingHistory')).toHaveLength(1);
  });

  it('hands the booking to the plan and closes', () => {
    const edited = booking();
    new DeskBookingHistoryViewModel().edit(edited);
    expect(kit.booking.deskFilter).toMatchObject({ floorId: 3, deskId: 0, left: 0, top: 0, history: edited });
    expect(kit.navigation.calls).toEqual([['back']]);
  });

  it("opens the booking's days and fetches the list again once that screen closes", async () => {
    // Keeps the pushed screen open until closeTop, so the test can see that nothing is fetched
    // while the days are still being edited.
    kit.navigation.holdPushes = true;
    new DeskBookingHistoryViewModel().editDays(booking());
    const [, route, groups] = kit.navigation.calls[0] as [
      string,
      string,
      { deskName: string; bookings: { partBookingId: number }[] }[],
    ];
    expect([route, groups.map((group) => [group.deskName, group.bookings.map((part) => part.partBookingId)])]).toEqual([
      'DeskBookingMultiDaySelectionView',
      [['Desk 1', [401]]],
    ]);
    expect(kit.booking.callsOf('getDeskBookingHistory')).toHaveLength(0);
    kit.navigation.closeTop();
    await settle();
    expect(kit.booking.callsOf('getDeskBookingHistory')).toHaveLength(1);
  });

  it('keeps the list when a refresh fails, after a failed first load shown once', async () => {
    kit.booking.history = new Error('offline');
    const model = new DeskBookingHistoryViewModel();
    await model.init();
    // The first load reports its failure and marks the model as failed. The failing refresh after
    // it adds no second report, so the count stays at 1; only the successful one clears the mark
    // and fills the list.
    expect([model.hasError, kit.errors.handled.length]).toEqual([true, 1]);
    await model.refresh();
    expect([model.hasError, kit.errors.handled.length]).toEqual([true, 1]);
    kit.booking.history = [booking()];
    await model.refresh();
    expect([model.hasError, model.bookings.length]).toEqual([false, 1]);
  });
});
