import type { DeskCoordinates } from '../../models/booking/desk_coordinates';
import type { DeskTimeSlot } from '../../models/booking/desk_time_slot';
import type { DeskUser } from '../../models/booking/desk_user';
import type { FloorConfig } from '../../models/booking/floor_config';
import { formatDate } from '../../utils/date_format';
import { DateTime } from '../../utils/date_time';
import { isFutureDay } from '../../utils/date_time_extension';

const SLOT_TIME = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

/** "HH:mm:ss"; anything else makes the slot unusable. */
export function isSlotTime(text: string | null | undefined): text is string {
  return typeof text === 'string' && SLOT_TIME.test(text);
}

/** The label reads "all day" in any letter case; "all-day" does not count. */
export function isAllDayTimeSlot(slot: DeskTimeSlot): boolean {
  return (slot.label ?? '').toLowerCase() === 'all day';
}

/** Two people are the same when their ids are equal; both absent counts as equal. */
export function sameUserId(a: DeskUser | null | undefined, b: DeskUser | null | undefined): boolean {
  return (a?.id ?? null) === (b?.id ?? null);
}

/** Free, or held by the selected person. */
export function isAvailableOrBookedByUser(slot: DeskTimeSlot, selectedUser: DeskUser | null): boolean {
  return slot.availability === 'Available' || sameUserId(slot.user, selectedUser);
}

/** The moment slot ends are compared with, and its local calendar day as "yyyy-MM-dd". */
export interface SlotClock {
  readonly reference: DateTime;
  readonly dayText: string;
}

/** A later day compares with that day's midnight UTC; today with the booking date itself. */
export function slotClock(bookingDate: DateTime): SlotClock {
  const local = bookingDate.toLocal();
  const dayText = formatDate(local, 'yyyy-MM-dd');
  const reference = isFutureDay(local) ? DateTime.utc(local.year, local.month, local.day) : bookingDate;
  return { reference, dayText };
}

/**
 * A slot has ended when its end on the booking day is not later than the reference.
 * A slot whose times cannot be read is treated as ended: it can never be booked.
 */
export function hasSlotEnded(slot: DeskTimeSlot, clock: SlotClock): boolean {
  if (!isSlotTime(slot.startTime) || !isSlotTime(slot.endTime)) return true;
  const end = DateTime.parse(`${clock.dayText}T${slot.endTime}`);
  return !end.isAfter(clock.reference);
}

/** A dot's place and size on the plan, in plan units. */
export interface DotGeometry {
  top: number;
  left: number;
  diameter: number;
  putLabelBottom: boolean;
  labelOffset: number;
  labelLeft: number;
  labelWidth: number;
  labelDetailLeft: number;
  labelDetailWidth: number;
}

/** The floor's scale; a missing or zero scale counts as 1 so nothing is divided by nothing. */
export function floorScaleOf(floor: FloorConfig | null): number {
  const scale = floor?.floorScale ?? 1;
  return scale === 0 ? 1 : scale;
}

/** The divisor and offsets a desk's coordinates go through to become a dot's box. */
export function dotPlacement(
  floor: FloorConfig | null,
  coordinatesScale: number | null,
): {
  diameter: number;
  divisor: number;
  leftOffset: number;
  topOffset: number;
} {
  const floorScale = floorScaleOf(floor);
  const diameter = floor?.dotDiameter ?? (coordinatesScale ? coordinatesScale : 24);
  const divisor = floor?.dotScale != null ? floor.dotScale * floorScale : floorScale;
  return {
    diameter,
    divisor: divisor === 0 ? 1 : divisor,
    leftOffset: floor?.dotLeft ?? -diameter,
    topOffset: floor?.dotTop ?? -diameter,
  };
}

export function dotGeometry(floor: FloorConfig | null, coordinates: DeskCoordinates | null): DotGeometry {
  const floorScale = floorScaleOf(floor);
  const placement = dotPlacement(floor, coordinates?.scale ?? null);
  const top = ((coordinates?.top ?? 0) + placement.topOffset) / placement.divisor;
  const left = ((coordinates?.left ?? 0) + placement.leftOffset) / placement.divisor;
  const diameter = placement.diameter / floorScale;
  const putLabelBottom = coordinates?.putLabelBottom ?? false;
  const labelWidth = floor?.labelWidth ?? 0;
  const labelDetailWidth = floor?.labelDetailWidth ?? 0;
  return {
    top,
    left,
    diameter,
    putLabelBottom,
    labelOffset: putLabelBottom ? top + 2 * diameter : (floor?.floorHeight ?? 0) / floorScale - top,
    labelLeft: left + diameter - labelWidth / 2,
    labelWidth,
    labelDetailLeft: left + diameter - labelDetailWidth / 2,
    labelDetailWidth,
  };
}

/** The hour of a slot as the submit button shows it: "9am", "1pm". */
export function hourText(time: DateTime): string {
  return formatDate(time, 'ha').replace(/\s/g, '').toLowerCase();
}
