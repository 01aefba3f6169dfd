import { locator } from '@/platform/mvvm';
import { StorageService } from '../storage/storage_service';
import { AlohaBaseApiService } from './aloha_base_api_service';

/** The food-hall menu from the vendor, with its cache on the phone. */
export abstract class AlohaMenuApiService {
  abstract readonly minimal: true;
}

export class AlohaMenuApiServiceImpl extends AlohaBaseApiService implements AlohaMenuApiService {
  readonly minimal = true;
  readonly storageService: StorageService;

  constructor() {
    const storageService = locator.get(StorageService);
    super('AlohaMenuApiService');
    this.storageService = storageService;
  }
}
