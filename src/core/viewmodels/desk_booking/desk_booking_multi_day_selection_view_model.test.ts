/*
 * Tests the view model that lets a user add and remove days of a desk booking and then submits the
 * result. The clock stands at 08:00 UTC on 5 March 2024 and the window reaches three days past
 * today, so a case normally offers 5 to 8 March. A typical case hands desk-days to the model, runs
 * init, toggles days by key and submits, then reads what the fake services recorded. Plan replies
 * have to be queued before submit, because the clash check fetches a plan for each added day.
 */
import {
  bookable,
  desk,
  type DeskKit,
  floor,
  freeSlot,
  MORNING,
  person,
  setUpDeskKit,
  takenSlot,
} from '@test/fakes/desk_booking_test_kit';
import { settle } from '@test/settle';
import { BookDesk } from '../../models/booking/book_desk';
import { DeskConfig } from '../../models/booking/desk_config';
import { MultiDayBooking } from '../../models/booking/multi_day_booking';
import { DateTime } from '../../utils/date_time';
import { DeskBookingMultiDaySelectionViewModel, MULTI_DAY_SUBMIT } from './desk_booking_multi_day_selection_view_model';

const ada = person(1, 'Ada');
const bob = person(2, 'Bob');

let kit: DeskKit;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-03-05T08:00:00Z') });
  kit = setUpDeskKit();
  kit.booking.deskConfig = new DeskConfig({ numberOfDaysRestriction: 3 });
});

afterEach(() => {
  jest.useRealTimers();
});

/** A morning desk-day of desk 1 for Ada, on the given day of March 2024. */
function deskDay(day: number, more: Partial<BookDesk> = {}): BookDesk {
  // The clash check matches slots by formatted start and end time, so 09:00 to 13:00 has to equal
  // the hours of MORNING; other hours would find no slot and count as a clash. The spread comes
  // last so that a case can override a field.
  return new BookDesk({
    buildingFloorId: 7,
    facilityId: 1,
    personId: 1,
    updated: true,
    startDate: DateTime.utc(2024, 3, day, 9),
    endDate: DateTime.utc(2024, 3, day, 13),
    ...more,
  });
}

async function opened(...parts: BookDesk[]): Promise<DeskBookingMultiDaySelectionViewModel> {
  const model = new DeskBookingMultiDaySelectionViewModel([
    new MultiDayBooking({ facilityId: 1, deskName: 'Desk 1', bookings: parts }),
  ]);
  await model.init();
  return model;
}

/** The edited booking 40: three mornings, parts 501 to 503. */
function edited(): BookDesk[] {
  // The parent id 40 is what puts the model in editing mode, and the index gives 5, 6 and 7 March
  // the parts 501, 502 and 503.
  return [5, 6, 7].map((day, index) => deskDay(day, { parentBookingId: 40, partBookingId: 501 + index }));
}

function sent(): { parent: number | null; days: string[]; parts: Record<string, unknown>[] }[] {
  return (kit.booking.callsOf('bookDeskService') as [number | null, Record<string, unknown>[]][]).map(
    ([parent, parts]) => ({
      parent,
      days: parts.map((part) => String(part.startDate)),
      parts,
    }),
  );
}

/**
 * Takes a submit that is already running, because it stays pending until the dialog is answered;
 * awaiting it before complete would hang the test. With no dialog open the result is undefined.
 */
async function answerDialog(run: Promise<void>, confirmed = true): Promise<string | undefined> {
  await settle();
  const request = kit.dialogs.current?.request;
  kit.dialogs.current?.complete({ confirmed });
  await run;
  return request?.description;
}

