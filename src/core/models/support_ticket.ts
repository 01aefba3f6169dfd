import { MinimalRecord } from './minimal_record';
import type { JsonMap } from './serializable';

/** A support ticket: read from the user's ticket list, and posted to raise a new one. */
export class SupportTicket extends MinimalRecord<SupportTicket> {
  static fromJson(json: JsonMap): SupportTicket {
    return new SupportTicket(json);
  }

  override deserialize(json: JsonMap): SupportTicket {
    return SupportTicket.fromJson(json);
  }
}
