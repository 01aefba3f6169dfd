/*
 * Reads and writes one calendar event with its nested times, place and people. fromJson hands each
 * nested object to the fromJson of its own class, and toJson calls their toJson in turn, so this
 * class knows only the outer keys. Missing texts become empty and a missing online flag becomes
 * false, while missing nested objects have no such default.
 */
import { readBool, readNullableObjectList, readObject, readString } from '../json_read';
import type { JsonMap } from '../serializable';
import { OutlookAttendee } from './outlook_attendee';
import { OutlookAvailablityTimes } from './outlook_availablity_times';
import { OutlookLocation } from './outlook_location';

type OutlookAvailablityInit = Partial<
  Pick<
    OutlookAvailablity,
    'id' | 'subject' | 'resourceEmail' | 'isOnlineMeeting' | 'start' | 'end' | 'location' | 'attendees' | 'organizer'
  >
>;

/** One Outlook event. */
export class OutlookAvailablity {
  id: string | null;
  /** The meeting title. */
  subject: string | null;
  /** The room's calendar address, matched against a room's `outlookEmailAddress`. */
  resourceEmail: string | null;
  /**
   * False after reading an event without the key, null only when the constructor is given no
   * value.
   */
  isOnlineMeeting: boolean | null;
  start: OutlookAvailablityTimes | null;
  end: OutlookAvailablityTimes | null;
  location: OutlookLocation | null;
  /**
   * Entries can be null as well as the list, so callers have to check each one.
   */
  attendees: (OutlookAttendee | null)[] | null;
  organizer: OutlookAttendee | null;

  constructor(init: OutlookAvailablityInit = {}) {
    this.id = init.id ?? null;
    this.subject = init.subject ?? null;
    this.resourceEmail = init.resourceEmail ?? null;
    this.isOnlineMeeting = init.isOnlineMeeting ?? null;
    this.start = init.start ?? null;
    this.end = init.end ?? null;
    this.location = init.location ?? null;
    this.attendees = init.attendees ?? null;
    this.organizer = init.organizer ?? null;
  }

  static fromJson(json: JsonMap): OutlookAvailablity {
    // The nested fromJson methods are passed without their class; that works because none of them
    // uses this.
    return new OutlookAvailablity({
      id: readString(json, 'id') ?? '',
      subject: readString(json, 'subject') ?? '',
      resourceEmail: readString(json, 'resourceEmail') ?? '',
      isOnlineMeeting: readBool(json, 'isOnlineMeeting') ?? false,
      start: readObject(json, 'start', OutlookAvailablityTimes.fromJson),
      end: readObject(json, 'end', OutlookAvailablityTimes.fromJson),
      location: readObject(json, 'location', OutlookLocation.fromJson),
      attendees: readNullableObjectList(json, 'attendees', OutlookAttendee.fromJson),
      organizer: readObject(json, 'organizer', OutlookAttendee.fromJson),
    });
  }

  /** JSON.stringify writes the writer's object, keys in its order. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    // Null attendees stay in place as null. Each time is written with its dateTimeParsed, but
    // reading takes that value from the dateTime text again, so editing only dateTimeParsed does
    // not survive a round trip.
    return {
      id: this.id,
      subject: this.subject,
      resourceEmail: this.resourceEmail,
      isOnlineMeeting: this.isOnlineMeeting,
      start: this.start?.toJson() ?? null,
      end: this.end?.toJson() ?? null,
      location: this.location?.toJson() ?? null,
      attendees: this.attendees?.map((attendee) => attendee?.toJson() ?? null) ?? null,
      organizer: this.organizer?.toJson() ?? null,
    };
  }
}
