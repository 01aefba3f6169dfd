/*
 * Checks the colours, labels and scroll positions behind the transport charts. Times are whole
 * numbers, hours × 100 + minutes, and each case passes its own time or hour, so no result depends
 * on the real clock.
 */
import {
  currentTimeOffset,
  getColor,
  getTimeFrom4DigitInt,
  mapDataToBarChartData,
  mapStatusColour,
  mapTubeLineColour,
  mapTubeLineShortHand,
} from './transport_utils';

describe('line and status colours', () => {
  // 'constructor' is inherited by every plain object; only own keys count, so it gets the grey.
  it.each([
    ['dlr', 0xff00a4a7],
    ['hammersmith-city', 0xfff3a9bb],
    ['cable-car', 0xff9b9b9b],
    [null, 0xff9b9b9b],
    ['constructor', 0xff9b9b9b],
  ])('line %p', (id, colour) => {
    expect(mapTubeLineColour(id)).toBe(colour);
  });

  it.each([
    ['Good Service', 0xff000000],
    ['Severe Delays', 0xffff0000],
    ['Reduced Service', 0xffe32017],
    ['Part Suspended', 0xffff0000],
  ])('status %s', (text, colour) => {
    expect(mapStatusColour(text)).toBe(colour);
  });
});

describe('busy times', () => {
  it.each([
    [930, '9:30'],
    [1430, '14:30'],
    [45, '0:45'],
    [0, '0:00'],
    [5, '0:00'],
    [12345, '12345'],
  ])('slot %i is labelled %s', (slot, label) => {
    expect(getTimeFrom4DigitInt(slot)).toBe(label);
  });

  // Each shade spans 75: 449 falls in index 5, 450 in index 6.
  it.each([
    [450, 0xff546e7a],
    [449, 0xff607d8b],
    [0, 0xffeceff1],
    [749, 0xff263238],
    [750, 0xff000000],
    [-1, 0xff000000],
  ])('a value of %i away from now', (value, colour) => {
    expect(getColor(600, value, 1200)).toBe(colour);
  });

  // Both bounds are strict. Slot 1445 ends at 1460, a number no clock shows, so 1459 is still
  // inside.
  it.each([
    [1435, 1430, true],
    [1430, 1430, false],
    [1446, 1445, true],
    [1459, 1445, true],
    [1445, 1445, false],
  ])('at %i the slot %i is orange: %p', (now, slot, orange) => {
    expect(getColor(slot, 10, now) === 0xffff9800).toBe(orange);
  });

  // The start is (390 - 60) / 2 - 60 = 105, plus 60 per step: 10:00 is the second step, giving
  // 225. Hour 3 is not in the sequence, so all 17 steps are added, as for hour 1.
  it.each([
    [10, 225],
    [6, 0],
    [3, 1125],
    [9, 165],
    [1, 1125],
  ])('on a 390-wide screen at %i:00 "now" scrolls to %i', (hour, offset) => {
    expect(currentTimeOffset(390, hour)).toBe(offset);
  });

  it('makes one bar and label per pair, the slot under way in orange', () => {
    const chart = mapDataToBarChartData(
      [
        [1415, 450],
        [1430, 100],
      ],
      1435,
    );
    expect(chart.labels).toEqual(['14:15', '14:30']);
    expect(chart.bars).toEqual([
      { x: 0, value: 450, colour: 0xff546e7a },
      { x: 1, value: 100, colour: 0xffff9800 },
    ]);
  });
});

it.each([
  [['LU', 'LO', 'DLR'], 'London Underground - London Overgound - DLR'],
  [[], ''],
  [null, ''],
])('networks %j read %p', (codes, text) => {
  expect(mapTubeLineShortHand(codes)).toBe(text);
});
