/*
 * Sends the newsletter member text by PUT through the inherited data source; no decoding follows,
 * so success carries the reply text.
 */
import type { ApiResponse } from '../data_sources/api_response';
import { ApiService } from './api_service';
import type { ProxyApiService } from './proxy_api_service';

export class ProxyApiServiceImpl extends ApiService implements ProxyApiService {
  constructor() {
    super('ProxyApiService');
  }

  putMailchimpMember(body: string): Promise<ApiResponse<string>> {
    return this.dataSource.put(this.endpoints.putMailchimpMember, body);
  }
}
