import type { BookedDate } from '../../models/booking/booked_date';
import type { MeetingRoomConfig } from '../../models/booking/meeting_room_config';
import { MeetingRoomSlot } from '../../models/booking/meeting_room_slot';
import { formatDate } from '../../utils/date_format';
import { DateTime } from '../../utils/date_time';

const MINUTE_MS = 60_000;
/** Past this hour the strip scrolls to its end, whatever the configured end hour. */
const LATE_HOUR = 16;
export const DEFAULT_CELL_WIDTH = 30;

/** The strip's measures, from the configuration. */
export interface SliderGeometry {
  readonly startHour: number;
  readonly endHour: number;
  readonly slotMinutes: number;
  readonly slotsPerHour: number;
  readonly cellWidth: number;
}

export function sliderGeometry(config: MeetingRoomConfig | null): SliderGeometry {
  const startHour = config?.startHour ?? 7;
  const endHour = config?.endHour ?? 19;
  const slotMinutes = config?.timeSlotInMinutes ?? 30;
  const slotsPerHour = slotMinutes > 0 ? 60 / slotMinutes : 0;
  return { startHour, endHour, slotMinutes, slotsPerHour, cellWidth: slotsPerHour === 1 ? 60 : DEFAULT_CELL_WIDTH };
}

/** Width of the scrollable content: a spacer cell at each end around the slots. */
export function contentWidth(geometry: SliderGeometry, slotCount: number): number {
  return geometry.cellWidth * (slotCount + 2);
}

/**
 * Whether a slot of `minutes` starting at `time` is free: not in a non-bookable hour
 * and not overlapping a busy range (touching ends do not overlap).
 */
export function checkTimeSlotAvailability(
  time: DateTime,
  minutes: number,
  bookedDates: readonly (BookedDate | null)[] | null,
  nonBookableHours: readonly number[] | null,
): boolean {
  if (nonBookableHours && nonBookableHours.length > 0 && nonBookableHours.includes(time.toLocal().hour)) return false;
  const t = time.millisecondsSinceEpoch;
  const t2 = t + minutes * MINUTE_MS;
  for (const booked of bookedDates ?? []) {
    if (!booked?.startDate || !booked.endDate) continue;
    const s = booked.startDate.millisecondsSinceEpoch;
    const e = booked.endDate.millisecondsSinceEpoch;
    if (s === t || (s < t && t < e) || (t < s && s < t2) || (t < e && e < t2)) return false;
  }
  return true;
}

/**
 * The day's slots from the start hour, each the start plus a whole number of slot lengths
 * (an exact duration, so the wall-clock times shift on a day the clocks change). A slot
 * length of zero or less gives no slots.
 */
export function buildSlots(
  day: DateTime,
  geometry: SliderGeometry,
  bookedDates: readonly (BookedDate | null)[] | null,
  nonBookableHours: readonly number[] | null,
): MeetingRoomSlot[] {
  if (geometry.slotMinutes <= 0) return [];
  const local = day.toLocal();
  const first = DateTime.local(local.year, local.month, local.day, geometry.startHour);
  const count = geometry.slotsPerHour * (geometry.endHour - geometry.startHour);
  const slots: MeetingRoomSlot[] = [];
  for (let i = 0; i < count; i++) {
    const time = first.add(i * geometry.slotMinutes * MINUTE_MS);
    slots.push(
      new MeetingRoomSlot(
        i + 1,
        time,
        checkTimeSlotAvailability(time, geometry.slotMinutes, bookedDates, nonBookableHours),
      ),
    );
  }
  return slots;
}

/** Where the strip scrolls at the phone's hour: an offset, its end, or nowhere (null). */
export function scrollTargetForHour(hour: number, geometry: SliderGeometry): number | 'end' | null {
  if (hour <= geometry.startHour) return null;
  if (hour > LATE_HOUR) return 'end';
  return (hour - geometry.startHour) * geometry.cellWidth * geometry.slotsPerHour;
}

/** How long the scroll to the current hour lasts. */
export const SCROLL_TO_TIME_MS = 500;

/**
 * The ease-out curve of the scroll to the current hour: the cubic from (0, 0) to (1, 1)
 * with control points (0, 0) and (0.58, 1), solved for x by bisection.
 */
export function easeOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0;
  const x2 = 0.58;
  const bezier = (u: number, p1: number, p2: number) =>
    3 * (1 - u) * (1 - u) * u * p1 + 3 * (1 - u) * u * u * p2 + u * u * u;
  let low = 0;
  let high = 1;
  let u = t;
  for (let step = 0; step < 30; step++) {
    u = (low + high) / 2;
    if (bezier(u, x1, x2) < t) low = u;
    else high = u;
  }
  return bezier(u, 0, 1);
}

/** The strip's offset `elapsed` ms into the scroll from `from` to `to`. */
export function scrollOffsetAt(from: number, to: number, elapsed: number): number {
  return from + (to - from) * easeOut(elapsed / SCROLL_TO_TIME_MS);
}

