import { HttpService } from '../../core/network/http_service';
import { locator } from '../../platform/mvvm';
import type { YaroomsApiService } from './yarooms_api_service';

export class YaroomsApiServiceImpl implements YaroomsApiService {
  readonly minimal = true as const;
  readonly http: HttpService;

  constructor() {
    this.http = locator.get(HttpService);
  }
}
