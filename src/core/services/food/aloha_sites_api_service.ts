import { AlohaBaseApiService } from './aloha_base_api_service';

/** The vendor's record of the food hall's site. */
export abstract class AlohaSitesApiService {
  abstract readonly minimal: true;
}

export class AlohaSitesApiServiceImpl extends AlohaBaseApiService implements AlohaSitesApiService {
  readonly minimal = true;

  constructor() {
    super('AlohaSitesApiService');
  }
}
