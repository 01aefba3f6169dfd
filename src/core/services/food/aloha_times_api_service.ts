import { locator } from '@/platform/mvvm';
import { AlohaBaseApiService } from './aloha_base_api_service';
import { AlohaSitesApiService } from './aloha_sites_api_service';

/** The food hall's collection times and opening hours. */
export abstract class AlohaTimesApiService {
  abstract readonly minimal: true;
}

export class AlohaTimesApiServiceImpl extends AlohaBaseApiService implements AlohaTimesApiService {
  readonly minimal = true;
  readonly sitesApiService: AlohaSitesApiService;

  constructor() {
    const sitesApiService = locator.get(AlohaSitesApiService);
    super('AlohaTimesApiService');
    this.sitesApiService = sitesApiService;
  }
}
