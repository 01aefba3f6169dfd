/*
 * Checks DateTime from reading text and epoch numbers through to conversion, calendar arithmetic
 * and writing. Several expectations depend on the test process's time zone, because values without
 * a zone take their fields from it. Comparing both the written form and the UTC instant catches a
 * value that prints correctly but denotes the wrong moment.
 */
import { FormatException } from '../errors/format_exception';
import { DateTime } from './date_time';

// Jest runs in Europe/London: BST (+01:00) in summer, GMT in winter.
describe('DateTime.parse', () => {
  // Seven fraction digits round to whole microseconds: .1234567 becomes 123457, split into 123 ms
  // and 457 µs. Hour 24 is accepted only with everything after it zero, and rolls into the next
  // day.
  it.each([
    // text, isUtc, ISO form written back, UTC instant
    ['2024-05-01', false, '2024-05-01T00:00:00.000', '2024-04-30T23:00:00.000Z'],
    ['20240501', false, '2024-05-01T00:00:00.000', '2024-04-30T23:00:00.000Z'],
    ['2024-05-01T10:00:00.000', false, '2024-05-01T10:00:00.000', '2024-05-01T09:00:00.000Z'],
    ['2024-05-01 10:00', false, '2024-05-01T10:00:00.000', '2024-05-01T09:00:00.000Z'],
    ['2024-01-15T10:00:00', false, '2024-01-15T10:00:00.000', '2024-01-15T10:00:00.000Z'],
    ['2024-05-01T10:00:00Z', true, '2024-05-01T10:00:00.000Z', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T10:00:00.5z', true, '2024-05-01T10:00:00.500Z', '2024-05-01T10:00:00.500Z'],
    ['2024-05-01T10:00:00+02:00', true, '2024-05-01T08:00:00.000Z', '2024-05-01T08:00:00.000Z'],
    ['2024-05-01T10:00:00-0130', true, '2024-05-01T11:30:00.000Z', '2024-05-01T11:30:00.000Z'],
    ['2024-05-01T10:00:00.123456', false, '2024-05-01T10:00:00.123456', '2024-05-01T09:00:00.123456Z'],
    ['2024-05-01T10:00:00.1234567Z', true, '2024-05-01T10:00:00.123457Z', '2024-05-01T10:00:00.123457Z'],
    ['2024-02-29T23:59:59.999Z', true, '2024-02-29T23:59:59.999Z', '2024-02-29T23:59:59.999Z'],
    ['2024-05-01T24:00:00Z', true, '2024-05-02T00:00:00.000Z', '2024-05-02T00:00:00.000Z'],
  ])('%s', (text, isUtc, written, utc) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(isUtc);
    expect(value.toIso8601String()).toBe(written);
    expect(value.toUtc().toIso8601String()).toBe(utc);
  });

  // Some of these fit the pattern and fail only on range: 2023 has no 29 February, and the +25:00
  // offset exceeds 23 hours.
  it.each([
    '',
    'garbage',
    '2024-13-01',
    '2023-02-29',
    '2024-05-01T25:00:00',
    '2024-05-01T10:60',
    '2024-05-01T10:00:00+25:00',
    '2024-05-01T',
    ' 2024-05-01',
    '2024/05/01',
  ])('refuses %j', (text) => {
    expect(() => DateTime.parse(text)).toThrow(FormatException);
    expect(DateTime.tryParse(text)).toBeNull();
  });

  it('tryParse of none is null', () => {
    expect(DateTime.tryParse(null)).toBeNull();
    expect(DateTime.tryParse(undefined)).toBeNull();
  });
});

describe('DateTime.fromMillisecondsSinceEpoch', () => {
  // Rounding goes down, not towards zero, so the microseconds stay positive: -1.25 ms is -2 ms
  // plus 750 µs.
  it.each([
    // milliseconds, isUtc, whole milliseconds, microseconds
    [1_714_554_000_000, undefined, 1_714_554_000_000, 0],
    [1_714_554_000_000, true, 1_714_554_000_000, 0],
    [1.5, false, 1, 500],
    [-1.25, true, -2, 750],
  ])('reads %p (UTC: %p) as %p ms and %p µs', (ms, isUtc, whole, micro) => {
    // An undefined flag omits the options altogether, which covers the default of local time.
    const value = DateTime.fromMillisecondsSinceEpoch(ms, isUtc === undefined ? undefined : { isUtc });
    expect([value.millisecondsSinceEpoch, value.microsecond, value.isUtc]).toEqual([whole, micro, isUtc ?? false]);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])('refuses %p', (ms) => {
    expect(() => DateTime.fromMillisecondsSinceEpoch(ms)).toThrow(RangeError);
  });
});

describe('DateTime values', () => {
  it('keeps fields in its own zone kind and converts both ways', () => {
    const local = DateTime.local(2024, 7, 1, 9, 30);
    expect([local.hour, local.minute, local.isUtc]).toEqual([9, 30, false]);
    const utc = local.toUtc();
    expect([utc.hour, utc.minute, utc.isUtc]).toEqual([8, 30, true]);
    expect(utc.toLocal().equals(local)).toBe(true);
    // equals also compares the zone kind, so the same instant in UTC and local form is not equal.
    expect(utc.equals(local)).toBe(false);
    expect(utc.isAtSameMomentAs(local)).toBe(true);
  });

  it('adds calendar days across the clock change without moving the wall time', () => {
    const before = DateTime.local(2024, 3, 30, 12);
    const after = before.addDays(1);
    expect([after.day, after.hour]).toEqual([31, 12]);
    // The clocks go forward on 31 March 2024, so noon to noon lasts 23 hours; adding 24 hours of
    // milliseconds would land on 13:00.
    expect(after.difference(before)).toBe(23 * 3_600_000);
  });

  it('writes years outside four digits with a sign', () => {
    expect(DateTime.utc(12345, 1, 1).toIso8601String()).toBe('+012345-01-01T00:00:00.000Z');
    // Year 33 must stay as it is: the Date constructor and Date.UTC would read it as 1933, which
    // setUTCFullYear avoids.
    expect(DateTime.utc(33, 1, 1).toIso8601String()).toBe('0033-01-01T00:00:00.000Z');
  });

  // Date numbers Sunday 0, which the getter turns into (0 + 6) % 7 + 1 = 7.
  it('numbers weekdays from Monday', () => {
    expect(DateTime.local(2024, 5, 6).weekday).toBe(1);
    expect(DateTime.local(2024, 5, 12).weekday).toBe(7);
  });
});
