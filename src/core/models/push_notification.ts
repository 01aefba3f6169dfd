/*
 * Holds one notification and converts it to and from JSON, keeping its send time in local time.
 * `fromJson` is strict about types but turns an unreadable date into null, so one bad date does
 * not cost the whole notification. `deserialize` and `serialize` forward to `fromJson` and
 * `toJson` for the list helpers of the base class.
 */
import { readBool, readDateTimeLenient, readString } from './json_read';
import { Serializable, type JsonMap } from './serializable';
import type { DateTime } from '../utils/date_time';

type PushNotificationInit = Partial<
  Pick<
    PushNotification,
    'title' | 'body' | 'data' | 'scheduledSendTime' | 'notificationFeatureType' | 'hideDate' | 'loading'
  >
>;

/** One in-app notification of the signed-in user. */
export class PushNotification extends Serializable<PushNotification> {
  title: string | null;
  body: string | null;
  /** Where a tap leads: "WelcomeSteps", or a JSON object text holding a routing payload. */
  data: string | null;
  /** Local time. */
  scheduledSendTime: DateTime | null;
  notificationFeatureType: string | null;
  hideDate: boolean | null;
  /**
   * Part of the JSON here, unlike the field of the same name in `Offer`, and null rather than
   * false when absent.
   */
  loading: boolean | null;

  constructor(init: PushNotificationInit = {}) {
    super();
    this.title = init.title ?? null;
    this.body = init.body ?? null;
    this.data = init.data ?? null;
    this.scheduledSendTime = init.scheduledSendTime ?? null;
    this.notificationFeatureType = init.notificationFeatureType ?? null;
    this.hideDate = init.hideDate ?? null;
    this.loading = init.loading ?? null;
  }

  static fromJson(json: JsonMap): PushNotification {
    return new PushNotification({
      title: readString(json, 'title'),
      body: readString(json, 'body'),
      data: readString(json, 'data'),
      // A text that is no date gives none.
      scheduledSendTime: readDateTimeLenient(json, 'scheduledSendTime')?.toLocal() ?? null,
      notificationFeatureType: readString(json, 'notificationFeatureType'),
      hideDate: readBool(json, 'hideDate'),
      loading: readBool(json, 'loading'),
    });
  }

  /**
   * The time is made local again because the field can be set directly or through the constructor,
   * where nothing converts it.
   */
  toJson(): JsonMap {
    return {
      title: this.title,
      body: this.body,
      data: this.data,
      scheduledSendTime: this.scheduledSendTime?.toLocal().toIso8601String() ?? null,
      notificationFeatureType: this.notificationFeatureType,
      hideDate: this.hideDate,
      loading: this.loading,
    };
  }

  override deserialize(json: JsonMap): PushNotification {
    return PushNotification.fromJson(json);
  }

  /**
   * Works on `model`; the instance's own fields are not used.
   */
  override serialize(model: PushNotification): JsonMap {
    return model.toJson();
  }
}
