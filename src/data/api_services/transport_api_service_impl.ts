import { ApiService } from './api_service';
import type { TransportApiService } from './transport_api_service';

export class TransportApiServiceImpl extends ApiService implements TransportApiService {
  readonly minimal = true;

  constructor() {
    super('TransportApiService');
  }
}
