/*
 * Pins down the plan's arithmetic and label rules with worked numbers. The first group covers pure
 * functions for slices, panning limits, tap areas and colours. The other two build a desk booking
 * model on the fake kit, because the label text and the choice of which labels show depend on the
 * model's selection, user and booking.
 */
import {
  AFTERNOON,
  ALL_DAY,
  freeSlot,
  MORNING,
  person,
  setUpDeskKit,
  takenSlot,
} from '@test/fakes/desk_booking_test_kit';
import { DeskBookingViewModel } from '@/core/viewmodels/desk_booking/desk_booking_view_model';
import { DisplayDot } from '@/core/viewmodels/desk_booking/display_dot';
import { BookDesk } from '@/core/models/booking/book_desk';
import { DeskConfig } from '@/core/models/booking/desk_config';
import {
  argb,
  clampPanEnd,
  clampTranslation,
  dotTapSizes,
  getDeskAvailabiltyStrings,
  labelShift,
  panTransform,
  sectionStartAngle,
  sectorPaths,
  showLabel,
} from './floor_plan_geometry';

describe('floor plan geometry', () => {
  // Angles grow clockwise from three o'clock, since y points down in SVG: 90 is six o'clock and
  // -90 is twelve.
  it.each([
    [2, 90],
    [3, -90],
    [4, 90],
  ])('starts %i sections at %i degrees', (count, angle) => {
    expect(sectionStartAngle(count)).toBe(angle);
  });

  it("puts the first of two halves on the left: from six o'clock round to twelve", () => {
    // From the centre 10, 10 the line drops to the bottom at 10, 20. The arc's last flag of 1
    // sends it clockwise, by way of the left side, to the top at 10, 0.
    expect(sectorPaths(2, 10)[0]).toBe('M 10 10 L 10 20 A 10 10 0 0 1 10 0 Z');
  });

  // A nip of 4 is the neutral size. A larger one gives a negative shift and a smaller one a
  // positive shift, by the difference.
  it.each([
    [4, 0],
    [6, -2],
    [2, 2],
  ])('shifts the labels for a nip of %i by %i', (nip, shift) => {
    expect(labelShift(nip)).toBe(shift);
  });

  it('shows the target at the top left, magnified by the inverse of its scale', () => {
    // The zoom is 1 / 0.5 = 2, and the offsets are the target's place times that zoom, negated:
    // -100 * 2 and -50 * 2.
    expect(panTransform({ left: 100, top: 50, scale: 0.5 })).toEqual({ x: -200, y: -100, zoom: 2 });
  });

  // The view is 400 long, the zoom 2 and the margin 100. A plan of 1000 is drawn 2000 long and may
  // lie from 400 - 2000 - 100 = -1700 up to 100. A plan of 50 is drawn 100 long, fits the view,
  // and may go as far as 400 - 100 + 100 = 400.
  it.each([
    ['a large plan', 500, 1000, 100],
    ['a large plan', -5000, 1000, 400 - 1000 * 2 - 100],
    ['a large plan', -300, 1000, -300],
    ['a small plan', -150, 100, -100],
    ['a small plan', 450, 50, 400],
  ])('keeps %s at %i within the margin', (_case, value, content, kept) => {
    expect(clampTranslation(value, 400, content, 2, 100)).toBe(kept);
  });

  // Here 40 is the furthest the plan's start may sit from the view's start, and no margin is
  // allowed at the end: 400 - 2000 = -1600 is the lowest value. A plan of 100 is drawn 200 long,
  // can't fill the view, and so rests at 40.
  it.each([
    ['a target within the plan', -300, 1000, -300],
    ['a target before the start of the plan', 120, 1000, 40],
    ['a target past the end of the plan', -5000, 1000, 400 - 1000 * 2],
    ['a plan shorter than the view', -80, 100, 40],
  ])('ends a pan at %s where the plan still covers the view', (_case, value, content, kept) => {
    expect(clampPanEnd(value, 40, 400, content, 2)).toBe(kept);
  });

  // An area is 44 at most and shrinks to the distance of the nearest neighbour. It stops shrinking
  // at twice the diameter, which is 12 for these dots of 6, even with centres 4 apart.
  it.each([
    ['a lone dot', [[100, 100]], [44]],
    [
      'dots far apart',
      [
        [0, 0],
        [100, 0],
      ],
      [44, 44],
    ],
    // Centres 30 apart across and 27 down: each area stops where its nearest neighbour's begins.
    [
      'a grid of the demo floor',
      [
        [0, 0],
        [30, 0],
        [0, 27],
      ],
      [27, 30, 27],
    ],
    [
      'dots closer than their own boxes',
      [
        [0, 0],
        [4, 0],
      ],
      [12, 12],
    ],
  ])('gives %s tap areas that do not overlap', (_case, places, sizes) => {
    // With equal diameters, the distances between left and top values are also those between the
    // centres.
    const dots = places.map(([left, top]) => ({ left, top, diameter: 6 }));
    expect(dotTapSizes(dots)).toEqual(sizes);
  });

  it('writes ARGB colours as CSS', () => {
    expect(argb(0xcc000000)).toBe('rgba(0, 0, 0, 0.8)');
  });
});

