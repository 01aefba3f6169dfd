import { UTCDate } from '@date-fns/utc';

import { FormatException } from '../errors/format_exception';

// Dates: "2024-05-01" or "20240501"; time after "T" or a blank: hours, then optional
// minutes, seconds and a fraction; then optionally "Z" or a signed offset.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?: ?([zZ])| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

// Looked up once: lists of records read thousands of instants, and a global lookup
// costs most under a sandboxed global (Jest's).
const { isInteger: isWholeNumber, isFinite: isFiniteNumber } = Number;

/**
 * A date-time that knows whether it is local or UTC, with microseconds.
 * A JavaScript Date keeps no such flag, and the portal speaks both forms.
 */
export class DateTime {
  private constructor(
    /** Milliseconds since the epoch of the instant (microseconds aside). */
    readonly millisecondsSinceEpoch: number,
    readonly isUtc: boolean,
    /** 0–999, the part below the millisecond. */
    readonly microsecond: number,
  ) {}

  static fromMillisecondsSinceEpoch(ms: number, options?: { isUtc?: boolean }): DateTime {
    const isUtc = options?.isUtc ?? false;
    // A whole millisecond, as most are, needs no rounding.
    if (isWholeNumber(ms)) return new DateTime(ms, isUtc, 0);
    if (!isFiniteNumber(ms)) throw new RangeError(`Invalid time value ${ms}`);
    const whole = Math.floor(ms);
    return new DateTime(whole, isUtc, Math.round((ms - whole) * 1000));
  }

  static fromDate(date: Date, options: { isUtc?: boolean } = {}): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(date.getTime(), options);
  }

  static now(): DateTime {
    return new DateTime(Date.now(), false, 0);
  }

  /** A local date-time from its fields (month 1–12); fields outside their range carry over. */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    const date = new Date(2000, 0, 1, 0, 0, 0, 0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return DateTime.withMicros(date.getTime(), false, microsecond);
  }

  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
    return DateTime.withMicros(date.getTime(), true, microsecond);
  }

  /**
   * Reads an ISO-8601 text. Without a zone it is local time (a date alone is local
   * midnight); with "Z" or an offset it is a UTC value. Throws `FormatException`.
   */
  static parse(text: string): DateTime {
    const match = ISO_PATTERN.exec(text);
    if (!match) throw new FormatException('Invalid date format', text);
    const [, y, mo, d, h, mi, s, fraction, z, sign, oh, om] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h ?? 0);
    const minute = Number(mi ?? 0);
    const second = Number(s ?? 0);
    let micros = 0;
    if (fraction) micros = Math.round(Number(`0.${fraction}`) * 1_000_000);
    const hourTwentyFour = hour === 24 && minute === 0 && second === 0 && micros === 0;
    if (
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > daysInMonth(year, month) ||
      (hour > 23 && !hourTwentyFour) ||
      minute > 59 ||
      second > 59
    ) {
      throw new FormatException('Date out of range', text);
    }
    const millisecond = Math.floor(micros / 1000);
    const microsecond = micros % 1000;
    if (z === undefined && sign === undefined) {
      return DateTime.local(year, month, day, hour, minute, second, millisecond, microsecond);
    }
    const utc = DateTime.utc(year, month, day, hour, minute, second, millisecond, microsecond);
    if (sign === undefined) return utc;
    const offsetHours = Number(oh);
    const offsetMinutes = Number(om ?? 0);
    if (offsetHours > 23 || offsetMinutes > 59) throw new FormatException('Offset out of range', text);
    const offsetMs = (offsetHours * 60 + offsetMinutes) * 60_000 * (sign === '-' ? -1 : 1);
    return new DateTime(utc.millisecondsSinceEpoch - offsetMs, true, utc.microsecond);
  }

  /** As `parse`, but a text that does not parse (or none) gives null. */
  static tryParse(text: string | null | undefined): DateTime | null {
    if (text === null || text === undefined) return null;
    try {
      return DateTime.parse(text);
    } catch {
      return null;
    }
  }

  private static withMicros(ms: number, isUtc: boolean, microsecond: number): DateTime {
    if (!Number.isFinite(ms)) throw new RangeError('Invalid date');
    const carry = Math.floor(microsecond / 1000);
    return new DateTime(ms + carry, isUtc, microsecond - carry * 1000);
  }

  private get fields(): Date {
    return this.isUtc ? new UTCDate(this.millisecondsSinceEpoch) : new Date(this.millisecondsSinceEpoch);
  }

  get year(): number {
    return this.fields.getFullYear();
  }
  get month(): number {
    return this.fields.getMonth() + 1;
  }
  get day(): number {
    return this.fields.getDate();
  }
  get hour(): number {
    return this.fields.getHours();
  }
  get minute(): number {
    return this.fields.getMinutes();
  }
  get second(): number {
    return this.fields.getSeconds();
  }
  get millisecond(): number {
    return this.fields.getMilliseconds();
  }
  /** 1 for Monday to 7 for Sunday. */
  get weekday(): number {
    return ((this.fields.getDay() + 6) % 7) + 1;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, true, this.microsecond);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, false, this.microsecond) : this;
  }

  /** The instant as a Date. */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /**
   * A Date whose local fields are this value's own fields, for date-fns formatting:
   * a UTC value formats in UTC, a local one in the phone's zone.
   */
  toFormattingDate(): Date {
    return this.fields;
  }

  /** The date at midnight, in the same zone kind. */
  get dateOnly(): DateTime {
    return this.isUtc ? DateTime.utc(this.year, this.month, this.day) : DateTime.local(this.year, this.month, this.day);
  }

  add(milliseconds: number): DateTime {
    return DateTime.withMicros(this.millisecondsSinceEpoch + milliseconds, this.isUtc, this.microsecond);
  }

  subtract(milliseconds: number): DateTime {
    return this.add(-milliseconds);
  }

  /** Adds calendar days, keeping the wall-clock time of a local value across a clock change. */
  addDays(days: number): DateTime {
    const make = this.isUtc ? DateTime.utc : DateTime.local;
    return make(
      this.year,
      this.month,
      this.day + days,
      this.hour,
      this.minute,
      this.second,
      this.millisecond,
      this.microsecond,
    );
  }

  /** This instant minus the other, in milliseconds. */
  difference(other: DateTime): number {
    return this.millisecondsSinceEpoch - other.millisecondsSinceEpoch + (this.microsecond - other.microsecond) / 1000;
  }

  compareTo(other: DateTime): number {
    const d = this.difference(other);
    return d < 0 ? -1 : d > 0 ? 1 : 0;
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /** Same instant and same zone kind. */
  equals(other: DateTime | null | undefined): boolean {
    return !!other && other.isUtc === this.isUtc && this.isAtSameMomentAs(other);
  }

  /** "2024-05-01T10:00:00.000", with microseconds when present and "Z" for UTC values. */
  toIso8601String(): string {
    const f = this.fields;
    const year = f.getFullYear();
    const yearText = year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
    const micro = this.microsecond ? pad(this.microsecond, 3) : '';
    return (
      `${yearText}-${pad(f.getMonth() + 1, 2)}-${pad(f.getDate(), 2)}` +
      `T${pad(f.getHours(), 2)}:${pad(f.getMinutes(), 2)}:${pad(f.getSeconds(), 2)}` +
      `.${pad(f.getMilliseconds(), 3)}${micro}${this.isUtc ? 'Z' : ''}`
    );
  }

  toJSON(): string {
    return this.toIso8601String();
  }

  toString(): string {
    return this.toIso8601String();
  }
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}
