/*
 * Pins the rules that turn a day's desks and slots into statuses, colours, offered slots and dots.
 * Most tests are tables whose rows give a slot or desk, the settings that matter and the expected
 * result, with null standing for no status, no sections or no choice. The rules are plain
 * functions, so the tests need no view model: a fixed clock, three people and a small plan stand
 * in for its state. The last group runs whole desks through the same rules and then carries
 * earlier picks over to a new dot.
 */
import { AFTERNOON, ALL_DAY, desk, freeSlot, MORNING, person, takenSlot } from '@test/fakes/desk_booking_test_kit';
import { BookDesk } from '../../models/booking/book_desk';
import { DeskConfig } from '../../models/booking/desk_config';
import { DeskHistory } from '../../models/booking/desk_history';
import type { DeskTimeSlot } from '../../models/booking/desk_time_slot';
import { DateTime } from '../../utils/date_time';
import {
  carryOver,
  deskDotOf,
  type DotPlan,
  globalTimeSlotsOf,
  offeredTimeSlots,
  settledRadioIndex,
  settledTimeSlotIndex,
  shownSlotOf,
  statusColour,
  statusOfShownSlot,
  timeSectionColours,
} from './desk_rules';
import type { SlotClock } from './desk_state';
import { DeskStatus, DisplayDot } from './display_dot';

const config = new DeskConfig();
const ada = person(1, 'Ada');
const bob = person(2, 'Bob');
/**
 * Has the same id as ada, so both count as one person; the non-empty check-in date alone makes a
 * slot of theirs checked in.
 */
const checkedInAda = person(1, 'Ada', { checkInDate: '2030-01-01T09:05:00' });
// Local times on both sides, so the comparison holds in any time zone.
const noon: SlotClock = { reference: DateTime.parse('2030-01-01T13:00:00'), dayText: '2030-01-01' };

/**
 * Defaults to the view outside quick selection with Ada selected. Without a floor, time sections
 * can only come from a desk that is passed in directly.
 */
function plan(more: Partial<DotPlan> = {}): DotPlan {
  return {
    deskConfig: config,
    canSelectTimeSlots: false,
    selectedUser: ada,
    selectedFloor: null,
    getDotFunctionFromDeskStatus: () => () => undefined,
    ...more,
  };
}

describe('statusOfShownSlot', () => {
  // The rules run in order, and the first match wins. A checked-in holder on an assigned desk
  // meets the checked-in rule before the reserved one, hence NonEditable. The last row matches
  // none: Editable needs a booking, and both the plain non-editable rule and Reserved need a slot
  // that is not editable.
  it.each<[string, DeskTimeSlot, boolean, DeskStatus | null]>([
    ['a free slot', freeSlot(), false, DeskStatus.Available],
    ['a free slot that is booked', freeSlot(ALL_DAY, { booked: true }), false, null],
    ['an unknown availability', freeSlot(ALL_DAY, { availability: 'Maybe' }), false, null],
    ['own editable booking', takenSlot(ada, ALL_DAY, { editable: true }), false, DeskStatus.Editable],
    ['someone else’s booking', takenSlot(bob), false, DeskStatus.NonEditable],
    ['a desk assigned to the person', takenSlot(bob), true, DeskStatus.Reserved],
    ['checked in on an assigned desk', takenSlot(checkedInAda), true, DeskStatus.NonEditable],
    [
      'checked in on an editable slot',
      takenSlot(checkedInAda, ALL_DAY, { editable: true }),
      false,
      DeskStatus.NonEditable,
    ],
    ['editable but not booked, assigned', takenSlot(bob, ALL_DAY, { booked: false, editable: true }), true, null],
  ])('%s', (_, slot, assigned, expected) => {
    expect(statusOfShownSlot(slot, assigned)).toBe(expected);
  });
});

describe('statusColour', () => {
  const part = (more: Partial<BookDesk>) =>
    new BookDesk({ updated: false, editable: false, canceled: false, checkedIn: false, ...more });
  // A non-editable dot is coloured by its part: checked in first, then any part at all, then none.
  // The three last rows cover these in reverse.
  it.each<[string, DeskStatus, BookDesk | null, number]>([
    ['available', DeskStatus.Available, null, config.availableColor],
    ['editable', DeskStatus.Editable, part({ editable: true }), config.editableColor],
    ['reserved', DeskStatus.Reserved, part({}), config.permanentColor],
    ['non-editable without a part', DeskStatus.NonEditable, null, config.unbookableColor],
    ['non-editable with a part', DeskStatus.NonEditable, part({}), config.unavailableColor],
    ['non-editable, checked in', DeskStatus.NonEditable, part({ checkedIn: true }), config.checkedInColor],
  ])('%s', (_, status, bookDesk, colour) => {
    expect(statusColour(status, bookDesk, config)).toBe(colour);
  });
});

