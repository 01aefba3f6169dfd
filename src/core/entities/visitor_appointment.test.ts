/*
 * Pins how `VisitorAppointment` and the related `Visitors`, `Host` and `VisitorsDataSet` records
 * read and write JSON. Key order is fixed, and a missing or unreadable value has an outcome that
 * depends on the field: empty text, null or a thrown error. The date cases take `DateTime.parse`
 * as their reference, so the appointment's own reading must agree with it down to the microsecond.
 */
import { Host } from '../models/host';
import type { JsonMap } from '../models/serializable';
import { Visitors } from '../models/visitors';
import { VisitorsDataSet } from '../models/visitors_data_set';
import { DateTime } from '../utils/date_time';
import { VisitorAppointment } from './visitor_appointment';

/**
 * The order matters, because the list is compared as a whole with the keys of the written JSON.
 */
const KEYS = [
  'id',
  'hostNames',
  'hosts',
  'organiser',
  'subject',
  'description',
  'location',
  'start',
  'end',
  'startLocal',
  'endLocal',
  'dateCreated',
  'dateUpdated',
  'accessLevelId',
  'timeZoneId',
  'sendToHost',
  'sendToVisitors',
  'sendToOrganiser',
  'accessLevel',
  'timeZone',
  'visitors',
  'hostList',
];

