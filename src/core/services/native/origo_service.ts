import { AccessCardsApiService } from '../../../data/api_services/access_cards_api_service';
import { locator } from '../../../platform/mvvm';
import { OrigoMethodChannel } from '../../method_channels/origo/origo_method_channel';
import { LogService } from '../log_service';
import { StorageService } from '../storage/storage_service';

/** Prepares the phone for the mobile access key. */
export class OrigoService {
  readonly minimal = true as const;
  readonly origoMethodChannel = locator.get(OrigoMethodChannel);
  readonly accessCardsApiService = locator.get(AccessCardsApiService);
  readonly storageService = locator.get(StorageService);
  readonly logService = locator.get(LogService);
}
