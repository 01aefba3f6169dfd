import { readSettings } from '../../config/settings';
import { RC4Utils } from '../../core/utils/rc4_utils';
import type { ApiResponse } from '../data_sources/api_response';
import { ApiService } from './api_service';
import type { AccessControlApiService } from './access_control_api_service';

export const BEACON_ACCESS_METHOD = 'IBeacon';

export class AccessControlApiServiceImpl extends ApiService implements AccessControlApiService {
  constructor(private readonly readKey: () => string = () => readSettings().accessControlKey) {
    super('AccessControlApiService');
  }

  /**
   * The request is enciphered with RC4 under the key shared with the portal, a
   * new key stream per request, and sent as the one form field "EncryptedData".
   */
  openAccessPoint(accessPointId: string, timeStamp: string, mobileDeviceId: string): Promise<ApiResponse<string>> {
    const json = JSON.stringify({
      AccessPointId: accessPointId,
      TimeStamp: timeStamp,
      MobileDeviceId: mobileDeviceId,
      AccessMethod: BEACON_ACCESS_METHOD,
    });
    const encryptedData = new RC4Utils(this.readKey()).encodeString(json);
    return this.dataSource.post(this.endpoints.openAccessPoint, {
      authenticated: true,
      body: { EncryptedData: encryptedData },
    });
  }
}
