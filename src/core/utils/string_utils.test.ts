/*
 * Feeds tables of inputs to the static helpers of StringUtils and compares each answer with an
 * exact value, so the tables also record how the helpers treat letter case, white space and
 * missing input. The helpers hold no state that affects a result, and most cases can run in any
 * order. The date cases run under a clock fixed before each test and released after it, because
 * stringTimeToDateTime builds its answer from the current day.
 */
import { FormatException } from '../errors/format_exception';
import { DateTime } from './date_time';
import { StringUtils, type TextController } from './string_utils';

describe('StringUtils text tests', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['   ', true],
    ['\n\t', true],
    [' a ', false],
  ])('isNullOrEmpty(%p) is %p', (text, expected) => {
    expect(StringUtils.isNullOrEmpty(text)).toBe(expected);
  });

  // The text is lower-cased but not trimmed before the comparison, so 'TRUE' passes while ' true'
  // fails on its leading space.
  it.each([
    [null, false],
    ['', false],
    ['  ', false],
    ['true', true],
    ['TRUE', true],
    ['True', true],
    [' true', false],
    ['true ', false],
    ['yes', false],
    ['1', false],
  ])('boolParse(%p) is %p', (text, expected) => {
    expect(StringUtils.boolParse(text)).toBe(expected);
  });

  // Scheme and extension are looked up anywhere in the lower-cased text, not at its ends. That is
  // why a query after '.png' passes, and 'x.png.html' too, while 'pic.png' fails for want of a
  // scheme.
  it.each([
    ['https://cdn.example.com/a/pic.png?size=2', true],
    ['HTTP://EXAMPLE.COM/PIC.JPG', true],
    ['http://example.com/photo.jpeg', true],
    ['https://example.com/anim.gif', true],
    ['https://example.com/x.png.html', true],
    ['pic.png', false],
    ['https://example.com/document.pdf', false],
    ['   ', false],
    [null, false],
  ])('checkForHttpImage(%p) is %p', (text, expected) => {
    expect(StringUtils.checkForHttpImage(text)).toBe(expected);
  });

  // The match is on the exact ending: upper case or a query string after the extension makes it
  // fail, and '.doc' does not count as '.docx'.
  it.each([
    ['https://example.com/menu.pdf', true],
    ['https://example.com/terms.docx', true],
    ['https://example.com/menu.PDF', false],
    ['https://example.com/menu.pdf?x=1', false],
    ['https://example.com/menu.doc', false],
  ])('isDocumentLink(%p) is %p', (url, expected) => {
    expect(StringUtils.isDocumentLink(url)).toBe(expected);
  });

  // Prefixes are compared from the first character and with their case. The last row holds a
  // matching address in the middle of the text, which must not count.
  it.each([
    ['https://maps.app.goo.gl/abc', true],
    ['https://api.corvane.com/appexternal-link/apps/quarrow/x', true],
    ['https://cafe.page.link/offer', true],
    ['HTTPS://MAPS.APP.GOO.GL/abc', false],
    ['https://example.com/https://maps.app.goo.gl/', false],
  ])('isExternalLink(%p) is %p', (url, expected) => {
    expect(StringUtils.isExternalLink(url)).toBe(expected);
  });

  it.each([
    ['pulsefit://workout/1', true],
    ['hub.workcommunity.app/group', true],
    ['intent://scan/#Intent;scheme=zxing;end', true],
    ['https://wellness.page.link/x', true],
    ['https://lockers.page.link/x', true],
    ['https://gymkit.page.link/x', true],
    ['Intent://scan', false],
    ['https://example.com', false],
  ])('isDeepLink(%p) is %p', (url, expected) => {
    expect(StringUtils.isDeepLink(url)).toBe(expected);
  });
});

