import { MinimalRecord } from './minimal_record';
import type { JsonMap } from './serializable';

/** One in-app notification of the signed-in user. */
export class PushNotification extends MinimalRecord<PushNotification> {
  static fromJson(json: JsonMap): PushNotification {
    return new PushNotification(json);
  }

  override deserialize(json: JsonMap): PushNotification {
    return PushNotification.fromJson(json);
  }
}
