/*
 * Checks how calendar events and bookings pass between JSON and their model classes. The first
 * group feeds replies through the list model and looks at what arrives in the nested records: time
 * texts, parsed times, organiser and errors for wrongly typed values. The second group builds a
 * booking in code and looks at the JSON written for it, including key order and nulls. Both
 * directions meet in one test that reads an event, writes it out and reads it again.
 */
import { DateTime } from '../../utils/date_time';
import { JsonShapeError, type JsonMap } from '../serializable';
import { OutlookAttendee } from './outlook_attendee';
import { OutlookAvailablity } from './outlook_availablity';
import { OutlookAvailablityList } from './outlook_availablity_list';
import { OutlookAvailablityTimes } from './outlook_availablity_times';
import { OutlookBody } from './outlook_body';
import { OutlookBooking } from './outlook_booking';
import { OutlookEmail } from './outlook_email';
import { OutlookLocation } from './outlook_location';

/**
 * One complete event. Its times have seven fractional digits and no zone suffix, with the zone
 * named in a separate key.
 */
const event = {
  id: 'AAMk1',
  subject: 'Planning',
  resourceEmail: 'boardroom@example.com',
  isOnlineMeeting: true,
  start: { dateTime: '2024-07-15T09:00:00.0000000', timeZone: 'UTC' },
  end: { dateTime: '2024-07-15T10:00:00.0000000', timeZone: 'UTC' },
  location: { displayName: 'Boardroom', locationUri: 'boardroom@example.com' },
  attendees: [{ type: 'required', emailAddress: { address: 'jo@example.com', name: 'Jo Bloggs' } }],
  organizer: { type: 'required', emailAddress: { address: 'sam@example.com', name: 'Sam Smith' } },
};

/**
 * Reading through the list model means that each test covers the nested records as well, since one
 * reply holds the event, its times and its people.
 */
function readEvents(json: JsonMap): OutlookAvailablityList {
  return new OutlookAvailablityList().deserialize(json);
}

describe('OutlookAvailablityList', () => {
  // A null in the third column means that no parsed time is expected, although the text itself
  // must still be kept.
  it.each([
    ['a winter time without zone', '2024-01-15T09:00:00', DateTime.utc(2024, 1, 15, 9)],
    ['a summer time without zone', '2024-07-15T09:00:00.0000000', DateTime.utc(2024, 7, 15, 9)],
    ['a time that already ends in "Z"', '2024-07-15T09:00:00Z', null],
    ['a text that is no date', 'later', null],
  ])('reads %s keeping the text', (_label, dateTime, expected) => {
    const start = readEvents({ data: [{ start: { dateTime, timeZone: 'UTC' } }] }).data?.[0]?.start;
    expect(start?.dateTime).toBe(dateTime);
    // Both sides fall back to null, so one assertion serves the parsed and the unparsed rows. The
    // UTC flag is checked apart from the instant because a local time on a machine set to UTC
    // would have the same milliseconds.
    expect(start?.dateTimeParsed?.isUtc ?? null).toBe(expected ? true : null);
    expect(start?.dateTimeParsed?.millisecondsSinceEpoch ?? null).toBe(expected?.millisecondsSinceEpoch ?? null);
  });

  it('reads an event without keys with empty texts and nothing else', () => {
    // Missing texts become empty strings and the missing flag becomes false. The other fields must
    // equal those of a record built without them.
    expect(OutlookAvailablity.fromJson({})).toEqual(
      new OutlookAvailablity({ id: '', subject: '', resourceEmail: '', isOnlineMeeting: false }),
    );
  });

  it('keeps the organiser and the time texts when written and read again', () => {
    // The event is read, turned into real JSON text, parsed and read a second time, so a key lost
    // by the writer shows up as a missing value below.
    const again = readEvents(JSON.parse(JSON.stringify(readEvents({ data: [event] }))));
    const read = again.data?.[0];
    expect(read?.organizer?.toJson()).toEqual(event.organizer);
    expect([read?.start?.dateTime, read?.end?.dateTime]).toEqual([event.start.dateTime, event.end.dateTime]);
    // The seven-digit fraction must still parse after the round trip: 09:00:00.0000000 gives 09:00
    // UTC on 15 July.
    expect(read?.start?.dateTimeParsed?.equals(DateTime.utc(2024, 7, 15, 9))).toBe(true);
  });

  // A value of the wrong type is an error, unlike a missing key, which the test of the empty event
  // accepts.
  it.each<[string, JsonMap]>([
    ['attendees that are no list', { data: [{ attendees: { type: 'required' } }] }],
    ['an organiser that is no object', { data: [{ organizer: 'sam@example.com' }] }],
    ['a number for the time text', { data: [{ start: { dateTime: 20240715 } }] }],
  ])('fails on %s', (_label, json) => {
    expect(() => readEvents(json)).toThrow(JsonShapeError);
  });
});

describe('OutlookBooking', () => {
  it('sends all nine keys, with a null parsed time inside start and end', () => {
    const booking = new OutlookBooking({
      subject: 'Planning',
      sensitivity: 'normal',
      onlineMeetingProvider: 'teamsForBusiness',
      isOnlineMeeting: false,
      start: new OutlookAvailablityTimes({ dateTime: '2024-07-15T09:00:00.000', timeZone: 'GMT Standard Time' }),
      end: new OutlookAvailablityTimes({ dateTime: '2024-07-15T10:00:00.000', timeZone: 'GMT Standard Time' }),
      body: new OutlookBody({ content: 'Agenda', contentType: 'html' }),
      location: new OutlookLocation({ displayName: 'Boardroom', locationUri: 'boardroom@example.com' }),
      attendees: [
        new OutlookAttendee({
          type: 'required',
          emailAddress: new OutlookEmail({ address: 'v@example.com', name: '' }),
        }),
      ],
    });
    // The instance that serializes is empty and the filled booking is the argument, so the values
    // below can only come from the argument.
    const body = new OutlookBooking().serialize(booking);
    // Comparing the key array also fixes the order, which comparing two objects would not do.
    expect(Object.keys(body)).toEqual([
      'subject',
      'sensitivity',
      'onlineMeetingProvider',
      'isOnlineMeeting',
      'start',
      'end',
      'body',
      'location',
      'attendees',
    ]);
    // The times were built without a parsed value, so that key must be present as null. Leaving it
    // out would fail, because toEqual does not treat null as absent.
    expect(body.start).toEqual({
      dateTime: '2024-07-15T09:00:00.000',
      dateTimeParsed: null,
      timeZone: 'GMT Standard Time',
    });
    expect(Object.keys(body.end as JsonMap)).toEqual(['dateTime', 'dateTimeParsed', 'timeZone']);
    expect(body.attendees).toEqual([{ type: 'required', emailAddress: { address: 'v@example.com', name: '' } }]);
  });

  it('writes every key even when made without arguments', () => {
    // An undefined value would fail here. JSON.stringify would drop such a key, whereas null keeps
    // it in the text.
    expect(Object.values(new OutlookBooking().toJson())).toEqual(Array(9).fill(null));
  });
});
