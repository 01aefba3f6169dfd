/*
 * Checks the calendar helpers against a clock that stands still. Fake timers pin the current time
 * before each test and real ones return after it, so what the helpers take as now does not depend
 * on the day of the run. The tables mix local and UTC dates and cross both clock changes, so the
 * expected values hold for London time.
 */
import { DateTime } from './date_time';
import {
  daysBetween,
  formatDateSuffix,
  formatDaySuffix,
  isFutureDay,
  isInFuture,
  isInPast,
  isPastLocalTime,
  isSameWithSecondsPrecision,
  isToday,
  roundDown,
} from './date_time_extension';

// Jest runs in Europe/London; "now" is Friday 14 June 2024, 10:10 BST (09:10 UTC).
const NOW = new Date(2024, 5, 14, 10, 10);
/**
 * Months count from 1 here but from 0 in Date: local(2024, 6, 14) and new Date(2024, 5, 14) name
 * the same day.
 */
const local = DateTime.local;
const utc = DateTime.utc;

/**
 * Sets the frozen time; a test may call it again to replace the time that beforeEach set, as the
 * daysBetween table does for each row.
 */
function at(now: Date): void {
  jest.useFakeTimers({ now });
}

beforeEach(() => at(NOW));
afterEach(() => jest.useRealTimers());

describe('calendar tests', () => {
  it.each([
    ['today at midnight', local(2024, 6, 14), true],
    ['today at 23:59', local(2024, 6, 14, 23, 59), true],
    ['tomorrow', local(2024, 6, 15), false],
    ['the same day a year ago', local(2023, 6, 14, 10, 10), false],
    // 23:30 UTC on the 13th is 00:30 on the 14th in London, but its own day is the 13th.
    ['a UTC date whose own day is yesterday', utc(2024, 6, 13, 23, 30), false],
  ])('isToday: %s', (_name, date, expected) => {
    expect(isToday(date)).toBe(expected);
  });

  it.each([
    ['tomorrow at midnight', local(2024, 6, 15), true],
    ['today at 23:59', local(2024, 6, 14, 23, 59), false],
    ['today now', local(2024, 6, 14, 10, 10), false],
    ['a later month, earlier day number', local(2024, 7, 1), true],
    ['a later year, earlier month', local(2025, 1, 1), true],
    ['yesterday', local(2024, 6, 13), false],
    ['an earlier month, later day number', local(2024, 5, 30), false],
  ])('isFutureDay: %s', (_name, date, expected) => {
    // Year outweighs month and month outweighs day: 1 July gives 20240701, at or above tomorrow's
    // 20240615, while 30 May gives 20240530 and stays below it.
    expect(isFutureDay(date)).toBe(expected);
  });

  it.each([
    ['one millisecond ahead', 1, true, false],
    ['one millisecond behind', -1, false, true],
    ['the same instant', 0, false, false],
  ])('isInFuture / isInPast: %s', (_name, offset, future, past) => {
    // The clock does not move between this line and the checks, so offset 0 is exactly now; both
    // helpers compare strictly and give false for it.
    const date = DateTime.fromDate(NOW).add(offset);
    expect(isInFuture(date)).toBe(future);
    expect(isInPast(date)).toBe(past);
  });
});

describe('isPastLocalTime at 10:10', () => {
  it.each([
    ['today at 9.45', local(2024, 6, 14, 9, 45), true],
    ['today at 10.15', local(2024, 6, 14, 10, 15), false],
    ['today at 10.10', local(2024, 6, 14, 10, 10, 59), true],
    ['today at 10.09', local(2024, 6, 14, 10, 9), true],
    ['today at 11.00', local(2024, 6, 14, 11, 0), false],
    ['yesterday at 23.00', local(2024, 6, 13, 23, 0), true],
    ['tomorrow at 01.00', local(2024, 6, 15, 1, 0), false],
    // Wall-clock fields in the date's own zone: 09:45 UTC is 10:45 BST, still "past" by its UTC hour.
    ['a UTC date today at 09.45', utc(2024, 6, 14, 9, 45), true],
    ['a UTC date today at 10.30', utc(2024, 6, 14, 10, 30), false],
  ])('%s', (_name, date, expected) => {
    // For today's dates the seconds are ignored and an equal minute counts as past, so 10:10:59 is
    // past at 10:10:00. Other days compare instants, which is why yesterday at 23:00 is past
    // despite its later hour.
    expect(isPastLocalTime(date)).toBe(expected);
  });
});

