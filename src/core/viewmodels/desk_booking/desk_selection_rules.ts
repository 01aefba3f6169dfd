import { tr, type TranslationKey } from '@/platform/i18n';
import { BookDesk } from '../../models/booking/book_desk';
import type { DeskBookingHistory } from '../../models/booking/desk_booking_history';
import type { DeskFloor } from '../../models/booking/desk_floor';
import type { DeskTimeSlot } from '../../models/booking/desk_time_slot';
import type { DeskUser } from '../../models/booking/desk_user';
import type { FloorConfig } from '../../models/booking/floor_config';
import { DateTime } from '../../utils/date_time';
import { isInFuture } from '../../utils/date_time_extension';
import { DeskStatus, type DisplayDot } from './display_dot';
import { type PlanState, type SlotTime, slotsOf } from './desk_rules';
import { hourText, isAllDayTimeSlot } from './desk_state';

// The rules behind a tap on the plan, the submit area, the pan target and the load's choice of floor, person
// and day: who may take which desk, which message explains a refusal, what a booking request sends and where
// the plan centres.

/** The part a picked desk carries: the dot's own or a new one, now the selected person's and editable. */
export function pickedPart(
  existing: BookDesk | null,
  pick: {
    buildingFloorId: number | null;
    facilityId: number | null;
    user: DeskUser | null;
    parentBookingId: number | null;
  },
): BookDesk {
  const part = existing ?? new BookDesk({ updated: false, editable: false, canceled: false, checkedIn: false });
  part.buildingFloorId = pick.buildingFloorId;
  part.facilityId = pick.facilityId;
  part.personId = pick.user?.id ?? null;
  part.editable = true;
  part.checkedIn = false;
  part.canceled = false;
  part.updated = pick.user?.hasBooking === true;
  part.parentBookingId = pick.parentBookingId;
  part.partBookingId = pick.user?.partBookingId ?? null;
  return part;
}

/** Gives the part the slot's times on the booking day. */
export function setPartTimes(part: BookDesk | null, slot: DeskTimeSlot, slotTime: SlotTime): void {
  if (!part) return;
  part.startDate = slotTime(slot.startTime);
  part.endDate = slotTime(slot.endTime);
  if (slot.checkInDeadline) part.checkInDeadline = slotTime(slot.checkInDeadline);
}

/**
 * The day a booking being edited opens on: its first desk's start when that lies ahead, else now; none when
 * the booking has no desks.
 */
export function editedBookingDay(history: DeskBookingHistory | null): DateTime | null {
  if (!history || (history.desks?.length ?? 0) === 0) return null;
  const first = history.desks?.find((entry) => entry !== null) ?? null;
  return first?.startDate && isInFuture(first.startDate) ? first.startDate : DateTime.now().toUtc();
}

/** The shown floor: the filter's when it names one, else the first. */
export function shownFloorOf(floors: readonly (DeskFloor | null)[] | null, floorId: number): DeskFloor | null {
  const present = (floors ?? []).filter((floor): floor is DeskFloor => floor !== null);
  return floorId !== 0 ? (present.find((floor) => floor.floorId === floorId) ?? null) : (present[0] ?? null);
}

/** The person booked for at first: the only one, else the signed-in user when listed. */
export function firstPersonOf(users: readonly DeskUser[], signedInId: string | null): DeskUser | null {
  if (users.length === 1) return users[0];
  return users.find((user) => signedInId !== null && user.userId === signedInId) ?? null;
}

/** The person's id in a list value "id~name"; undefined when the value has no "~". */
export function personIdOf(value: string): number | null | undefined {
  const parts = value.split('~');
  if (parts.length < 2) return undefined;
  return /^[+-]?\d+$/.test(parts[0].trim()) ? Number(parts[0]) : null;
}

/**
 * The slot a picked desk is checked against at once: the global slot, or in quick selection the only slot the
 * desk offers; undefined when the person has to choose among several.
 */
export function slotToCheck(
  quickSelect: boolean,
  offered: readonly DeskTimeSlot[],
  globalSlot: DeskTimeSlot | null,
): DeskTimeSlot | null | undefined {
  if (!quickSelect) return globalSlot;
  return offered.length === 1 ? offered[0] : undefined;
}

/** The person's picked or booked dot that is not cancelled. */
export function findSelectedUserBookedDesk(dots: readonly DisplayDot[], user: DeskUser | null): DisplayDot | null {
  if (user === null) return null;
  return dots.find((dot) => dot.bookDesk?.personId === user.id && !dot.bookDesk.canceled) ?? null;
}

