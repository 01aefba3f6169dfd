import { ApiService } from './api_service';
import type { ProxyApiService } from './proxy_api_service';

export class ProxyApiServiceImpl extends ApiService implements ProxyApiService {
  readonly minimal = true;

  constructor() {
    super('ProxyApiService');
  }
}
