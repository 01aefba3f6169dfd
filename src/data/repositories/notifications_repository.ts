import type { EmailNotification } from '../../core/models/email_notification';
import { PushNotification } from '../../core/models/push_notification';
import { Serializable, type JsonMap } from '../../core/models/serializable';
import type { ApiResponse } from '../data_sources/api_response';
import { Repository } from './repository';

/** The signed-in user's in-app notifications, and e-mail the portal sends for the app. */
export abstract class NotificationsRepository {
  /** Never throws: a failure is a failed response. */
  abstract getNotifications(): Promise<ApiResponse<(PushNotification | null)[]>>;

  /** A reply whose "success" is false fails; the entity is the reply text. Never throws. */
  abstract sendEmailNotification(email: EmailNotification): Promise<ApiResponse<string>>;
}

/** E-mails are only written. */
class EmailNotificationWriter extends Serializable<EmailNotification> {
  deserialize(): EmailNotification {
    throw new TypeError('An e-mail notification is never read');
  }

  serialize(model: EmailNotification): JsonMap {
    return model.toJson();
  }
}

const emailWriter = new EmailNotificationWriter();

export class NotificationsRepositoryImpl extends Repository<PushNotification> implements NotificationsRepository {
  constructor() {
    super(new PushNotification(), 'NotificationsRepository');
  }

  getNotifications(): Promise<ApiResponse<(PushNotification | null)[]>> {
    return this.dataSource.getList(this.endpoints.getNotifications, { authenticated: true });
  }

  sendEmailNotification(email: EmailNotification): Promise<ApiResponse<string>> {
    return this.dataSource.putEntityWithSerializer(email, this.endpoints.sendEmailNotification, emailWriter, {
      cvVerificationRequired: true,
    });
  }
}