describe('labels', () => {
  const ada = person(1, 'Ada');
  const bob = person(2, 'Bob');

  // The whole-day line stands alone when one person holds every slot, and is dropped when two
  // people share the day, although its own slot names Ada. A blank label falls back to the slot's
  // times without their seconds.
  it.each<[string, ReturnType<typeof freeSlot>[], string[]]>([
    [
      'every slot free',
      [freeSlot(ALL_DAY), freeSlot(MORNING), freeSlot(AFTERNOON)],
      ['All Day - Available', 'AM - Available', 'PM - Available'],
    ],
    [
      'held all day by one person',
      [takenSlot(ada, ALL_DAY), takenSlot(ada, MORNING), takenSlot(ada, AFTERNOON)],
      ['All Day - Ada'],
    ],
    [
      'shared between two people',
      [takenSlot(ada, ALL_DAY), takenSlot(ada, MORNING), takenSlot(bob, AFTERNOON)],
      ['AM - Ada', 'PM - Bob'],
    ],
    [
      'a slot without a label',
      [freeSlot({ startTime: '09:00:00', endTime: '13:00:00', label: ' ' })],
      ['09:00 - 13:00 - Available'],
    ],
  ])('lists a selected desk %s', (_case, slots, lines) => {
    setUpDeskKit();
    const model = new DeskBookingViewModel(400);
    model.displayDots = [new DisplayDot({ timeSlots: slots })];
    // The text is built for the selected desk, so the dot has to be chosen first.
    model.selectedDeskIndex = 0;
    expect(getDeskAvailabiltyStrings(model)).toEqual(lines);
  });
});

describe('small labels', () => {
  const ada = person(1, 'Ada');

  // The model always has Ada chosen and booking 40 being edited; the options vary the rest. The
  // dots below are built to match or miss these two values.
  function modelWith(options: { detailed: boolean; selected: boolean; labels: boolean }) {
    const kit = setUpDeskKit();
    kit.booking.deskConfig = new DeskConfig({ showDetailedDeskLabel: options.detailed });
    const model = new DeskBookingViewModel(400);
    model.users = [ada];
    model.selectedUser = ada;
    model.parentBookingId = 40;
    model.showUserLabels = options.labels;
    model.selectedDeskIndex = options.selected ? 0 : null;
    return model;
  }

  // Each dot isolates one reason for a label: this one matches neither Ada nor booking 40, the
  // next only Ada, and the last only the booking.
  const others = new DisplayDot({ userName: 'Bob', bookDesk: new BookDesk({ personId: 2, parentBookingId: 41 }) });
  const mine = new DisplayDot({ userName: 'Ada', bookDesk: new BookDesk({ personId: 1, parentBookingId: 41 }) });
  const edited = new DisplayDot({ userName: 'Bob', bookDesk: new BookDesk({ personId: 2, parentBookingId: 40 }) });

  // The detailed label hides the small ones only when it is both enabled and has a desk selected,
  // as the last two rows show.
  it.each<[string, { detailed: boolean; selected: boolean; labels: boolean }, DisplayDot, boolean]>([
    ["another person's desk with all labels on", { detailed: false, selected: false, labels: true }, others, true],
    ["another person's desk with labels off", { detailed: false, selected: false, labels: false }, others, false],
    ["the chosen person's desk", { detailed: false, selected: false, labels: false }, mine, true],
    ['a desk of the edited booking', { detailed: false, selected: false, labels: false }, edited, true],
    [
      "any desk while one person's detailed label is open",
      { detailed: true, selected: true, labels: true },
      mine,
      false,
    ],
    ['a desk once the detailed label is closed again', { detailed: true, selected: false, labels: true }, mine, true],
  ])('%s: %s', (_case, options, dot, shown) => {
    expect(showLabel(modelWith(options), dot)).toBe(shown);
  });
});
