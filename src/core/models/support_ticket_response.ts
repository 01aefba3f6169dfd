/*
 * Holds one reply to a ticket and converts it to and from JSON; SupportTicket calls this pair for
 * the entries of its responses list.
 */
import { DateTime } from '../utils/date_time';
import { readString } from './json_read';
import type { JsonMap } from './serializable';

/** A reply on a support ticket. */
export class SupportTicketResponse {
  id: string | null;
  userId: string | null;
  /** The name shown for who replied. */
  username: string | null;
  response: string | null;
  dateCreated: DateTime | null;

  /**
   * Fields left out become null, so toJson writes their keys too.
   */
  constructor(init: Partial<SupportTicketResponse> = {}) {
    this.id = init.id ?? null;
    this.userId = init.userId ?? null;
    this.username = init.username ?? null;
    this.response = init.response ?? null;
    this.dateCreated = init.dateCreated ?? null;
  }

  /**
   * A date text that cannot be parsed becomes null, and the rest of the reply is still read.
   */
  static fromJson(json: JsonMap): SupportTicketResponse {
    return new SupportTicketResponse({
      id: readString(json, 'id'),
      userId: readString(json, 'userId'),
      username: readString(json, 'username'),
      response: readString(json, 'response'),
      dateCreated: DateTime.tryParse(readString(json, 'dateCreated')),
    });
  }

  /**
   * A date dropped while reading is written as null, because its original text is not kept.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      userId: this.userId,
      username: this.username,
      response: this.response,
      dateCreated: this.dateCreated?.toIso8601String() ?? null,
    };
  }
}
