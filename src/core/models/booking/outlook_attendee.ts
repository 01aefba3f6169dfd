import { readObject, readString } from '../json_read';
import type { JsonMap } from '../serializable';
import { OutlookEmail } from './outlook_email';

/** An invited person or the organiser of an Outlook event. */
export class OutlookAttendee {
  /** "required" for everyone the app invites. */
  type: string | null;
  emailAddress: OutlookEmail | null;

  constructor(init: { type?: string | null; emailAddress?: OutlookEmail | null } = {}) {
    this.type = init.type ?? null;
    this.emailAddress = init.emailAddress ?? null;
  }

  static fromJson(json: JsonMap): OutlookAttendee {
    return new OutlookAttendee({
      type: readString(json, 'type') ?? '',
      emailAddress: readObject(json, 'emailAddress', OutlookEmail.fromJson),
    });
  }

  /** JSON.stringify writes the writer's object, keys in its order. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    return { type: this.type, emailAddress: this.emailAddress?.toJson() ?? null };
  }
}
