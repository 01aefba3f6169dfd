import { BookDesk } from '../../models/booking/book_desk';
import type { Desk } from '../../models/booking/desk';
import type { DeskConfig } from '../../models/booking/desk_config';
import type { DeskFilter } from '../../models/booking/desk_filter';
import type { DeskFloor } from '../../models/booking/desk_floor';
import type { DeskTimeSlot } from '../../models/booking/desk_time_slot';
import type { DeskUser } from '../../models/booking/desk_user';
import type { FloorConfig } from '../../models/booking/floor_config';
import type { DateTime } from '../../utils/date_time';
import { DeskStatus, DisplayDot } from './display_dot';
import {
  dotGeometry,
  hasSlotEnded,
  isAllDayTimeSlot,
  isAvailableOrBookedByUser,
  sameUserId,
  type SlotClock,
} from './desk_state';

// The rules that turn the day's desks and slots into dots, statuses and colours. They read only what they
// are given and change at most the dot handed to them; the view model holds the state and applies the results.

/** Reads a slot's "HH:mm:ss" text as the booking day at that time; none for a time that cannot be read. */
export type SlotTime = (time: string | null) => DateTime | null;

/** The plan's state as the rules read it: the view model's fields. */
export interface PlanState {
  readonly screenWidth: number;
  readonly deskConfig: DeskConfig | null;
  readonly deskFilter: DeskFilter | null;
  readonly displayDots: readonly DisplayDot[];
  readonly users: readonly DeskUser[];
  readonly selectedUser: DeskUser | null;
  readonly parentBookingId: number | null;
  readonly canSelectTimeSlots: boolean;
  readonly selectedDeskIndex: number | null;
  readonly radioListTimeSlotIndex: number | null;
  readonly selectedDeskTimeSlots: readonly DeskTimeSlot[];
}

export function slotsOf(desk: Desk | null | undefined): DeskTimeSlot[] {
  return (desk?.timeSlots ?? []).filter((slot): slot is DeskTimeSlot => slot !== null);
}

export function hasEntries(list: readonly unknown[] | null | undefined): boolean {
  return (list?.length ?? 0) > 0;
}

function findDesk(floor: DeskFloor | null, deskId: number): Desk | null {
  return floor?.desks?.find((entry): entry is Desk => entry !== null && entry.id === deskId) ?? null;
}

// ---- slots

/** The floor's distinct start/end pairs that have not ended, in first-seen order. */
export function globalTimeSlotsOf(desks: readonly (Desk | null)[], clock: SlotClock): DeskTimeSlot[] {
  const found: DeskTimeSlot[] = [];
  for (const desk of desks) {
    for (const slot of slotsOf(desk)) {
      const seen = found.some((g) => g.startTime === slot.startTime && g.endTime === slot.endTime);
      if (!seen && !hasSlotEnded(slot, clock)) found.push(slot);
    }
  }
  return found;
}

/** The part-day slots of the floor's first desk: the legend of the information panel. */
export function infoPanelTimeSlotsOf(desks: readonly (Desk | null)[]): DeskTimeSlot[] {
  return slotsOf(desks[0]).filter((slot) => !isAllDayTimeSlot(slot));
}

/** The edited booking's slot when a global slot has its times; else the current position, or 0 when out of range. */
export function settledTimeSlotIndex(
  globalSlots: readonly DeskTimeSlot[],
  edited: { startDate: DateTime | null; endDate: DateTime | null } | null,
  current: number,
): number {
  if (edited?.startDate && edited.endDate) {
    const start = timeText(edited.startDate);
    const end = timeText(edited.endDate);
    const position = globalSlots.findIndex((slot) => slot.startTime === start && slot.endTime === end);
    if (position >= 0) return position;
  }
  return current >= globalSlots.length ? 0 : current;
}

/** The slots a desk offers the selected person; a desk partly taken by others offers no all-day slot. */
export function offeredTimeSlots(
  slots: readonly (DeskTimeSlot | null)[],
  selectedUser: DeskUser | null,
  clock: SlotClock,
): DeskTimeSlot[] {
  let partlyTaken = false;
  const offered: DeskTimeSlot[] = [];
  for (const slot of slots) {
    if (slot === null) continue;
    if (!isAvailableOrBookedByUser(slot, selectedUser)) {
      partlyTaken = true;
      continue;
    }
    if (!hasSlotEnded(slot, clock)) offered.push(slot);
  }
  return partlyTaken ? offered.filter((slot) => !isAllDayTimeSlot(slot)) : offered;
}

