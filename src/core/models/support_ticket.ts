/*
 * Holds a support ticket in memory and converts it to and from JSON. Reading goes through the
 * static fromJson, which hands the custom fields and responses to their own readers, and writing
 * through toJson, which calls their writers in turn. The deserialize and serialize overrides
 * forward to this pair, so both routes give the same result. Absent values are held as null rather
 * than undefined, and so they stay visible in the written JSON.
 */
import { DateTime } from '../utils/date_time';
import { readInt, readNullableObjectList, readString } from './json_read';
import { Serializable, type JsonMap } from './serializable';
import { SupportTicketCustomFields } from './support_ticket_custom_fields';
import { SupportTicketResponse } from './support_ticket_response';

/**
 * Lists the data fields by name, so the isOpen getter and the methods cannot be passed to the
 * constructor. A new stored field must be added here as well as in the constructor, fromJson and
 * toJson.
 */
type SupportTicketInit = Partial<
  Pick<
    SupportTicket,
    | 'ticketId'
    | 'userId'
    | 'supportTicketId'
    | 'supportFormId'
    | 'supportFormName'
    | 'state'
    | 'dateCreated'
    | 'customFields'
    | 'responses'
  >
>;

/** A help-desk request made from a portal support form. */
export class SupportTicket extends Serializable<SupportTicket> {
  /** The portal's ticket key. */
  ticketId: string | null;
  userId: string | null;
  /** The number shown to the user. */
  supportTicketId: number | null;
  supportFormId: number | null;
  supportFormName: string | null;
  /** 1 is open; anything else is closed. */
  state: number | null;
  dateCreated: DateTime | null;
  /**
   * Entries may be null: a null in the JSON list keeps its position instead of being removed.
   */
  customFields: (SupportTicketCustomFields | null)[] | null;
  responses: (SupportTicketResponse | null)[] | null;

  constructor(init: SupportTicketInit = {}) {
    super();
    // The ?? operator replaces only undefined and null, so 0 and "" are kept as given.
    this.ticketId = init.ticketId ?? null;
    this.userId = init.userId ?? null;
    this.supportTicketId = init.supportTicketId ?? null;
    this.supportFormId = init.supportFormId ?? null;
    this.supportFormName = init.supportFormName ?? null;
    this.state = init.state ?? null;
    this.dateCreated = init.dateCreated ?? null;
    this.customFields = init.customFields ?? null;
    this.responses = init.responses ?? null;
  }

  /**
   * A ticket without a state counts as closed, because null is not equal to 1.
   */
  get isOpen(): boolean {
    return this.state === 1;
  }

  static fromJson(json: JsonMap): SupportTicket {
    return new SupportTicket({
      ticketId: readString(json, 'ticketId'),
      userId: readString(json, 'userId'),
      supportTicketId: readInt(json, 'supportTicketId'),
      supportFormId: readInt(json, 'supportFormId'),
      supportFormName: readString(json, 'supportFormName'),
      state: readInt(json, 'state'),
      // A text that is no date gives a ticket without a time, not a failed reply.
      dateCreated: DateTime.tryParse(readString(json, 'dateCreated')),
      customFields: readNullableObjectList(json, 'customFields', SupportTicketCustomFields.fromJson),
      responses: readNullableObjectList(json, 'responses', SupportTicketResponse.fromJson),
    });
  }

  /**
   * An absent list is written as null and an empty one as []. A list of one null and one field
   * comes out as null followed by that field's object.
   */
  toJson(): JsonMap {
    return {
      ticketId: this.ticketId,
      userId: this.userId,
      supportTicketId: this.supportTicketId,
      supportFormId: this.supportFormId,
      supportFormName: this.supportFormName,
      state: this.state,
      dateCreated: this.dateCreated?.toIso8601String() ?? null,
      customFields: this.customFields?.map((field) => field?.toJson() ?? null) ?? null,
      responses: this.responses?.map((response) => response?.toJson() ?? null) ?? null,
    };
  }

  /**
   * Returns a new ticket and leaves the instance it is called on unchanged.
   */
  override deserialize(json: JsonMap): SupportTicket {
    return SupportTicket.fromJson(json);
  }

  /**
   * Writes the ticket passed in, not the one the method is called on.
   */
  override serialize(model: SupportTicket): JsonMap {
    return model.toJson();
  }
}