describe('VisitorAppointment', () => {
  it('writes all 22 keys in order, each null, for an appointment of nulls', () => {
    const blank = new VisitorAppointment();
    const json = blank.toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    // The constructor leaves texts null, while `fromJson` on an empty object gives empty texts.
    // The strict comparison also rules out undefined, which would drop the key from JSON text.
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('writes start 10:00 local on 1 May 2024 as "start" and "startLocal" without a zone', () => {
    const json = new VisitorAppointment({ start: DateTime.local(2024, 5, 1, 10) }).toJson();
    // Both keys are written from the single `start` value. Reading is not symmetrical:
    // "startLocal" alone does not fill `start`.
    expect([json.start, json.startLocal]).toEqual(['2024-05-01T10:00:00.000', '2024-05-01T10:00:00.000']);
  });

  // Each row brings a function that picks what to compare, so one test body serves single fields
  // and lists alike. A null visitor must hold its position, giving [null, 1] and not [1].
  it.each<[string, JsonMap, (item: VisitorAppointment) => unknown, unknown]>([
    ['"startLocal" alone leaves start null', { startLocal: '2024-05-01T10:00:00.000' }, (item) => item.start, null],
    ['a start that is no date reads as null', { start: 'x' }, (item) => item.start, null],
    [
      'missing texts read as empty',
      {},
      (item) => [item.hostNames, item.subject, item.organiser, item.description, item.location],
      ['', '', '', '', ''],
    ],
    ['missing lists stay null', {}, (item) => [item.hosts, item.visitors, item.hostList], [null, null, null]],
    [
      'a null visitor stays null',
      { visitors: [null, { id: 1 }] },
      (item) => item.visitors?.map((visitor) => visitor?.id ?? null),
      [null, 1],
    ],
    ['a start with "Z" is UTC', { start: '2024-05-01T09:00:00Z' }, (item) => item.start?.isUtc, true],
  ])('%s', (_label, json, read, expected) => {
    expect(read(VisitorAppointment.fromJson(json))).toEqual(expected);
  });

  // `dateCreated` is stricter than `start`: the text "x" reads as null for a start but throws
  // here.
  it.each([
    ['a "dateCreated" that is no date', { dateCreated: 'x' }],
    ['an id given as text', { id: 'x' }],
    ['a host id that is a number', { hosts: [4] }],
  ])('refuses %s', (_label, json) => {
    expect(() => VisitorAppointment.fromJson(json)).toThrow();
  });

  it('clones deeply, keeping start and end and dropping the search term', () => {
    const original = VisitorAppointment.fromJson({
      id: 3,
      start: '2024-05-01T10:00:00.000',
      visitors: [{ id: 1, firstName: 'Ann' }],
    });
    // Set so that the null found on the copy shows the term was dropped by `clone` and not merely
    // absent from the start.
    original.searchTerm = 'ann';
    const copy = original.clone();
    // The assignment runs only if the copied visitor has a first name. Were the visitor object
    // shared between the two appointments, the original would now read "Bob" as well.
    copy.visitors?.[0]?.firstName && (copy.visitors[0].firstName = 'Bob');

    expect(copy.searchTerm).toBeNull();
    expect(copy.start?.equals(original.start)).toBe(true);
    expect(original.visitors?.[0]?.firstName).toBe('Ann');
  });
});

describe('VisitorAppointment date-times', () => {
  // The rows vary the shape and the range: hours near clock changes in some zones, a leap day, no
  // fraction, UTC, microseconds and a year below 100. JavaScript's `Date` constructor takes the
  // years 0 to 99 as 1900 to 1999, so "0099" must not come out as 1999.
  it.each([
    '2024-05-01T10:00:00.000',
    '2024-03-31T01:30:00.000',
    '2024-10-27T01:30:00.000',
    '2024-02-29T23:59:59.999',
    '2024-05-01T10:00:00',
    '2024-05-01T09:00:00.000Z',
    '2024-05-01T10:00:00.123456',
    '0099-05-01T10:00:00.000',
  ])('reads %s as the general reader does', (text) => {
    const read = VisitorAppointment.fromJson({ start: text, dateCreated: text });
    const expected = DateTime.parse(text);
    // Epoch milliseconds cannot hold the last three digits of ".123456", so the microsecond part
    // is compared as well.
    expect([read.start?.millisecondsSinceEpoch, read.start?.isUtc, read.start?.microsecond]).toEqual([
      expected.millisecondsSinceEpoch,
      expected.isUtc,
      expected.microsecond,
    ]);
    expect(read.dateCreated?.equals(expected)).toBe(true);
  });

  // 2023 has no 29 February, there is no month 13, and 24:30 lies past the end of the day. Such
  // values must not roll over, for example to 1 March.
  it.each(['2023-02-29T10:00:00.000', '2024-13-01T10:00:00.000', '2024-05-01T24:30:00.000'])(
    'reads %s, out of range, as no start and refuses it as "dateCreated"',
    (text) => {
      expect(VisitorAppointment.fromJson({ start: text }).start).toBeNull();
      expect(() => VisitorAppointment.fromJson({ dateCreated: text })).toThrow();
    },
  );
});

describe('the other visitor records', () => {
  it('reads a visitor without a card number with a null one, and writes its keys in order', () => {
    const visitor = Visitors.fromJson({ firstName: 'Ann', lastName: 'Lee', email: 'ann@x.com' });
    expect(visitor.cardNumber).toBeNull();
    expect(String(visitor)).toBe('Ann Lee - ann@x.com');
    expect(Object.keys(visitor.toJson())).toEqual([
      'id',
      'firstName',
      'lastName',
      'companyName',
      'email',
      'externalIdentifier',
      'fullName',
      'cardNumber',
      'phoneNumber',
      'visitorStatus',
    ]);
  });

  it('reads a host without an id with a null id and empty names', () => {
    expect(Host.fromJson({}).toJson()).toEqual({ id: null, firstName: '', lastName: '', email: '', tenantName: '' });
  });

  it('reads a dataset whose restriction is missing as null, not false', () => {
    const dataSet = VisitorsDataSet.fromJson({ accessLevels: [{ id: 1, name: 'Reception' }] });
    // Null keeps "not sent" apart from a sent false; a check for any falsy value would accept
    // both.
    expect(dataSet.restrictToSelfBooking).toBeNull();
    expect(Object.keys(dataSet.toJson())).toEqual([
      'timezones',
      'accessLevels',
      'hosts',
      'visitorStatuses',
      'restrictToSelfBooking',
    ]);
  });
});
