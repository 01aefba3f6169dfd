/*
 * Holds the settings of the meeting-room booking and turns their JSON text into a typed record.
 * The path in is fromJsonText, which parses the text, then fromJson, which fills in defaults, then
 * the constructor. Defaults therefore exist at two levels: the constructor settles only the flags,
 * while fromJson also supplies hours, slot length, texts, attendee choices and a colour. The way
 * out is toJson, which writes the record as it stands, nulls included.
 */
import { readJsonObjectText } from '../json_object_text';
import { readBool, readInt, readIntList, readNullableObjectList, readString, readStringList } from '../json_read';
import { Serializable, type JsonMap } from '../serializable';
import { MeetingRoomCatering } from './meeting_room_catering';

/**
 * Names the fields the constructor accepts, all optional. A new setting has to be added here, in
 * the constructor, in fromJson with its default, and in toJson.
 */
type MeetingRoomConfigInit = Partial<
  Pick<
    MeetingRoomConfig,
    | 'startHour'
    | 'endHour'
    | 'nonBookableHours'
    | 'timeSlotInMinutes'
    | 'numberOfStartDaysRestriction'
    | 'numberOfDaysRestriction'
    | 'numberOfDaysCateringRestriction'
    | 'locationUpdateTimeDelayInMinutes'
    | 'showBuildings'
    | 'showFloors'
    | 'showSummaryView'
    | 'showTitle'
    | 'showAttendees'
    | 'showAttendeeFirstLastName'
    | 'showTeamsLink'
    | 'showAdditionalRequests'
    | 'showVisitorsInvite'
    | 'useOutlookAvailability'
    | 'useOutlookCreateEndpoint'
    | 'preventUserBookings'
    | 'cateringOptions'
    | 'numberOfAttendees'
    | 'cateringNotAvailableMessage'
    | 'excludedEmailDomainFromVisitorInvites'
    | 'contentPageIdForPreventedUserBookings'
    | 'contentPageIdForTermsOnSubmitBooking'
    | 'noImageBgColor'
  >
>;

/**
 * Texts and not numbers, since the last choice is open-ended. The array is shared by the whole
 * module, so fromJson spreads it into a new one; handing it out directly would let a change to one
 * record's list alter the defaults of later reads.
 */
const DEFAULT_ATTENDEE_CHOICES = ['2', '4', '6', '8', '10', '16', '20+'];

/**
 * The meeting-room booking's remote-configuration document. A record made without
 * arguments leaves every number, list and text empty; reading a document fills in
 * the document defaults.
 */
export class MeetingRoomConfig extends Serializable<MeetingRoomConfig> {
  /** First hour of the bookable day. */
  startHour: number | null;
  /**
   * Becomes 19 when a document leaves it out, but stays null on a record made without arguments.
   */
  endHour: number | null;
  /**
   * Empty after reading a document without the key, null on a record made without arguments; code
   * that loops over it has to allow for null.
   */
  nonBookableHours: number[] | null;
  /** A booking ends this many minutes after its start slot. */
  timeSlotInMinutes: number | null;
  /** The availability screen opens this many days after today. */
  numberOfStartDaysRestriction: number | null;
  /** How many days ahead bookings may be made. */
  numberOfDaysRestriction: number | null;
  /** Catering needs the meeting at least this many days ahead. */
  numberOfDaysCateringRestriction: number | null;
  /**
   * Gets no default from fromJson, like the three day restrictions above, so null after a read
   * means the document gave no value.
   */
  locationUpdateTimeDelayInMinutes: number | null;
  /**
   * The flags from here to preventUserBookings are never null: the constructor gives each a value
   * when the caller passes none.
   */
  showBuildings: boolean;
  showFloors: boolean;
  /**
   * The one flag that is on by default; a document has to say false to turn it off.
   */
  showSummaryView: boolean;
  showTitle: boolean;
  showAttendees: boolean;
  showAttendeeFirstLastName: boolean;
  showTeamsLink: boolean;
  showAdditionalRequests: boolean;
  showVisitorsInvite: boolean;
  useOutlookAvailability: boolean;
  useOutlookCreateEndpoint: boolean;
  preventUserBookings: boolean;
  /**
   * Both the list and its entries may be null. A null entry keeps its place when written back, so
   * positions do not shift.
   */
  cateringOptions: (MeetingRoomCatering | null)[] | null;
  /** The choices of the attendee-count picker. */
  numberOfAttendees: string[] | null;
  /**
   * A document without this key yields a single full stop, not an empty text, so a check for
   * emptiness does not detect the missing message.
   */
  cateringNotAvailableMessage: string | null;
  /** Attendees whose address contains this text are not registered as visitors. */
  excludedEmailDomainFromVisitorInvites: string | null;
  /**
   * Missing in a document, this and the next id become empty text; on a record made without
   * arguments they are null. A test for "no page" has to cover both.
   */
  contentPageIdForPreventedUserBookings: string | null;
  contentPageIdForTermsOnSubmitBooking: string | null;
  /** Background of a room without an image, as a 32-bit ARGB number. */
  noImageBgColor: number | null;

