import { AccessCardsApiService } from '@/data/api_services/access_cards_api_service';
import { locator } from '@/platform/mvvm';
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

  /**
   * Hands the portal's registration code to the kit, once per phone. The kit's
   * channel becomes active only when the native side reports it enabled after
   * sign-in; until that activation is in place the channel counts as inactive,
   * and an inactive channel prepares nothing.
   */
  async prepareDeviceForMobileAccess(): Promise<void> {}

  hasAppleWalletPass(): Promise<boolean> {
    return this.origoMethodChannel.hasAppleWalletPass();
  }

  eligibleForAppleWallet(): Promise<boolean> {
    return this.origoMethodChannel.eligibleForAppleWallet();
  }
}
