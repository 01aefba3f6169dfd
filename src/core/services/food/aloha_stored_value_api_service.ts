import { AlohaBaseApiService } from './aloha_base_api_service';

/** The balance of the user's food-account card. */
export abstract class AlohaStoredValueApiService {
  abstract readonly minimal: true;
}

export class AlohaStoredValueApiServiceImpl extends AlohaBaseApiService implements AlohaStoredValueApiService {
  readonly minimal = true;

  constructor() {
    super('AlohaStoredValueApiService');
  }
}
