/*
 * Checks the desk selection rules as plain functions, with no view model or screen behind them.
 * Tables of rows feed most of the blocks: each row names a case, gives the inputs that differ and
 * states the exact result. Dots come from the local helper below, while people, slots, desks and
 * floors come from the shared kit. The messages and labels are compared as finished English text,
 * so a change in the translations fails these tests just as a change in the logic does.
 */
import {
  AFTERNOON,
  ALL_DAY,
  desk,
  floor,
  freeSlot,
  MORNING,
  person,
  takenSlot,
} from '@test/fakes/desk_booking_test_kit';
import { BookDesk } from '../../models/booking/book_desk';
import { DeskConfig } from '../../models/booking/desk_config';
import { DeskFilter } from '../../models/booking/desk_filter';
import type { DeskTimeSlot } from '../../models/booking/desk_time_slot';
import { FloorConfig } from '../../models/booking/floor_config';
import { DateTime } from '../../utils/date_time';
import {
  canBook,
  canCancel,
  otherFloorBooking,
  panTarget,
  personIdOf,
  refusalMessage,
  submitButtonLabel,
} from './desk_selection_rules';
import { DeskStatus, DisplayDot } from './display_dot';

/**
 * Her id of 1 is what ties her to the dot with personId 1 in the pan tests, since the rules match
 * people by id.
 */
const ada = person(1, 'Ada');

/**
 * Builds a dot from only the fields a case cares about. Passing null gives a desk without a
 * booking part, while an object, even an empty one, gives a part with all four flags off.
 */
function dot(part: Partial<BookDesk> | null, more: Partial<DisplayDot> = {}): DisplayDot {
  // The spread comes last so that a case's own flags win over the false defaults.
  const bookDesk =
    part && new BookDesk({ updated: false, editable: false, canceled: false, checkedIn: false, ...part });
  return new DisplayDot({ deskId: 1, bookDesk, ...more });
}

describe('submit and cancel state', () => {
  // The last two columns are the expected canBook and canCancel. They are never both true, because
  // canCancel gives up as soon as canBook holds. Both can be false: a checked-in part of booking 5
  // is neither bookable again nor cancellable.
  it.each<[string, DisplayDot[], number | null, { quick: boolean; open: boolean }, boolean, boolean]>([
    ['nothing picked', [dot(null)], null, { quick: false, open: false }, false, false],
    ['a picked desk', [dot({ editable: true })], null, { quick: false, open: false }, true, false],
    ['a live part of the edited booking', [dot({ parentBookingId: 5 })], 5, { quick: false, open: false }, true, false],
    [
      'every part of the edited booking released',
      [dot({ parentBookingId: 5, canceled: true })],
      5,
      { quick: false, open: false },
      false,
      true,
    ],
    [
      'a checked-in part blocks cancelling',
      [dot({ parentBookingId: 5, checkedIn: true })],
      5,
      { quick: false, open: false },
      false,
      false,
    ],
    ['a desk open in quick selection blocks cancelling', [dot(null)], 5, { quick: true, open: true }, false, false],
    ['an open desk outside quick selection does not', [dot(null)], 5, { quick: false, open: true }, false, true],
  ])('%s', (_, displayDots, parentBookingId, selection, book, cancel) => {
    expect(canBook(displayDots, parentBookingId)).toBe(book);
    // An open desk is index 0 on purpose: canCancel compares the index with null, so the first
    // desk must count as open although 0 is falsy.
    const plan = {
      displayDots,
      parentBookingId,
      canSelectTimeSlots: selection.quick,
      selectedDeskIndex: selection.open ? 0 : null,
    };
    expect(canCancel(plan)).toBe(cancel);
  });
});

describe('refusalMessage', () => {
  // The checked-in rows also carry NonEditable, which pins the order of the tests inside
  // refusalMessage: check-in is looked at before the status, otherwise these rows would get the
  // "already booked" texts.
  it.each<[string, Partial<BookDesk>, DeskStatus, string]>([
    [
      'own checked-in desk',
      { personId: 7, checkedIn: true },
      DeskStatus.NonEditable,
      'You have checked in on your desk, this booking is no longer editable.',
    ],
    [
      'someone else checked in',
      { personId: 8, checkedIn: true },
      DeskStatus.NonEditable,
      'This user has checked in on their desk, this booking cant be edited.',
    ],
    [
      'own booking elsewhere',
      { personId: 7 },
      DeskStatus.NonEditable,
      "You already have a desk booked for this day, you can edit or cancel it in 'My Bookings'.",
    ],
    [
      'someone else’s booking',
      { personId: 8 },
      DeskStatus.NonEditable,
      'This user already has a desk booking, you dont have permission to edit.',
    ],
    [
      'own assigned desk',
      { personId: 7 },
      DeskStatus.Reserved,
      'You already have a desk permenantly assigned to you, you cannot book another desk.',
    ],
    [
      'someone else’s assigned desk',
      { personId: 8 },
      DeskStatus.Reserved,
      'This user already has a desk permenantly assigned to them, you cannot book another desk.',
    ],
    ['any other status', { personId: 7 }, DeskStatus.Available, 'Desk booking not editable.'],
  ])('%s', (_, part, status, text) => {
    // The signed-in profile is 7, so rows with personId 7 expect the "own" wording and rows with 8
    // the wording about another user.
    expect(refusalMessage(dot(part, { status }), 7)).toBe(text);
  });
});

