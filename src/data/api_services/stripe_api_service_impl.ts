import { HttpService } from '../../core/network/http_service';
import { locator } from '../../platform/mvvm';
import { ApiService } from './api_service';
import type { StripeApiService } from './stripe_api_service';

export class StripeApiServiceImpl extends ApiService implements StripeApiService {
  readonly minimal = true;
  readonly httpService: HttpService;

  constructor() {
    const httpService = locator.get(HttpService);
    super('StripeApiService');
    this.httpService = httpService;
  }
}