/** Whether a label stands over this slot: every slot when hourly, else every other one from the first. */
export function hasLabel(slot: MeetingRoomSlot, geometry: SliderGeometry): boolean {
  return geometry.slotsPerHour === 1 || slot.index % 2 === 1;
}

export function labelWidth(geometry: SliderGeometry): number {
  return geometry.slotsPerHour === 1 ? geometry.cellWidth : geometry.cellWidth * 2;
}

/** The selection as the content x of its handles. */
export interface SliderSelection {
  readonly start: number;
  readonly end: number;
  readonly active: boolean;
}

export const NO_SELECTION: SliderSelection = { start: DEFAULT_CELL_WIDTH, end: DEFAULT_CELL_WIDTH * 2, active: false };

/** A tap on a free slot selects it alone, or clears a selection that exists; taken slots ignore taps. */
export function tapSlot(selection: SliderSelection, slot: MeetingRoomSlot, cellWidth: number): SliderSelection {
  if (!slot.available) return selection;
  if (selection.active) return { ...selection, active: false };
  const start = cellWidth * slot.index;
  return { start, end: start + cellWidth, active: true };
}

export function isInSelection(selection: SliderSelection, slot: MeetingRoomSlot, cellWidth: number): boolean {
  return selection.active && selection.start / cellWidth <= slot.index && slot.index < selection.end / cellWidth;
}

/** Marks the free slots in or out of the selection; a taken slot keeps its flag. */
export function markSelected(slots: readonly MeetingRoomSlot[], selection: SliderSelection, cellWidth: number): void {
  for (const slot of slots) {
    if (slot.available) slot.selected = isInSelection(selection, slot, cellWidth);
  }
}

/** A handle drag: the selection and the threshold at which the next cell step happens. */
export interface DragState {
  readonly selection: SliderSelection;
  readonly threshold: number;
}

/**
 * One drag update of the end handle, `x` from the handle's left edge at the drag's start:
 * grows by one cell up to the slot before the next taken one (or the last slot), shrinks
 * by one cell down to a single slot.
 */
export function dragEndHandle(
  state: DragState,
  x: number,
  slots: readonly MeetingRoomSlot[],
  cellWidth: number,
): DragState {
  const { selection, threshold } = state;
  if (x > threshold) {
    const next = Math.round(selection.end / cellWidth);
    const blocked = slots.find((slot) => slot.index >= next && !slot.available)?.index ?? slots.length + 1;
    if (next < blocked)
      return { selection: { ...selection, end: selection.end + cellWidth }, threshold: threshold + cellWidth };
  } else if (x < threshold - cellWidth && selection.end > selection.start + cellWidth) {
    return { selection: { ...selection, end: selection.end - cellWidth }, threshold: threshold - cellWidth };
  }
  return state;
}

/** One drag update of the start handle: the mirror of the end handle, stopping at the first slot. */
export function dragStartHandle(
  state: DragState,
  x: number,
  slots: readonly MeetingRoomSlot[],
  cellWidth: number,
): DragState {
  const { selection, threshold } = state;
  if (x > threshold) {
    if (selection.start < selection.end - cellWidth) {
      return { selection: { ...selection, start: selection.start + cellWidth }, threshold: threshold + cellWidth };
    }
  } else if (x < threshold - cellWidth) {
    const first = Math.round(selection.start / cellWidth);
    const taken = slots.filter((slot) => slot.index <= first && !slot.available).map((slot) => slot.index);
    const lowest = taken.length > 0 ? Math.max(...taken) + 1 : 1;
    if (first > lowest) {
      return { selection: { ...selection, start: selection.start - cellWidth }, threshold: threshold - cellWidth };
    }
  }
  return state;
}

/** The selection's text arguments (minutes, start, end), or null without a selected slot. */
export function selectionTextArguments(
  slots: readonly MeetingRoomSlot[],
  slotMinutes: number,
): [string, string, string] | null {
  const chosen = slots.filter((slot) => slot.selected === true);
  if (chosen.length === 0) return null;
  const start = chosen[0].time;
  const end = chosen[chosen.length - 1].time.add(slotMinutes * MINUTE_MS);
  const minutes = Math.round(end.difference(start) / MINUTE_MS);
  return [String(minutes), formatDate(start, 'HH:mm'), formatDate(end, 'HH:mm')];
}

/** The first and last selected slot's start and the booking's end, or null without a selection. */
export function selectedRange(
  slots: readonly MeetingRoomSlot[],
  slotMinutes: number,
): { start: DateTime; end: DateTime } | null {
  const chosen = slots.filter((slot) => slot.selected === true);
  if (chosen.length === 0) return null;
  return { start: chosen[0].time, end: chosen[chosen.length - 1].time.add(slotMinutes * MINUTE_MS) };
}
