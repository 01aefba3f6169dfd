import type { ApiResponse } from '../data_sources/api_response';
import { ApiService } from './api_service';
import type { AccessCardsApiService } from './access_cards_api_service';

export class AccessCardsApiServiceImpl extends ApiService implements AccessCardsApiService {
  readonly minimal = true as const;

  constructor() {
    super('AccessCardsApiService');
  }

  deleteWalletPasses(): Promise<ApiResponse<string>> {
    return this.dataSource.delete(this.endpoints.deleteWalletPasses);
  }

  removeMobileCards(): Promise<ApiResponse<string>> {
    return this.dataSource.delete(this.endpoints.removeMobileCards);
  }
}
