import { DateTime } from '../../core/utils/date_time';

const DATE_ONLY = /^[+-]?\d{4,6}-?\d\d-?\d\d$/;

const SECOND = 1000;

/** Lenient date helpers for the JSON readers: a text that is no date gives null, never a throw. */
export class JsonHelper {
  /** A zone-less text is local time; one with "Z" or an offset is UTC. */
  static safeParseDateTime(text: string | null | undefined): DateTime | null {
    return DateTime.tryParse(text);
  }

  static safeParseDateTimeToLocal(text: string | null | undefined): DateTime | null {
    return JsonHelper.safeParseDateTime(text)?.toLocal() ?? null;
  }

  /**
   * A zone-less portal time read as UTC. A text that already names a zone does not
   * parse and gives null; a date alone is that date's midnight UTC.
   */
  static safeParseDateTimeUTC(text: string | null | undefined): DateTime | null {
    if (text === null || text === undefined) return null;
    return DateTime.tryParse(DATE_ONLY.test(text) ? `${text}T00:00:00Z` : `${text}Z`);
  }

  /** "3 months ago" and the like; a text that is no date comes back as it is. */
  static parseDateToTimeAgo(text: string | null | undefined, now: DateTime = DateTime.now()): string {
    if (text === null || text === undefined) return '';
    const date = DateTime.tryParse(text);
    if (date === null) return text;
    return `${timeAgoPhrase(Math.trunc(now.difference(date)))} ago`;
  }
}

function timeAgoPhrase(elapsedMs: number): string {
  const seconds = elapsedMs / SECOND;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const months = days / 30;
  const years = days / 365;
  if (seconds < 45) return 'a moment';
  if (seconds < 90) return 'a minute';
  if (minutes < 45) return `${roundHalfAway(minutes)} minutes`;
  if (minutes < 90) return 'about an hour';
  if (hours < 24) return `${roundHalfAway(hours)} hours`;
  if (hours < 48) return 'a day';
  if (days < 30) return `${roundHalfAway(days)} days`;
  if (days < 60) return 'about a month';
  if (days < 365) return `${roundHalfAway(months)} months`;
  if (years < 2) return 'about a year';
  return `${roundHalfAway(years)} years`;
}

function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