/** The dot the plan centres on: the person's own, else any of the booking being edited. */
function findAnyBookedDeskUnderParentBookingId(
  dots: readonly DisplayDot[],
  user: DeskUser | null,
  parentBookingId: number | null,
): DisplayDot | null {
  if (user === null) return null;
  const own = findSelectedUserBookedDesk(dots, user);
  if (own) return own;
  if (parentBookingId === null) return null;
  return dots.find((dot) => dot.bookDesk?.parentBookingId === parentBookingId && !dot.bookDesk.canceled) ?? null;
}

/** The refusal when the person holds a desk in a slot of the same label on another floor. */
export function otherFloorBooking(
  floors: readonly (DeskFloor | null)[],
  selectedFloorId: number | null,
  slot: DeskTimeSlot,
  user: DeskUser | null,
): string | null {
  if (user === null) return null;
  for (const floor of floors) {
    if (!floor || floor.floorId === selectedFloorId) continue;
    for (const desk of floor.desks ?? []) {
      const held = slotsOf(desk).some(
        (other) => other.label === slot.label && other.user !== null && other.user.id === user.id,
      );
      if (!held) continue;
      return tr('deskBookingViewM.otherFloorBooking', [desk?.name ?? '', floor.floorName ?? '']);
    }
  }
  return null;
}

/** Why a held desk cannot be taken, told apart for the signed-in person and for someone else. */
export function refusalMessage(dot: DisplayDot, profileId: number | null): string {
  const part = dot.bookDesk;
  const own = part !== null && part.personId !== null && part.personId === profileId;
  if (part?.checkedIn) {
    return tr(own ? 'deskBookingViewM.ownCheckedIn' : 'deskBookingViewM.userCheckedIn');
  }
  if (dot.status === DeskStatus.NonEditable) {
    return tr(own ? 'deskBookingViewM.ownDeskBooked' : 'deskBookingViewM.userDeskBooked');
  }
  if (dot.status === DeskStatus.Reserved) {
    return tr(own ? 'deskBookingViewM.ownPermanentDesk' : 'deskBookingViewM.userPermanentDesk');
  }
  return tr('deskBookingViewM.notEditable');
}

/** Two parts for the same person: one request cannot book a person twice. */
export function hasRepeatedPerson(parts: readonly BookDesk[]): boolean {
  const people = parts.map((part) => part.personId);
  return people.some((person, i) => people.indexOf(person) !== i);
}

/**
 * Whether a part belongs to the booking being edited. With none edited, no part does: a slot
 * held without booking ids (the portal may leave them out) is no part of a new booking.
 */
function ofEditedBooking(part: BookDesk, parentBookingId: number | null): boolean {
  return parentBookingId !== null && part.parentBookingId === parentBookingId;
}

/** The dots whose parts a booking request sends: picked ones, and checked-in ones of the edited booking. */
export function getBookingsFromSelectedDesks(
  dots: readonly DisplayDot[],
  parentBookingId: number | null,
): DisplayDot[] {
  return dots.filter((dot) => {
    const part = dot.bookDesk;
    if (!part || part.canceled) return false;
    return part.editable || (ofEditedBooking(part, parentBookingId) && part.checkedIn);
  });
}

export function canBook(dots: readonly DisplayDot[], parentBookingId: number | null): boolean {
  return dots.some((dot) => {
    const part = dot.bookDesk;
    if (!part || part.canceled) return false;
    return part.editable || (ofEditedBooking(part, parentBookingId) && !part.checkedIn);
  });
}

/** Cancelling is offered while editing with nothing to book, nothing checked in and no desk open in quick selection. */
export function canCancel(
  plan: Pick<PlanState, 'displayDots' | 'parentBookingId' | 'canSelectTimeSlots' | 'selectedDeskIndex'>,
): boolean {
  const { displayDots: dots, parentBookingId } = plan;
  if (parentBookingId === null || canBook(dots, parentBookingId)) return false;
  const checkedIn = dots.some((dot) => dot.bookDesk?.parentBookingId === parentBookingId && dot.bookDesk.checkedIn);
  if (checkedIn) return false;
  return !(plan.canSelectTimeSlots && plan.selectedDeskIndex !== null);
}

/** Every picked part has its times. */
export function bookButtonEnabled(dots: readonly DisplayDot[]): boolean {
  return !dots.some((dot) => dot.bookDesk?.editable && !dot.bookDesk.canceled && dot.bookDesk.startDate === null);
}

