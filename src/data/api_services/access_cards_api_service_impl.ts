/*
 * Maps each card call to one request of the inherited data source: the two registration codes go
 * through `getBasicResponse`, the two removals through `delete`. Nothing is decoded or caught
 * here, so the caller gets the data source's response as it stands, failures included.
 */
import type { ApiResponse } from '../data_sources/api_response';
import { ApiService } from './api_service';
import type { AccessCardsApiService } from './access_cards_api_service';

export class AccessCardsApiServiceImpl extends ApiService implements AccessCardsApiService {
  constructor() {
    super('AccessCardsApiService');
  }

  getOrigoRegistrationCode(): Promise<ApiResponse<string>> {
    return this.dataSource.getBasicResponse(this.endpoints.getOrigoRegistrationCode);
  }

  getOrigoAppleWalletRegistrationCode(): Promise<ApiResponse<string>> {
    return this.dataSource.getBasicResponse(this.endpoints.getOrigoAppleWalletRegistrationCode);
  }

  deleteWalletPasses(): Promise<ApiResponse<string>> {
    return this.dataSource.delete(this.endpoints.deleteWalletPasses);
  }

  removeMobileCards(): Promise<ApiResponse<string>> {
    return this.dataSource.delete(this.endpoints.removeMobileCards);
  }
}
