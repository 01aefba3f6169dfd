import { formatDate } from './date_format';
import { DateTime } from './date_time';

const QUARTER_HOUR_MS = 900_000;
const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

// Calendar dates compared as one number: yyyymmdd.
function dateKey(date: DateTime): number {
  return date.year * 10_000 + date.month * 100 + date.day;
}

function isSameDate(a: DateTime, b: DateTime): boolean {
  return dateKey(a) === dateKey(b);
}

/** The date's day, month and year (in its own zone) are today's. */
export function isToday(date: DateTime): boolean {
  return isSameDate(date, DateTime.now());
}

export function isInFuture(date: DateTime): boolean {
  return DateTime.now().isBefore(date);
}

export function isInPast(date: DateTime): boolean {
  return DateTime.now().isAfter(date);
}

/** On tomorrow's calendar day or later. */
export function isFutureDay(date: DateTime): boolean {
  const tomorrow = DateTime.now().add(DAY_MS);
  return dateKey(date) >= dateKey(tomorrow);
}

/**
 * Today's dates compare wall-clock hour and minute, each read in its own zone
 * (a UTC date by its UTC time against the local time of now); other dates compare
 * instants.
 */
export function isPastLocalTime(date: DateTime): boolean {
  const now = DateTime.now();
  if (!isSameDate(date, now)) return now.isAfter(date);
  return now.hour > date.hour || (now.hour === date.hour && now.minute >= date.minute);
}

export function isSameWithSecondsPrecision(date: DateTime, other: DateTime): boolean {
  return (
    date.year === other.year &&
    date.month === other.month &&
    date.day === other.day &&
    date.hour === other.hour &&
    date.minute === other.minute &&
    date.second === other.second
  );
}

/** The local date-time of the last whole quarter hour at or before the date. */
export function roundDown(date: DateTime): DateTime {
  const ms = date.millisecondsSinceEpoch;
  const remainder = ((ms % QUARTER_HOUR_MS) + QUARTER_HOUR_MS) % QUARTER_HOUR_MS;
  return DateTime.fromMillisecondsSinceEpoch(ms - remainder);
}

/** Whole calendar days from today to the date; a 23- or 25-hour day still counts as one. */
export function daysBetween(date: DateTime): number {
  const now = DateTime.now();
  const from = DateTime.local(now.year, now.month, now.day);
  const to = DateTime.local(date.year, date.month, date.day);
  const hours = Math.trunc(to.difference(from) / HOUR_MS);
  const days = hours / 24;
  // Half away from zero, so that a negative count rounds like a positive one.
  return Math.sign(days) * Math.round(Math.abs(days));
}

function ordinalSuffix(day: number): string {
  if (day >= 11 && day <= 13) return 'th';
  switch (day % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

/** For example "Tuesday 3rd Mar". */
export function formatDaySuffix(date: DateTime): string {
  return formatDate(date, `EEEE d'${ordinalSuffix(date.day)}' MMM`);
}

/** For example "3rd Mar". */
export function formatDateSuffix(date: DateTime): string {
  return formatDate(date, `d'${ordinalSuffix(date.day)}' MMM`);
}