  constructor(init: MeetingRoomConfigInit = {}) {
    super();
    // Only undefined and null fall back, so a startHour of 0 is kept as midnight and not treated
    // as missing.
    this.startHour = init.startHour ?? null;
    this.endHour = init.endHour ?? null;
    // The caller's array is stored without copying, as are cateringOptions and numberOfAttendees;
    // a later change to that array shows in this record.
    this.nonBookableHours = init.nonBookableHours ?? null;
    this.timeSlotInMinutes = init.timeSlotInMinutes ?? null;
    this.numberOfStartDaysRestriction = init.numberOfStartDaysRestriction ?? null;
    this.numberOfDaysRestriction = init.numberOfDaysRestriction ?? null;
    this.numberOfDaysCateringRestriction = init.numberOfDaysCateringRestriction ?? null;
    this.locationUpdateTimeDelayInMinutes = init.locationUpdateTimeDelayInMinutes ?? null;
    this.showBuildings = init.showBuildings ?? false;
    this.showFloors = init.showFloors ?? false;
    // The true here has to match the one in fromJson, or a new record and one read from an empty
    // document would disagree.
    this.showSummaryView = init.showSummaryView ?? true;
    this.showTitle = init.showTitle ?? false;
    this.showAttendees = init.showAttendees ?? false;
    this.showAttendeeFirstLastName = init.showAttendeeFirstLastName ?? false;
    this.showTeamsLink = init.showTeamsLink ?? false;
    this.showAdditionalRequests = init.showAdditionalRequests ?? false;
    this.showVisitorsInvite = init.showVisitorsInvite ?? false;
    this.useOutlookAvailability = init.useOutlookAvailability ?? false;
    this.useOutlookCreateEndpoint = init.useOutlookCreateEndpoint ?? false;
    this.preventUserBookings = init.preventUserBookings ?? false;
    this.cateringOptions = init.cateringOptions ?? null;
    this.numberOfAttendees = init.numberOfAttendees ?? null;
    this.cateringNotAvailableMessage = init.cateringNotAvailableMessage ?? null;
    this.excludedEmailDomainFromVisitorInvites = init.excludedEmailDomainFromVisitorInvites ?? null;
    this.contentPageIdForPreventedUserBookings = init.contentPageIdForPreventedUserBookings ?? null;
    this.contentPageIdForTermsOnSubmitBooking = init.contentPageIdForTermsOnSubmitBooking ?? null;
    this.noImageBgColor = init.noImageBgColor ?? null;
  }

