import { MinimalRecord } from './minimal_record';
import type { JsonMap } from './serializable';

/** An e-mail the portal sends on the app's behalf; only ever written. */
export class EmailNotification extends MinimalRecord<EmailNotification> {
  static fromJson(json: JsonMap): EmailNotification {
    return new EmailNotification(json);
  }

  override deserialize(json: JsonMap): EmailNotification {
    return EmailNotification.fromJson(json);
  }
}