describe('submitButtonLabel', () => {
  // Reads just the hour, so "09:30:00" would become 9:00 UTC on a fixed day. That is enough here
  // because the label prints hours only.
  const slotTime = (time: string | null) => (time ? DateTime.utc(2030, 1, 1, Number(time.slice(0, 2))) : null);
  const showing = new DeskConfig({ showTimeSlotOnSubmitButton: true });
  const base: Parameters<typeof submitButtonLabel>[0] = {
    parentBookingId: null,
    displayDots: [dot({ editable: true })],
    deskConfig: showing,
    canSelectTimeSlots: false,
    radioListTimeSlotIndex: null,
    selectedDeskTimeSlots: [],
  };
  // The boolean is handed in as canCancel rather than worked out from the dots, so the cancelling
  // row can keep its editable desk. Cancel takes precedence over update, and two picked desks
  // switch to the plural text.
  it.each<[string, Partial<typeof base>, boolean, DeskTimeSlot | null, string]>([
    ['a new booking with its hours', {}, false, freeSlot(MORNING), 'Book Desk (9am to 1pm)'],
    ['an all-day slot shows its label', {}, false, freeSlot(ALL_DAY), 'Book Desk (All Day)'],
    ['times hidden by the configuration', { deskConfig: new DeskConfig() }, false, freeSlot(MORNING), 'Book Desk'],
    [
      'two desks while editing',
      { parentBookingId: 3, displayDots: [dot({ editable: true }), dot({ editable: true })] },
      false,
      null,
      'Update Desks',
    ],
    ['cancelling', { parentBookingId: 3 }, true, freeSlot(MORNING), 'Cancel Desk (9am to 1pm)'],
    ['quick selection without a chosen slot', { canSelectTimeSlots: true }, false, null, 'Select Time Slot'],
    [
      'quick selection on the own booked slot',
      {
        canSelectTimeSlots: true,
        radioListTimeSlotIndex: 0,
        selectedDeskTimeSlots: [takenSlot(ada, AFTERNOON, { editable: true })],
      },
      false,
      null,
      'Booked Desk (1pm to 5pm)',
    ],
    [
      'quick selection while cancelling has no times',
      { canSelectTimeSlots: true, parentBookingId: 3 },
      true,
      null,
      'Cancel Desk',
    ],
  ])('%s', (_, state, cancel, globalSlot, text) => {
    expect(submitButtonLabel({ ...base, ...state }, { canCancel: cancel, globalSlot, slotTime })).toBe(text);
  });
});

describe('panTarget', () => {
  // A scrollTop of 0 counts as unset in the pan rules, which the last test of this block relies
  // on.
  const floorConfig = new FloorConfig({ zoomScale: 2, floorScale: 2, scrollLeft: 400, scrollTop: 0 });
  const plan = {
    screenWidth: 400,
    deskConfig: new DeskConfig({ selectedFloorConfig: floorConfig }),
    displayDots: [dot(null, { deskId: 3 }), dot({ personId: 1 }, { deskId: 4, left: 500, top: 300 })],
    selectedUser: ada,
    parentBookingId: null,
  };
  // With a 400 wide screen and zoom 2, the filter's left is 600 - 200 * 2 = 200 and its top 400 -
  // 200 * 2 = 0. Without a filter, Ada's desk gives 500 - 400 = 100 and 300 - 400 = -100. The last
  // column is a position in displayDots, not a desk id: desk 3 sits at 0.
  it.each<[string, DeskFilter | null, { scale: number; left?: number; top?: number }, number | null]>([
    [
      'the filter’s place and desk',
      new DeskFilter({ floorId: 1, left: 600, top: 400, deskId: 3 }),
      { scale: 2, left: 200, top: 0 },
      0,
    ],
    [
      'a filter desk not on the plan',
      new DeskFilter({ floorId: 1, left: 600, top: 400, deskId: 9 }),
      { scale: 2, left: 200, top: 0 },
      null,
    ],
    ['the person’s own desk', null, { scale: 2, left: 100, top: -100 }, null],
  ])('%s', (_, deskFilter, target, selectDeskAt) => {
    expect(panTarget({ ...plan, deskFilter })).toEqual({ target, selectDeskAt });
  });

  it('without a focus starts at the floor’s scroll and leaves an unset coordinate alone', () => {
    // The scroll is divided by the floor scale, 400 / 2 = 200, and the scale falls back to 1
    // instead of the zoom of 2.
    expect(panTarget({ ...plan, deskFilter: null, selectedUser: null }).target).toEqual({ scale: 1, left: 200 });
  });
});

describe('person and other floors', () => {
  // Null means there is a "~" but no numeric id before it; undefined means there is no "~" at all.
  // toBe keeps the two apart.
  it.each<[string, number | null | undefined]>([
    ['12~Ada', 12],
    ['x~Ada', null],
    ['12', undefined],
  ])('personIdOf(%s)', (value, id) => {
    expect(personIdOf(value)).toBe(id);
  });

  it('refuses a slot of the same label the person holds on another floor', () => {
    const floors = [floor(1, [desk(1, [freeSlot(MORNING)])]), floor(2, [desk(2, [takenSlot(ada, MORNING)])], 'Second')];
    expect(otherFloorBooking(floors, 1, freeSlot(MORNING), ada)).toBe(
      'You cannot book this timeslot on this floor as you already have Desk 2 booked on Second.',
    );
    expect(otherFloorBooking(floors, 1, freeSlot(AFTERNOON), ada)).toBeNull();
    // With floor 2 selected, its own desks are skipped, so Ada's slot there no longer counts as a
    // booking elsewhere.
    expect(otherFloorBooking(floors, 2, freeSlot(MORNING), ada)).toBeNull();
  });
});