  /** Absent or null members take the document defaults. */
  static fromJson(json: JsonMap): MeetingRoomConfig {
    // An empty document gives hours 7 to 19, 30-minute slots and the seven attendee choices, while
    // the three restrictions and the update delay stay null. A given 0 or false is kept, because
    // ?? replaces only null and undefined. The default colour 0xff666666 is alpha 255 with red,
    // green and blue at 102, an opaque grey. As a number it is 4284900966, above the signed 32-bit
    // range, so a bitwise operator on it gives a negative result.
    return new MeetingRoomConfig({
      startHour: readInt(json, 'startHour') ?? 7,
      endHour: readInt(json, 'endHour') ?? 19,
      nonBookableHours: readIntList(json, 'nonBookableHours') ?? [],
      timeSlotInMinutes: readInt(json, 'timeSlotInMinutes') ?? 30,
      numberOfStartDaysRestriction: readInt(json, 'numberOfStartDaysRestriction'),
      numberOfDaysRestriction: readInt(json, 'numberOfDaysRestriction'),
      numberOfDaysCateringRestriction: readInt(json, 'numberOfDaysCateringRestriction'),
      locationUpdateTimeDelayInMinutes: readInt(json, 'locationUpdateTimeDelayInMinutes'),
      showBuildings: readBool(json, 'showBuildings') ?? false,
      showFloors: readBool(json, 'showFloors') ?? false,
      showSummaryView: readBool(json, 'showSummaryView') ?? true,
      showTitle: readBool(json, 'showTitle') ?? false,
      showAttendees: readBool(json, 'showAttendees') ?? false,
      showAttendeeFirstLastName: readBool(json, 'showAttendeeFirstLastName') ?? false,
      showTeamsLink: readBool(json, 'showTeamsLink') ?? false,
      showAdditionalRequests: readBool(json, 'showAdditionalRequests') ?? false,
      showVisitorsInvite: readBool(json, 'showVisitorsInvite') ?? false,
      useOutlookAvailability: readBool(json, 'useOutlookAvailability') ?? false,
      useOutlookCreateEndpoint: readBool(json, 'useOutlookCreateEndpoint') ?? false,
      preventUserBookings: readBool(json, 'preventUserBookings') ?? false,
      cateringNotAvailableMessage: readString(json, 'cateringNotAvailableMessage') ?? '.',
      excludedEmailDomainFromVisitorInvites: readString(json, 'excludedEmailDomainFromVisitorInvites') ?? '',
      contentPageIdForPreventedUserBookings: readString(json, 'contentPageIdForPreventedUserBookings') ?? '',
      contentPageIdForTermsOnSubmitBooking: readString(json, 'contentPageIdForTermsOnSubmitBooking') ?? '',
      cateringOptions: readNullableObjectList(json, 'cateringOptions', MeetingRoomCatering.fromJson),
      numberOfAttendees: readStringList(json, 'numberOfAttendees') ?? [...DEFAULT_ATTENDEE_CHOICES],
      noImageBgColor: readInt(json, 'noImageBgColor') ?? 0xff666666,
    });
  }

  /** Reads the document's text; a text that is no JSON object throws a `FormatException`. */
  static fromJsonText(text: string): MeetingRoomConfig {
    // A text of {} is a valid document and yields a record made up of the defaults.
    return MeetingRoomConfig.fromJson(readJsonObjectText(text, 'The meeting-room configuration'));
  }

  /** JSON.stringify writes the writer's object, keys in its order. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    // Number and text lists are copied and catering options are written out as new maps, so
    // changing the result does not touch this record. Writing and reading back is not exact for a
    // record made without arguments: its null startHour is written as null and read back as 7.
    return {
      startHour: this.startHour,
      endHour: this.endHour,
      nonBookableHours: this.nonBookableHours ? [...this.nonBookableHours] : null,
      timeSlotInMinutes: this.timeSlotInMinutes,
      numberOfStartDaysRestriction: this.numberOfStartDaysRestriction,
      numberOfDaysRestriction: this.numberOfDaysRestriction,
      numberOfDaysCateringRestriction: this.numberOfDaysCateringRestriction,
      locationUpdateTimeDelayInMinutes: this.locationUpdateTimeDelayInMinutes,
      showBuildings: this.showBuildings,
      showFloors: this.showFloors,
      showSummaryView: this.showSummaryView,
      showTitle: this.showTitle,
      showAttendees: this.showAttendees,
      showAttendeeFirstLastName: this.showAttendeeFirstLastName,
      showTeamsLink: this.showTeamsLink,
      showAdditionalRequests: this.showAdditionalRequests,
      showVisitorsInvite: this.showVisitorsInvite,
      useOutlookAvailability: this.useOutlookAvailability,
      useOutlookCreateEndpoint: this.useOutlookCreateEndpoint,
      preventUserBookings: this.preventUserBookings,
      cateringNotAvailableMessage: this.cateringNotAvailableMessage,
      excludedEmailDomainFromVisitorInvites: this.excludedEmailDomainFromVisitorInvites,
      contentPageIdForPreventedUserBookings: this.contentPageIdForPreventedUserBookings,
      contentPageIdForTermsOnSubmitBooking: this.contentPageIdForTermsOnSubmitBooking,
      cateringOptions: this.cateringOptions?.map((option) => option?.toJson() ?? null) ?? null,
      numberOfAttendees: this.numberOfAttendees ? [...this.numberOfAttendees] : null,
      noImageBgColor: this.noImageBgColor,
    };
  }

  /**
   * Builds a new record with the document defaults; the instance it is called on stays unchanged.
   */
  override deserialize(json: JsonMap): MeetingRoomConfig {
    return MeetingRoomConfig.fromJson(json);
  }

  /**
   * Takes its values from the model argument, not from the instance it is called on.
   */
  override serialize(model: MeetingRoomConfig): JsonMap {
    return model.toJson();
  }
}
