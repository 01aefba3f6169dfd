import { AccessCardsApiService } from '@/data/api_services/access_cards_api_service';
import { locator } from '@/platform/mvvm';
import { OrigoSetup } from '../../entities/origo_setup';
import { OrigoMethodChannel } from '../../method_channels/origo/origo_method_channel';
import { ErrorHandlingService } from '../error_handling_service';
import { LogService } from '../log_service';
import { StorageService } from '../storage/storage_service';

export const PREPARE_DEVICE_IDENTIFIER = 'OrigoService.prepareDeviceForMobileAccess';

/** The portal's codes come as JSON strings; the kit takes the text inside the quotes. */
export function stripQuotes(body: string | null): string {
  return (body ?? '').replace(/"/g, '');
}

/** Prepares the phone for the mobile access key. */
export class OrigoService {
  readonly origoMethodChannel = locator.get(OrigoMethodChannel);
  readonly accessCardsApiService = locator.get(AccessCardsApiService);
  readonly storageService = locator.get(StorageService);
  readonly logService = locator.get(LogService);

  /**
   * Hands the portal's registration code to the kit as an invitation code, once
   * per phone: a phone already asking for its key is left alone. A portal failure
   * is logged only, and nothing is stored, so the next start-up tries again.
   */
  async prepareDeviceForMobileAccess(): Promise<void> {
    if (!this.origoMethodChannel.checkActive()) return;
    const setup = await this.storageService.getStoredOrigoSetup();
    if (setup.origoInitialising) return;

    const response = await this.accessCardsApiService.getOrigoRegistrationCode();
    const exception = locator
      .get(ErrorHandlingService)
      .buildExceptionFromFailedApiResponse(PREPARE_DEVICE_IDENTIFIER, response);
    if (exception) {
      await this.logService.e(exception, exception.stack ?? null);
      return;
    }
    const code = stripQuotes(response.entity);
    if (code.trim() === '') {
      // An empty code would only leave the phone waiting for a key that never comes.
      await this.logService.eMessage(`${PREPARE_DEVICE_IDENTIFIER}: the portal sent an empty registration code`);
      return;
    }
    await this.origoMethodChannel.submitInvitationCode(code);
    await this.storageService.setStoredOrigoSetup(new OrigoSetup({ origoInitialising: true, origoCardActive: false }));
  }

  hasAppleWalletPass(): Promise<boolean> {
    return this.origoMethodChannel.hasAppleWalletPass();
  }

  eligibleForAppleWallet(): Promise<boolean> {
    return this.origoMethodChannel.eligibleForAppleWallet();
  }
}