/**
 * The radio list's choice once a desk's slots are offered: the only slot, else the choice made, else the
 * person's own editable slot, else none.
 */
export function settledRadioIndex(
  offered: readonly DeskTimeSlot[],
  current: number | null,
  selectedUser: DeskUser | null,
): number | null {
  if (offered.length === 1) return 0;
  if (current !== null) return current;
  const own = offered.findIndex(
    (slot) => slot.user !== null && sameUserId(slot.user, selectedUser) && slot.editable === true,
  );
  return own >= 0 ? own : null;
}

// ---- dots

/** In quick selection the desk's first editable slot; else (or without one) its slot at the global slot's times. */
export function shownSlotOf(desk: Desk, quickSelect: boolean, globalSlot: DeskTimeSlot | null): DeskTimeSlot | null {
  const slots = slotsOf(desk);
  let shown: DeskTimeSlot | undefined;
  if (quickSelect) shown = slots.find((slot) => slot.editable === true);
  shown ??= slots.find((slot) => slot.startTime === globalSlot?.startTime && slot.endTime === globalSlot?.endTime);
  return shown ?? null;
}

function isCheckedIn(slot: DeskTimeSlot): boolean {
  const holder = slot.user;
  return holder !== null && holder.checkInDate !== null && holder.checkInDate !== '';
}

/** A dot placed on the plan with the desk's own details; its status is set afterwards. */
function deskDot(desk: Desk, floor: FloorConfig | null, borderColor: number): DisplayDot {
  return new DisplayDot({
    ...dotGeometry(floor, desk.coordinates),
    deskId: desk.id ?? 0,
    deskName: desk.name ?? '',
    location: desk.location,
    isUserInNeighbourhood: desk.isUserInNeighbourhood,
    assets: desk.assets,
    timeSlots: desk.timeSlots ?? [],
    borderColor,
  });
}

/** The booking part a booked slot carries; none for a slot that is not booked or has nobody on it. */
function bookedPartOf(
  slot: DeskTimeSlot,
  options: { buildingFloorId: number | null; updated: boolean; dated: boolean; slotTime: SlotTime },
): BookDesk | null {
  const holder = slot.user;
  if (slot.booked !== true || holder === null) return null;
  const checkedIn = isCheckedIn(slot);
  return new BookDesk({
    buildingFloorId: options.buildingFloorId,
    facilityId: slot.facilityId,
    parentBookingId: holder.parentBookingId,
    partBookingId: holder.partBookingId,
    personId: holder.id,
    updated: options.updated,
    editable: checkedIn ? false : slot.editable === true,
    canceled: false,
    checkedIn,
    startDate: options.dated ? options.slotTime(slot.startTime) : null,
    endDate: options.dated ? options.slotTime(slot.endTime) : null,
  });
}

/**
 * Takes in the holder of a booked shown slot: their part id goes onto their entry in the people list, and the
 * booking being edited is theirs when the slot is editable (the result; undefined leaves it as it is).
 */
export function adoptHolder(users: readonly DeskUser[], shown: DeskTimeSlot): number | null | undefined {
  const holder = shown.user;
  if (shown.booked !== true || holder === null) return undefined;
  const person = holder.partBookingId !== null ? users.find((user) => user.id === holder.id) : undefined;
  if (person) person.partBookingId = holder.partBookingId;
  return shown.editable === true ? holder.parentBookingId : undefined;
}

/** The status the shown slot gives its desk; none when the slot matches no rule and the desk gets no dot. */
export function statusOfShownSlot(slot: DeskTimeSlot, assignedToUser: boolean | null): DeskStatus | null {
  const booked = slot.booked === true;
  const editable = slot.editable === true;
  const checkedIn = isCheckedIn(slot);
  if (slot.availability === 'Available') return !booked && !editable && !checkedIn ? DeskStatus.Available : null;
  if (slot.availability !== 'Unavailable') return null;
  if (booked && editable && !checkedIn) return DeskStatus.Editable;
  if (!editable && assignedToUser !== true) return DeskStatus.NonEditable;
  if (checkedIn) return DeskStatus.NonEditable;
  if (booked && !editable && assignedToUser === true) return DeskStatus.Reserved;
  return null;
}

