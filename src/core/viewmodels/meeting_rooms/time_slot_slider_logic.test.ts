/*
 * Exercises the time-slot strip's functions without rendering anything: building a day's slots,
 * scrolling to the current hour, and selecting by tap or handle drag. Most cases derive a geometry
 * from a small configuration, build slots on one fixed day and compare them as "HH:mm" texts. The
 * drag cases feed each returned state into the next call, because the threshold moves along with
 * the handle. markSelected then has to run before the slots' selected flags are read.
 */
import { BookedDate } from '../../models/booking/booked_date';
import { MeetingRoomConfig } from '../../models/booking/meeting_room_config';
import type { MeetingRoomSlot } from '../../models/booking/meeting_room_slot';
import { formatDate } from '../../utils/date_format';
import { DateTime } from '../../utils/date_time';
import {
  buildSlots,
  contentWidth,
  dragEndHandle,
  dragStartHandle,
  hasLabel,
  markSelected,
  NO_SELECTION,
  scrollOffsetAt,
  scrollTargetForHour,
  selectionTextArguments,
  sliderGeometry,
  tapSlot,
} from './time_slot_slider_logic';

const DAY = DateTime.local(2024, 6, 10);
/**
 * With no arguments, the expected values below rest on a day from 7 to 19 in 30-minute slots.
 */
const config = (json: Record<string, unknown> = {}) => MeetingRoomConfig.fromJson(json);
const at = (hour: number, minute = 0) => DateTime.local(2024, 6, 10, hour, minute);
const booked = (from: DateTime, to: DateTime) => new BookedDate({ startDate: from, endDate: to });
const times = (slots: MeetingRoomSlot[]) => slots.map((slot) => formatDate(slot.time, 'HH:mm'));
const taken = (slots: MeetingRoomSlot[]) => times(slots.filter((slot) => !slot.available));

describe('slots of a day', () => {
  // The count is slots per hour times 12 hours. For 25 minutes that is 2.4 × 12 = 28.8, and the
  // loop's "less than" test rounds it up to 29, so the last slot starts at 18:40 and runs past
  // 19:00. The width adds two spacer cells: 30 × (29 + 2) = 930.
  it.each([
    ['30 minutes', 30, 24, 30, '07:00', '18:30', 780],
    ['45 minutes', 45, 16, 30, '07:00', '18:15', 540],
    ['25 minutes', 25, 29, 30, '07:00', '18:40', 930],
    ['60 minutes', 60, 12, 60, '07:00', '18:00', 840],
  ])('%s', (_label, minutes, count, cell, first, last, width) => {
    const geometry = sliderGeometry(config({ timeSlotInMinutes: minutes }));
    const slots = buildSlots(DAY, geometry, null, []);
    expect([
      slots.length,
      geometry.cellWidth,
      times(slots)[0],
      times(slots).at(-1),
      contentWidth(geometry, slots.length),
    ]).toEqual([count, cell, first, last, width]);
  });

  it('labels every hour of 30-minute slots and every slot of hourly ones', () => {
    const half = sliderGeometry(config());
    const hourly = sliderGeometry(config({ timeSlotInMinutes: 60 }));
    // Indexes start at 1, so the odd ones, 07:00, 08:00 and so on, are the full hours.
    expect(times(buildSlots(DAY, half, null, []).filter((slot) => hasLabel(slot, half)))).toEqual(
      Array.from({ length: 12 }, (_, i) => `${String(7 + i).padStart(2, '0')}:00`),
    );
    expect(buildSlots(DAY, hourly, null, []).every((slot) => hasLabel(slot, hourly))).toBe(true);
  });

  // These lengths must be caught before the count is used; buildSlots returns early for them.
  it.each([
    ['no slot length', 0],
    ['a negative slot length', -30],
  ])('%s gives no slots', (_label, minutes) => {
    expect(buildSlots(DAY, sliderGeometry(config({ timeSlotInMinutes: minutes })), null, [])).toEqual([]);
  });

  // The 10:00 slot stays free in the first case because ranges that only touch do not overlap. In
  // the second the busy range lies wholly inside the slot, so neither end meets a slot boundary.
  it.each([
    ['09:00–10:00 blocks 09:00 and 09:30 only', [booked(at(9), at(10))], [], ['09:00', '09:30']],
    ['09:10–09:20 blocks 09:00', [booked(at(9, 10), at(9, 20))], [], ['09:00']],
    ['the non-bookable hour 12 blocks 12:00 and 12:30', [], [12], ['12:00', '12:30']],
    ['a UTC range is compared as an instant', [booked(at(9).toUtc(), at(9, 30).toUtc())], [], ['09:00']],
  ])('%s', (_label, dates, hours, expected) => {
    expect(taken(buildSlots(DAY, sliderGeometry(config()), dates, hours))).toEqual(expected);
  });
});

