/*
 * Tests the view model behind the desk plan: how a day's plan becomes dots with a status and
 * colour, how tapping a desk books, moves or refuses it, and how the picked desks are submitted
 * and refreshed. Most cases use one helper that places the config, a plan reply and a floor filter
 * in the fake booking service, then builds the model and runs init. They go on to tap desks by dot
 * index and read dots, messages and recorded calls. A flow that waits for a dialog is started
 * without await, settled, answered and then awaited.
 */
import {
  AFTERNOON,
  ALL_DAY,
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
import type { BookableDesks } from '../../models/booking/bookable_desks';
import { DeskBookingHistory } from '../../models/booking/desk_booking_history';
import { DeskConfig } from '../../models/booking/desk_config';
import { DeskFilter } from '../../models/booking/desk_filter';
import { DeskHistory } from '../../models/booking/desk_history';
import { DeskTimeSlot } from '../../models/booking/desk_time_slot';
import { FloorConfig } from '../../models/booking/floor_config';
import { DeviceNotifications } from '../../models/device_notifications';
import { DateTime } from '../../utils/date_time';
import { DeskBookingViewModel, REFRESH_DESKS } from './desk_booking_view_model';
import { DeskStatus } from './display_dot';

/**
 * Built without values, so it carries the default colours. The expected colours are read from it,
 * which works as long as a case does not set its own colours in the config it loads.
 */
const colours = new DeskConfig();
const ada = person(1, 'Ada', { userId: 'user-1' });
const bob = person(2, 'Bob');

let kit: DeskKit;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-03-05T08:00:00Z') });
  kit = setUpDeskKit();
  // Marks the information panel as already dealt with, so that its timers do not interfere; the
  // panel case sets this back to null.
  kit.storage.deviceNotifications = new DeviceNotifications({ displayDeskBookingInfoPanel: false });
});