describe('StringUtils clean-up', () => {
  // Replacements run one after another on the growing result. '&nbsp;' is handled before '&amp;',
  // so '&amp;nbsp;' ends as the literal '&nbsp;'; the reverse order would turn it into a space.
  it.each([
    [null, ''],
    ['  ', ''],
    ['<p>First</p><p>Fish &amp; chips</p>', 'First\n\nFish & chips'],
    ['<p><strong>Bold</strong>&nbsp;text</p>', 'Bold text'],
    // Only these tags and entities are touched.
    ['<p>a<br>b &lt;c&gt;</p>', 'a<br>b &lt;c&gt;'],
    ['&amp;nbsp;', '&nbsp;'],
  ])('cleanHtmlFromString(%p)', (text, expected) => {
    expect(StringUtils.cleanHtmlFromString(text)).toBe(expected);
  });

  // Quotes go before the trim: '" padded "' first becomes ' padded ' and then 'padded'. Trimming
  // first would leave the inner spaces.
  it.each([
    [null, ''],
    [undefined, ''],
    ['  "Quoted" name  ', 'Quoted name'],
    ["O'Brien", 'OBrien'],
    ['" padded "', 'padded'],
  ])('cleanString(%p) is %p', (text, expected) => {
    expect(StringUtils.cleanString(text)).toBe(expected);
  });

  it.each([
    ['Jo@Example.COM', 'example.com'],
    ['a@b.com@c.com', 'b.com'],
    ['jo@', ''],
    ['no-at-sign', ''],
    [null, ''],
  ])('extractDomain(%p) is %p', (email, expected) => {
    expect(StringUtils.extractDomain(email)).toBe(expected);
  });

  // Letters keep their case, and a missing name adds nothing. The emoji takes two UTF-16 units, so
  // taking only the first unit would give half a character.
  it.each([
    ['ada', 'Lovelace', 'aL'],
    ['Ada', null, 'A'],
    ['', 'Lovelace', 'L'],
    [null, undefined, ''],
    ['😀x', 'B', '😀B'],
  ])('parseInitials(%p, %p) is %p', (first, last, expected) => {
    expect(StringUtils.parseInitials(first, last)).toBe(expected);
  });

  it('lower-cases and trims texts', () => {
    expect(StringUtils.trimAndDowncase('  MiXeD ')).toBe('mixed');
    expect(StringUtils.toLowerCaseTrimmedList([' A ', 'b', 'C\n'])).toEqual(['a', 'b', 'c']);
  });

  // Only a text of exactly '' is filled; a single space already counts as typed.
  it.each([
    ['', 'new', 'new'],
    ['', null, ''],
    ['typed', 'new', 'typed'],
    [' ', 'new', ' '],
  ])('setControllerText on %p with %p leaves %p', (current, text, expected) => {
    const controller: TextController = { text: current };
    StringUtils.setControllerText(controller, text);
    expect(controller.text).toBe(expected);
  });

  it('allows only phone keyboard characters at the start', () => {
    const pattern = StringUtils.phoneKeyboardRegEx;
    // toBe compares identity: the getter must hand out one cached RegExp. It has no g or y flag,
    // so exec keeps no position between calls.
    expect(pattern).toBe(StringUtils.phoneKeyboardRegEx);
    expect(pattern.exec('+44 (0)20-7946 *#')?.[0]).toBe('+44 (0)20-7946 *#');
    // The match stops at the first character that is not allowed, leaving the part before it.
    expect(pattern.exec('020 abc')?.[0]).toBe('020 ');
  });
});