describe('timeSectionColours', () => {
  const free = config.availableColor;
  const taken = config.unavailableColor;
  // Null means the dot is drawn in one colour. In the sorted row the all-day slot is dropped and
  // the morning moves ahead of the afternoon, giving free, then taken. With both halves free the
  // two colours are equal, so no sections remain. In quick selection Ada's own morning takes the
  // free colour, which for an Editable dot is the editable one; outside it the same morning is
  // taken.
  it.each<[string, DeskTimeSlot[], { status: DeskStatus; quickSelect: boolean }, number[] | null]>([
    ['one slot', [freeSlot(MORNING)], { status: DeskStatus.Available, quickSelect: true }, null],
    [
      'both halves free',
      [freeSlot(MORNING), freeSlot(AFTERNOON)],
      { status: DeskStatus.Available, quickSelect: true },
      null,
    ],
    [
      'afternoon taken, sorted by start',
      [takenSlot(bob, AFTERNOON), freeSlot(MORNING), freeSlot(ALL_DAY)],
      { status: DeskStatus.Available, quickSelect: true },
      [free, taken],
    ],
    [
      'own half counts as free in quick selection',
      [takenSlot(ada, MORNING), takenSlot(bob, AFTERNOON)],
      { status: DeskStatus.Editable, quickSelect: true },
      [config.editableColor, taken],
    ],
    [
      'own half is taken outside quick selection',
      [takenSlot(ada, MORNING), freeSlot(AFTERNOON)],
      { status: DeskStatus.NonEditable, quickSelect: false },
      [taken, free],
    ],
    [
      'nothing free or own',
      [takenSlot(bob, MORNING), takenSlot(bob, AFTERNOON)],
      { status: DeskStatus.NonEditable, quickSelect: true },
      null,
    ],
  ])('%s', (_, slots, options, expected) => {
    expect(timeSectionColours(slots, { ...options, config, selectedUser: ada })).toEqual(expected);
  });
});

describe('slots of the day', () => {
  it('keeps distinct pairs in first-seen order and drops those ended by the reference time', () => {
    // Four distinct pairs reach the rule, as the second AFTERNOON is a repeat and the null desk
    // adds nothing. Only AFTERNOON ends after the clock's 13:00.
    const early = { startTime: '08:00:00', endTime: '13:00:00', label: 'Early' };
    const desks = [
      desk(1, [freeSlot(MORNING), freeSlot(AFTERNOON)]),
      null,
      desk(2, [freeSlot(AFTERNOON), freeSlot(early), freeSlot({ ...MORNING, endTime: '25:00:00' })]),
    ];
    // Ending at 13:00 is ended at 13:00; an unreadable end is never bookable.
    expect(globalTimeSlotsOf(desks, noon).map((slot) => slot.label)).toEqual(['PM']);
  });

  // Times of an edited booking win over the current index: 13:00 to 17:30 is the second slot, so 0
  // becomes 1. Index 5 is past the end of two slots and becomes 0.
  it.each<[string, DeskHistory | null, number, number]>([
    ['no booking being edited keeps the index', null, 1, 1],
    ['an index past the end falls back to 0', null, 5, 0],
    ['the edited booking’s times pick their slot', history('13:00:00', '17:30:00'), 0, 1],
    ['times no slot has keep the index', history('10:00:00', '11:00:00'), 1, 1],
  ])('settledTimeSlotIndex: %s', (_, edited, current, expected) => {
    const slots = [freeSlot(MORNING), freeSlot(AFTERNOON)];
    expect(settledTimeSlotIndex(slots, edited, current)).toBe(expected);
  });

  // The clock stands at 13:00, so the free morning is dropped as ended. Bob's morning still counts
  // as taken although it has ended, because that check comes first, and so the all-day slot goes
  // too.
  it.each<[string, DeskTimeSlot[], string[]]>([
    ['free slots not ended', [freeSlot(MORNING), freeSlot(AFTERNOON), freeSlot(ALL_DAY)], ['PM', 'All Day']],
    [
      'a desk partly taken offers no all-day slot',
      [takenSlot(bob, MORNING), freeSlot(AFTERNOON), freeSlot(ALL_DAY)],
      ['PM'],
    ],
    ['own slots are offered', [takenSlot(ada, AFTERNOON, { editable: true })], ['PM']],
  ])('offeredTimeSlots: %s', (_, slots, labels) => {
    expect(offeredTimeSlots(slots, ada, noon).map((slot) => slot.label)).toEqual(labels);
  });

  // A single offer overrides even an earlier index of 1, which would point past its end. Ada's own
  // slot is only preselected when it is editable, as the last two rows show.
  it.each<[string, DeskTimeSlot[], number | null, number | null]>([
    ['a single slot is chosen', [freeSlot(MORNING)], 1, 0],
    ['an earlier choice stays', [freeSlot(MORNING), freeSlot(AFTERNOON)], 1, 1],
    ['else the own editable slot', [freeSlot(MORNING), takenSlot(ada, AFTERNOON, { editable: true })], null, 1],
    ['else none', [freeSlot(MORNING), takenSlot(ada, AFTERNOON)], null, null],
  ])('settledRadioIndex: %s', (_, offered, current, expected) => {
    expect(settledRadioIndex(offered, current, ada)).toBe(expected);
  });

  // The desk's editable morning and the global afternoon differ on purpose, so the label tells
  // which way the slot was found.
  it.each<[string, boolean, string | null]>([
    ['outside quick selection, the global slot’s times', false, 'PM'],
    ['in quick selection, the first editable slot', true, 'AM'],
  ])('shownSlotOf: %s', (_, quickSelect, label) => {
    const slots = [takenSlot(ada, MORNING, { editable: true }), freeSlot(AFTERNOON)];
    expect(shownSlotOf(desk(1, slots), quickSelect, freeSlot(AFTERNOON))?.label ?? null).toBe(label);
  });
});

