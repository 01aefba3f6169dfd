/*
 * Adds only its name and the constant `minimal` to what `ApiService` sets up.
 */
import { ApiService } from './api_service';
import type { ChargePointApiService } from './charge_point_api_service';

export class ChargePointApiServiceImpl extends ApiService implements ChargePointApiService {
  readonly minimal = true;

  constructor() {
    super('ChargePointApiService');
  }
}
