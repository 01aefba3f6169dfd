import { readSettings } from '../../config/settings';
import { RC4Utils } from '../../core/utils/rc4_utils';
import { ApiResponse } from '../data_sources/api_response';
import { ApiService } from './api_service';
import { MongoEventApiService, type MongoEventLog } from './mongo_event_api_service';

/** The reply when the build has no usage-event key: nothing can be enciphered. */
export const USAGE_EVENT_KEY_MISSING = 'The usage-event key is not set in this build';

/**
 * Sends usage events and page views to the data API. An event's address carries the
 * user's details, so it is never logged; the key comes from the build's settings.
 */
export class MongoEventApiServiceImpl extends ApiService implements MongoEventApiService {
  constructor(private readonly readUsageEventKey: () => string = () => readSettings().usageEventKey) {
    super('MongoEventApiService');
  }

  async sendMongoEventLog(event: MongoEventLog): Promise<ApiResponse<string>> {
    const key = this.readUsageEventKey();
    if (key === '') return ApiResponse.withError(USAGE_EVENT_KEY_MISSING);
    // Keys in the order the data API reads them.
    const json = JSON.stringify({
      app: event.app,
      uId: event.uId,
      uEm: event.uEm,
      gps: event.gps,
      t: event.t,
      os: event.os,
      osInfo: event.osInfo,
      event: event.event,
      dataPopup: event.dataPopup,
      dataId: event.dataId,
      value: event.value,
      type: event.type,
    });
    // A new cipher per message, so every message starts from the key's initial state.
    const payload = new RC4Utils(key).encodeString(json);
    return this.dataSource.getBasicResponse(this.endpoints.getFromPhpHostV1, { parameters: { k4qz: payload } });
  }

  sendMongoNavigationLogs(body: string): Promise<ApiResponse<string>> {
    return this.dataSource.postJson(body, this.endpoints.analyticsHost, { authenticated: false });
  }
}
