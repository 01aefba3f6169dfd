import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import { FormatException } from '../errors/format_exception';
import { formatDate } from './date_format';
import { DateTime } from './date_time';
import { DEEP_LINK_PREFIXES, EXTERNAL_LINK_PREFIXES } from './link_prefixes';

/** The part of a text input's controller these helpers touch. */
export interface TextController {
  text: string;
}

const IMAGE_EXTENSIONS = ['.jpg', '.jpeg', '.png', '.gif'];
const DEFAULT_DATE_PATTERN = 'dd MMM yyyy';

// Replaced in this order: the paragraph break first, so that it becomes a blank line.
const HTML_REPLACEMENTS: readonly (readonly [string, string])[] = [
  ['</p><p>', '\n\n'],
  ['<p>', ''],
  ['</p>', ''],
  ['<strong>', ''],
  ['</strong>', ''],
  ['&nbsp;', ' '],
  ['&amp;', '&'],
];

let phoneKeyboardPattern: RegExp | undefined;

function firstCharacter(text: string | null | undefined): string {
  if (!text) return '';
  // A whole code point, so that a name starting with an emoji is not split in half.
  return String.fromCodePoint(text.codePointAt(0) as number);
}

export class StringUtils {
  private constructor() {}

  /** Digits, plus, parentheses, hyphen, white space, asterisk and hash: the phone input's allow filter. */
  static get phoneKeyboardRegEx(): RegExp {
    phoneKeyboardPattern ??= /^[0-9+()\-\s*#]*/;
    return phoneKeyboardPattern;
  }

  static isNullOrEmpty(text: string | null | undefined): text is null | undefined | '' {
    return text === null || text === undefined || text.trim().length === 0;
  }

  static parseDateFormat(date: DateTime | null | undefined, pattern: string): string {
    return date ? formatDate(date, pattern) : '';
  }

  static checkForHttpImage(text: string | null | undefined): boolean {
    if (StringUtils.isNullOrEmpty(text)) return false;
    const lower = text.toLowerCase();
    const isWeb = lower.includes('http://') || lower.includes('https://');
    return isWeb && IMAGE_EXTENSIONS.some((extension) => lower.includes(extension));
  }

  /** Plain text from the portal's simple HTML: paragraphs and bold only. */
  static cleanHtmlFromString(text: string | null | undefined): string {
    if (StringUtils.isNullOrEmpty(text)) return '';
    let result: string = text;
    for (const [from, to] of HTML_REPLACEMENTS) result = result.split(from).join(to);
    return result;
  }

  static cleanString(text: string | null | undefined): string {
    if (text === null || text === undefined) return '';
    return text.replace(/["']/g, '').trim();
  }

  static isExternalLink(url: string): boolean {
    return EXTERNAL_LINK_PREFIXES.some((prefix) => url.startsWith(prefix));
  }

  static isDocumentLink(url: string): boolean {
    return url.endsWith('.pdf') || url.endsWith('.docx');
  }

  static isDeepLink(url: string): boolean {
    return DEEP_LINK_PREFIXES.some((prefix) => url.startsWith(prefix));
  }

  static extractDomain(email: string | null | undefined): string {
    if (!email || !email.includes('@')) return '';
    return email.split('@')[1].toLowerCase();
  }

  static parseInitials(firstName: string | null | undefined, lastName: string | null | undefined): string {
    return firstCharacter(firstName) + firstCharacter(lastName);
  }

  static boolParse(text: string | null | undefined): boolean {
    if (StringUtils.isNullOrEmpty(text)) return false;
    return text.toLowerCase() === 'true';
  }

  /** Fills an empty field once; never overwrites what the user has typed. */
  static setControllerText(controller: TextController, text: string | null | undefined): void {
    if (controller.text === '' && text !== null && text !== undefined) controller.text = text;
  }

  static toLowerCaseTrimmedList(texts: readonly string[]): string[] {
    return texts.map((text) => StringUtils.trimAndDowncase(text));
  }

  static trimAndDowncase(text: string): string {
    return text.toLowerCase().trim();
  }

  /** "HH:mm:ss" on today's local date; the seconds are dropped. Throws `FormatException`. */
  static stringTimeToDateTime(text: string): DateTime {
    const parsed = parse(text, 'HH:mm:ss', new Date(2000, 0, 1));
    if (!isValid(parsed)) throw new FormatException('Time does not match "HH:mm:ss"', text);
    const now = DateTime.now();
    return DateTime.local(now.year, now.month, now.day, parsed.getHours(), parsed.getMinutes());
  }

  /** A time of 12.00 (midnight or noon) means "no time given": show the date alone. */
  static adjustFormatForDefault(date: DateTime | null | undefined, pattern: string): string {
    if (date && pattern.includes('h.mm') && formatDate(date, 'h.mm') === '12.00') return DEFAULT_DATE_PATTERN;
    return pattern;
  }

  static dateTimeRangeToString(
    start: DateTime | null | undefined,
    end: DateTime | null | undefined,
    pattern: string,
  ): string | null {
    const startPattern = StringUtils.adjustFormatForDefault(start, pattern);
    const endPattern = StringUtils.adjustFormatForDefault(end, pattern);
    if (!start && !end) return null;
    if (!start) return `Until ${formatDate(end as DateTime, endPattern)}`;
    if (!end) return formatDate(start, startPattern);
    const sameDay = start.day === end.day && start.month === end.month && start.year === end.year;
    if (sameDay) return formatDate(start, startPattern);
    return `From ${formatDate(start, startPattern)} \nUntil ${formatDate(end, endPattern)}`;
  }
}
