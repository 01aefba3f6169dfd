import type { ApiResponse } from '../data_sources/api_response';

/** The portal's access-control calls. */
export abstract class AccessControlApiService {
  /** Asks the portal to open an access point for this phone; the reply's success says whether it accepted. */
  abstract openAccessPoint(
    accessPointId: string,
    timeStamp: string,
    mobileDeviceId: string,
  ): Promise<ApiResponse<string>>;
}