/**
 * Where the plan pans to: the filter's place (and the filter's desk to open), else the focus dot, else the
 * floor's start, which leaves a coordinate the floor does not set as it was.
 */
export function panTarget(
  plan: Pick<
    PlanState,
    'screenWidth' | 'deskConfig' | 'deskFilter' | 'displayDots' | 'selectedUser' | 'parentBookingId'
  >,
): { target: { scale: number; left?: number; top?: number }; selectDeskAt: number | null } {
  const floor = plan.deskConfig?.selectedFloorConfig ?? null;
  const filter = plan.deskFilter;
  const half = plan.screenWidth / 2;
  const zoomScale = floor?.zoomScale ?? 1;
  if (filter && (filter.left !== 0 || filter.top !== 0)) {
    const position = filter.deskId ? plan.displayDots.findIndex((dot) => dot.deskId === filter.deskId) : -1;
    return {
      target: { scale: zoomScale, left: filter.left - half * zoomScale, top: filter.top - 200 * zoomScale },
      selectDeskAt: position >= 0 ? position : null,
    };
  }
  const focus = findAnyBookedDeskUnderParentBookingId(plan.displayDots, plan.selectedUser, plan.parentBookingId);
  return { target: panWithoutFilter(floor, focus, half), selectDeskAt: null };
}

function panWithoutFilter(
  floor: FloorConfig | null,
  focus: DisplayDot | null,
  half: number,
): { scale: number; left?: number; top?: number } {
  const zoomScale = floor?.zoomScale ?? 1;
  if (focus) return { scale: zoomScale, left: focus.left - half * zoomScale, top: focus.top - 200 * zoomScale };
  const target: { scale: number; left?: number; top?: number } = { scale: 1 };
  const floorScale = floor?.floorScale || 1;
  if (floor?.scrollLeft) target.left = floor.scrollLeft / floorScale;
  if (floor?.scrollTop) target.top = floor.scrollTop / floorScale;
  return target;
}

/** The submit button's verb, each with its text for one desk and for several. */
const SUBMIT_TEXTS: Record<'book' | 'update' | 'cancel', readonly [TranslationKey, TranslationKey]> = {
  book: ['deskBookingViewM.bookDesk', 'deskBookingViewM.bookDesks'],
  update: ['deskBookingViewM.updateDesk', 'deskBookingViewM.updateDesks'],
  cancel: ['deskBookingViewM.cancelDesk', 'deskBookingViewM.cancelDesks'],
};

/** The submit button's text: verb and noun, then in quick selection the chosen slot's state, then its times. */
export function submitButtonLabel(
  plan: Pick<
    PlanState,
    | 'parentBookingId'
    | 'displayDots'
    | 'deskConfig'
    | 'canSelectTimeSlots'
    | 'radioListTimeSlotIndex'
    | 'selectedDeskTimeSlots'
  >,
  options: { canCancel: boolean; globalSlot: DeskTimeSlot | null; slotTime: SlotTime },
): string {
  const picked = plan.displayDots.filter((dot) => dot.bookDesk?.editable && !dot.bookDesk.canceled).length;
  const verb = options.canCancel ? 'cancel' : plan.parentBookingId !== null ? 'update' : 'book';
  let text = tr(SUBMIT_TEXTS[verb][picked > 1 ? 1 : 0]);
  if (plan.deskConfig?.showTimeSlotOnSubmitButton !== true) return text;
  let slot: DeskTimeSlot | null = null;
  if (plan.canSelectTimeSlots) {
    if (options.canCancel) return text;
    if (plan.radioListTimeSlotIndex === null) return tr('deskBookingViewM.selectTimeSlot');
    slot = plan.selectedDeskTimeSlots[plan.radioListTimeSlotIndex] ?? null;
    if (slot?.editable) text = tr('deskBookingViewM.bookedDesk');
  } else {
    slot = options.globalSlot;
  }
  return slot ? text + slotSuffix(slot, options.slotTime) : text;
}

function slotSuffix(slot: DeskTimeSlot, slotTime: SlotTime): string {
  if (isAllDayTimeSlot(slot)) return ` (${slot.label ?? ''})`;
  const start = slotTime(slot.startTime);
  const end = slotTime(slot.endTime);
  if (!start || !end) return '';
  return ` ${tr('deskBookingViewM.slotHours', [hourText(start), hourText(end)])}`.toLowerCase();
}
