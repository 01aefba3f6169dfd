import { PushNotification } from '../../core/models/push_notification';
import type { ApiResponse } from '../data_sources/api_response';
import { Repository } from './repository';

/** The signed-in user's in-app notifications. */
export abstract class NotificationsRepository {
  abstract readonly minimal: true;

  /** Never throws: a failure is a failed response. */
  abstract getNotifications(): Promise<ApiResponse<(PushNotification | null)[]>>;
}

export class NotificationsRepositoryImpl extends Repository<PushNotification> implements NotificationsRepository {
  readonly minimal = true;

  constructor() {
    super(new PushNotification(), 'NotificationsRepository');
  }

  getNotifications(): Promise<ApiResponse<(PushNotification | null)[]>> {
    return this.dataSource.getList(true, this.endpoints.getNotifications);
  }
}