describe('StringUtils dates', () => {
  beforeEach(() => {
    // Date counts months from 0, so 5 is June. DateTime counts them from 1, as the cases below
    // show.
    jest.useFakeTimers({ now: new Date(2024, 5, 14, 8, 30) });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('parseDateFormat formats in the date’s own zone and gives empty text for none', () => {
    expect(StringUtils.parseDateFormat(null, 'dd/MM/yyyy')).toBe('');
    expect(StringUtils.parseDateFormat(DateTime.local(2024, 3, 5, 14, 7), 'dd/MM/yyyy HH:mm')).toBe('05/03/2024 14:07');
    // 23:30 UTC on 30 June is 00:30 on 1 July in London; the UTC value keeps its own fields.
    expect(StringUtils.parseDateFormat(DateTime.utc(2024, 6, 30, 23, 30), 'dd MMM HH:mm')).toBe('30 Jun 23:30');
    // The hour is unpadded, the minutes are padded and the day period is in lower case.
    expect(StringUtils.parseDateFormat(DateTime.local(2024, 3, 5, 14, 7), 'h.mm a, EEEE')).toBe('2.07 pm, Tuesday');
  });

  // Only hours and minutes are taken from the text; the day comes from the fixed clock, 14 June
  // 2024.
  it.each([
    ['09:45:30', '2024-06-14T09:45:00.000'],
    ['23:59:59', '2024-06-14T23:59:00.000'],
    ['00:00:00', '2024-06-14T00:00:00.000'],
  ])("stringTimeToDateTime(%p) is today's local %p, seconds dropped", (text, expected) => {
    const value = StringUtils.stringTimeToDateTime(text);
    expect(value.isUtc).toBe(false);
    expect(value.toIso8601String()).toBe(expected);
  });

  // date-fns reports a mismatch as an invalid date instead of throwing, and the helper turns that
  // into the exception. '25:00:00' has the right shape but an hour out of range.
  it.each(['', '09:45', '25:00:00', '09:60:00', 'nine', '09:45:30 extra'])(
    'stringTimeToDateTime(%p) throws FormatException',
    (text) => {
      expect(() => StringUtils.stringTimeToDateTime(text)).toThrow(FormatException);
    },
  );

  const timed = 'h.mm a - dd MMMM yyyy';
  // In the 12-hour 'h.mm', both 0:00 and 12:00 read '12.00', so both lose their time; 12:01 keeps
  // it. A pattern without 'h.mm' is returned unchanged, even at midnight.
  it.each([
    [DateTime.local(2024, 3, 5, 0, 0), timed, 'dd MMM yyyy'],
    [DateTime.local(2024, 3, 5, 12, 0), timed, 'dd MMM yyyy'],
    [DateTime.local(2024, 3, 5, 12, 1), timed, timed],
    [DateTime.local(2024, 3, 5, 9, 0), timed, timed],
    [DateTime.local(2024, 3, 5, 0, 0), 'HH:mm dd MMM', 'HH:mm dd MMM'],
    [null, timed, timed],
  ])('adjustFormatForDefault(%s, %p) is %p', (date, pattern, expected) => {
    expect(StringUtils.adjustFormatForDefault(date, pattern)).toBe(expected);
  });

  // Each end picks its own pattern, so a timed start can stand beside a date-only end. On one day
  // only the start is shown and the 17:30 end is dropped; day, month and year must all agree for
  // that. The space before the line break is part of the text.
  it.each([
    ['neither', null, null, null],
    ['only a start at midnight', DateTime.local(2024, 3, 5), null, '05 Mar 2024'],
    ['only a start with a time', DateTime.local(2024, 3, 5, 9, 0), null, '9.00 am - 05 March 2024'],
    ['only an end', null, DateTime.local(2024, 3, 5, 17, 30), 'Until 5.30 pm - 05 March 2024'],
    ['the same day', DateTime.local(2024, 3, 5, 9, 0), DateTime.local(2024, 3, 5, 17, 30), '9.00 am - 05 March 2024'],
    [
      'the same day number of another month',
      DateTime.local(2024, 3, 5, 9, 0),
      DateTime.local(2024, 4, 5, 17, 30),
      'From 9.00 am - 05 March 2024 \nUntil 5.30 pm - 05 April 2024',
    ],
    [
      'a midnight end on another day',
      DateTime.local(2024, 3, 5, 9, 0),
      DateTime.local(2024, 3, 7),
      'From 9.00 am - 05 March 2024 \nUntil 07 Mar 2024',
    ],
  ])('dateTimeRangeToString with %s', (_name, start, end, expected) => {
    expect(StringUtils.dateTimeRangeToString(start, end, 'h.mm a - dd MMMM yyyy')).toBe(expected);
  });
});