describe('dots', () => {
  // Reads only the hour, so "09:00:00" becomes 9 o'clock UTC and minutes are lost; null or empty
  // text gives null.
  const slotTime = (time: string | null) => (time ? DateTime.utc(2030, 1, 1, Number(time.slice(0, 2))) : null);

  it('gives a booked slot its part, dated outside quick selection, and paints the status with its tap', () => {
    const tap = jest.fn();
    const built = deskDotOf(
      desk(7, [takenSlot(bob, MORNING, { facilityId: 70 })]),
      3,
      plan({ getDotFunctionFromDeskStatus: () => tap }),
      {
        globalSlot: freeSlot(MORNING),
        slotTime,
      },
    );
    // The slot is booked but not checked in, so the dot has a part and takes the unavailable
    // colour, not the unbookable one.
    expect(built?.dot).toMatchObject({
      deskId: 7,
      status: DeskStatus.NonEditable,
      userName: 'Bob',
      displayColor: config.unavailableColor,
    });
    expect(built?.part).toMatchObject({ facilityId: 70, personId: 2, editable: false, checkedIn: false });
    // The part is dated only because quick selection is off in this plan; with it on, both dates
    // would be null.
    expect(built?.part?.startDate?.hour).toBe(9);
    built?.dot?.onTap();
    expect(tap).toHaveBeenCalled();
  });

  // No result means there was no slot to show. No dot means a slot was found but fits no status:
  // here it is marked available and yet booked, and its part is still returned.
  it.each<[string, DeskTimeSlot[], 'no result' | 'no dot']>([
    ['a desk without slots', [], 'no result'],
    ['a desk without the global slot', [freeSlot(AFTERNOON)], 'no result'],
    ['a slot no status rule matches', [freeSlot(MORNING, { booked: true, user: bob })], 'no dot'],
  ])('%s', (_, slots, outcome) => {
    const built = deskDotOf(desk(1, slots), 0, plan(), { globalSlot: freeSlot(MORNING), slotTime });
    expect(built === null ? 'no result' : built.dot === null ? 'no dot' : 'dot').toBe(outcome);
  });

  // The holder is the person on the refreshed desk, or null when it is free. A cancelled or kept
  // part replaces the new dot's part and repaints it; a clash leaves the dot as it was and reports
  // the desk's name.
  it.each<[string, Partial<BookDesk> & { personId: number }, number | null, DeskStatus, string[]]>([
    ['a cancelled part frees the desk again', { personId: 1, canceled: true }, null, DeskStatus.Available, []],
    ['a kept part makes the desk picked', { personId: 1 }, null, DeskStatus.Editable, []],
    ['the same person’s new booking keeps the part', { personId: 1 }, 1, DeskStatus.Editable, []],
    ['someone else took the desk meanwhile', { personId: 1 }, 2, DeskStatus.NonEditable, ['Desk 4']],
  ])('carryOver: %s', (_, carriedPart, holder, status, clashes) => {
    const fresh = new DisplayDot({
      deskId: 4,
      deskName: 'Desk 4',
      status: holder ? DeskStatus.NonEditable : DeskStatus.Available,
    });
    if (holder)
      fresh.bookDesk = new BookDesk({
        personId: holder,
        updated: false,
        editable: false,
        canceled: false,
        checkedIn: false,
      });
    const carried = new DisplayDot({
      deskId: 4,
      userName: 'Ada',
      bookDesk: new BookDesk({ updated: false, editable: true, canceled: false, checkedIn: false, ...carriedPart }),
    });
    // The second carried dot belongs to desk 5 and must be skipped; if it were not, the clash row
    // would name Desk 4 twice.
    expect(carryOver(fresh, [carried, new DisplayDot({ deskId: 5, bookDesk: carried.bookDesk })], 0, plan())).toEqual(
      clashes,
    );
    expect(fresh.status).toBe(status);
  });
});

/**
 * Has to stay a function declaration: the table rows above call it while the describe blocks are
 * being collected, before execution gets here.
 */
function history(start: string, end: string): DeskHistory {
  return new DeskHistory({
    startDate: DateTime.parse(`2030-01-01T${start}`),
    endDate: DateTime.parse(`2030-01-01T${end}`),
  });
}
