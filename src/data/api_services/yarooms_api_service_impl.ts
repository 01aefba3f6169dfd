import { HttpService } from '../../core/network/http_service';
import { locator } from '../../platform/mvvm';
import { ApiService } from './api_service';
import type { YaroomsApiService } from './yarooms_api_service';

export class YaroomsApiServiceImpl extends ApiService implements YaroomsApiService {
  constructor() {
    super('YaroomsApiService');
    // Looked up as the vendor's calls will need it; none is made yet.
    locator.get(HttpService);
  }
}
