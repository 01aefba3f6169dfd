import { AlohaBaseApiService } from './aloha_base_api_service';

/** The vendor's order creation and editing. */
export abstract class AlohaOrderApiService {
  abstract readonly minimal: true;
}

export class AlohaOrderApiServiceImpl extends AlohaBaseApiService implements AlohaOrderApiService {
  readonly minimal = true;

  constructor() {
    super('AlohaOrderApiService');
  }
}