afterEach(() => {
  // Drops timers a model has left pending. This acts on the fake clock, so it has to come before
  // the real timers return.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Fills the fake service before the model exists, because init reads the config, filter and plan
 * from it. Without a filter argument the plan's first floor is used; an explicit null stays null,
 * as a default applies to undefined alone. A second call in the same test shares the kit and
 * replaces what the first one set, while the earlier model lives on.
 */
async function loaded(
  desks: BookableDesks,
  config: ConstructorParameters<typeof DeskConfig>[0] = {},
  filter: DeskFilter | null = new DeskFilter({ floorId: desks.floors?.[0]?.floorId ?? 0 }),
): Promise<DeskBookingViewModel> {
  kit.booking.config = new DeskConfig({ deskFloors: [], ...config });
  kit.booking.replies = [desks];
  // Clears the plan an earlier call in the same test may have left, so each model starts without
  // one.
  kit.booking.bookableDesks = null;
  kit.booking.deskFilter = filter;
  const model = new DeskBookingViewModel(400);
  await model.init();
  return model;
}

/**
 * Looks a dot up by desk id, whereas selectDesk and removeDesk take the dot's index: desk 2 in a
 * plan of desks 1 and 2 is index 1. Undefined means that the desk has no dot.
 */
function statusOf(model: DeskBookingViewModel, deskId: number): DeskStatus | undefined {
  return model.displayDots.find((dot) => dot.deskId === deskId)?.status;
}

describe('desk state', () => {
  // Each row gives a slot, extra desk fields, and the expected status and colour, with null where
  // no status or colour may come out. Several rows fix an order of precedence: a check-in outranks
  // both editable and assigned, and an assigned desk is reserved even though Bob holds the slot.
  // "Available" alone is not enough, since a booked slot with that word yields nothing.
  it.each<[string, DeskTimeSlot, Partial<{ assignedToUser: boolean }>, DeskStatus | null, number | null]>([
    ['free', freeSlot(), {}, DeskStatus.Available, colours.availableColor],
    ['"Available" but booked', freeSlot(ALL_DAY, { booked: true, user: bob }), {}, null, null],
    [
      'own editable booking',
      takenSlot(ada, ALL_DAY, { editable: true }),
      {},
      DeskStatus.Editable,
      colours.editableColor,
    ],
    ['booked by another', takenSlot(bob), {}, DeskStatus.NonEditable, colours.unavailableColor],
    [
      'not bookable at all',
      new DeskTimeSlot({ ...ALL_DAY, availability: 'Unavailable' }),
      {},
      DeskStatus.NonEditable,
      colours.unbookableColor,
    ],
    [
      'checked in, editable and assigned',
      takenSlot(person(1, 'Ada', { checkInDate: '2024-03-05T08:00:00' }), ALL_DAY, { editable: true }),
      { assignedToUser: true },
      DeskStatus.NonEditable,
      colours.checkedInColor,
    ],
    ['assigned to the user', takenSlot(bob), { assignedToUser: true }, DeskStatus.Reserved, colours.permanentColor],
    ['an unknown availability', new DeskTimeSlot({ ...ALL_DAY, availability: 'Maybe' }), {}, null, null],
  ])('%s', async (_case, slot, more, status, colour) => {
    const model = await loaded(bookable([floor(1, [desk(1, [slot], more)])], [ada, bob]));
    // Optional access folds two results into null: a desk without a dot and a dot without a status
    // both satisfy the rows that expect null.
    const dot = model.displayDots[0];
    expect(dot?.status ?? null).toBe(status);
    expect(dot?.displayColor ?? null).toBe(colour);
  });

  it('keeps only slots that end after the present moment; one ending exactly now has ended', async () => {
    // The morning slot ends at 13:00, exactly the moment set here, so a comparison that let equal
    // times through would keep AM in the list.
    jest.setSystemTime(new Date('2024-03-05T13:00:00Z'));
    kit.booking.deskBookingDate = DateTime.now().toUtc();
    const model = await loaded(bookable([floor(1, [desk(1, [freeSlot(MORNING), freeSlot(AFTERNOON)])])], [ada]));
    expect(model.globalTimeSlots.map((slot) => slot.label)).toEqual(['PM']);
  });

  it('reads a later day from its start, so every slot stays', async () => {
    // At 18:00 both slots would be over if measured against the clock, as they end at 13:00 and
    // 17:30. The booking date is midnight of 6 March, and measured from there both still lie
    // ahead.
    jest.setSystemTime(new Date('2024-03-05T18:00:00Z'));
    kit.booking.deskBookingDate = DateTime.local(2024, 3, 6);
    const model = await loaded(bookable([floor(1, [desk(1, [freeSlot(MORNING), freeSlot(AFTERNOON)])])], [ada]));
    expect(model.globalTimeSlots).toHaveLength(2);
  });

  it('drops slots whose times cannot be read, so a floor of such slots has no dots', async () => {
    // One unreadable time is enough to lose the slot, although its end is well formed. Init
    // finishes without waiting for an answer to the "No desks" dialog, so the helper can be
    // awaited as usual.
    const broken = freeSlot({ startTime: '9am', endTime: '13:00:00', label: 'AM' });
    const model = await loaded(bookable([floor(1, [desk(1, [broken])])], [ada]));
    expect(model.displayDots).toEqual([]);
    expect(kit.dialogs.current?.request.title).toBe('No desks');
  });

  // The label decides, not the hours: upper and lower case are treated alike, but the space is
  // required, so the hyphenated form does not count.
  it.each([
    ['All Day', true],
    ['ALL DAY', true],
    ['all-day', false],
    ['AM', false],
  ])('"%s" is an all-day slot: %s', async (label, allDay) => {
    const model = new DeskBookingViewModel(400);
    expect(model._isAllDayTimeSlot(new DeskTimeSlot({ label }))).toBe(allDay);
  });

  // A dot is split when its slots differ in colour, with the sections in slot order: the free
  // morning first, the taken afternoon second. Two equal halves need no split, and the sections
  // are then null.
  it.each<[string, DeskTimeSlot[], 'two halves' | 'plain']>([
    ['free morning, taken afternoon', [freeSlot(MORNING), takenSlot(bob, AFTERNOON)], 'two halves'],
    ['both halves free', [freeSlot(MORNING), freeSlot(AFTERNOON)], 'plain'],
  ])('in quick selection: %s gives %s', async (_case, slots, drawn) => {
    const model = await loaded(bookable([floor(1, [desk(1, slots)])], [ada]), { quickSelectTimeSlots: true });
    const sections = model.displayDots[0].timeSections;
    if (drawn === 'plain') expect(sections).toBeNull();
    else expect(sections).toEqual([colours.availableColor, colours.unavailableColor]);
  });

  // Desk 2 is the dot at index 1. Ada's editable slot is its first, so the radio list starts at 0,
  // while both of the desk's slots stay on offer.
  it("makes the user's own editable booking the selected desk in quick selection", async () => {
    const model = await loaded(
      bookable(
        [
          floor(1, [
            desk(1, [freeSlot(MORNING)]),
            desk(2, [takenSlot(ada, MORNING, { editable: true }), freeSlot(AFTERNOON)]),
          ]),
        ],
        [ada],
      ),
      { quickSelectTimeSlots: true },
    );
    expect(model.selectedDeskIndex).toBe(1);
    expect(model.selectedDeskTimeSlots.map((slot) => slot.label)).toEqual(['AM', 'PM']);
    expect(model.radioListTimeSlotIndex).toBe(0);
  });

  // The history is dated 6 March while the clock reads 5 March, so the match has to come from the
  // hours: 13:00 to 17:30 is the afternoon slot, index 1 of the two.
  it("takes the edited booking's slot as the global slot", async () => {
    const history = new DeskBookingHistory({
      parentBookingId: 40,
      desks: [
        new DeskHistory({ startDate: DateTime.local(2024, 3, 6, 13), endDate: DateTime.local(2024, 3, 6, 17, 30) }),
      ],
    });
    const model = await loaded(
      bookable([floor(1, [desk(1, [freeSlot(MORNING), freeSlot(AFTERNOON)])])], [ada]),
      {},
      new DeskFilter({ floorId: 1, history }),
    );
    expect(model.timeSlotIndex).toBe(1);
  });

  // Desk 1 stands at left 100 and top 50. At floor scale 2 without a dot scale, 24 comes off each
  // and the rest is halved, giving left 38 and top 13. A dot scale of 2 divides once more, giving
  // 19 and 6.5, yet the diameter stays 12. With a set diameter nothing is taken off and the
  // offsets are added, so left is 100 + 5.
  it.each<[string, FloorConfig, { top: number; left: number; diameter: number }]>([
    [
      'without a dot scale',
      new FloorConfig({ floorScale: 2, floorHeight: 1000 }),
      { top: (50 - 24) / 2, left: (100 - 24) / 2, diameter: 12 },
    ],
    [
      'with a dot scale',
      new FloorConfig({ floorScale: 2, dotScale: 2, floorHeight: 1000 }),
      { top: 26 / 4, left: 76 / 4, diameter: 12 },
    ],
    [
      'with a set diameter and offsets',
      new FloorConfig({ floorScale: 1, dotDiameter: 10, dotLeft: 5, dotTop: 0 }),
      { top: 50, left: 105, diameter: 10 },
    ],
  ])('places a dot %s', async (_case, floorConfig, expected) => {
    // Has to be set before the model loads, because the dots get their places during init.
    kit.booking.floorConfig = floorConfig;
    const model = await loaded(bookable([floor(1, [desk(1, [freeSlot()])])], [ada]));
    expect(model.displayDots[0]).toMatchObject(expected);
  });
});

describe('selection', () => {
  // Two people are listed and neither is preselected, so the tap has nobody to book for and must
  // leave the desk available.
  it('asks for a person first and changes nothing', async () => {
    const model = await loaded(bookable([floor(1, [desk(1, [freeSlot()])])], [person(5, 'Cy'), bob]));
    await model.selectDesk(0);
    expect(kit.snackbars.current?.message).toBe('Please select a user.');
    expect(statusOf(model, 1)).toBe(DeskStatus.Available);
  });

  // One person holds one desk at a time, so picking the second frees the first. The first dot
  // keeps its desk-day, marked as cancelled, rather than losing it. The new desk-day takes its
  // start from the all-day slot, which begins at 09:00.
  it("moves the user's editable desk: the old one is released", async () => {
    const model = await loaded(
      bookable([floor(1, [desk(1, [takenSlot(ada, ALL_DAY, { editable: true })]), desk(2, [freeSlot()])])], [ada]),
    );
    await model.selectDesk(1);
    expect(statusOf(model, 1)).toBe(DeskStatus.Available);
    expect(model.displayDots[0].bookDesk?.canceled).toBe(true);
    expect(statusOf(model, 2)).toBe(DeskStatus.Editable);
    expect(model.displayDots[1].bookDesk).toMatchObject({ personId: 1, editable: true, facilityId: 2 });
    expect(model.displayDots[1].bookDesk?.startDate?.toIso8601String()).toBe('2024-03-05T09:00:00.000Z');
  });

  // The wording depends on two things, whose booking it is and whether that person has checked in.
  // Person 11 gets the "own" texts and person 12 the texts about another user. None of these slots
  // is editable, so the existing booking cannot be moved and desk 2 stays available.
  it.each<[string, number, boolean, string]>([
    ['own, checked in', 11, true, 'You have checked in on your desk, this booking is no longer editable.'],
    ["another's, checked in", 12, true, 'This user has checked in on their desk, this booking cant be edited.'],
    [
      'own, not editable',
      11,
      false,
      "You already have a desk booked for this day, you can edit or cancel it in 'My Bookings'.",
    ],
    ["another's, not editable", 12, false, 'This user already has a desk booking, you dont have permission to edit.'],
  ])('refuses a second desk: %s', async (_case, personId, checkedIn, message) => {
    const holder = person(personId, 'Holder', { checkInDate: checkedIn ? '2024-03-05T08:00:00' : null });
    const model = await loaded(bookable([floor(1, [desk(1, [takenSlot(holder)]), desk(2, [freeSlot()])])], [holder]));
    await model.selectDesk(1);
    expect(kit.snackbars.current?.message).toBe(message);
    expect(statusOf(model, 2)).toBe(DeskStatus.Available);
  });

  // Calls the message method directly with the dot. The desk is assigned to the user, and that
  // reason wins over the plain "already booked" wording a slot held by person 11 gets in the cases
  // above.
  it('gives the permanent-desk wording for a reserved desk', async () => {
    const model = await loaded(
      bookable([floor(1, [desk(1, [takenSlot(person(11, 'Me'))], { assignedToUser: true })])], [ada]),
    );
    expect(model.getSnackBarMessage(model.displayDots[0])).toBe(
      'You already have a desk permenantly assigned to you, you cannot book another desk.',
    );
  });

  // The filter shows floor 1, but Ada's booking is on floor 2, so the check has to look through
  // the whole plan. Both slots are all-day ones, and it is the shared label that makes them
  // collide.
  it('refuses a slot of the same label that the person holds on another floor', async () => {
    const model = await loaded(
      bookable([floor(1, [desk(1, [freeSlot()])]), floor(2, [desk(7, [takenSlot(ada)])], 'Second')], [ada]),
    );
    await model.selectDesk(0);
    expect(kit.snackbars.current?.message).toBe(
      'You cannot book this timeslot on this floor as you already have Desk 7 booked on Second.',
    );
    expect(statusOf(model, 1)).toBe(DeskStatus.Available);
    expect(model._bookButtonEnabled()).toBe(false);
  });

  it('leaves the desk when the "Desk Information" dialog is cancelled, with no snackbar', async () => {
    const model = await loaded(bookable([floor(1, [desk(1, [freeSlot()], { location: 'By the window' })])], [ada]), {
      showAdditionalDeskInfo: true,
    });
    // Not awaited here, because selectDesk waits for the dialog; the desk is taken or left once
    // the answer is in.
    const tapped = model.selectDesk(0);
    await settle();
    expect(kit.dialogs.current?.request).toMatchObject({
      title: 'Desk Information',
      description: 'By the window',
      buttonTitle: 'Ok',
      cancelTitle: 'Cancel',
    });
    kit.dialogs.current?.complete({ confirmed: false });
    await tapped;
    expect(statusOf(model, 1)).toBe(DeskStatus.Available);
    expect(kit.snackbars.current).toBeUndefined();
  });

  // Nothing closes the first message between the two calls, so the second must leave it standing
  // instead of replacing it.
  it('drops a second snackbar while one is showing', async () => {
    const model = await loaded(bookable([floor(1, [desk(1, [freeSlot()])])], [person(5, 'Cy'), bob]));
    model._openSnackBar('first');
    model._openSnackBar('second');
    expect(kit.snackbars.current?.message).toBe('first');
  });

  // Booking and cancelling exclude each other here: while desk 1 is still held the booking can be
  // updated, and once it is released there is nothing left to book and the whole booking can be
  // cancelled.
  it('offers cancelling once every desk of the edited booking is released, not while one is checked in', async () => {
    const editable = await loaded(
      bookable(
        [floor(1, [desk(1, [takenSlot(person(1, 'Ada', { parentBookingId: 40 }), ALL_DAY, { editable: true })])])],
        [ada],
      ),
    );
    expect([editable._canBook(), editable._canCancel()]).toEqual([true, false]);
    await editable.removeDesk(0);
    expect([editable._canBook(), editable._canCancel()]).toEqual([false, true]);

    // Bob's desk belongs to the same parent booking 40 but is checked in. Releasing Ada's desk
    // therefore does not empty the booking, and cancelling stays off.
    const other = person(2, 'Bob', { parentBookingId: 40, checkInDate: '2024-03-05T08:00:00' });
    const mixed = await loaded(
      bookable(
        [
          floor(1, [
            desk(1, [takenSlot(person(1, 'Ada', { parentBookingId: 40 }), ALL_DAY, { editable: true })]),
            desk(2, [takenSlot(other, ALL_DAY, { editable: true })]),
          ]),
        ],
        [ada, bob],
      ),
    );
    await mixed.removeDesk(0);
    expect(mixed._canCancel()).toBe(false);
  });

  // In the first row 100 comes off each coordinate, so 500 and 400 become 400 and 300. Without a
  // place or a focus the floor's scroll is divided by its scale: 300 / 2 is 150 and 100 / 2 is 50.
  // In the last row the top is 26 - 100, or -74, so a negative position is kept and not raised to
  // zero.
  it.each<[string, DeskFilter, FloorConfig, boolean, { left: number; top: number; scale: number }]>([
    [
      'a place from the filter',
      new DeskFilter({ floorId: 1, left: 500, top: 400 }),
      new FloorConfig({ zoomScale: 0.5 }),
      false,
      { left: 400, top: 300, scale: 0.5 },
    ],
    [
      "the floor's scroll without a focus",
      new DeskFilter({ floorId: 1 }),
      new FloorConfig({ floorScale: 2, scrollLeft: 300, scrollTop: 100 }),
      false,
      { left: 150, top: 50, scale: 1 },
    ],
    [
      "the user's desk as focus",
      new DeskFilter({ floorId: 1 }),
      new FloorConfig({ floorScale: 1, zoomScale: 0.5 }),
      true,
      { left: 276 - 100, top: 26 - 100, scale: 0.5 },
    ],
  ])('pans to %s', async (_case, filter, floorConfig, ownDesk, expected) => {
    kit.booking.floorConfig = floorConfig;
    // Ada's own editable slot is what gives the floor a focus; a free slot leaves the model with
    // the filter or the floor's scroll.
    const slot = ownDesk ? takenSlot(ada, ALL_DAY, { editable: true }) : freeSlot();
    const model = await loaded(bookable([floor(1, [desk(3, [slot])])], [ada]), {}, filter);
    expect(model.floorCoordinates).toMatchObject(expected);
  });
});

describe('actions', () => {
  it('refuses two desks for one person and sends nothing', async () => {
    const model = await loaded(bookable([floor(1, [desk(1, [freeSlot()]), desk(2, [freeSlot()])])], [ada]));
    // Written straight onto the dots, because tapping the second desk would move Ada's booking
    // there and the duplicate would not arise.
    for (const dot of model.displayDots) dot.bookDesk = new BookDesk({ personId: 1, editable: true });
    const submitted = model.addEditBooking();
    await settle();
    expect(kit.dialogs.current?.request).toMatchObject({
      title: 'Duplicate Booking',
      description:
        'There are multiple desks with the same user selected in your booking, please amend this and try booking again.',
      buttonTitle: 'Ok',
    });
    kit.dialogs.current?.complete({ confirmed: true });
    await submitted;
    expect(kit.booking.callsOf('bookDeskService')).toEqual([]);
  });

  // A null parent marks a new booking. The expected array has one entry, so a desk that was not
  // picked may not slip in, and the start is compared as the ISO text of 09:00, the beginning of
  // the morning slot.
  it('sends the picked desk and opens the history', async () => {
    const model = await loaded(bookable([floor(1, [desk(1, [freeSlot(MORNING)])])], [ada]));
    await model.selectDesk(0);
    kit.booking.replies.push(bookable([floor(1, [desk(1, [freeSlot(MORNING)])])], [ada]));
    await model.addEditBooking();
    const [[parent, parts]] = kit.booking.callsOf('bookDeskService') as [[number | null, object[]]];
    expect(parent).toBeNull();
    expect(parts).toEqual([
      expect.objectContaining({ facilityId: 1, personId: 1, startDate: '2024-03-05T09:00:00.000Z' }),
    ]);
    expect(kit.navigation.calls).toContainEqual(['navigateTo', 'DeskBookingHistoryView', undefined]);
  });

  it('takes desks held without booking ids for no part of a new booking', async () => {
    // The portal may leave a held slot's booking ids out.
    const held = takenSlot(person(2, 'Bob'), MORNING);
    const checkedIn = takenSlot(person(2, 'Bob', { checkInDate: '2024-03-05T08:00:00' }), MORNING);
    // A function, so that the load and the later reply each get their own plan and desks; the two
    // held slots are the same objects in both.
    const desks = () =>
      bookable([floor(1, [desk(1, [held]), desk(2, [checkedIn]), desk(3, [freeSlot(MORNING)])])], [ada]);
    const model = await loaded(desks());
    // Neither Bob's held slot nor his checked-in one may count as part of this booking. If they
    // did, there would be something to book or cancel before a desk has been picked.
    expect([model._canBook(), model._canCancel()]).toEqual([false, false]);

    await model.selectDesk(2);
    kit.booking.replies.push(desks());
    await model.addEditBooking();
    const [[parent, parts]] = kit.booking.callsOf('bookDeskService') as [[number | null, object[]]];
    expect(parent).toBeNull();
    expect(parts).toEqual([expect.objectContaining({ facilityId: 3, personId: 1 })]);
  });

  // The submit stays pending until the dialog is answered, and confirming is what leads on to the
  // history.
  it('asks after a booking whether to open the history when the configuration wants a dialog', async () => {
    const model = await loaded(bookable([floor(1, [desk(1, [freeSlot(MORNING)])])], [ada]), {
      showDialogOnBookingSuccess: true,
    });
    await model.selectDesk(0);
    const submitted = model.addEditBooking();
    await settle();
    expect(kit.dialogs.current?.request).toMatchObject({
      title: 'Booking Success',
      description: 'Desk booking successfully created.',
      buttonTitle: 'My Bookings',
      cancelTitle: 'Close',
    });
    kit.dialogs.current?.complete({ confirmed: true });
    await submitted;
    expect(kit.navigation.calls).toContainEqual(['navigateTo', 'DeskBookingHistoryView', undefined]);
  });

  // With multi-day selection on, the submit sends nothing itself and opens the choice of days,
  // which does the sending; with it off, parent 40 goes out directly. The separate multi-day entry
  // is not offered in either row. The last check makes sure that the submit button is released on
  // both paths.
  it.each<[string, boolean, string[], (number | null)[]]>([
    ['multi-day selection on leads to the choice of days', true, ['DeskBookingMultiDaySelectionView'], []],
    ['multi-day selection off sends it', false, ['DeskBookingHistoryView'], [40]],
  ])('an edited booking with %s', async (_case, multiDaySelection, routes, sent) => {
    const own = person(1, 'Ada', { parentBookingId: 40 });
    const model = await loaded(bookable([floor(1, [desk(1, [takenSlot(own, ALL_DAY, { editable: true })])])], [ada]), {
      multiDaySelection,
    });
    expect(model.canSelectMultiDay).toBe(false);
    await model.addEditBooking();
    expect(kit.booking.callsOf('bookDeskService').map(([parent]) => parent)).toEqual(sent);
    expect(kit.navigation.calls.filter(([call]) => call === 'navigateTo').map(([, route]) => route)).toEqual(routes);
    expect(model.busy('submit-button')).toBe(false);
  });

  it('maps the picked desks for the multi-day selection and fetches the plan again once it closes', async () => {
    const model = await loaded(bookable([floor(1, [desk(1, [freeSlot()])])], [ada]), { multiDaySelection: true });
    expect(model.canSelectMultiDay).toBe(true);
    await model.selectDesk(0);
    // Holds the pushed screen open, so that the state before and after closing can be told apart.
    // The fetches are counted while it is still open, and closing it must add exactly one.
    kit.navigation.holdPushes = true;
    model.selectMultiDays();
    const [, route, bookings] = kit.navigation.calls.at(-1) as [string, string, { deskName: string }[]];
    expect([route, bookings.map((entry) => entry.deskName)]).toEqual(['DeskBookingMultiDaySelectionView', ['Desk 1']]);
    const loads = kit.booking.callsOf('getDesksForSingleDay').length;
    kit.navigation.closeTop();
    await settle();
    expect(kit.booking.callsOf('getDesksForSingleDay')).toHaveLength(loads + 1);
  });

  // The two fetches are the one made by init and the refresh after the refusal. The refresh has to
  // be over by then, hence the check on its busy key.
  it('shows a refused booking under the booking-error title and refreshes the plan', async () => {
    const model = await loaded(bookable([floor(1, [desk(1, [freeSlot()])])], [ada]));
    await model.selectDesk(0);
    kit.booking.failing.add('bookDeskService');
    await model.addEditBooking();
    expect(kit.errors.handled).toEqual([
      expect.objectContaining({ identifier: 'DeskBookingViewModel.addEditBooking', overrideTitle: 'Booking Error' }),
    ]);
    expect(kit.booking.callsOf('getDesksForSingleDay')).toHaveLength(2);
    expect(model.busy(REFRESH_DESKS)).toBe(false);
  });

  // A step run between loading and reading the label, to bring the model into the state a row
  // describes. Rows that need no step pass a function that does nothing.
  type Setup = (model: DeskBookingViewModel) => Promise<void>;
  const pick: Setup = (model) => model.selectDesk(0);
  // The label follows the state of the booking: new desks are booked, a desk with a parent booking
  // is updated, and an edited booking without desks is cancelled. With the time-slot option the
  // hours are added in brackets, so 09:00 to 13:00 reads "9am to 1pm", while an all-day slot shows
  // its label. Quick selection asks for a slot first, unless the user already holds one.
  it.each<[string, BookableDesks, ConstructorParameters<typeof DeskConfig>[0], Setup, string]>([
    [
      'one new desk in the morning',
      bookable([floor(1, [desk(1, [freeSlot(MORNING)])])], [ada]),
      { showTimeSlotOnSubmitButton: true },
      pick,
      'Book Desk (9am to 1pm)',
    ],
    [
      'an all-day desk',
      bookable([floor(1, [desk(1, [freeSlot()])])], [ada]),
      { showTimeSlotOnSubmitButton: true },
      pick,
      'Book Desk (All Day)',
    ],
    [
      'two desks',
      bookable([floor(1, [desk(1, [freeSlot()]), desk(2, [freeSlot()])])], [ada, bob]),
      {},
      async (model) => {
        // Set directly because a tap books for the selected person; two desks at once need two
        // different people.
        model.displayDots[0].bookDesk = new BookDesk({ personId: 1, editable: true });
        model.displayDots[1].bookDesk = new BookDesk({ personId: 2, editable: true });
      },
      'Book Desks',
    ],
    [
      'an edited desk',
      bookable(
        [floor(1, [desk(1, [takenSlot(person(1, 'Ada', { parentBookingId: 4 }), ALL_DAY, { editable: true })])])],
        [ada],
      ),
      {},
      async () => undefined,
      'Update Desk',
    ],
    [
      'an edited booking with every desk released',
      bookable(
        [floor(1, [desk(1, [takenSlot(person(1, 'Ada', { parentBookingId: 4 }), ALL_DAY, { editable: true })])])],
        [ada],
      ),
      {},
      (model) => model.removeDesk(0),
      'Cancel Desk',
    ],
    [
      'quick selection before a slot is chosen',
      bookable([floor(1, [desk(1, [freeSlot(MORNING), freeSlot(AFTERNOON)])])], [ada]),
      { showTimeSlotOnSubmitButton: true, quickSelectTimeSlots: true },
      pick,
      'Select Time Slot',
    ],
    [
      "quick selection on the user's own slot",
      bookable(
        [
          floor(1, [
            desk(1, [
              takenSlot(person(1, 'Ada', { parentBookingId: 4 }), MORNING, { editable: true }),
              freeSlot(AFTERNOON),
            ]),
          ]),
        ],
        [ada],
      ),
      { showTimeSlotOnSubmitButton: true, quickSelectTimeSlots: true },
      async () => undefined,
      'Booked Desk (9am to 1pm)',
    ],
  ])('labels the submit button for %s', async (_case, desks, config, setup, text) => {
    const model = await loaded(desks, config);
    await setup(model);
    // The method stores its result in submitButtonText, so it has to run again after the setup
    // step before the text is read.
    model.getSubmitButtonText();
    expect(model.submitButtonText).toBe(text);
  });

  it('lists a desk another person took meanwhile in the "Booking Clash" dialog after choosing a person', async () => {
    const model = await loaded(bookable([floor(1, [desk(1, [freeSlot()])])], [ada, bob]));
    await model.selectDesk(0);
    // Queued before the person is chosen, because that choice fetches the plan again. Cy now holds
    // desk 1, so the desk picked a moment ago is lost.
    kit.booking.replies = [bookable([floor(1, [desk(1, [takenSlot(person(3, 'Cy'))])])], [ada, bob])];
    // The value joins the person's id and name with a tilde. The name is checked on the selected
    // user below, and the new fetch must carry Bob's user id.
    const chosen = model.userSelected('2~Bob');
    await settle();
    expect(kit.dialogs.current?.request).toMatchObject({
      title: 'Booking Clash',
      description: 'Desk 1have already been booked, these desks have been updated to show their current booked status.',
    });
    kit.dialogs.current?.complete({ confirmed: true });
    await chosen;
    expect(model.selectedUser?.name).toBe('Bob');
    expect(statusOf(model, 1)).toBe(DeskStatus.NonEditable);
    expect(kit.booking.callsOf('getDesksForSingleDay').at(-1)?.[1]).toBe('user-2');
  });

  // Desk 2 had an all-day slot at load and returns with a morning slot alone, so it no longer fits
  // the plan's all-day slot. It loses its dot and is named in the dialog, while desk 1 stays.
  it('names a desk left without usable slots after a refresh', async () => {
    const model = await loaded(bookable([floor(1, [desk(1, [freeSlot()]), desk(2, [freeSlot()])])], [ada]));
    kit.booking.replies = [bookable([floor(1, [desk(1, [freeSlot()]), desk(2, [freeSlot(MORNING)])])], [ada])];
    const refreshed = model.refreshGetDesks(false);
    await settle();
    expect(kit.dialogs.current?.request.description).toMatch(
      /^Desk 2 has missing or incorrect timeslots\.have already/,
    );
    kit.dialogs.current?.complete({ confirmed: true });
    await refreshed;
    expect(model.displayDots.map((dot) => dot.deskId)).toEqual([1]);
  });

  it('opens the information panel after 1 s and closes it 5 s later, once per phone', async () => {
    // Null stands for a phone on which nothing has been stored yet, the one state in these tests
    // that lets the panel open.
    kit.storage.deviceNotifications = null;
    const model = await loaded(bookable([floor(1, [desk(1, [freeSlot()])])], [ada]));
    expect(model.showInfoPanel).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(model.showInfoPanel).toBe(true);
    jest.advanceTimersByTime(5000);
    expect(model.showInfoPanel).toBe(false);
    // The cast is needed because the assignment of null above narrows the property's type, and the
    // compiler does not see that the model has written to it since.
    expect((kit.storage.deviceNotifications as DeviceNotifications | null)?.displayDeskBookingInfoPanel).toBe(false);

    // The second model shares the kit's storage, so it finds the flag the first one left and keeps
    // the panel shut.
    const again = await loaded(bookable([floor(1, [desk(1, [freeSlot()])])], [ada]));
    jest.advanceTimersByTime(1000);
    expect(again.showInfoPanel).toBe(false);
  });

  // Today and past days are replaced by the present moment, so slots that have already ended drop
  // out of the plan. A later day is kept as the very object that was picked, at midnight, which
  // leaves its slots ahead. The day goes straight to the booking service, so the model needs no
  // init here.
  it.each<[string, DateTime, 'now' | 'picked']>([
    ['today', DateTime.local(2024, 3, 5), 'now'],
    ['a past day', DateTime.local(2024, 3, 1), 'now'],
    ['a later day', DateTime.local(2024, 3, 8), 'picked'],
  ])('picking %s', (_case, picked, expected) => {
    const model = new DeskBookingViewModel(400);
    model.setBookingDay(picked);
    const date = kit.booking.deskBookingDate;
    if (expected === 'now') expect(date.isAtSameMomentAs(DateTime.now())).toBe(true);
    else expect(date).toBe(picked);
  });

  // Either lack is enough: the first plan has a floor and a desk but nobody to book for, the
  // second has both but no floor 9.
  it('shows the empty state for a day without people, or for a floor that is not in the reply', async () => {
    expect((await loaded(bookable([floor(1, [desk(1, [freeSlot()])])], []))).data).toBeNull();
    expect(
      (await loaded(bookable([floor(1, [desk(1, [freeSlot()])])], [ada]), {}, new DeskFilter({ floorId: 9 }))).data,
    ).toBeNull();
  });

  it('hands a failed load to the error handling', async () => {
    // An Error in the replies makes the fetch fail. Init must still resolve, leaving the data null
    // and the failure with the error service under the identifier of the load.
    kit.booking.replies = [new Error('offline')];
    const model = new DeskBookingViewModel(400);
    await model.init();
    expect(model.data).toBeNull();
    expect(kit.errors.handled[0]?.identifier).toBe('DeskBookingViewModel.getDesksForSingleDay');
  });
});