describe('isSameWithSecondsPrecision', () => {
  it.each([
    [
      'milliseconds and microseconds apart',
      local(2024, 6, 14, 10, 0, 5, 1),
      local(2024, 6, 14, 10, 0, 5, 999, 999),
      true,
    ],
    ['a second apart', local(2024, 6, 14, 10, 0, 5), local(2024, 6, 14, 10, 0, 6), false],
    ['a day apart', local(2024, 6, 14, 10, 0, 5), local(2024, 6, 15, 10, 0, 5), false],
    // The same instant, but 10:00 UTC reads 11:00 in London.
    ['the same instant, local and UTC', utc(2024, 6, 14, 10).toLocal(), utc(2024, 6, 14, 10), false],
  ])('%s', (_name, a, b, expected) => {
    expect(isSameWithSecondsPrecision(a, b)).toBe(expected);
  });
});

describe('roundDown', () => {
  it.each([
    ['10:14:59.999', local(2024, 6, 14, 10, 14, 59, 999), '2024-06-14T10:00:00.000'],
    ['10:15 exactly', local(2024, 6, 14, 10, 15), '2024-06-14T10:15:00.000'],
    ['10:15 and some microseconds', local(2024, 6, 14, 10, 15, 0, 0, 500), '2024-06-14T10:15:00.000'],
    ['10:59:59', local(2024, 6, 14, 10, 59, 59), '2024-06-14T10:45:00.000'],
    ['23:52 on the last day of the year', local(2024, 12, 31, 23, 52), '2024-12-31T23:45:00.000'],
    ['a UTC date, given back as local time', utc(2024, 6, 14, 9, 40), '2024-06-14T10:30:00.000'],
    ['before the epoch', local(1969, 12, 31, 23, 52), '1969-12-31T23:45:00.000'],
  ])('%s', (_name, date, expected) => {
    // For the 1969 row the milliseconds are negative and their JavaScript remainder is -480,000.
    // Adding a quarter hour makes it 420,000, so 23:52 goes back seven minutes to 23:45 instead of
    // on to midnight.
    const rounded = roundDown(date);
    expect(rounded.isUtc).toBe(false);
    expect(rounded.toIso8601String()).toBe(expected);
  });
});

describe('daysBetween', () => {
  it.each([
    ['today', NOW, local(2024, 6, 14, 23, 59), 0],
    ['tomorrow at 23:59', NOW, local(2024, 6, 15, 23, 59), 1],
    ['yesterday', NOW, local(2024, 6, 13, 0, 1), -1],
    ['in a fortnight', NOW, local(2024, 6, 28), 14],
    ['a UTC date read by its own day', NOW, utc(2024, 6, 15, 23, 30), 1],
    // 31 March 2024 has 23 hours, 27 October 2024 has 25.
    ['across the change to summer time', new Date(2024, 2, 30, 12), local(2024, 4, 2), 3],
    ['back across the change to summer time', new Date(2024, 3, 2, 12), local(2024, 3, 30), -3],
    ['across the change to winter time', new Date(2024, 9, 26, 12), local(2024, 10, 28), 2],
  ])('%s', (_name, now, date, expected) => {
    // Both ends are taken at local midnight, so the hour of now plays no part. From 30 March to 2
    // April is 71 hours, and 71 / 24 = 2.96 rounds to 3; from 26 to 28 October is 49 hours, and
    // 2.04 rounds to 2.
    at(now);
    expect(daysBetween(date)).toBe(expected);
  });
});

describe('ordinal day texts', () => {
  it.each([
    [1, '1st Mar'],
    [2, '2nd Mar'],
    [3, '3rd Mar'],
    [4, '4th Mar'],
    [11, '11th Mar'],
    [12, '12th Mar'],
    [13, '13th Mar'],
    [21, '21st Mar'],
    [22, '22nd Mar'],
    [23, '23rd Mar'],
    [31, '31st Mar'],
  ])('formatDateSuffix of day %p is %p', (day, expected) => {
    // 11, 12 and 13 get "th" before the last digit is looked at, while 21, 22 and 23 go by that
    // digit.
    expect(formatDateSuffix(local(2020, 3, day))).toBe(expected);
  });

  it('formatDaySuffix adds the weekday', () => {
    // The suffix stands in quotes within the format pattern (d'rd'), so its letters are printed
    // and not read as date fields.
    expect(formatDaySuffix(local(2020, 3, 3))).toBe('Tuesday 3rd Mar');
    expect(formatDaySuffix(local(2024, 6, 12))).toBe('Wednesday 12th Jun');
  });
});