describe('scroll to the current hour', () => {
  const geometry = sliderGeometry(config());
  // The offset is hours since the start times two 30-wide cells: (12 - 7) × 60 = 300. Hour 17 is
  // past the fixed late hour of 16, so it gives the end instead of 600.
  it.each([
    ['08:xx scrolls one hour', 8, 60],
    ['12:xx scrolls five hours', 12, 300],
    ['17:xx scrolls to the end', 17, 'end'],
    ['07:xx does not scroll', 7, null],
    ['06:xx does not scroll', 6, null],
  ])('%s', (_label, hour, target) => {
    expect(scrollTargetForHour(hour, geometry)).toEqual(target);
  });

  // At 125 ms, a quarter of the time, the curve has covered about 0.378 of the way: 100 + 200 ×
  // 0.378 ≈ 175.6. From 500 ms on it returns exactly 1, so those rows need no tolerance.
  it.each([
    ['starts where it was', 0, 100],
    ['is well ahead of an even pace at a quarter of the time (ease-out)', 125, expect.closeTo(175.6, 1) as number],
    ['has nearly arrived just before the end', 490, expect.closeTo(299.9, 1) as number],
    ['ends on the target at 500 ms', 500, 300],
    ['stays on the target afterwards', 800, 300],
  ])('over 500 ms it %s', (_label, elapsed, offset) => {
    // toEqual is needed here because it honours the closeTo matchers in the table; toBe would not.
    expect(scrollOffsetAt(100, 300, elapsed)).toEqual(offset);
  });

  it('moves forward all the way, never back', () => {
    const offsets = Array.from({ length: 51 }, (_, step) => scrollOffsetAt(0, 300, step * 10));
    expect(offsets.every((offset, index) => index === 0 || offset >= offsets[index - 1])).toBe(true);
  });
});

describe('selection', () => {
  const geometry = sliderGeometry(config());
  const w = geometry.cellWidth;
  // 09:00 is slot 5; 10:30 (slot 8) is taken.
  const slots = () => buildSlots(DAY, geometry, [booked(at(10, 30), at(11))], []);
  // The cast hides an undefined result, so the time asked for must be an exact slot start.
  const slotAt = (list: MeetingRoomSlot[], hour: number, minute = 0) =>
    list.find((slot) => slot.time.equals(at(hour, minute))) as MeetingRoomSlot;

  it('selects a tapped free slot alone, ignores a taken one and clears on a second tap anywhere', () => {
    const list = slots();
    const first = tapSlot(NO_SELECTION, slotAt(list, 9), w);
    expect(first).toEqual({ start: 5 * w, end: 6 * w, active: true });
    // toBe checks that the very same selection object comes back for a taken slot, not just an
    // equal one.
    expect(tapSlot(NO_SELECTION, slotAt(list, 10, 30), w)).toBe(NO_SELECTION);
    expect(tapSlot(first, slotAt(list, 15), w).active).toBe(false);
  });

  it('stops the end handle before a taken slot', () => {
    const list = slots();
    let state = { selection: tapSlot(NO_SELECTION, slotAt(list, 9), w), threshold: w };
    // The end starts at 6 cells with the threshold at 30. Moves to 31 and 61 each add a cell and
    // raise the threshold, to 60 and then 90. At 91 the next slot would be 8, which is taken, so
    // this and the later moves change nothing.
    for (const x of [31, 61, 91, 121, 151]) state = dragEndHandle(state, x, list, w);
    markSelected(list, state.selection, w);
    expect(times(list.filter((slot) => slot.selected === true))).toEqual(['09:00', '09:30', '10:00']);
  });

  it('shrinks the end handle no further than one slot', () => {
    const list = slots();
    let state = { selection: { start: 5 * w, end: 7 * w, active: true }, threshold: w };
    // The first move, below threshold minus one cell (0), removes a cell and lowers the threshold
    // to 0. At -31 the selection is one cell wide and stays so.
    for (const x of [-1, -31, -61]) state = dragEndHandle(state, x, list, w);
    expect(state.selection).toEqual({ start: 5 * w, end: 6 * w, active: true });
  });

  it('stops the start handle at the first slot and after a taken one', () => {
    const list = slots();
    let state = { selection: tapSlot(NO_SELECTION, slotAt(list, 7, 30), w), threshold: w };
    // 07:30 is slot 2, so one step reaches slot 1, whose left edge is one cell in because of the
    // leading spacer.
    for (const x of [-1, -31, -61]) state = dragStartHandle(state, x, list, w);
    expect(state.selection.start).toBe(w);
    let afterTaken = { selection: tapSlot(NO_SELECTION, slotAt(list, 11, 30), w), threshold: w };
    // 11:30 is slot 10 and the nearest taken slot before it is 8, so the handle may go down to
    // slot 9, 11:00, and no further.
    for (const x of [-1, -31, -61]) afterTaken = dragStartHandle(afterTaken, x, list, w);
    markSelected(list, afterTaken.selection, w);
    expect(times(list.filter((slot) => slot.selected === true))).toEqual(['11:00', '11:30']);
  });

  it('gives the text arguments of a range, and none without one', () => {
    const list = slots();
    markSelected(list, { start: 7 * w, end: 8 * w, active: true }, w);
    expect(selectionTextArguments(list, 30)).toEqual(['30', '10:00', '10:30']);
    // A day without bookings is needed for the longer range, since markSelected never selects the
    // taken 10:30 slot. Slots 7 to 9 then give 10:00 to 11:30, 90 minutes.
    const free = buildSlots(DAY, geometry, null, []);
    markSelected(free, { start: 7 * w, end: 10 * w, active: true }, w);
    expect(selectionTextArguments(free, 30)).toEqual(['90', '10:00', '11:30']);
    // An inactive selection clears the flags set just before, which is what makes the result null.
    markSelected(free, NO_SELECTION, w);
    expect(selectionTextArguments(free, 30)).toBeNull();
  });
});
