/*
 * Pins the lenient date readers and the "time ago" phrases, above all which zone a text is read in
 * and where one phrase gives way to the next. A text that cannot be read must end in null or come
 * back as it was, without a throw.
 */
import { DateTime } from '../../core/utils/date_time';
import { JsonHelper } from './json_helper';

describe('safeParseDateTime', () => {
  // An offset is folded into UTC: 10:30 at +02:00 is expected as 08:30 UTC.
  it.each([
    ['2024-05-01T10:30:00', DateTime.local(2024, 5, 1, 10, 30)],
    ['2024-05-01 10:30', DateTime.local(2024, 5, 1, 10, 30)],
    ['20240501', DateTime.local(2024, 5, 1)],
    ['2024-05-01T10:30:00.250Z', DateTime.utc(2024, 5, 1, 10, 30, 0, 250)],
    ['2024-05-01T10:30:00+02:00', DateTime.utc(2024, 5, 1, 8, 30)],
  ])('reads %s', (text, expected) => {
    expect(JsonHelper.safeParseDateTime(text)?.equals(expected)).toBe(true);
  });

  // Month 13 must be refused, not rolled over into January of the next year.
  it.each([[null], [undefined], ['soon'], ['2024-13-01'], ['']])('gives null for %p', (text) => {
    expect(JsonHelper.safeParseDateTime(text)).toBeNull();
  });

  it('converts a UTC text to local time on request', () => {
    const local = JsonHelper.safeParseDateTimeToLocal('2024-05-01T10:30:00Z');
    expect(local?.isUtc).toBe(false);
    // Compares the moment and not the hour, so the test holds in whatever zone the machine runs.
    expect(local?.isAtSameMomentAs(DateTime.utc(2024, 5, 1, 10, 30))).toBe(true);
  });
});

describe('safeParseDateTimeUTC', () => {
  it.each([
    ['a zone-less time, read as UTC', '2024-05-01T10:30:00', DateTime.utc(2024, 5, 1, 10, 30)],
    ['a date without a time, as its midnight UTC', '2024-05-01', DateTime.utc(2024, 5, 1)],
  ])('reads %s', (_case, text, expected) => {
    expect(JsonHelper.safeParseDateTimeUTC(text)?.equals(expected)).toBe(true);
  });

  // The helper appends "Z" itself, so a text that already names a zone ends in "ZZ" or "+01:00Z"
  // and does not parse.
  it.each([
    ['a text that ends in "Z"', '2024-05-01T10:30:00Z'],
    ['a text with an offset', '2024-05-01T10:30:00+01:00'],
    ['a text that is no date', 'tomorrow'],
    ['none', null],
  ])('gives null for %s', (_case, text) => {
    expect(JsonHelper.safeParseDateTimeUTC(text)).toBeNull();
  });
});

describe('parseDateToTimeAgo', () => {
  // A fixed time handed in as `now` keeps the phrases independent of the clock.
  const now = DateTime.utc(2024, 6, 1, 12);
  const SECOND = 1000;
  const MINUTE = 60 * SECOND;
  const HOUR = 60 * MINUTE;
  const DAY = 24 * HOUR;
  const before = (ms: number) => now.subtract(ms).toIso8601String();

  // The cases sit on the limits, where the lower phrase has just ended. Counts are rounded: 90
  // seconds are 1.5 minutes and give 2, 100 days are 3.33 months of 30 days and give 3, and 364
  // days are 12.13 months and give 12, one day before years take over.
  it.each([
    ['in the future', -MINUTE, 'a moment ago'],
    ['44 seconds', 44 * SECOND, 'a moment ago'],
    ['45 seconds', 45 * SECOND, 'a minute ago'],
    ['90 seconds', 90 * SECOND, '2 minutes ago'],
    ['44 minutes', 44 * MINUTE, '44 minutes ago'],
    ['45 minutes', 45 * MINUTE, 'about an hour ago'],
    ['90 minutes', 90 * MINUTE, '2 hours ago'],
    ['23 hours', 23 * HOUR, '23 hours ago'],
    ['24 hours', 24 * HOUR, 'a day ago'],
    ['48 hours', 48 * HOUR, '2 days ago'],
    ['30 days', 30 * DAY, 'about a month ago'],
    ['60 days', 60 * DAY, '2 months ago'],
    ['100 days', 100 * DAY, '3 months ago'],
    ['364 days', 364 * DAY, '12 months ago'],
    ['365 days', 365 * DAY, 'about a year ago'],
    ['730 days', 730 * DAY, '2 years ago'],
    ['2.5 years, rounded up', 912.5 * DAY, '3 years ago'],
  ])('%s ago', (_case, elapsed, expected) => {
    expect(JsonHelper.parseDateToTimeAgo(before(elapsed), now)).toBe(expected);
  });

  it('reads a zone-less text as local time', () => {
    const text = now
      .toLocal()
      .subtract(3 * HOUR)
      .toIso8601String();
    // Makes sure the text really carries no zone; with a "Z" the next check would pass without
    // testing the local reading.
    expect(text.endsWith('Z')).toBe(false);
    expect(JsonHelper.parseDateToTimeAgo(text, now)).toBe('3 hours ago');
  });

  it('returns a text that is no date unchanged, and none as the empty text', () => {
    expect(JsonHelper.parseDateToTimeAgo('last Tuesday', now)).toBe('last Tuesday');
    expect(JsonHelper.parseDateToTimeAgo(null, now)).toBe('');
  });
});