describe('DeskBookingMultiDaySelectionViewModel', () => {
  // Desk 2 has no part with both a start and an end, so init finds no template and skips it.
  // Nothing has changed yet, but one chosen day is enough for canSubmit.
  it('offers the days of the window with the handed-in days chosen, and a desk without dates not at all', async () => {
    const model = new DeskBookingMultiDaySelectionViewModel([
      new MultiDayBooking({ facilityId: 1, deskName: 'Desk 1', bookings: [deskDay(6)] }),
      new MultiDayBooking({ facilityId: 2, deskName: 'Desk 2', bookings: [new BookDesk({ facilityId: 2 })] }),
    ]);
    await model.init();
    expect(model.desks).toHaveLength(1);
    expect(model.desks[0].days.map((day) => day.key)).toEqual(['2024-03-05', '2024-03-06', '2024-03-07', '2024-03-08']);
    expect(model.desks[0].days.filter((day) => model.isChosen(0, day.key)).map((day) => day.key)).toEqual([
      '2024-03-06',
    ]);
    expect([model.editing, model.hasChanges, model.canSubmit]).toEqual([false, false, true]);
  });

  // The slot of 7 March, moved to today, ends at 13:00 and must end strictly after now: 12:59
  // still offers 5 March, 13:00 does not. The handed-in day is the 7th because a handed-in 5th
  // would be listed whatever the time.
  it.each([
    ['before the slot', '2024-03-05T08:00:00Z', ['2024-03-05', '2024-03-06', '2024-03-07', '2024-03-08']],
    ['during the slot', '2024-03-05T12:59:00Z', ['2024-03-05', '2024-03-06', '2024-03-07', '2024-03-08']],
    ['as the slot ends', '2024-03-05T13:00:00Z', ['2024-03-06', '2024-03-07', '2024-03-08']],
    ['in the evening', '2024-03-05T20:50:00Z', ['2024-03-06', '2024-03-07', '2024-03-08']],
  ])('offers today only while its slot has not ended: %s', async (_when, now, days) => {
    jest.setSystemTime(new Date(now));
    const model = await opened(deskDay(7));
    expect(model.desks[0].days.map((day) => day.key)).toEqual(days);
  });

  it('keeps listing a handed-in day whose slot has ended', async () => {
    jest.setSystemTime(new Date('2024-03-05T20:50:00Z'));
    const model = await opened(deskDay(5, { parentBookingId: 40, partBookingId: 501 }));
    expect(model.desks[0].days.map((day) => day.key)).toEqual(['2024-03-05', '2024-03-06', '2024-03-07', '2024-03-08']);
  });

  it('loads the desk document when none is held', async () => {
    kit.booking.deskConfig = null;
    // Init reads the limit after the load, so 1 gives today and tomorrow; without the loaded
    // document the default of 14 would give 15 days.
    kit.booking.config = new DeskConfig({ numberOfDaysRestriction: 1 });
    const model = await opened(deskDay(5));
    expect(kit.booking.callsOf('setDeskBookingConfig')).toEqual([[null]]);
    expect(model.desks[0].days).toHaveLength(2);
  });

  it('books the added days at the same hours after checking each is free, then shows the history in its place', async () => {
    // Both plan checks have to see a free morning slot for desk 1. The 5th was handed in, so it is
    // sent without a check.
    kit.booking.replies = [bookable([floor(7, [desk(1, [freeSlot(MORNING)])])], [ada])];
    const model = await opened(deskDay(5));
    model.toggleDay(0, '2024-03-06');
    model.toggleDay(0, '2024-03-07');
    expect([model.chosenCount, model.canSubmit]).toEqual([3, true]);
    await model.submit();
    expect(kit.booking.callsOf('getDesksForSingleDay').map(([day]) => (day as DateTime).toIso8601String())).toEqual([
      '2024-03-06T09:00:00.000Z',
      '2024-03-07T09:00:00.000Z',
    ]);
    const [booking] = sent();
    expect(booking.parent).toBeNull();
    expect(booking.days).toEqual(['2024-03-05T09:00:00.000Z', '2024-03-06T09:00:00.000Z', '2024-03-07T09:00:00.000Z']);
    expect(booking.parts[2]).toMatchObject({
      facilityId: 1,
      personId: 1,
      buildingFloorId: 7,
      endDate: '2024-03-07T13:00:00.000Z',
    });
    expect(kit.navigation.calls).toEqual([['replaceWith', 'DeskBookingHistoryView', undefined]]);
  });

  it('cancels a removed day of an edited booking by its part, sends the rest and goes back to the history below', async () => {
    // The model looks at the second route from the top; as that is the history, closing this
    // screen is enough, and a replace would put a second history on top of it.
    kit.navigation.ref.names = [
      'MainView',
      'DeskBooking',
      'DeskBookingView',
      'DeskBookingHistoryView',
      'DeskBookingMultiDaySelectionView',
    ];
    const model = await opened(...edited());
    expect(model.editing).toBe(true);
    model.toggleDay(0, '2024-03-06');
    await model.submit();
    expect(kit.booking.callsOf('cancelDeskBookingPart')).toEqual([[502]]);
    expect(kit.booking.callsOf('getDesksForSingleDay')).toEqual([]);
    const [booking] = sent();
    expect([booking.parent, booking.parts.map((part) => part.partBookingId)]).toEqual([40, [501, 503]]);
    expect(kit.navigation.calls).toEqual([['back']]);
  });

  // With no day chosen, canSubmit rests on editing together with the removed days, and the empty
  // list of parts skips the booking call.
  it('cancels every part and sends no booking when every day of an edited booking is taken off', async () => {
    const model = await opened(...edited());
    for (const key of ['2024-03-05', '2024-03-06', '2024-03-07']) model.toggleDay(0, key);
    expect(model.canSubmit).toBe(true);
    await model.submit();
    expect(kit.booking.callsOf('cancelDeskBookingPart')).toEqual([[501], [502], [503]]);
    expect(sent()).toEqual([]);
  });

  it('names a day another person holds in a clash dialog, takes it off and sends nothing', async () => {
    const shown = bookable([floor(7, [desk(1, [freeSlot(MORNING)])])], [ada]);
    kit.booking.bookableDesks = shown;
    // The replies are used in day order: the 6th is free, the 7th is Bob's. The toBe check further
    // down needs the plan held before submit back as the same object, not an equal one.
    kit.booking.replies = [
      bookable([floor(7, [desk(1, [freeSlot(MORNING)])])], [ada]),
      bookable([floor(7, [desk(1, [takenSlot(bob, MORNING)])])], [ada]),
    ];
    const model = await opened(deskDay(5));
    model.toggleDay(0, '2024-03-06');
    model.toggleDay(0, '2024-03-07');
    const description = await answerDialog(model.submit());
    expect(description).toBe(
      'Desk 1 on 07/03/2024 have already been booked, these days have been taken off your selection.',
    );
    expect([model.isChosen(0, '2024-03-06'), model.isChosen(0, '2024-03-07')]).toEqual([true, false]);
    expect(sent()).toEqual([]);
    expect(kit.booking.bookableDesks).toBe(shown);
    expect(model.busy(MULTI_DAY_SUBMIT)).toBe(false);
  });

  it('takes a day held by the same person as free', async () => {
    // The slot is not available, but its user id 1 equals the part's person id, which counts as
    // free.
    kit.booking.replies = [bookable([floor(7, [desk(1, [takenSlot(ada, MORNING)])])], [ada])];
    const model = await opened(deskDay(5));
    model.toggleDay(0, '2024-03-06');
    await model.submit();
    expect(sent()).toHaveLength(1);
  });

  it('shows a refused booking under the booking-error title, stays, and does not cancel a day twice on a retry', async () => {
    // The first submit cancels part 502 and then fails at the booking. The cancelled day has left
    // the original map by then, so the retry finds nothing to remove and sends the 5th, 7th and
    // 8th.
    kit.booking.failing.add('bookDeskService');
    const model = await opened(...edited());
    model.toggleDay(0, '2024-03-06');
    model.toggleDay(0, '2024-03-08');
    kit.booking.replies = [bookable([floor(7, [desk(1, [freeSlot(MORNING)])])], [ada])];
    await model.submit();
    expect(kit.errors.handled).toEqual([
      expect.objectContaining({
        identifier: 'DeskBookingMultiDaySelectionViewModel.submit',
        overrideTitle: 'Booking Error',
      }),
    ]);
    expect([model.busy(MULTI_DAY_SUBMIT), kit.navigation.calls]).toEqual([false, []]);
    kit.booking.failing.clear();
    await model.submit();
    expect(kit.booking.callsOf('cancelDeskBookingPart')).toEqual([[502]]);
    expect(sent().at(-1)?.days).toEqual([
      '2024-03-05T09:00:00.000Z',
      '2024-03-07T09:00:00.000Z',
      '2024-03-08T09:00:00.000Z',
    ]);
  });

  it.each<[string, boolean, string[][]]>([
    ['"My Bookings" shows the history', true, [['replaceWith', 'DeskBookingHistoryView']]],
    ['"Close" only closes', false, [['back']]],
  ])('with the success dialog, %s', async (_case, confirmed, moves) => {
    kit.booking.deskConfig = new DeskConfig({ numberOfDaysRestriction: 3, showDialogOnBookingSuccess: true });
    kit.booking.replies = [bookable([floor(7, [desk(1, [freeSlot(MORNING)])])], [ada])];
    const model = await opened(deskDay(5));
    model.toggleDay(0, '2024-03-06');
    expect(await answerDialog(model.submit(), confirmed)).toBe('Desk booking successfully created.');
    expect(kit.navigation.calls.map((call) => call.slice(0, 2))).toEqual(moves);
  });

  // 1 April lies outside the window and there is no desk at index 3, so both toggles return early.
  // Taking off the 5th does count as a change, but without a parent booking there is nothing to
  // cancel, and submit stops before its first service call.
  it('ignores a day it does not offer, and offers nothing to send once a new booking has no day', async () => {
    const model = await opened(deskDay(5));
    model.toggleDay(0, '2024-04-01');
    model.toggleDay(3, '2024-03-06');
    expect([model.chosenCount, model.hasChanges]).toEqual([1, false]);
    model.toggleDay(0, '2024-03-05');
    expect(model.canSubmit).toBe(false);
    await model.submit();
    expect(kit.booking.calls).toEqual([]);
  });
});
