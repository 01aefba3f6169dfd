import { AlohaBaseApiService } from './aloha_base_api_service';

/** The vendor's customer record and recent orders. */
export abstract class AlohaCustomerApiService {
  abstract readonly minimal: true;
}

export class AlohaCustomerApiServiceImpl extends AlohaBaseApiService implements AlohaCustomerApiService {
  readonly minimal = true;

  constructor() {
    super('AlohaCustomerApiService');
  }
}