/** The fill of a dot in a status; a non-editable dot tells checked-in, booked and unbookable apart. */
export function statusColour(status: DeskStatus, part: BookDesk | null, config: DeskConfig | null): number {
  switch (status) {
    case DeskStatus.Available:
      return config?.availableColor ?? 0;
    case DeskStatus.Editable:
      return config?.editableColor ?? 0;
    case DeskStatus.Reserved:
      return config?.permanentColor ?? 0;
    case DeskStatus.NonEditable:
      if (part?.checkedIn) return config?.checkedInColor ?? 0;
      if (part) return config?.unavailableColor ?? 0;
      return config?.unbookableColor ?? 0;
  }
}

/**
 * One colour per part-day slot, in start order; none when the desk has at most one slot, none of its
 * part-day slots is free or the person's, or every section would have the same colour.
 */
export function timeSectionColours(
  slots: readonly DeskTimeSlot[],
  options: { status: DeskStatus; config: DeskConfig | null; quickSelect: boolean; selectedUser: DeskUser | null },
): number[] | null {
  if (slots.length <= 1) return null;
  const parts = slots.filter((slot) => !isAllDayTimeSlot(slot));
  if (!parts.some((slot) => isAvailableOrBookedByUser(slot, options.selectedUser))) return null;
  parts.sort((a, b) => compareText(a.startTime ?? '', b.startTime ?? ''));
  const config = options.config;
  const free = (options.status === DeskStatus.Editable ? config?.editableColor : config?.availableColor) ?? 0;
  const taken = config?.unavailableColor ?? 0;
  const colours = parts.map((slot) => {
    if (slot.availability === 'Available') return free;
    if (options.quickSelect) return sameUserId(slot.user, options.selectedUser) ? free : taken;
    return taken;
  });
  return colours.every((colour) => colour === colours[0]) ? null : colours;
}

/** Marks the part cancelled and drops its dates; the part stays on the dot. */
function resetPart(dot: DisplayDot): void {
  const part = dot.bookDesk;
  if (!part) return;
  part.canceled = true;
  part.startDate = null;
  part.endDate = null;
  part.checkInDeadline = null;
}

/** What painting a dot reads from the plan, with the tap action of a dot in a status at a position. */
export interface DotPlan extends Pick<PlanState, 'deskConfig' | 'canSelectTimeSlots' | 'selectedUser'> {
  readonly selectedFloor: DeskFloor | null;
  getDotFunctionFromDeskStatus(status: DeskStatus, index: number): () => void;
}

/**
 * Gives a dot its status, label, fill, tap action and time sections. A reset first cancels the dot's part.
 * Sections are drawn on non-editable dots always, on free and picked ones only in quick selection.
 */
function paintDot(
  dot: DisplayDot,
  change: { status: DeskStatus; userName: string | null; index: number; reset?: boolean; desk?: Desk | null },
  plan: DotPlan,
): DisplayDot {
  const { status } = change;
  if (change.reset) resetPart(dot);
  dot.status = status;
  dot.userName = change.userName;
  dot.timeSections = null;
  dot.displayColor = statusColour(status, dot.bookDesk, plan.deskConfig);
  dot.onTap = plan.getDotFunctionFromDeskStatus(status, change.index);
  const sectioned = status === DeskStatus.NonEditable || (plan.canSelectTimeSlots && status !== DeskStatus.Reserved);
  if (sectioned) setDotAvailableTimeSections(change.desk ?? null, dot, plan);
  return dot;
}

export function setDisplayDeskToAvailable(dot: DisplayDot, reset: boolean, index: number, plan: DotPlan): DisplayDot {
  return paintDot(dot, { status: DeskStatus.Available, userName: null, index, reset }, plan);
}

export function setDisplayDeskToEditable(
  dot: DisplayDot,
  userName: string | null,
  index: number,
  plan: DotPlan,
): DisplayDot {
  return paintDot(dot, { status: DeskStatus.Editable, userName, index }, plan);
}

export function setDisplayDeskToNonEditable(
  dot: DisplayDot,
  change: { reset: boolean; userName: string | null; index: number; desk?: Desk | null },
  plan: DotPlan,
): DisplayDot {
  return paintDot(dot, { ...change, status: DeskStatus.NonEditable }, plan);
}

function setDisplayDeskToReserved(dot: DisplayDot, userName: string | null, index: number, plan: DotPlan): DisplayDot {
  return paintDot(dot, { status: DeskStatus.Reserved, userName, index }, plan);
}

/**
 * Applies the parts picked before a refresh to a desk's new dot; gives the desk's name when someone else has
 * taken it meanwhile.
 */
