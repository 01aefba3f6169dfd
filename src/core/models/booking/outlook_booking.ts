/*
 * Builds the JSON for a new Outlook event from a subject, times, body, place and attendees. The
 * data flows one way: the caller fills the record through the constructor, and toJson, reached
 * from JSON.stringify or serialize, asks each nested part to write itself. Reading is refused with
 * an exception.
 */
import { JsonShapeError, Serializable, type JsonMap } from '../serializable';
import type { OutlookAttendee } from './outlook_attendee';
import type { OutlookAvailablityTimes } from './outlook_availablity_times';
import type { OutlookBody } from './outlook_body';
import type { OutlookLocation } from './outlook_location';

/**
 * All fields are optional, so the compiler does not notice a booking without a subject or times;
 * such fields go out as null.
 */
type OutlookBookingInit = Partial<
  Pick<
    OutlookBooking,
    | 'subject'
    | 'sensitivity'
    | 'onlineMeetingProvider'
    | 'isOnlineMeeting'
    | 'start'
    | 'end'
    | 'body'
    | 'location'
    | 'attendees'
  >
>;

/** A meeting-room booking made as an Outlook event, posted as JSON. Only ever sent. */
export class OutlookBooking extends Serializable<OutlookBooking> {
  /** The meeting title. */
  subject: string | null;
  sensitivity: string | null;
  onlineMeetingProvider: string | null;
  isOnlineMeeting: boolean | null;
  start: OutlookAvailablityTimes | null;
  end: OutlookAvailablityTimes | null;
  body: OutlookBody | null;
  location: OutlookLocation | null;
  attendees: (OutlookAttendee | null)[] | null;

  constructor(init: OutlookBookingInit = {}) {
    super();
    this.subject = init.subject ?? null;
    this.sensitivity = init.sensitivity ?? null;
    this.onlineMeetingProvider = init.onlineMeetingProvider ?? null;
    this.isOnlineMeeting = init.isOnlineMeeting ?? null;
    this.start = init.start ?? null;
    this.end = init.end ?? null;
    this.body = init.body ?? null;
    this.location = init.location ?? null;
    this.attendees = init.attendees ?? null;
  }

  /** JSON.stringify writes the writer's object, keys in its order. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    // Unset parts are written as null keys and not left out. The start and end maps also carry
    // dateTimeParsed, because their own toJson writes it.
    return {
      subject: this.subject,
      sensitivity: this.sensitivity,
      onlineMeetingProvider: this.onlineMeetingProvider,
      isOnlineMeeting: this.isOnlineMeeting,
      start: this.start?.toJson() ?? null,
      end: this.end?.toJson() ?? null,
      body: this.body?.toJson() ?? null,
      location: this.location?.toJson() ?? null,
      attendees: this.attendees?.map((attendee) => attendee?.toJson() ?? null) ?? null,
    };
  }

  override deserialize(): OutlookBooking {
    // The base class asks for this method, so it exists but throws whatever it is given; no
    // half-filled booking can come back.
    throw new JsonShapeError('An Outlook booking request is only sent, never read');
  }

  override serialize(model: OutlookBooking): JsonMap {
    // Only the model argument is written; the fields of the instance itself play no part.
    return model.toJson();
  }
}