export function carryOver(dot: DisplayDot, carried: readonly DisplayDot[], index: number, plan: DotPlan): string[] {
  const clashes: string[] = [];
  for (const old of carried) {
    if (old.deskId !== dot.deskId || !old.bookDesk) continue;
    const outcome = carriedPartOutcome(dot.bookDesk, old.bookDesk);
    if (outcome === 'clash') {
      clashes.push(dot.deskName);
      continue;
    }
    const wasNonEditable = dot.status === DeskStatus.NonEditable;
    dot.bookDesk = old.bookDesk;
    if (outcome === 'kept') setDisplayDeskToEditable(dot, old.userName, index, plan);
    else if (wasNonEditable) setDisplayDeskToNonEditable(dot, { reset: true, userName: null, index }, plan);
    else setDisplayDeskToAvailable(dot, true, index, plan);
  }
  return clashes;
}

/** Sets the dot's sections from the given desk, or else the floor's desk with the dot's id. */
function setDotAvailableTimeSections(desk: Desk | null, dot: DisplayDot, plan: DotPlan): void {
  const source = desk ?? findDesk(plan.selectedFloor, dot.deskId);
  const options = {
    status: dot.status,
    config: plan.deskConfig,
    quickSelect: plan.canSelectTimeSlots,
    selectedUser: plan.selectedUser,
  };
  const sections = source ? timeSectionColours(slotsOf(source), options) : null;
  if (sections) dot.timeSections = sections;
}

/**
 * A desk's dot on the plan with the part its shown slot carries; the dot is none when the shown slot matches no
 * status rule. None at all when the desk has no slots or no slot to show.
 */
export function deskDotOf(
  desk: Desk | null,
  index: number,
  plan: DotPlan,
  day: { globalSlot: DeskTimeSlot | null; slotTime: SlotTime },
): { dot: DisplayDot | null; part: BookDesk | null; shown: DeskTimeSlot } | null {
  if (!desk || !desk.timeSlots || desk.timeSlots.length === 0) return null;
  const shown = shownSlotOf(desk, plan.canSelectTimeSlots, day.globalSlot);
  if (!shown) return null;
  const config = plan.deskConfig;
  const dot = deskDot(desk, config?.selectedFloorConfig ?? null, config?.borderColor ?? 0xffffffff);
  const part = bookedPartOf(shown, {
    buildingFloorId: plan.selectedFloor?.floorId ?? null,
    updated: plan.selectedUser?.hasBooking === true,
    dated: !plan.canSelectTimeSlots,
    slotTime: day.slotTime,
  });
  dot.bookDesk = part;
  const holderName = shown.user?.name ?? null;
  switch (statusOfShownSlot(shown, desk.assignedToUser)) {
    case DeskStatus.Available:
      return { dot: setDisplayDeskToAvailable(dot, false, index, plan), part, shown };
    case DeskStatus.Editable:
      return { dot: setDisplayDeskToEditable(dot, holderName, index, plan), part, shown };
    case DeskStatus.NonEditable: {
      const change = { reset: false, userName: holderName, index, desk };
      return { dot: setDisplayDeskToNonEditable(dot, change, plan), part, shown };
    }
    case DeskStatus.Reserved:
      return { dot: setDisplayDeskToReserved(dot, holderName, index, plan), part, shown };
    default:
      return { dot: null, part, shown };
  }
}

/**
 * What a refresh does with a part picked before it: a cancelled one stays cancelled, one on a desk that is
 * still free or the same person's is kept, and one on a desk someone else has taken meanwhile clashes.
 */
function carriedPartOutcome(fresh: BookDesk | null, carried: BookDesk): 'cancelled' | 'kept' | 'clash' {
  if (carried.canceled) return 'cancelled';
  return !fresh || fresh.personId === carried.personId ? 'kept' : 'clash';
}

/** Builds the dots desk by desk, each with the position it takes; a desk without a dot is left out. */
export function buildDots(
  desks: readonly (Desk | null)[],
  build: (desk: Desk | null, index: number) => DisplayDot | null,
): DisplayDot[] {
  const dots: DisplayDot[] = [];
  for (const desk of desks) {
    const dot = build(desk, dots.length);
    if (dot) dots.push(dot);
  }
  return dots;
}

function timeText(date: DateTime): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.hour)}:${pad(date.minute)}:${pad(date.second)}`;
}

function compareText(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}
